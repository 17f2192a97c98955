/*
 * Runs the module's start against a test platform with a faked clock and counts the token
 * requests, which show when a pending check has gone out. The shared setup stores complete
 * settings and lets the token address answer 401.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferences } from '../../../platform/preferences';
import type { TestPlatform } from '../../../platform/testing';
import { installTestPlatform } from '../../../test/test_platform';
import { general } from '../../product/general';
import { dravikInitState } from './login_page_dravik';
import { pendingCheck } from './pending_check';

describe('the module\'s start on the report login page', () => {
  let platform: TestPlatform;

  beforeEach(async () => {
    platform = installTestPlatform({ userDravik: 'onay', webservis: '10.0.0.9:90', onaySure: '45' }, { passwordDravik: 'onay123' });
    general.sharedPrefs = await SharedPreferences.getInstance();
    pendingCheck.resetForTests();
    platform.http.onJson('POST', '/api/kullanici/Giris', 'yok', 401);
    // Only these two are faked, so the one-second delay can be stepped through while other time
    // sources stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  afterEach(() => vi.useRealTimers());

  // A function, because the count must be taken anew at each assertion.
  const tokenCalls = () => platform.http.requestsTo('/api/kullanici/Giris').length;

  it('a second later reads the settings, then runs the pending check; the app opened from a notification runs it again', async () => {
    const stop = dravikInitState();
    await vi.advanceTimersByTimeAsync(999);
    expect([general.onaySure, general.webServisAdresi, tokenCalls()]).toEqual([30, '', 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect([general.onaySure, general.webServisAdresi]).toEqual([45, '10.0.0.9:90']);
    await vi.waitFor(() => expect(tokenCalls()).toBe(1));
    expect(platform.http.requests[0].url).toBe('http://10.0.0.9:90/api/kullanici/Giris');

    platform.push.emitOpened({ data: {} });
    await vi.waitFor(() => expect(tokenCalls()).toBe(2));

    // After the stop an opened notification must not start a third check, so the count stays at 2.
    stop();
    platform.push.emitOpened({ data: {} });
    await vi.advanceTimersByTimeAsync(10);
    expect(tokenCalls()).toBe(2);
  });

  it('stopped before its second, it checks nothing', async () => {
    // The stop is called at once. 2,000 ms is twice the delay, so a timer left running would have
    // fired.
    dravikInitState()();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(platform.http.requests).toEqual([]);
  });
});
