// Shared set-up of the invoice, waybill and order pages' component tests.
import { act, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect, vi } from 'vitest';
import { NavigationService } from '../../../dravik/core/navigation_service';
import type { Sonuc as Depo } from '../../../models/genel/depo_model';
import { SharedPreferences } from '../../../platform/preferences';
import { buildProviders, Providers, ProviderScope } from '../../../providers';
import { locator, setupLocator, type ServiceType } from '../../../service_locator';
import { faturaRaporProvided, registerFaturaRaporlari } from '../../../services/fatura_rapor_registrations';
import { BASE } from '../../../test/test_platform';
import { toLocalIso } from '../../../utils/date_converter';
import { general } from '../../../utils/general';
import { NavigatorState } from '../../../widgets/navigator/navigator_state';
import { NavigatorView } from '../../../widgets/navigator/navigator_view';

export async function loggedIn(): Promise<void> {
  locator.reset();
  setupLocator();
  registerFaturaRaporlari(locator);
  general.apiUrl = BASE;
  general.userId = '12';
  general.accessToken = 'tok';
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('tokenExpirationTime', toLocalIso(new Date(Date.now() + 3_600_000)));
}

/** A navigator with the page on it, under a provider list that holds this area's view models. */
export function openPage(page: () => ReactNode, alsoProvided: ServiceType<unknown>[] = []): NavigatorState {
  const navigator = new NavigatorState({ routes: {} });
  void navigator.pushPage(page);
  NavigationService.instance.navigatorKey.currentState = navigator;
  const entries = [...buildProviders(), ...[...faturaRaporProvided(), ...alsoProvided].map((type) => ({ type, create: () => locator.get(type) }))];
  render(
    <Providers scope={new ProviderScope(entries)}>
      <NavigatorView navigator={navigator} />
    </Providers>,
  );
  return navigator;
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
