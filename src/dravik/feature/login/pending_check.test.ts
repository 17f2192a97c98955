/*
 * Checks how requests that came in while the app was away are sorted and handled. splitRequests is
 * tested alone against a fixed clock; messageCheck then runs on a test platform with canned HTTP
 * answers, and an array takes the place of the countdown holder. A check starts part of its work
 * without waiting for it, so the tests poll for posts and routes even after awaiting messageCheck.
 * The handled guids and the running check are module state, which the set-up clears before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferences } from '../../../platform/preferences';
import { installTestPlatform } from '../../../test/test_platform';
import type { TestPlatform } from '../../../platform/testing';
import { general } from '../../product/general';
import { MessageArguman, Sonuc } from '../../product/models/notification_model';
import { NavigationService } from '../../../kit/navigator/navigation_service';
import { NavigatorState } from '../../../kit/navigator/navigator_state';
import { DravikLoginService } from './dravik_login_service';
import { fetchFrom, pendingCheck, splitRequests, type PendingCheckDeps } from './pending_check';
import { createStore } from 'jotai';
import { handleNotificationTap } from '../../core/firebase/notification_tap';
import { postStatus, resendUnsentAnswers, resetNotificationBusinessForTests } from '../../product/services/notification_business';
import { UserListNotifier } from '../../providers/user_list_notifier';
import { ComboUserListNotifier } from '../../providers/combo_user_list_notifier';
import { YetkiTanimNotifier } from '../../providers/yetki_tanim_notifier';

/**
 * A fixed time makes the ages in the sorting tests exact to the millisecond. Months count from 0,
 * so 5 is June.
 */
const NOW = new Date(2026, 5, 10, 12, 0, 0, 0);

/**
 * Builds a request raised `ageMs` before NOW; a negative age puts it in the future.
 */
function raised(guid: string, durum: string, ageMs: number, mesajtipi = 5): Sonuc {
  return Object.assign(new Sonuc(), { guid, durum, mesajtipi, mesajtarihi: new Date(NOW.getTime() - ageMs) });
}

describe('splitRequests', () => {
  // [age in ms, letter, answer time, where it goes]
  it.each<[number, string, number, 'current' | 'timedOut' | 'settled' | 'none']>([
    [0, 'B', 30, 'current'],
    [30_900, 'B', 30, 'current'],
    [31_000, 'B', 30, 'timedOut'],
    [300_000, 'B', 30, 'timedOut'],
    [-1_000, 'B', 30, 'none'],
    [40_000, 'B', 60, 'current'],
    [61_000, 'B', 60, 'timedOut'],
    [10_900, 'B', 10, 'current'],
    [11_000, 'B', 10, 'timedOut'],
    [5_000, 'O', 30, 'settled'],
    [300_000, 'O', 30, 'settled'],
    [300_000, 'R', 30, 'settled'],
    [300_000, 'Z', 30, 'settled'],
    [5_000, 'I', 30, 'settled'],
  ])('a request %i ms old with "%s" under an answer time of %i s is %s', (ageMs, durum, onaySure, where) => {
    // The age is cut to whole seconds before it is compared: with 30 s allowed, 30 900 ms becomes
    // 30 and is still current, while 31 000 ms becomes 31 and is timed out. At -1 000 ms the age
    // is -1, and the waiting request lands in no list. Letters other than "B" are settled at
    // either age.
    const request = raised('g', durum, ageMs);
    const split = splitRequests([request], NOW, onaySure);
    // Searching all three lists also catches a request that was put in two of them.
    const found = (['current', 'timedOut', 'settled'] as const).filter((list) => split[list].includes(request));
    expect(found).toEqual(where === 'none' ? [] : [where]);
  });

  it('keeps the answer order within each list and fails on a request without its time', () => {
    const rows = [raised('a', 'B', 50_000), raised('b', 'B', 1_000), raised('c', 'B', 40_000), raised('d', 'B', 2_000)];
    const split = splitRequests(rows, NOW, 30);
    expect(split.current.map((r) => r.guid)).toEqual(['b', 'd']);
    expect(split.timedOut.map((r) => r.guid)).toEqual(['a', 'c']);
    // The age is worked out before the letter is looked at, so a request without its time makes
    // the whole split throw, whatever its letter.
    expect(() => splitRequests([Object.assign(new Sonuc(), { guid: 'x', durum: 'B' })], NOW, 30)).toThrow();
  });
});

describe('the pending check', () => {
  let platform: TestPlatform;
  // What was handed to the countdown holder, in order of arrival.
  let added: Sonuc[];
  let deps: PendingCheckDeps;

  // One row as the service answers it. The extra 100 ms and the cut to whole seconds can only add
  // age: asking for 3 s gives between 3.1 and 4.1 s.
  const request = (guid: string, durum: string, ageSeconds: number, mesajtipi = 5) => ({
    id: 1,
    guid,
    kimden: 'Kasiyer',
    kime: 'Selin Aydın',
    clienttoken: '',
    subeadi: 'Merkez',
    kasakodu: '01',
    mesaj: 'İndirim',
    mesajtipi,
    durum,
    mesajtarihi: new Date(Date.now() - ageSeconds * 1000 - 100).toISOString().slice(0, 19),
    programtipi: 'POS',
  });

  beforeEach(async () => {
    platform = installTestPlatform({ userDravik: 'onay', webservis: 'h:1', onaySure: '30' }, { passwordDravik: 'onay123' });
    general.sharedPrefs = await SharedPreferences.getInstance();
    general.webServisAdresi = 'h:1';
    // Guids such as 'old' and 'a' come back in several tests; one still marked as handled would be
    // dropped before the sorting.
    pendingCheck.resetForTests();
    resetNotificationBusinessForTests();
    added = [];
    const store = createStore();
    // postStatus and resendUnsentAnswers are the app's own functions, so their requests reach the
    // test platform and can be counted there.
    deps = {
      loginService: new DravikLoginService({ store, users: new UserListNotifier(store), comboUsers: new ComboUserListNotifier(store), yetki: new YetkiTanimNotifier(store) }),
      addNotification: (r) => added.push(r),
      postStatus,
      resendUnsentAnswers,
    };
    platform.http.onJson('POST', '/api/kullanici/Giris', { id: '2', token: 't' });
    // The name in this answer is the one the check sends as `kime` when it fetches.
    platform.http.onJson('GET', '/api/Kullanici/Login', { sonuc: [{ id: 2, kullanicikodu: 'onay', kullaniciadi: 'Selin Aydın', admin: 0 }] });
    platform.http.onJson('POST', '/api/Mesaj/UpdateStatus', { basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }] });
  });

  afterEach(() => vi.useRealTimers());

  // The status posts in the order they were sent, those answered with a failure included.
  const posts = () => platform.http.requestsTo('/api/Mesaj/UpdateStatus').map((r) => JSON.parse(r.body!) as { guid: string; durum: string });

  it('with nothing stored fetches since 1 January ten years back', () => {
    general.sharedPrefs!.remove('dataCheckDate');
    expect(fetchFrom(new Date(2026, 3, 5))).toEqual(new Date(2016, 0, 1, 0, 0, 0));
  });

  it('does nothing and sends nothing without a stored user code or password', async () => {
    // An empty password counts as a missing one: findUser returns false before it asks for a
    // token, and the check ends there.
    await general.sharedPrefs!.setString('passwordDravik', '');
    await pendingCheck.messageCheck('settings', deps);
    expect(platform.http.requests).toEqual([]);
  });

  it('logs in with the user\'s own pair, times out the old waiting request once, leaves the answered one, and a second check processes nothing again', async () => {
    // With 30 s allowed, 'old' and 'info' are timed out at 120 s, while 'done' is settled by its
    // letter. The type 999 turns the letter of 'info' into "I" instead of "Z".
    platform.http.onJson('GET', '/api/Mesaj/GetMessageData', { sonuc: [request('old', 'B', 120), request('done', 'O', 120), request('info', 'B', 120, 999)] });
    await pendingCheck.messageCheck('login', deps);
    await vi.waitFor(() => expect(posts()).toHaveLength(2));
    expect(JSON.parse(platform.http.requestsTo('/api/kullanici/Giris')[0].body!)).toEqual({ kullaniciKodu: 'onay', sifre: 'onay123' });
    expect(platform.http.requestsTo('GetMessageData')[0].url).toContain('kime=Selin%20Ayd%C4%B1n');
    expect(posts()).toEqual([
      { guid: 'old', durum: 'Z' },
      { guid: 'info', durum: 'I' },
    ]);
    // 'done' comes first although it was fetched second, because settled requests are handed over
    // before the timed-out ones are started. Each timed-out request is handed over before its
    // post, so two posts seen means this list is complete.
    expect(added.map((r) => [r.guid, r.durum])).toEqual([
      ['done', 'O'],
      ['old', 'Z'],
      ['info', 'I'],
    ]);
    expect(platform.notifications.cancelAllCount).toBe(1);

    await pendingCheck.messageCheck('login', deps);
    // Posts run on after messageCheck resolves; the pause gives an unwanted third one time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(posts()).toHaveLength(2);
    expect(added).toHaveLength(3);
  });

  // Puts a navigator where NavigationService looks for it. Nothing is rendered, so the routes can
  // return null; the tests read the names and arguments on the stack.
  function navigator() {
    const state = new NavigatorState({ routes: { '/notification': () => null, '/notificationList': () => null } });
    NavigationService.instance.navigatorKey.currentState = state;
    const top = () => state.routes[state.routes.length - 1];
    return { top, opened: () => state.routes.map((r) => r.name) };
  }

  // The rows are built when the table is read, before the first test runs, so they age a little
  // until their turn. At 20 s, 'b' still has more than nine seconds before it would count as timed
  // out.
  it.each<[string, ReturnType<typeof request>[], string, string[]]>([
    ['one current request opens its screen', [request('a', 'B', 3)], '/notification', []],
    ['one current information request opens its screen as "I"', [request('i', 'B', 3, 999)], '/notification', []],
    ['two current requests open the list, both counted down', [request('a', 'B', 3), request('b', 'B', 20)], '/notificationList', ['a', 'b']],
  ])('%s, and posts nothing', async (_case, rows, route, counted) => {
    const nav = navigator();
    platform.http.onJson('GET', '/api/Mesaj/GetMessageData', { sonuc: rows });
    await pendingCheck.messageCheck('settings', deps);
    await vi.waitFor(() => expect(nav.top()?.name).toBe(route));
    if (route === '/notification') {
      // A single request travels as the route's argument, and its letter has been changed to "I"
      // by then if it is an information request.
      const shown = (nav.top()!.arguments as MessageArguman).message;
      expect([shown.guid, shown.durum]).toEqual([rows[0].guid, rows[0].mesajtipi === 999 ? 'I' : 'B']);
    }
    // A single request goes straight to its screen and is not handed to the countdown holder; two
    // or more are handed over before the list opens.
    expect(added.map((r) => r.guid)).toEqual(counted);
    expect(posts()).toEqual([]);
  });

  it('a tapped notification of an information request: fetched by its guid, "I" posted, its screen opened; an empty answer does nothing', async () => {
    const nav = navigator();
    // At 400 s a check would time this request out; the tap opens its screen all the same.
    platform.http.onJson('GET', '/api/Mesaj/GetMessageData', { sonuc: [request('info', 'B', 400, 999)] });
    await handleNotificationTap('info');
    expect(platform.http.requestsTo('GetMessageData')[0].url).toMatch(/\?guid=info$/);
    expect(posts()).toEqual([{ guid: 'info', durum: 'I' }]);
    expect(nav.top()?.name).toBe('/notification');
    // fetchFrom takes this date as its lower bound, so a tap that moved it could make the next
    // check miss requests.
    expect(general.sharedPrefs!.getString('dataCheckDate')).toBeNull();

    platform.http.onJson('GET', '/api/Mesaj/GetMessageData', { sonuc: [] });
    await handleNotificationTap('yok');
    await handleNotificationTap(null);
    expect(nav.opened()).toEqual(['/notification']);
    // One fetch for 'info' and one for 'yok'; the tap without a guid adds none.
    expect(platform.http.requestsTo('GetMessageData')).toHaveLength(2);
  });

  it('a time-out post that fails is sent again by the next check', async () => {
    platform.http.onJson('GET', '/api/Mesaj/GetMessageData', { sonuc: [request('old', 'B', 120)] });
    // Fails the first post alone; the next one gets the set-up's "OK" answer.
    platform.http.on('POST', '/api/Mesaj/UpdateStatus', { status: 500, body: 'kapalı' }, { times: 1 });
    await pendingCheck.messageCheck('login', deps);
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    // Lets the failed post be kept on the phone before the second check looks for unsent answers.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await pendingCheck.messageCheck('login', deps);
    await vi.waitFor(() => expect(posts()).toEqual([
      { guid: 'old', durum: 'Z' },
      { guid: 'old', durum: 'Z' },
    ]));
    // The second "Z" comes from the resending: the guid is already marked as handled, so the
    // request is not processed or handed over again.
    expect(added.map((r) => r.guid)).toEqual(['old']);
  });

  it('a failing fetch is logged, forgets the module user and shows nothing', async () => {
    platform.http.onJson('GET', '/api/Mesaj/GetMessageData', 'kapalı', 500);
    await pendingCheck.messageCheck('settings', deps);
    // With the user forgotten, the next check has to log in again from the stored pair.
    expect(general.loginUser).toBeNull();
    expect(platform.crashReporter.logs.some((line) => line.startsWith('DRAVIK LoginViewBusiness.messageCheck hatası: '))).toBe(true);
  });

  it('one check at a time: a check asked for meanwhile follows the running one', async () => {
    let fetches = 0;
    // Counts the fetches and holds each for 10 ms, so that a check takes noticeable time.
    platform.http.on('GET', '/api/Mesaj/GetMessageData', async () => {
      fetches++;
      await new Promise((resolve) => setTimeout(resolve, 10));
      return { status: 200, body: '{"sonuc":[]}' };
    });
    const first = pendingCheck.messageCheck('login', deps);
    const second = pendingCheck.messageCheck('settings', deps);
    // The second and third calls set the same flag and get the running check's promise, so
    // together they cause one more run: two fetches, not three.
    const third = pendingCheck.messageCheck('settings', deps);
    expect(fetches).toBeLessThanOrEqual(1);
    await Promise.all([first, second, third]);
    expect(fetches).toBe(2);
  });
});
