// Shared set-up of the pre-entry pages' tests.
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { faturaRaporServices } from '../index';
import { loggedInWith, newScope, renderPage } from '../../../test/report_session';
import type { ProviderScope } from '../../../kit/providers';
import type { NavigatorState } from '../../../kit/navigator/navigator_state';

export function loggedIn(): Promise<void> {
  return loggedInWith(faturaRaporServices);
}

/**
 * A navigator with the page on it, under a provider list that holds the view
 * models and holders these pages reach: a new one unless a test passes the
 * run's own, as a later opening in the same run does.
 */
export function openPage(page: () => ReactNode, scope: ProviderScope = newScope()): NavigatorState {
  return renderPage(page, scope).navigator;
}

export { depo } from '../../../test/report_session';

/** Waits until the page has asked `count` times and the overlay has gone again. */
export function loaded(requests: () => readonly unknown[], count = 1): Promise<void> {
  return waitFor(() => {
    expect(requests()).toHaveLength(count);
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
  });
}

/** The body rows of a table region, each as its cell texts. */
export function regionRows(name: string): string[][] {
  const rows = within(screen.getByRole('region', { name })).getAllByRole('row').slice(1);
  return rows.map((row) => within(row).getAllByRole('cell').map((cell) => cell.textContent ?? ''));
}

/** The text of the message dialog shown, and its title. */
export async function shownMessage(): Promise<{ title: string; text: string }> {
  const text = await screen.findByTestId('message-text');
  const title = text.parentElement!.querySelector('.app-dialog-title')!.textContent ?? '';
  return { title, text: text.textContent ?? '' };
}
