// Shared set-up of the pre-entry pages' tests.
import { render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { NavigationService } from '../dravik/core/navigation_service';
import type { Sonuc as Depo } from '../models/genel/depo_model';
import { SharedPreferences } from '../platform/preferences';
import { buildProviders, Providers, ProviderScope } from '../providers';
import { locator, setupLocator } from '../service_locator';
import { cariSearchProvided, registerCariSearch } from '../services/cari_search_registrations';
import { faturaRaporProvided, registerFaturaRaporlari } from '../services/fatura_rapor_registrations';
import { onKayitProvided, registerOnKayit } from '../services/on_kayit_registrations';
import { BASE } from '../test/test_platform';
import { toLocalIso } from '../utils/date_converter';
import { general } from '../utils/general';
import { NavigatorState } from '../widgets/navigator/navigator_state';
import { NavigatorView } from '../widgets/navigator/navigator_view';

export async function loggedIn(): Promise<void> {
  locator.reset();
  setupLocator();
  registerCariSearch(locator);
  registerFaturaRaporlari(locator);
  registerOnKayit(locator);
  general.apiUrl = BASE;
  general.userId = '12';
  general.accessToken = 'tok';
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('tokenExpirationTime', toLocalIso(new Date(Date.now() + 3_600_000)));
}

/** A navigator with the page on it, under a provider list that holds the view models these pages reach. */
export function openPage(page: () => ReactNode): NavigatorState {
  const navigator = new NavigatorState({ routes: {} });
  void navigator.pushPage(page);
  NavigationService.instance.navigatorKey.currentState = navigator;
  const provided = [...cariSearchProvided(), ...faturaRaporProvided(), ...onKayitProvided()];
  const entries = [...buildProviders(), ...provided.map((type) => ({ type, create: () => locator.get(type) }))];
  render(
    <Providers scope={new ProviderScope(entries)}>
      <NavigatorView navigator={navigator} />
    </Providers>,
  );
  return navigator;
}

export const depo = (id: number | null, depokodu: string | null, depoadi: string | null = depokodu): Depo => ({
  id,
  subeid: 1,
  depokodu,
  depoadi,
  ismerkez: false,
  masrafmerkeziid: null,
});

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
