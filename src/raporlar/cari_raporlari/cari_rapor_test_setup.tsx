// Shared set-up of the customer-account pages' component tests.
import type { ReactNode } from 'react';
import { cariRaporServices } from '.';
import { loggedInWith, newScope, renderPage } from '../../test/report_session';
import type { NavigatorState } from '../../kit/navigator/navigator_state';
import type { ProviderScope } from '../../kit/providers';

export { newScope };

export function loggedIn(): Promise<void> {
  // The balances list opens the statement, which reaches the customer search.
  return loggedInWith(cariRaporServices);
}

/** A navigator with the page on it, under a provider list that holds the customer-account view models; the same scope across calls stands for one run. */
export function openPage(page: () => ReactNode, scope: ProviderScope = newScope()): NavigatorState {
  return renderPage(page, scope).navigator;
}

export { pullToRefresh } from '../../test/report_session';
