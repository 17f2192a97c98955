/*
 * Runs the request screen, the request log and the countdown ring against a test platform with a
 * scripted HTTP side and a real message table. Each test builds requests of a chosen age, opens a
 * screen in its own navigator, and then checks three places: what is drawn, which letter is
 * stored, and what was posted to the service. The countdown holder and the log's filter are shared
 * by the whole module, so they are put back before each test. The ring tests use fake timers, the
 * others wait in real time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../../platform/testing';
import { moduleLoggedIn } from '../../product/request_flow_test_setup';
import { NavigatorState } from '../../../kit/navigator/navigator_state';
import { NavigatorView } from '../../../kit/navigator/navigator_view';
import { NavigationService } from '../../../kit/navigator/navigation_service';
import { general } from '../../product/general';
import { sqfliteCreateMessageTables, sqfliteReadAllMessageRows } from '../../product/local_store/message_crud';
import { MessageArguman, NotificationState, Sonuc } from '../../product/models/notification_model';
import { dravikStore } from '../../providers/all_provider';
import { countdownNotifier, notificationFilter } from '../../providers/notification_providers';
import { NotificationList, progressValue } from './notification_list';
import { NotificationView } from './notification_view';
import { CountdownWidget } from './countdown_widget';

/**
 * Replaced before each test, so recorded requests and logs never carry over.
 */
let platform: TestPlatform;
const OK = JSON.stringify({ basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }] });

/**
 * A waiting request 5 s old unless told otherwise. The date is set after `fromJson` and relative
 * to `Date.now()`, so a test with fake timers has to switch them on before calling this.
 */
function request(fields: Record<string, unknown> = {}, ageSeconds = 5): Sonuc {
  const r = Sonuc.fromJson({ guid: 'g', kimden: 'Kasa 3', kime: 'ayse', subeadi: 'Merkez', kasakodu: '3', mesaj: 'İndirim onayı', mesajtipi: 5, durum: 'B', ...fields });
  r.mesajtarihi = new Date(Date.now() - ageSeconds * 1000);
  return r;
}

/**
 * The bodies of all status posts in the order they were sent; comparing the whole array also
 * proves that nothing was posted twice.
 */
function posts(): unknown[] {
  return platform.http.requestsTo('/api/Mesaj/UpdateStatus').map((r) => JSON.parse(String(r.body)));
}

/**
 * Puts a plain page under the request screen, so that going back has somewhere to land. The
 * navigator is handed to `NavigationService` before rendering, because the screens navigate
 * through that service and not through props.
 */
function open(r: Sonuc) {
  const navigator = new NavigatorState({
    routes: { '/notificationList': () => <NotificationList />, '/notification': (route) => <NotificationView argument={route.arguments as MessageArguman} /> },
  });
  NavigationService.instance.navigatorKey.currentState = navigator;
  void navigator.pushPage(() => <p>Önceki</p>);
  void navigator.pushNamed('/notification', new MessageArguman(r));
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

// The login and status replies are the defaults; a test that needs another reply registers its own
// on top.
beforeEach(async () => {
  platform = await moduleLoggedIn();
  platform.http.on('POST', '/api/kullanici/Giris', { status: 200, body: '{"token":"t-1"}' });
  platform.http.on('POST', '/api/Mesaj/UpdateStatus', { status: 200, body: OK });
  countdownNotifier().reset();
  dravikStore.set(notificationFilter, NotificationState.waiting);
});

afterEach(() => countdownNotifier().reset());

describe('the request screen', () => {
  it.each([
    ['B', 'Bildirim Onayı', ['Onay', 'İptal'], true],
    ['O', 'Onaylandı', ['Onay', 'Geri'], true],
    ['R', 'Reddedildi', ['Onay', 'Geri'], true],
    ['Z', 'Zaman Aşımı', ['Onay', 'Geri'], true],
    ['I', 'Bilgi Mesajı', ['Onay', 'Geri'], false],
    ['X', 'Bilgi Mesajı', ['Onay', 'Geri'], true],
  ])('letter %s: title "%s", buttons %j, countdown %s', async (durum, title, buttons, countdown) => {
    open(request({ durum }));
    const view = await screen.findByTestId('notification-view');
    // Pages lower in the stack can stay in the document, so the title is looked up only in the
    // route that is not hidden.
    expect(document.querySelector('.app-route:not([hidden]) ion-title')?.textContent?.trim()).toBe(title);
    expect(within(view).getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(within(view).queryByTestId('countdown') !== null).toBe(countdown);
  });

  // On this screen an empty register code drops the register part altogether, whereas the log
  // keeps it.
  it('shows the branch and register, none for an empty code', async () => {
    open(request({ kasakodu: '' }));
    const view = await screen.findByTestId('notification-view');
    expect(view.textContent).toContain('Merkez İndirim onayı');
    expect(view.textContent).not.toContain('nolu KASA');
  });

  it('"Onay": the letter stored, then posted once; the buttons are off meanwhile; the log replaces the screen', async () => {
    const r = request();
    await sqfliteCreateMessageTables(r);
    let release: () => void = () => undefined;
    // This reply stays open until `release` is called, and it serves one request only. `release`
    // gets its real function when the post arrives, so the test must see that post before calling
    // it.
    platform.http.on('POST', '/api/Mesaj/UpdateStatus', () => new Promise((resolve) => (release = () => resolve({ status: 200, body: OK }))), { times: 1 });
    const navigator = open(r);
    const onay = await screen.findByRole('button', { name: 'Onay' });
    fireEvent.click(onay);
    await vi.waitFor(() => expect(platform.http.requestsTo('/api/Mesaj/UpdateStatus')).toHaveLength(1));
    // Checked while the service has not replied yet, which proves that the letter is stored before
    // the answer comes back.
    expect((await sqfliteReadAllMessageRows()).map((row) => row.durum)).toEqual(['O']);
    expect((onay as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'İptal' }) as HTMLButtonElement).disabled).toBe(true);
    // A second tap during the wait; the single entry expected from `posts()` below shows that it
    // had no effect.
    fireEvent.click(onay);
    await act(async () => release());
    await vi.waitFor(() => expect(navigator.top?.name).toBe('/notificationList'));
    expect(posts()).toEqual([{ guid: 'g', durum: 'O' }]);
    // The request screen must be gone from the stack and not merely covered, or going back from
    // the log would return to an answered request.
    expect(navigator.routes.map((route) => route.name)).not.toContain('/notification');
  });

  it('a waiting request past its time: at once "Z", stored and posted once, then the log', async () => {
    // 45 s is beyond the answer time, which is 30 s here: in the ring test a request 25 s old has
    // 5 s left.
    const r = request({}, 45);
    await sqfliteCreateMessageTables(r);
    const navigator = open(r);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('/notificationList'));
    // The screen changes the very object it was given, so the test's own reference shows the new
    // letter.
    expect(r.durum).toBe('Z');
    expect((await sqfliteReadAllMessageRows()).map((row) => row.durum)).toEqual(['Z']);
    expect(posts()).toEqual([{ guid: 'g', durum: 'Z' }]);
    expect(platform.crashReporter.logs).toContain('[Notification View] TIME OUT  GUID : g ');
  });

  it('holds its request while open and lets it go when closed', async () => {
    const r = request({ durum: 'O' });
    const navigator = open(r);
    await screen.findByTestId('notification-view');
    // `toBe` asks for the same object, not an equal copy.
    expect(general.openNotificationMessage).toBe(r);
    fireEvent.click(screen.getByRole('button', { name: 'Geri' }));
    await vi.waitFor(() => expect(general.openNotificationMessage).toBeNull());
    // Only the plain page that `open` put underneath is left.
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('the request log', () => {
  it('shows the filter’s requests newest first; a waiting one has its bar and answers from the row', async () => {
    const older = request({ guid: 'a', kimden: 'Kasa 1', kasakodu: '' }, 20);
    const newer = request({ guid: 'b', kimden: 'Kasa 2' }, 2);
    const done = request({ guid: 'c', durum: 'O' }, 10);
    // Each request goes into the table and into the countdown holder: the log draws its rows from
    // the holder, while an answer is also written to the table.
    for (const r of [older, newer, done]) {
      await sqfliteCreateMessageTables(r);
      countdownNotifier().addNotification(r);
    }
    const navigator = new NavigatorState({ routes: { '/notificationList': () => <NotificationList /> } });
    NavigationService.instance.navigatorKey.currentState = navigator;
    void navigator.pushNamed('/notificationList');
    render(<NavigatorView navigator={navigator} />);
    const rows = await screen.findAllByTestId('log-row');
    // The 2 s old request comes before the 20 s old one, and the answered one is held back by the
    // waiting filter.
    expect(rows.map((row) => row.getAttribute('data-guid'))).toEqual(['b', 'a']);
    // An empty code still gets the register part in the log.
    expect(rows[1].textContent).toContain('Kasa 1  Nolu Kasa');
    expect(within(rows[0]).getByRole('progressbar')).toBeTruthy();

    fireEvent.click(within(rows[0]).getByRole('button', { name: 'Onayla' }));
    // Answering takes the row out of the waiting filter without any reload.
    await vi.waitFor(() => expect(screen.getAllByTestId('log-row').map((row) => row.getAttribute('data-guid'))).toEqual(['a']));
    await vi.waitFor(() => expect(posts()).toEqual([{ guid: 'b', durum: 'O' }]));
    fireEvent.click(screen.getByRole('button', { name: 'Onaylananlar' }));
    // The order follows when requests were raised, not when they were answered: b is 2 s old and c
    // 10 s.
    await vi.waitFor(() => expect(screen.getAllByTestId('log-row').map((row) => row.getAttribute('data-guid'))).toEqual(['b', 'c']));
    expect(screen.getAllByTestId('log-row')[0].textContent).toMatch(/\d\d:\d\d/);
  });

  it('on opening removes the stored rows of other recipients and keeps those without one', async () => {
    await sqfliteCreateMessageTables(request({ guid: 'mine' }));
    await sqfliteCreateMessageTables(request({ guid: 'other', kime: 'veli' }));
    await sqfliteCreateMessageTables(request({ guid: 'none', kime: null }));
    const navigator = new NavigatorState({ routes: { '/notificationList': () => <NotificationList /> } });
    void navigator.pushNamed('/notificationList');
    render(<NavigatorView navigator={navigator} />);
    // Polled, because the delete starts from a timer after the page has mounted.
    await vi.waitFor(async () => expect((await sqfliteReadAllMessageRows()).map((r) => r.guid)).toEqual(['mine', 'none']));
  });

  // Against 30 s: 6 s leaves 24/30 = 0.8, and 90 s is capped at 30 and gives 0. In the last row
  // the 15 s duration wins over the age of 6 s and gives 0.5.
  it.each([
    // duration (ms) or none, seconds since raising, value
    [null, 6, 0.8],
    [null, 90, 0],
    [15_000, 6, 0.5],
  ])('progress with duration %s and age %i s is %f', (duration, age, value) => {
    const r = request({}, age);
    r.duration = duration;
    expect(progressValue(r)).toBeCloseTo(value);
  });
});

describe('the countdown ring', () => {
  // Fake timers left on would stall the waiting in any test that runs afterwards.
  afterEach(() => vi.useRealTimers());

  it('counts the time left down to 0 and calls back once; a request answered meanwhile stops it without a call', () => {
    // Comes before the requests are built, since it also fakes `Date.now()`; ages and ticks then
    // run on one clock.
    vi.useFakeTimers();
    const running = request({}, 25);
    const answered = request({ guid: 'h' }, 25);
    const [first, second] = [vi.fn(), vi.fn()];
    render(
      <>
        <CountdownWidget request={running} timedOut={false} onComplete={first} />
        <CountdownWidget request={answered} timedOut={false} onComplete={second} />
      </>,
    );
    const [ring] = screen.getAllByTestId('countdown');
    expect(ring.getAttribute('data-remaining')).toBe('5');
    // Changed in place with no new render, so the ring can notice it only when its next tick reads
    // the letter.
    answered.durum = 'O';
    act(() => void vi.advanceTimersByTime(2000));
    expect(ring.getAttribute('data-remaining')).toBe('3');
    // Far past the 3 s still left, to show that further time brings no second call.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // Both intervals are cleared although the rings are still mounted: one by reaching 0, the
    // other by the changed letter.
    expect(vi.getTimerCount()).toBe(0);
  });
});
