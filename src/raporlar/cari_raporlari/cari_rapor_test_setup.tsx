// Shared set-up of the customer-account pages' component tests.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { NavigationService } from '../../dravik/core/navigation_service';
import { SharedPreferences } from '../../platform/preferences';
import { buildProviders, Providers, ProviderScope } from '../../providers';
import { locator, setupLocator } from '../../service_locator';
import { cariRaporProvided, registerCariRapor } from '../../services/cari_rapor_registrations';
import { cariSearchProvided, registerCariSearch } from '../../services/cari_search_registrations';
import { BASE } from '../../test/test_platform';
import { toLocalIso } from '../../utils/date_converter';
import { general } from '../../utils/general';
import { NavigatorState } from '../../widgets/navigator/navigator_state';
import { NavigatorView } from '../../widgets/navigator/navigator_view';

export async function loggedIn(): Promise<void> {
  locator.reset();
  setupLocator();
  registerCariRapor(locator);
  // The balances list opens the statement.
  registerCariSearch(locator);
  general.apiUrl = BASE;
  general.userId = '12';
  general.accessToken = 'tok';
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('tokenExpirationTime', toLocalIso(new Date(Date.now() + 3_600_000)));
}

/** A navigator with the page on it, under a provider list that holds the customer-account view models. */
export function openPage(page: () => ReactNode): NavigatorState {
  const navigator = new NavigatorState({ routes: {} });
  void navigator.pushPage(page);
  NavigationService.instance.navigatorKey.currentState = navigator;
  const provided = [...cariRaporProvided(), ...cariSearchProvided()];
  const entries = [...buildProviders(), ...provided.map((type) => ({ type, create: () => locator.get(type) }))];
  render(
    <Providers scope={new ProviderScope(entries)}>
      <NavigatorView navigator={navigator} />
    </Providers>,
  );
  return navigator;
}

/** A pull on the page's refresher; gives the indicator's end call. */
export function pullToRefresh() {
  const complete = vi.fn();
  act(() => {
    document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  });
  return complete;
}
