// Shared set-up of the customer search's and the statement's component tests.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigationService } from '../../dravik/core/navigation_service';
import { SharedPreferences } from '../../platform/preferences';
import { buildProviders, Providers, ProviderScope } from '../../providers';
import { locator, setupLocator } from '../../service_locator';
import { cariSearchProvided, registerCariSearch } from '../../services/cari_search_registrations';
import { BASE } from '../../test/test_platform';
import { toLocalIso } from '../../utils/date_converter';
import { general } from '../../utils/general';
import { NavigatorState } from '../../widgets/navigator/navigator_state';
import { NavigatorView } from '../../widgets/navigator/navigator_view';

export async function loggedIn(): Promise<void> {
  locator.reset();
  setupLocator();
  registerCariSearch(locator);
  general.apiUrl = BASE;
  general.userId = '12';
  general.accessToken = 'tok';
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('tokenExpirationTime', toLocalIso(new Date(Date.now() + 3_600_000)));
}

/** A provider list that holds this area's view models, as the app's does for the run. */
export function newScope(): ProviderScope {
  return new ProviderScope([...buildProviders(), ...cariSearchProvided().map((type) => ({ type, create: () => locator.get(type) }))]);
}

/** A navigator with the page on it; the same scope across calls stands for one run. */
export function openPage(page: () => ReactNode, scope: ProviderScope = newScope()): { navigator: NavigatorState; scope: ProviderScope; closed: Promise<unknown> } {
  const navigator = new NavigatorState({ routes: {} });
  void navigator.pushPage(() => null);
  const closed = navigator.pushPage(page);
  NavigationService.instance.navigatorKey.currentState = navigator;
  render(
    <Providers scope={scope}>
      <NavigatorView navigator={navigator} />
    </Providers>,
  );
  return { navigator, scope, closed };
}
