// Shared set-up of the approval request flow's tests: a test platform, and the
// module as a login of approval user "ayse" to the sample service leaves it.
import type { TestPlatform } from '../../platform/testing';
import { SharedPreferences } from '../../platform/preferences';
import { installTestPlatform } from '../../test/test_platform';
import { general } from './general';
import { DatabaseHelper } from './local_store/database_helper';
import { Sonuc as Kullanici } from './models/user/user_get_model';

export async function moduleLoggedIn(): Promise<TestPlatform> {
  const platform = installTestPlatform();
  general.sharedPrefs = await SharedPreferences.getInstance();
  general.databaseHelper = DatabaseHelper.getInstance();
  general.webServisAdresi = '127.0.0.1:5190';
  const u = new Kullanici();
  u.kullaniciadi = 'ayse';
  general.loginUser = u;
  return platform;
}
