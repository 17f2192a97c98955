// Shared set-up of the invoice, waybill and order pages' component tests.
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect, vi } from 'vitest';
import type { Sonuc as Depo } from '../../../kit/lookups/depo/depo_model';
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

export const depo = (id: number | null, depokodu: string | null): Depo => ({ id, subeid: 1, depokodu, depoadi: depokodu, ismerkez: false, masrafmerkeziid: null });

/** Waits until the page has asked and the overlay has gone again (the body is drawn anew then). */
export function loaded(requests: () => readonly unknown[]): Promise<void> {
  return waitFor(() => {
    expect(requests().length).toBeGreaterThan(0);
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
  });
}

/** The body rows of the table shown, each as its cell texts. */
export function tableRows(): string[][] {
  const rows = within(screen.getByRole('table')).getAllByRole('row').slice(1);
  return rows.map((row) => within(row).getAllByRole('cell').map((cell) => cell.textContent ?? ''));
}

export function headers(): string[] {
  return within(screen.getByRole('table')).getAllByRole('columnheader').map((h) => h.textContent ?? '');
}

export function pullToRefresh(): ReturnType<typeof vi.fn> {
  const complete = vi.fn();
  act(() => {
    document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  });
  return complete;
}
