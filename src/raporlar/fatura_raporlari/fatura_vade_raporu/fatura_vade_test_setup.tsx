// Shared set-up of the due-date report's component tests.
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import type { ProviderScope } from '../../../kit/providers';
import { faturaRaporServices } from '../index';
import { loggedInWith, newScope as newReportScope, renderPage } from '../../../test/report_session';
import type { NavigatorState } from '../../../kit/navigator/navigator_state';
import { TABLE_LABEL } from './fatura_vade_tablosu';

export function loggedIn(): Promise<void> {
  return loggedInWith(faturaRaporServices);
}

/** One provider list for a test: the view model and the filter holder live as long as it does, like a run. */
export function providerScope(): ProviderScope {
  return newReportScope();
}

/** A navigator with the page on it, under the given provider list. */
export function openPage(page: () => ReactNode, scope: ProviderScope): NavigatorState {
  return renderPage(page, scope).navigator;
}

export function tableRegion(): HTMLElement {
  return screen.getByRole('region', { name: TABLE_LABEL });
}

// Plain DOM queries: role queries over a page of 50 rows × 18 cells are slow in jsdom.

/** The cell texts of the page shown, row by row. */
export function tableRows(): string[][] {
  return [...tableRegion().querySelectorAll('tbody tr')].map((row) => [...row.querySelectorAll('td')].map((c) => c.textContent ?? ''));
}

export function headers(): string[] {
  return [...tableRegion().querySelectorAll('thead th')].map((h) => h.textContent ?? '');
}

export function header(name: string): HTMLElement {
  return within(tableRegion()).getByRole('columnheader', { name });
}

/** The column of a header's cells, by the header's text. */
export function column(name: string): string[] {
  const index = headers().indexOf(name);
  expect(index).toBeGreaterThanOrEqual(0);
  return tableRows().map((cells) => cells[index]);
}

export async function waitForIdle(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument());
}
