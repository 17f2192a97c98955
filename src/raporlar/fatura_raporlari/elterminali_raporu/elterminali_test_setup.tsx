// Shared set-up of the hand-terminal pages' component tests.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigationService } from '../../../dravik/core/navigation_service';
import { SharedPreferences } from '../../../platform/preferences';
import { buildProviders, Providers, ProviderScope } from '../../../providers';
import { locator, setupLocator } from '../../../service_locator';
import { elTerminaliProvided, registerElTerminali } from '../../../services/el_terminali_registrations';
import { BASE } from '../../../test/test_platform';
import { toLocalIso } from '../../../utils/date_converter';
import { general } from '../../../utils/general';
import { NavigatorState } from '../../../widgets/navigator/navigator_state';
import { NavigatorView } from '../../../widgets/navigator/navigator_view';

export async function loggedIn(): Promise<void> {
  locator.reset();
  setupLocator();
  registerElTerminali(locator);
  general.apiUrl = BASE;
  general.userId = '12';
  general.accessToken = 'tok';
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('tokenExpirationTime', toLocalIso(new Date(Date.now() + 3_600_000)));
}

/** A navigator with the page on it, under a provider list that holds the hand-terminal view models. */
export function openPage(page: () => ReactNode): NavigatorState {
  const navigator = new NavigatorState({ routes: {} });
  void navigator.pushPage(page);
  NavigationService.instance.navigatorKey.currentState = navigator;
  const entries = [...buildProviders(), ...elTerminaliProvided().map((type) => ({ type, create: () => locator.get(type) }))];
  render(
    <Providers scope={new ProviderScope(entries)}>
      <NavigatorView navigator={navigator} />
    </Providers>,
  );
  return navigator;
}
