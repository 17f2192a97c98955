/*
 * Runs foreground messages, the permission request and notification taps against a test platform,
 * and checks what is stored, shown, posted and opened. Messages enter either through the
 * platform's emitter or straight through FCMProvider.enqueue, whose promise ends with the
 * handling, so results can be read right after the await. The platform and the navigation spy are
 * shared variables renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../../platform/testing';
import { moduleLoggedIn } from '../../product/request_flow_test_setup';
import { dialogs } from '../../../kit/dialogs';
import { NavigationService } from '../../../kit/navigator/navigation_service';
import { general } from '../../product/general';
import { sqfliteReadAllMessageRows } from '../../product/local_store/message_crud';
import { MessageArguman } from '../../product/models/notification_model';
import { countdownNotifier } from '../../providers/notification_providers';
import { FCMProvider } from './fcm_provider';
import { FirebaseService, firebase_service } from './firebase_service';
import { handleNotificationTap, listenToNotificationTaps } from './notification_tap';

let platform: TestPlatform;
let navigateTo: ReturnType<typeof vi.spyOn>;

/**
 * An approval request by default: kime has to equal the logged-in user's kullaniciadi, or
 * foregroundMessage returns before storing. Tests override single fields to reach the other
 * branches.
 */
function data(fields: Record<string, string> = {}): Record<string, string> {
  return {
    guid: 'g-1',
    kimden: 'Kasa 3',
    kime: 'ayse',
    clienttoken: 'c',
    subeadi: 'Merkez',
    kasakodu: '3',
    mesaj: 'İndirim onayı',
    mesajtipi: '5',
    durum: 'B',
    mesajtarihi: '2026-12-27T10:00:00',
    programtipi: 'POS',
    messageid: '41',
    ...fields,
  };
}

/**
 * The whole batch is enqueued before the first one is awaited, so messages really overlap. A
 * failed handling does not reject here, because enqueue catches it.
 */
async function push(...messages: Record<string, string>[]): Promise<void> {
  await Promise.all(messages.map((d) => FCMProvider.enqueue({ data: d })));
}

async function storedRows() {
  return (await sqfliteReadAllMessageRows()).map((r) => [r.guid, r.durum]);
}

// The platform comes first: initializeFirebase reads it through getPlatform() and registers the
// tap callback and foreground listener on it.
beforeEach(async () => {
  platform = await moduleLoggedIn();
  countdownNotifier().reset();
  // Resolves without opening a screen, so the tests see the navigation calls alone.
  navigateTo = vi.spyOn(NavigationService.instance, 'navigateTo').mockResolvedValue(undefined);
  await new FirebaseService().initializeFirebase();
});

describe('a data message', () => {
  it('of an approval type with no request screen open: stored, notifications cleared, the screen opened on it', async () => {
    platform.push.emitForeground({ data: data() });
    // The listener does not hand back enqueue's promise, so the test polls. Navigation is the last
    // step, which means the row and the cancelAll count are final by then.
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalled());
    expect(await storedRows()).toEqual([['g-1', 'B']]);
    expect(platform.notifications.cancelAllCount).toBe(1);
    expect(navigateTo).toHaveBeenCalledTimes(1);
    const [route, options] = navigateTo.mock.calls[0] as [string, { args: MessageArguman }];
    expect(route).toBe('/notification');
    expect(options.args.message.guid).toBe('g-1');
    // Identity, not equality: the held request and the one passed to the screen are the same
    // object.
    expect(general.openNotificationMessage).toBe(options.args.message);
    // Not handed to the countdown here.
    expect(countdownNotifier().state).toEqual([]);
  });

  it('two at once open one screen; the second is stored and waits', async () => {
    // 'a' sets openNotificationMessage before its handling ends, so 'b' is stored but skips the
    // navigation. Run side by side, both could find it null while cancelAll is awaited.
    await push(data({ guid: 'a' }), data({ guid: 'b' }));
    expect(await storedRows()).toEqual([
      ['a', 'B'],
      ['b', 'B'],
    ]);
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  it('of an information type: stored and announced, no screen change', async () => {
    // 'i' keeps the default messageid '41', which becomes id 41; 'x' fails the whole-number
    // pattern and falls to the hash.
    await push(data({ guid: 'i', mesajtipi: '999', programtipi: 'Stok Uyarısı', mesaj: 'Stok azaldı' }), data({ guid: 'j', mesajtipi: '998', messageid: 'x' }));
    expect(await storedRows()).toEqual([
      ['i', 'B'],
      ['j', 'B'],
    ]);
    expect(platform.notifications.shown[0]).toEqual({ id: 41, title: 'Stok Uyarısı', body: 'Stok azaldı', payload: 'i' });
    // A message id that is not a number gives an id derived from the message.
    expect(Number.isInteger(platform.notifications.shown[1].id)).toBe(true);
    expect(platform.notifications.shown[1].id).not.toBe(41);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    ['another recipient', () => undefined, data({ kime: 'veli' })],
    ['no module user', () => (general.loginUser = null), data()],
  ])('for %s: nothing stored, shown or opened', async (_name, arrange, message) => {
    // Runs inside the test because the table is built while tests are collected, before beforeEach
    // logs the user in.
    arrange();
    await push(message);
    expect(await storedRows()).toEqual([]);
    expect(platform.notifications.shown).toEqual([]);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('that does not read ends only its own handling', async () => {
    // The first message's failure is caught inside enqueue and recorded once, so the queue stays
    // resolved and 'iyi' is still handled.
    await push(data({ guid: 'kötü', mesajtipi: 'beş' }), data({ guid: 'iyi' }));
    expect(await storedRows()).toEqual([['iyi', 'B']]);
    expect(platform.crashReporter.records).toHaveLength(1);
  });
});

describe('a message without data', () => {
  it('shows one dialog at a time; one arriving while it is open is dropped', async () => {
    let close: () => void = () => undefined;
    // Stays pending until close() is called, which keeps messageDialogOpen true as an open dialog
    // does.
    const shown = vi.spyOn(dialogs, 'showMessage').mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    await FCMProvider.enqueue({ data: {}, notification: { title: 'Duyuru', body: 'Gün sonu 18:00' } });
    await FCMProvider.enqueue({ data: {}, notification: { title: 'İkinci', body: 'x' } });
    // A data message behind it is not held up by the open dialog.
    await push(data());
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls).toEqual([['Duyuru\nGün sonu 18:00', { isError: false }]]);
    close();
    // The flag is cleared in a finally callback, a microtask after close(); these awaits let it
    // run before the third message arrives.
    await Promise.resolve();
    await Promise.resolve();
    await FCMProvider.enqueue({ data: {}, notification: { title: 'Üçüncü', body: 'y' } });
    // Two calls are the first and the third message; the second was dropped, not kept for later.
    expect(shown).toHaveBeenCalledTimes(2);
  });
});

describe('the background handler and the permission', () => {
  it('a background message stores nothing', async () => {
    const { firebaseMessagingBackgroundHandler } = await import('../../../main');
    platform.push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    await platform.push.emitBackground({ data: data() });
    // The same data arriving in the foreground would leave a 'g-1' row.
    expect(await storedRows()).toEqual([]);
  });

  // Both sides of the sdkInt > 32 check: 32 asks nothing, 33 asks once over two calls.
  it.each([
    [32, 0],
    [33, 1],
  ])('on SDK %i the permission is asked %i time(s) however often the login page starts', async (sdkInt, asked) => {
    // For any other kind the method throws into its own catch and never asks, so the 33 row would
    // count 0.
    Object.assign(platform, { kind: 'native' });
    platform.device.info = { ...platform.device.info, sdkInt };
    // The flag lives on a module object shared by all service instances, so the earlier row would
    // otherwise leave it true.
    firebase_service.permissionRequested = false;
    await new FirebaseService().requestNotificationPermissionAfterStartup();
    await new FirebaseService().requestNotificationPermissionAfterStartup();
    expect(platform.notifications.permissionRequests).toBe(asked);
    expect(platform.notifications.options?.channel).toEqual({ id: 'high_importance_channel', name: 'High Importance Notifications', importance: 'max', audioUsage: 'alarm' });
  });
});

describe('a tapped notification', () => {
  const OK = JSON.stringify({ basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }] });
  // Runs after the outer beforeEach, so the answers are registered on this test's own platform.
  beforeEach(() => {
    platform.http.on('POST', '/api/kullanici/Giris', { status: 200, body: '{"token":"t-1"}' });
    platform.http.on('POST', '/api/Mesaj/UpdateStatus', { status: 200, body: OK });
  });

  it('fetches its request; an information one becomes "I", stored, held and posted, and the screen opens', async () => {
    // The fetched row carries durum 'B', so each 'I' below comes from the tap handling.
    platform.http.onJson('GET', '/api/Mesaj/GetMessageData', { sonuc: [{ ...data({ mesajtipi: '999' }), id: 7 }] });
    const stop = listenToNotificationTaps();
    platform.notifications.tap('g-1');
    // Storing, holding and posting all precede the navigation, so the checks below need no waiting
    // of their own.
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(1));
    expect(platform.http.requestsTo('/api/Mesaj/GetMessageData')[0].url).toContain('guid=g-1');
    expect(await storedRows()).toEqual([['g-1', 'I']]);
    expect(countdownNotifier().state.map((r) => r.durum)).toEqual(['I']);
    expect(platform.http.requestsTo('/api/Mesaj/UpdateStatus').map((r) => JSON.parse(String(r.body)) as unknown)).toEqual([{ guid: 'g-1', durum: 'I' }]);
    // The tap stream outlives the test; a listener left on it would also handle later taps.
    stop();
  });

  it('does nothing without a payload or when the fetch finds nothing', async () => {
    platform.http.onJson('GET', '/api/Mesaj/GetMessageData', { sonuc: [] });
    await handleNotificationTap(null);
    await handleNotificationTap('yok');
    // The one request belongs to 'yok': a null payload returns before the fetch.
    expect(platform.http.requestsTo('/api/Mesaj/GetMessageData')).toHaveLength(1);
    expect(navigateTo).not.toHaveBeenCalled();
  });
});
