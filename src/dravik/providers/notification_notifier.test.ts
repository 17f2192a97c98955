/*
 * Runs NotificationNotifier on a fake clock, so that a countdown of many seconds can be followed
 * tick by tick. A request built with a chosen age goes into addNotification; if it is waiting
 * ("B") and dated, it counts up to general.onaySure, turns to "Z" and is handed to the time-out
 * callback, which collects it in `timedOut`. Each case gets a fresh notifier and store, except the
 * log filter's, which uses the module's shared holder and therefore resets it itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'jotai';
import { withTestPlatform } from '../../test/test_platform';
import { general } from '../product/general';
import { NotificationState, Sonuc } from '../product/models/notification_model';
import { Sonuc as Kullanici } from '../product/models/user/user_get_model';
import { NotificationNotifier } from './notification_notifier';
import { countdownNotifier, filteredNotificationList, notificationFilter } from './notification_providers';
import { dravikStore } from './all_provider';

withTestPlatform();

/**
 * Months count from zero, so this is 27 December, 10:00 local time, far enough from midnight that
 * the ages used stay within one day.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0);

/**
 * `fields` is spread last and so overrides the defaults. The date is set after parsing and counts
 * back from NOW, not from the current clock: age 45 gives 09:59:15, age -5 gives 10:00:05, a
 * request from the future.
 */
function request(guid: string, ageSeconds: number, fields: Record<string, unknown> = {}): Sonuc {
  const raised = new Date(NOW.getTime() - ageSeconds * 1000);
  const r = Sonuc.fromJson({ guid, mesajtipi: 5, durum: 'B', kime: 'ayse', mesaj: `istek ${guid}`, ...fields });
  r.mesajtarihi = raised;
  return r;
}

function user(kullaniciadi: string): Kullanici {
  const u = new Kullanici();
  u.kullaniciadi = kullaniciadi;
  return u;
}

let timedOut: Sonuc[];
let notifier: NotificationNotifier;

// The clock is faked before the notifier exists, so its timers land on it. The login user matches
// the default `kime` of `request`, without which the requests would be dropped at the first tick.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  general.onaySure = 30;
  general.loginUser = user('ayse');
  timedOut = [];
  notifier = new NotificationNotifier(createStore(), (r) => {
    timedOut.push(r);
    return Promise.resolve();
  });
});

afterEach(() => {
  // Countdowns are stopped while the clock they were started on is still installed.
  notifier.reset();
  vi.useRealTimers();
});

describe('countdown of a waiting request', () => {
  // Tick n sees an elapsed time of age + n. From age 10 the limit of 30 is met at n = 20, hence 21
  // s; from -5 at n = 35, hence 36 s. Ages 30 and 45 are at or past it at n = 0, hence 1 s.
  it.each([
    // age at arrival, seconds after arrival of the time-out (tick n comes n + 1 s after the start)
    { age: 45, timesOutAfter: 1 },
    { age: 30, timesOutAfter: 1 },
    { age: 10, timesOutAfter: 21 },
    { age: -5, timesOutAfter: 36 },
  ])('a request $age s old at arrival times out $timesOutAfter s later, once, at exactly T', async ({ age, timesOutAfter }) => {
    const r = request('g', age);
    notifier.addNotification(r);
    expect(r.geriSayimBaslangici).toBe(age);
    await vi.advanceTimersByTimeAsync((timesOutAfter - 1) * 1000);
    expect(r.durum).toBe('B');
    expect(timedOut).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.durum).toBe('Z');
    // The elapsed time is capped at the limit: even the request that arrived 45 s old ends at
    // 30,000 ms.
    expect(r.duration).toBe(30_000);
    expect(notifier.state).toEqual([r]);
    // A further minute shows that the time-out is not repeated and leaves no timer behind.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(timedOut).toEqual([r]);
    expect(notifier.runningCountdowns).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the elapsed time on the record tick by tick and gives each change a new list', async () => {
    const r = request('g', 10);
    notifier.addNotification(r);
    const before = notifier.state;
    await vi.advanceTimersByTimeAsync(3000);
    // After 3 s the last tick is n = 2, so 10 + 2 = 12 s.
    expect(r.duration).toBe(12_000);
    // The record is changed in place, so a new list is what tells watchers of the atom that
    // something changed.
    expect(notifier.state).not.toBe(before);
  });

  it('an answer stops the countdown at once; nothing is posted by it', async () => {
    const r = request('g', 0);
    notifier.addNotification(r);
    await vi.advanceTimersByTimeAsync(5000);
    // The answer is written on the held record, which is then added again; that second call ends
    // the countdown without waiting for a tick.
    r.durum = 'O';
    notifier.addNotification(r);
    expect(notifier.runningCountdowns).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(r.durum).toBe('O');
    expect(timedOut).toEqual([]);
  });

  it('a request with any other letter gets no countdown', () => {
    notifier.addNotification(request('i', 0, { durum: 'I' }));
    expect(notifier.runningCountdowns).toEqual([]);
  });

  it('a request for another user is dropped at the next tick and never timed out', async () => {
    const mine = request('m', 0);
    // At age 29 this request would time out at the second tick, so its removal at the first is
    // what keeps it out of `timedOut`.
    const other = request('o', 29, { kime: 'veli' });
    notifier.addNotification(mine);
    notifier.addNotification(other);
    expect(notifier.state).toEqual([mine, other]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(notifier.state).toEqual([mine]);
    // 41 s in total, past the 31 s at which the user's own request times out.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(other.durum).toBe('B');
    expect(timedOut).toEqual([mine]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a waiting request without a date is held without countdown', () => {
    // Built without `request`, which would give it a date.
    const r = Sonuc.fromJson({ guid: 'x', mesajtipi: 5, durum: 'B', kime: 'ayse' });
    notifier.addNotification(r);
    expect(notifier.state).toEqual([r]);
    expect(notifier.runningCountdowns).toEqual([]);
  });
});

describe('checkedDay', () => {
  it('at 00:00:30 drops a request raised at 23:59:50 the day before and stops its countdown', () => {
    vi.setSystemTime(new Date(2026, 11, 28, 0, 0, 30));
    const yesterday = request('y', 0);
    yesterday.mesajtarihi = new Date(2026, 11, 27, 23, 59, 50);
    const today = request('t', 0);
    today.mesajtarihi = new Date(2026, 11, 28, 0, 0, 10);
    notifier.addNotification(yesterday);
    notifier.addNotification(today);
    // No time is advanced, so no tick has run and the removal is the work of this call alone.
    notifier.checkedDay();
    expect(notifier.state).toEqual([today]);
    expect(notifier.runningCountdowns).toEqual([today]);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('the log filter', () => {
  it('lists the held records of the chosen letter in holder order, following both sources', () => {
    const held = countdownNotifier();
    // This holder outlives a single case and `afterEach` does not reach it, so it is emptied both
    // before and after use.
    held.reset();
    const [b, i1, i2] = [request('b', 0), request('i1', 0, { durum: 'I' }), request('i2', 0, { durum: 'I' })];
    held.addNotification(b);
    held.addNotification(i1);
    held.addNotification(i2);
    dravikStore.set(notificationFilter, NotificationState.info);
    expect(dravikStore.get(filteredNotificationList)).toEqual([i1, i2]);
    b.durum = 'O';
    // Changing the letter alone would not wake the derived list; adding the record again gives the
    // holder a new list, and the filter is worked out afresh.
    held.addNotification(b);
    dravikStore.set(notificationFilter, NotificationState.done);
    expect(dravikStore.get(filteredNotificationList)).toEqual([b]);
    held.reset();
  });
});
