// Shared set-up of the customer search's and the statement's component tests.
import type { ReactNode } from 'react';
import type { ProviderScope } from '../providers';
import { loggedInWith, newScope as newReportScope, renderPage } from '../../test/report_session';
import type { NavigatorState } from '../navigator/navigator_state';

export function loggedIn(): Promise<void> {
  return loggedInWith();
}

/** A provider list that holds this area's view models, as the app's does for the run. */
export function newScope(): ProviderScope {
  return newReportScope();
}

/** A navigator with the page on it; the same scope across calls stands for one run. */
export function openPage(page: () => ReactNode, scope: ProviderScope = newScope()): { navigator: NavigatorState; scope: ProviderScope; closed: Promise<unknown> } {
  return { ...renderPage(page, scope, { under: true }), scope };
}
