/*
 * Runs the real start-up against a test platform and checks what reaches the screen, the shared
 * values and the crash reporter. Every case goes through start, which installs a fresh platform,
 * lets the case change part of it, and only then calls startApp on a new container. The rendered
 * root and the push service live on main, outside the tests, so the clean-up after each case has
 * to undo them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from './kit/navigator/navigation_service';
import { general as dravik } from './dravik/product/general';
import { sqfliteReadFirebaseTokenTables } from './dravik/product/local_store/firebase_token_crud';
import { main, startApp } from './main';
import { PushPlatformError } from './platform/push';
import type { TestPlatform } from './platform/testing';
import { installTestPlatform } from './test/test_platform';
import { general } from './kit/session/general';

let container: HTMLElement | null = null;

async function start(prepare: (platform: TestPlatform) => void = () => {}) {
  const platform = installTestPlatform();
  prepare(platform);
  container = document.createElement('div');
  document.body.appendChild(container);
  // act lets the first render finish before the caller looks at the screen.
  await act(async () => {
    await startApp({ platform, container: container! });
  });
  return platform;
}

afterEach(() => {
  act(() => main.root?.unmount());
  container?.remove();
  container = null;
  // The cached service is dropped so that the next start builds its own.
  main._firebaseService = null;
  vi.useRealTimers();
});

describe('start-up', () => {
  it('locks portrait, names the crash reporter user, and the splash gives way to the login page as the bottom page', async () => {
    const platform = await start();
    expect(platform.orientation.lockedPortrait).toBe(true);
    expect(platform.crashReporter.userIdentifier).toBe('TEST.000000.001');
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    // The splash is asserted at once but the login page is waited for: the change happens on its
    // own, within the three seconds allowed.
    expect(await screen.findByText('KESTIVA', {}, { timeout: 3000 })).toBeInTheDocument();
    const navigator = NavigationService.instance.navigatorKey.currentState!;
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByTestId('splash-page')).not.toBeInTheDocument();
    expect(general.deviceId).toBe('TEST.000000.001');
    expect([general.deviceSdk, general.deviceSdk2, general.appVersion, general.buildNumber]).toEqual(['SDK 34', 'Android 14', '1.0.0', '1']);
    // With a single route left there is nothing to pop, so a back press ends the app.
    act(() => platform.app.pressBack());
    expect(platform.app.exited).toBe(1);
  });

  it('starts offline: not connected, and the login page still opens', async () => {
    await start((p) => p.connectivity.set('disconnected'));
    expect(general.isConnected).toBe(false);
    expect(await screen.findByText('KESTIVA', {}, { timeout: 3000 })).toBeInTheDocument();
  });

  it('a device whose information cannot be read still starts', async () => {
    const platform = await start((p) => {
      p.device.error = new Error('build bilgisi yok');
    });
    // The two fallbacks differ: the crash reporter gets a text with the error in it, the page
    // shows a fixed one.
    expect(platform.crashReporter.userIdentifier).toBe('Cihaz Tanımlanamadı Exception : Error: build bilgisi yok');
    expect(await screen.findByText('IMEI: Failed to get deviceId.', {}, { timeout: 3000 })).toBeInTheDocument();
  });

  it('a push set-up failure is recorded and start-up goes on; "duplicate-app" is tolerated', async () => {
    const broken = await start((p) => {
      p.push.initializeApp = () => Promise.reject(new Error('Push servisi yok'));
    });
    expect(broken.crashReporter.records.map((r) => String(r.error))).toContain('Error: Push servisi yok');
    expect(await screen.findByText('KESTIVA', {}, { timeout: 3000 })).toBeInTheDocument();
    // The clean-up only sees the last root, so the first start of this case is unmounted by hand.
    act(() => main.root?.unmount());

    const duplicate = await start((p) => {
      p.push.initializeApp = () => Promise.reject(new PushPlatformError('duplicate-app', 'exists'));
    });
    expect(duplicate.crashReporter.records).toEqual([]);
    expect(duplicate.crashReporter.logs).toContain('Firebase zaten initialize edilmiş. Duplicate hatası engellendi.');
  });

  it('stores the push token in the local store without holding up the screens', async () => {
    await start();
    // startApp does not wait for the token, so the check has to.
    await waitFor(() => expect(dravik.firebaseToken).toBe('test-push-token'));
    expect((await sqfliteReadFirebaseTokenTables())?.deviceToken).toBe('test-push-token');
  });

  it('a token that never comes is none after ten seconds', async () => {
    // The fake clock also runs along with real time, so start-up steps that depend on timers are
    // not stuck before the ten seconds are advanced.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await start((p) => {
      p.push.token = 'never';
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
    });
    expect(dravik.firebaseToken).toBeNull();
    expect(dravik.databaseHelper).not.toBeNull();
  });
});
