// The approval module's part of the report login page.
import { deployment } from '../../../config/deployment';
import { general } from '../../product/general';
import { dravikLoginProvider, dravikStore } from '../../providers/all_provider';
import type { DravikLoginService } from './dravik_login_service';
import { PrefKeys } from '../../../platform/pref_keys';
import { listenForPendingRequests, startPendingCheck } from './pending_check_hooks';

/** The module's login service, from its provider. */
export function readDravikLoginService(): DravikLoginService {
  return dravikStore.get(dravikLoginProvider);
}

/** Reads the answer time and the service address that the settings hold. */
export function readDravikSettings(): void {
  const prefs = general.sharedPrefs;
  general.onaySure = prefs?.getInt(PrefKeys.onaySure) ?? 30;
  const address = prefs?.getString(PrefKeys.webservis) ?? '';
  if (address !== '') general.webServisAdresi = address;
}

/**
 * The module's start on the login page: one second later it reads its
 * settings and runs the pending check; meanwhile it listens to notification
 * taps and to the app opened from a notification. Returns the stop of both.
 */
export function dravikInitState(): () => void {
  const stopTimer = startPendingCheck('login', readDravikSettings);
  const stopListening = listenForPendingRequests('login');
  return () => {
    stopTimer();
    stopListening();
  };
}

/** Writes the module's demonstration settings and takes them into its state. */
export async function applyDravikDemoSettings(): Promise<void> {
  const prefs = general.sharedPrefs;
  if (!prefs) return;
  await prefs.setString(PrefKeys.webservis, deployment.dravikDemoAddress);
  await prefs.setString(PrefKeys.userDravik, deployment.dravikDemoUser);
  await prefs.setString(PrefKeys.passwordDravik, deployment.dravikDemoPassword);
  await prefs.setInt(PrefKeys.onaySure, 30);
  general.webServisAdresi = deployment.dravikDemoAddress;
  general.apiUser = deployment.dravikDemoUser;
  general.apiPassword = deployment.dravikDemoPassword;
  general.onaySure = 30;
}
