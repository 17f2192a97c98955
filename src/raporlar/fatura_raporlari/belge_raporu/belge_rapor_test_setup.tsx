// Shared set-up of the invoice, waybill and order pages' component tests.
import type { ReactNode } from 'react';
import { faturaRaporServices } from '..';
import { loggedInWith, newScope, renderPage } from '../../../test/report_session';
import type { NavigatorState } from '../../../kit/navigator/navigator_state';
import type { ProviderScope } from '../../../kit/providers';

export function loggedIn(): Promise<void> {
  return loggedInWith(faturaRaporServices);
}

/**
 * A navigator with the page on it, under a provider list that holds this area's view models:
 * a new one unless given, so a test that opens pages again within one run passes its own.
 */
export function openPage(page: () => ReactNode, scope: ProviderScope = newScope()): NavigatorState {
  return renderPage(page, scope).navigator;
}

export { depo, headers, loaded, pullToRefresh, tableRows } from '../../../test/report_session';
