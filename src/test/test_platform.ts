// A fresh platform and fresh module state for each test.
import { beforeEach } from 'vitest';
import { NavigationService } from '../kit/navigator/navigation_service';
import { DeviceInfoService } from '../dravik/core/init/device_info_init';
import { FCMProvider } from '../dravik/core/firebase/fcm_provider';
import { resetDravikGeneralForTests } from '../dravik/product/general';
import { DatabaseHelper } from '../dravik/product/local_store/database_helper';
import { installPlatform } from '../platform/platform';
import { SharedPreferences } from '../platform/preferences';
import { createTestPlatform, type TestPlatform } from '../platform/testing';
import { resetSession } from '../kit/session/reset';

export const BASE = 'http://127.0.0.1:5999';

export function installTestPlatform(initialPrefs: Record<string, string> = {}, initialSecrets: Record<string, string> = {}): TestPlatform {
  const platform = createTestPlatform();
  // Entries go straight into the stores before the platform is installed, so code that reads them
  // through it finds them from its first read.
  for (const [k, v] of Object.entries(initialPrefs)) platform.preferences.entries.set(k, v);
  for (const [k, v] of Object.entries(initialSecrets)) platform.secureStore.entries.set(k, v);
  installPlatform(platform);
  // These services keep their state at module level, where it would carry over from one test to
  // the next within a file.
  SharedPreferences.resetForTests();
  DeviceInfoService.resetForTests();
  DatabaseHelper.resetForTests();
  FCMProvider.resetForTests();
  resetSession();
  resetDravikGeneralForTests();
  // While this is null, showMessage in utils/general resolves at once without a dialog; a
  // navigator left from an earlier test would receive it instead.
  NavigationService.instance.navigatorKey.currentState = null;
  return platform;
}

/** Installs a fresh test platform before each test; read it through the returned getter. */
export function withTestPlatform(): () => TestPlatform {
  // Assigned only when beforeEach runs, after withTestPlatform has returned. Call the getter
  // inside a test or a later hook; while tests are being collected it still gives undefined.
  let platform: TestPlatform;
  beforeEach(() => {
    platform = installTestPlatform();
  });
  return () => platform;
}
