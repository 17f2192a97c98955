// Shared set-up of the finance pages' component tests.
import type { ReactNode } from 'react';
import { finansRaporServices } from '.';
import type { NavigatorState } from '../../kit/navigator/navigator_state';
import type { ProviderScope } from '../../kit/providers';
import { loggedInWith, newScope, renderPage } from '../../test/report_session';

/**
 * Returns the login's promise, so that a beforeEach given this function waits for it.
 */
export function loggedIn(): Promise<void> {
  return loggedInWith(finansRaporServices);
}

/**
 * The default scope is made anew at each call; pass one to share it between pages.
 */
export function openPage(page: () => ReactNode, scope: ProviderScope = newScope()): NavigatorState {
  return renderPage(page, scope).navigator;
}
