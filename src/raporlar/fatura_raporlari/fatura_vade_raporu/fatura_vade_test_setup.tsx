// Shared set-up of the due-date report's component tests.
import { render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { NavigationService } from '../../../dravik/core/navigation_service';
import { SharedPreferences } from '../../../platform/preferences';
import { buildProviders, Providers, ProviderScope } from '../../../providers';
import { locator, setupLocator } from '../../../service_locator';
import { faturaVadeProvided, registerFaturaVade } from '../../../services/fatura_vade_registrations';
import { BASE } from '../../../test/test_platform';
import { toLocalIso } from '../../../utils/date_converter';
import { general } from '../../../utils/general';
import { NavigatorState } from '../../../widgets/navigator/navigator_state';
import { NavigatorView } from '../../../widgets/navigator/navigator_view';
import { TABLE_LABEL } from './fatura_vade_tablosu';

export async function loggedIn(): Promise<void> {
  locator.reset();
  setupLocator();
  registerFaturaVade(locator);
  general.apiUrl = BASE;
  general.userId = '12';
  general.accessToken = 'tok';
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('tokenExpirationTime', toLocalIso(new Date(Date.now() + 3_600_000)));
}

/** One provider list for a test: the view model and the filter holder live as long as it does, like a run. */
export function providerScope(): ProviderScope {
  return new ProviderScope([...buildProviders(), ...faturaVadeProvided().map((type) => ({ type, create: () => locator.get(type) }))]);
}

/** A navigator with the page on it, under the given provider list. */
export function openPage(page: () => ReactNode, scope: ProviderScope): NavigatorState {
  const navigator = new NavigatorState({ routes: {} });
  void navigator.pushPage(page);
  NavigationService.instance.navigatorKey.currentState = navigator;
  render(
    <Providers scope={scope}>
      <NavigatorView navigator={navigator} />
    </Providers>,
  );
  return navigator;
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
