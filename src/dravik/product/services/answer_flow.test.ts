/*
 * Follows an answer from the shared request record through the countdown, the local store and the
 * post to the service. The first block covers the failures on that path: a store that rejects, a
 * post that fails, and the later resend of what stayed unsent. The second covers the re-check that
 * runs over stored rows still marked "B". The tests run against the test platform's HTTP and
 * store, and they share module-wide state, which beforeEach has to clear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUnreachableError } from '../../../platform/http';
import type { TestPlatform } from '../../../platform/testing';
import { moduleLoggedIn } from '../request_flow_test_setup';
import { general } from '../general';
import { DatabaseHelper } from '../local_store/database_helper';
import { sqfliteCreateMessageTables, sqfliteReadAllMessageRows } from '../local_store/message_crud';
import { sqfliteReadUnsentStatuses } from '../local_store/unsent_status_crud';
import { NotificationState, Sonuc } from '../models/notification_model';
import { dravikStore } from '../../providers/all_provider';
import { countdownNotifier, unsentAnswersAtom } from '../../providers/notification_providers';
import { resendUnsentAnswers, resetNotificationBusinessForTests, storeAndPost } from './notification_business';
import { answerRequest, recheckStoredWaiting } from './answer_service';

let platform: TestPlatform;
const OK = JSON.stringify({ basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }] });

/**
 * The status posts in the order they were sent, failed attempts included, so a retry shows up as a
 * second entry. Comparing with toEqual also proves that a body holds nothing besides `guid` and
 * `durum`.
 */
function posted(): { guid: string; durum: string }[] {
  return platform.http.requestsTo('/api/Mesaj/UpdateStatus').map((r) => JSON.parse(String(r.body)) as { guid: string; durum: string });
}

/**
 * A waiting request of the given age. The date is set after reading, from Date.now(), so the age
 * is also exact under the fake clock of the second block; `fields` win over the defaults.
 */
function request(guid: string, ageSeconds: number, fields: Record<string, unknown> = {}): Sonuc {
  const r = Sonuc.fromJson({ guid, mesajtipi: 5, durum: 'B', kime: 'ayse', mesaj: guid, ...fields });
  r.mesajtarihi = new Date(Date.now() - ageSeconds * 1000);
  return r;
}

beforeEach(async () => {
  // Must come first: it installs the platform that the two HTTP answers below are registered on.
  platform = await moduleLoggedIn();
  platform.http.on('POST', '/api/kullanici/Giris', { status: 200, body: '{"token":"t-1"}' });
  platform.http.on('POST', '/api/Mesaj/UpdateStatus', { status: 200, body: OK });
  // The countdown, the set of unsent answers and the resend state live outside the platform, so a
  // new platform does not empty them and one test's unsent answer would leak into the next.
  countdownNotifier().reset();
  dravikStore.set(unsentAnswersAtom, new Set());
  resetNotificationBusinessForTests();
});

// Tests may end with a countdown still running, such as the one for "exact".
afterEach(() => countdownNotifier().reset());

describe('an answer', () => {
  it('sets the letter, stops the countdown, stores it and posts it once', async () => {
    const r = request('g', 3);
    await sqfliteCreateMessageTables(r);
    countdownNotifier().addNotification(r);
    expect(await answerRequest(r, NotificationState.done)).toBe(true);
    expect(countdownNotifier().runningCountdowns).toEqual([]);
    // The request was 3 seconds old when answered, and that elapsed time is stored next to the
    // letter.
    expect((await sqfliteReadAllMessageRows()).map((row) => [row.durum, row.gecenzaman])).toEqual([['O', 3]]);
    expect(posted()).toEqual([{ guid: 'g', durum: 'O' }]);
  });

  it('is posted even when the store write fails', async () => {
    const r = request('g', 0);
    // Makes opening the store fail, so the write cannot succeed and the post has to go out
    // regardless.
    general.databaseHelper = { getDatabase: () => Promise.reject(new Error('disk dolu')) } as unknown as DatabaseHelper;
    expect(await storeAndPost(Object.assign(r, { durum: 'R' }))).toBe(true);
    expect(posted()).toEqual([{ guid: 'g', durum: 'R' }]);
    expect(platform.crashReporter.records[0].reason).toMatch(/^Yanıt yerel kayda yazılamadı: .*disk dolu/);
  });

  it('a failed post is stored, kept visible as unsent and sent again once by the resend', async () => {
    const r = request('g', 0);
    await sqfliteCreateMessageTables(r);
    // Replies 500 once; after that the 200 answer from beforeEach applies again, which lets the
    // resend succeed.
    platform.http.on('POST', '/api/Mesaj/UpdateStatus', { status: 500, body: 'hata' }, { times: 1 });
    expect(await answerRequest(r, NotificationState.done)).toBe(false);
    expect((await sqfliteReadAllMessageRows()).map((row) => row.durum)).toEqual(['O']);
    expect((await sqfliteReadUnsentStatuses()).map((u) => [u.guid, u.durum])).toEqual([['g', 'O']]);
    // The unsent answer is held in two places: the stored status for the resend, and this set for
    // the screens. Both must be empty after a successful resend.
    expect(dravikStore.get(unsentAnswersAtom).has('g')).toBe(true);

    // Two resends started together post it once.
    const [a, b] = await Promise.all([resendUnsentAnswers(), resendUnsentAnswers()]);
    // The result is the number of answers still unsent, so 0 means nothing is left.
    expect([a, b]).toEqual([0, 0]);
    // A third run finds nothing to send, so the total stays at two posts: the failed one and one
    // resend.
    await resendUnsentAnswers();
    expect(posted()).toEqual([
      { guid: 'g', durum: 'O' },
      { guid: 'g', durum: 'O' },
    ]);
    expect(platform.http.requestsTo('/api/Mesaj/UpdateStatus').length).toBe(2);
    expect(await sqfliteReadUnsentStatuses()).toEqual([]);
    expect(dravikStore.get(unsentAnswersAtom).has('g')).toBe(false);
  });

  it('a resend that fails again keeps the answer for the next one', async () => {
    // The two failures are used up by storeAndPost and the first resend, which therefore reports
    // 1. The second resend gets the 200 answer and reports 0.
    platform.http.on('POST', '/api/Mesaj/UpdateStatus', new HttpUnreachableError('refused'), { times: 2 });
    await storeAndPost(Object.assign(request('g', 0), { durum: 'Z' }));
    expect(await resendUnsentAnswers()).toBe(1);
    expect(await resendUnsentAnswers()).toBe(0);
    expect(await sqfliteReadUnsentStatuses()).toEqual([]);
  });

  it('keeps the answer in memory when the store cannot keep it either', async () => {
    // With the store rejecting and the post failing, memory is the one place left for the answer;
    // the second "O" below shows the resend found it there.
    general.databaseHelper = { getDatabase: () => Promise.reject(new Error('disk dolu')) } as unknown as DatabaseHelper;
    platform.http.on('POST', '/api/Mesaj/UpdateStatus', { status: 500, body: 'hata' }, { times: 1 });
    await storeAndPost(Object.assign(request('g', 0), { durum: 'O' }));
    expect(await resendUnsentAnswers()).toBe(0);
    expect(posted().map((p) => p.durum)).toEqual(['O', 'O']);
  });

  it('a later answer of the same request replaces its unsent one', async () => {
    platform.http.on('POST', '/api/Mesaj/UpdateStatus', { status: 500, body: 'hata' }, { times: 1 });
    const r = request('g', 0);
    await storeAndPost(Object.assign(r, { durum: 'Z' }));
    // This post succeeds and clears the unsent "Z" of the first try. Without that the resend would
    // send a third one.
    await storeAndPost(Object.assign(r, { durum: 'Z' }));
    await resendUnsentAnswers();
    expect(posted().map((p) => p.durum)).toEqual(['Z', 'Z']);
  });
});

describe('the re-check of stored waiting rows', () => {
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so awaited work that depends on one can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 27, 10, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('"I" for information, "Z" only when more than T old, the rest keep "B" and are counted down', async () => {
    // The first two rows sit on either side of the limit: the check is a strict "more than", so 30
    // seconds stays "B" and 31 becomes "Z". The information row is only 5 seconds old, which shows
    // that its type decides, not its age.
    await sqfliteCreateMessageTables(request('exact', 30));
    await sqfliteCreateMessageTables(request('over', 31));
    await sqfliteCreateMessageTables(request('info', 5, { mesajtipi: 999 }));
    await recheckStoredWaiting();
    const rows = await sqfliteReadAllMessageRows();
    expect(rows.map((row) => [row.guid, row.durum])).toEqual([
      ['exact', 'B'],
      ['over', 'Z'],
      ['info', 'I'],
    ]);
    // Posts go out one by one in the order the re-check reads the rows, which is not the order
    // they were inserted in: "info" comes before "over".
    expect(posted()).toEqual([
      { guid: 'info', durum: 'I' },
      { guid: 'over', durum: 'Z' },
    ]);
    expect(countdownNotifier().runningCountdowns.map((r) => r.guid)).toEqual(['exact']);
  });

  it('keeps the held record of a stored row and posts nothing for one already answered', async () => {
    const held = request('g', 2);
    countdownNotifier().addNotification(held);
    // The held record is answered and handed over again, while the stored copy made below still
    // says "B". The re-check must correct the row from the held record and skip the post.
    held.durum = 'O';
    countdownNotifier().addNotification(held);
    await sqfliteCreateMessageTables(request('g', 2));
    await recheckStoredWaiting();
    // One entry, still "O": the stored copy was neither added beside the held record nor put in
    // its place.
    expect(countdownNotifier().state).toEqual([held]);
    expect((await sqfliteReadAllMessageRows()).map((row) => row.durum)).toEqual(['O']);
    expect(posted()).toEqual([]);
  });
});
