// The start of the report pages' component tests: the session a login
// leaves, a navigator with the page on it under the area's providers, and
// the date-range steps.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import type { Sonuc as Depo } from '../kit/lookups/depo/depo_model';
import type { UserEvent } from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { NavigationService } from '../kit/navigator/navigation_service';
import { SharedPreferences } from '../platform/preferences';
import { Providers, ProviderScope } from '../kit/providers';
import { locator, type ServiceContribution } from '../kit/registry';
import { setupLocator } from '../service_locator';
import { toLocalIso } from '../kit/date_converter';
import { general } from '../kit/session/general';
import { NavigatorState } from '../kit/navigator/navigator_state';
import { NavigatorView } from '../kit/navigator/navigator_view';
import { BASE } from './test_platform';
import { PrefKeys } from '../platform/pref_keys';

/** A new run with the given areas loaded; user 12 logged in with a token good for an hour. */
export async function loggedInWith(...areas: ServiceContribution[]): Promise<void> {
  locator.reset();
  setupLocator();
  for (const area of areas) locator.install(area);
  general.apiUrl = BASE;
  general.userId = '12';
  general.accessToken = 'tok';
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString(PrefKeys.tokenExpirationTime, toLocalIso(new Date(Date.now() + 3_600_000)));
}

/** A new provider list: one instance of each provided type for the run, as the app's. */
export function newScope(): ProviderScope {
  return new ProviderScope(locator);
}

/**
 * Draws a navigator with the page on it (over an empty page when `under`
 * asks for one, so the page can close), under the provider list.
 */
export function renderPage(page: () => ReactNode, scope: ProviderScope, options: { under?: boolean } = {}): { navigator: NavigatorState; closed: Promise<unknown> } {
  const navigator = new NavigatorState({ routes: {} });
  if (options.under) void navigator.pushPage(() => null);
  const closed = navigator.pushPage(page);
  NavigationService.instance.navigatorKey.currentState = navigator;
  render(
    <Providers scope={scope}>
      <NavigatorView navigator={navigator} />
    </Providers>,
  );
  return { navigator, closed };
}

/** The chained pickers of the "Tarih Aralığı" row, days as yyyy-MM-dd; the end picker is cancelled when `son` is null. */
export async function chooseRange(user: UserEvent, ilk: string, son: string | null): Promise<void> {
  await user.click(screen.getByRole('button', { name: 'Tarih Aralığı' }));
  fireEvent.change(within(screen.getByRole('dialog', { name: 'Tarih Seçimi' })).getByLabelText('Tarih'), { target: { value: ilk } });
  await user.click(within(screen.getByRole('dialog', { name: 'Tarih Seçimi' })).getByRole('button', { name: 'Tamam' }));
  const second = await screen.findByRole('dialog', { name: 'Tarih Seçimi' });
  if (son === null) {
    await user.click(within(second).getByRole('button', { name: 'İptal' }));
    return;
  }
  fireEvent.change(within(second).getByLabelText('Tarih'), { target: { value: son } });
  await user.click(within(second).getByRole('button', { name: 'Tamam' }));
}

export const depo = (id: number | null, depokodu: string | null, depoadi: string | null = depokodu): Depo => ({
  id,
  subeid: 1,
  depokodu,
  depoadi,
  ismerkez: false,
  masrafmerkeziid: null,
});

/** Waits until the page has asked (`count` times when given) and the overlay has gone again. */
export function loaded(requests: () => readonly unknown[], count?: number): Promise<void> {
  return waitFor(() => {
    if (count === undefined) expect(requests().length).toBeGreaterThan(0);
    else expect(requests()).toHaveLength(count);
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
  });
}

// Plain DOM queries: role queries over a page of many rows are slow in jsdom.

/** The body rows of the table shown (within `root` when given), each as its cell texts. */
export function tableRows(root: ParentNode = screen.getByRole('table')): string[][] {
  return [...root.querySelectorAll('tbody tr')].map((row) => [...row.querySelectorAll('td')].map((cell) => cell.textContent ?? ''));
}

export function headers(root: ParentNode = screen.getByRole('table')): string[] {
  return [...root.querySelectorAll('thead th')].map((h) => h.textContent ?? '');
}

/** A pull on the page's refresher; gives the indicator's end call. */
export function pullToRefresh(): ReturnType<typeof vi.fn> {
  const complete = vi.fn();
  act(() => {
    document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  });
  return complete;
}

const MONTH_NAMES = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'];

/** Sets one moment ("2026-12-10 08:30") on the wheels of the range sheet under its caption. */
function setMoment(sheet: HTMLElement, caption: 'Başlangıç' | 'Bitiş', moment: string): void {
  const [, y, mo, d, h, mi] = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(moment)!.map(Number);
  const wheel = (title: string) => within(sheet).getByLabelText(`${caption} ${title}`) as HTMLSelectElement;
  // The day last: a shorter month takes the day back to its last.
  fireEvent.change(wheel('Yıl'), { target: { value: String(y) } });
  fireEvent.change(wheel('Ay'), { target: { value: String(mo - 1) } });
  fireEvent.change(wheel('Gün'), { target: { value: String(d) } });
  fireEvent.change(wheel('Saat'), { target: { value: String(h) } });
  fireEvent.change(wheel('Dakika'), { target: { value: String(mi) } });
  expect(MONTH_NAMES[wheel('Ay').selectedIndex]).toBe(MONTH_NAMES[mo - 1]);
}

/** The restaurant reports' period: the card, the sheet's two moments ("yyyy-MM-dd HH:mm"), "Tamam". */
export async function chooseDateTimeRange(user: UserEvent, start: string, end: string): Promise<void> {
  await user.click(screen.getByRole('button', { name: 'Tarih Aralığı' }));
  const sheet = await screen.findByRole('dialog', { name: 'Başlangıç ve Bitiş Tarihi Seçiniz' });
  setMoment(sheet, 'Başlangıç', start);
  setMoment(sheet, 'Bitiş', end);
  await user.click(within(sheet).getByRole('button', { name: 'Tamam' }));
}
