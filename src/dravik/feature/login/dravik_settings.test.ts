/*
 * Checks when the module counts as configured, what the login page takes from the stored settings,
 * and what the demonstration settings leave behind. The tests go through setUp, which clears the
 * module's state, installs a test platform filled with plain preferences and secrets, and opens
 * the preferences into `general`. After that they call the functions directly and read the outcome
 * from `general` or from the platform's two stores.
 */
import { describe, expect, it } from 'vitest';
import { deployment } from '../../../config/deployment';
import { SharedPreferences } from '../../../platform/preferences';
import type { TestPlatform } from '../../../platform/testing';
import { installTestPlatform } from '../../../test/test_platform';
import { general, resetDravikGeneralForTests } from '../../product/general';
import { applyDravikDemoSettings, readDravikSettings } from './login_page_dravik';

/**
 * Replaced at each setUp, so a test reads the stores of its own platform.
 */
let platform: TestPlatform;

/**
 * The reset comes first so that no value of an earlier test stays in `general`. The preferences
 * are opened last, once the platform that holds their entries is installed.
 */
async function setUp(prefs: Record<string, string>, secrets: Record<string, string> = {}) {
  resetDravikGeneralForTests();
  platform = installTestPlatform(prefs, secrets);
  general.sharedPrefs = await SharedPreferences.getInstance();
}

/**
 * Everything but the password. The rows below spread it and alter one value, so a false result can
 * be traced to that value. The answer time is text, which is also how the store holds a number
 * written with setInt.
 */
const complete = { userDravik: 'onay', webservis: '10.0.0.5:5190', onaySure: '30' };

describe('whether the module is configured', () => {
  // Each row is a title, the plain preferences, the credential store and the expected answer.
  const cases: [string, Record<string, string>, Record<string, string>, boolean][] = [
    ['everything stored', complete, { passwordDravik: 'p' }, true],
    ['answer time 0', { ...complete, onaySure: '0' }, { passwordDravik: 'p' }, false],
    ['answer time missing', { userDravik: 'onay', webservis: '10.0.0.5:5190' }, { passwordDravik: 'p' }, false],
    ['answer time not a number', { ...complete, onaySure: 'otuz' }, { passwordDravik: 'p' }, false],
    ['no password', complete, {}, false],
    ['empty password', complete, { passwordDravik: '' }, false],
    // The password is read from the credential store only.
    ['password in plain preferences only', { ...complete, passwordDravik: 'p' }, {}, false],
    ['no user', { webservis: '10.0.0.5:5190', onaySure: '30' }, { passwordDravik: 'p' }, false],
    ['empty address', { ...complete, webservis: '' }, { passwordDravik: 'p' }, false],
  ];
  it.each(cases)('%s', async (_name, prefs, secrets, valid) => {
    await setUp(prefs, secrets);
    expect(general.isDravikDataValid()).toBe(valid);
  });

  // No platform is installed here, so the answer has to come without any stored settings to look
  // at.
  it('is false while the preferences are not open', () => {
    resetDravikGeneralForTests();
    expect(general.isDravikDataValid()).toBe(false);
  });
});

describe('the settings read at the login page', () => {
  it('takes the stored answer time and address', async () => {
    await setUp({ webservis: '10.0.0.5:5190', onaySure: '45' });
    readDravikSettings();
    expect([general.onaySure, general.webServisAdresi]).toEqual([45, '10.0.0.5:5190']);
  });

  // The two settings fall back differently when nothing is stored: the answer time 12 is
  // overwritten with 30, while the address set beforehand stays.
  it('keeps the address the module holds when none is stored, and falls back to 30 seconds', async () => {
    await setUp({});
    general.webServisAdresi = '127.0.0.1:5190';
    general.onaySure = 12;
    readDravikSettings();
    expect([general.onaySure, general.webServisAdresi]).toEqual([30, '127.0.0.1:5190']);
  });
});

describe('the demonstration settings', () => {
  it('store the demonstration pair, the password in the credential store, and take them as the service credential', async () => {
    await setUp({});
    await applyDravikDemoSettings();
    // The whole map is compared, so a password written among the plain preferences would fail here
    // as an extra key.
    expect(Object.fromEntries(platform.preferences.entries)).toEqual({
      webservis: deployment.dravikDemoAddress,
      userDravik: deployment.dravikDemoUser,
      onaySure: '30',
    });
    expect(Object.fromEntries(platform.secureStore.entries)).toEqual({ passwordDravik: deployment.dravikDemoPassword });
    expect(general).toMatchObject({
      webServisAdresi: deployment.dravikDemoAddress,
      apiUser: deployment.dravikDemoUser,
      apiPassword: deployment.dravikDemoPassword,
      onaySure: 30,
    });
    // The demonstration settings must be enough by themselves, with nothing typed in the settings
    // screen.
    expect(general.isDravikDataValid()).toBe(true);
  });
});
