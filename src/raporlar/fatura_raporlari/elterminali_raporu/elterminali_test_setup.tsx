// Shared set-up of the hand-terminal pages' component tests.
import type { ReactNode } from 'react';
import { faturaRaporServices } from '../index';
import { loggedInWith, newScope, renderPage } from '../../../test/report_session';
import type { NavigatorState } from '../../../kit/navigator/navigator_state';
import type { ProviderScope } from '../../../kit/providers';

export function loggedIn(): Promise<void> {
  return loggedInWith(faturaRaporServices);
}

/**
 * A navigator with the page on it, under a provider list that holds the hand-terminal view models:
 * a new one unless given, so a test that opens pages again within one run passes its own.
 */
export function openPage(page: () => ReactNode, scope: ProviderScope = newScope()): NavigatorState {
  return renderPage(page, scope).navigator;
}
