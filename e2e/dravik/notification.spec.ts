/*
 * Plays both sides of the request exchange: it raises requests on the sample service, acts on them
 * in the phone page, and compares the phone's stored rows with the status posts the service
 * recorded. Each test calls signedInPhone first, since that registers the push token for the
 * default recipient used by raise. A raised request then opens the request screen, appears as a
 * notification or is dropped, and an answer goes from the screen or the log to both the store and
 * the service. Resetting the services before each test is what lets guids and posts be compared by
 * exact equality.
 */
import { expect, test } from '@playwright/test';
import { APPROVAL, override, readAndCloseMessage, recordedRequests, resetServices, topTitle } from '../support';
import { topRouteName } from './foundation_support';
import {
  USER,
  expectTopRoute,
  logRows,
  pushWithoutData,
  raise,
  requestScreen,
  routeNames,
  shownNotifications,
  signedInPhone,
  statusPosts,
  storedLetters,
  storedRows,
} from './notification_support';

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

test('a waiting request with no screen open: stored, the screen opens with the time left, "Onay" stores and posts "O", the log follows', async ({ page, request }) => {
  await signedInPhone(page, request);
  const { guid, delivered } = await raise(request, { ageSeconds: 4 });
  expect(delivered).toBe(1);

  await expectTopRoute(page, '/notification');
  await expect(topTitle(page)).toHaveText('Bildirim Onayı');
  const screen = requestScreen(page);
  await expect(screen).toContainText('Kadıköy 12 nolu KASA');
  await expect(screen).toContainText('Fiş 1042: %15 indirim');
  // The request is already 4 seconds old when raised, so at most 26 of 30 seconds can be left. The
  // lower bound of 23 allows three seconds for delivery and rendering.
  const left = Number(await screen.getByTestId('countdown').getAttribute('data-remaining'));
  expect(left).toBeGreaterThanOrEqual(23);
  expect(left).toBeLessThanOrEqual(26);
  expect(await storedLetters(page)).toEqual([[guid, 'B']]);
  expect((await shownNotifications(page)).cleared).toBeGreaterThanOrEqual(1);
  // Arrival alone stores "B" on the phone but posts nothing; the first post comes with the answer.
  expect(await statusPosts(request)).toEqual([]);

  await screen.getByRole('button', { name: 'Onay' }).click();
  await expectTopRoute(page, '/notificationList');
  await expect(topTitle(page)).toHaveText('Bildirim Log');
  const [row] = await storedRows(page);
  expect(row).toMatchObject({ guid, durum: 'O', kime: USER.name });
  // The elapsed time counts from the raising of the request, including its 4 seconds of age.
  // Counting from the opening of the screen would give a value near 0 here.
  expect(Number(row.gecenzaman)).toBeGreaterThanOrEqual(4);
  expect(await statusPosts(request)).toEqual([{ guid, durum: 'O' }]);
  // The request screen was replaced, not stacked under the log.
  expect((await routeNames(page)).filter((n) => n === '/notification')).toEqual([]);

  await page.getByRole('button', { name: 'Onaylananlar' }).click();
  await expect(logRows(page)).toHaveCount(1);
  // The text joins two defaults of raise: kimden "Kasa 12", then kasakodu "12" in front of "Nolu
  // Kasa".
  await expect(logRows(page).first()).toContainText('Kasa 12 12 Nolu Kasa');
});

test('a request left unanswered times out at its time: one "Z", stored and posted once', async ({ page, request }) => {
  await signedInPhone(page, request);
  // An age of 27 leaves about 3 seconds: enough for the screen to open, short enough for the test
  // to sit out the rest.
  const { guid } = await raise(request, { ageSeconds: 27 });
  await expectTopRoute(page, '/notification');
  await expectTopRoute(page, '/notificationList');
  await expect.poll(() => storedLetters(page)).toEqual([[guid, 'Z']]);
  await expect.poll(() => statusPosts(request)).toEqual([{ guid, durum: 'Z' }]);
  // The poll above passes at the first "Z", so a duplicate arriving later would go unseen without
  // this wait and the second comparison.
  await page.waitForTimeout(2500);
  expect(await statusPosts(request)).toEqual([{ guid, durum: 'Z' }]);
  await page.getByRole('button', { name: 'Zaman aşımına uğrayanlar' }).click();
  await expect(logRows(page)).toHaveCount(1);
});

test('an information request: stored and announced under its program type; its tap fetches it by guid and opens the preview', async ({ page, request }) => {
  await signedInPhone(page, request);
  const before = await topRouteName(page);
  await page.evaluate(() => window.tolvaneHarness!.dravikListenToTaps());
  const { guid } = await raise(request, { mesajtipi: '999', programtipi: 'Stok Uyarısı', mesaj: 'Şekerde stok azaldı' });

  // The payload holds the guid, which the later fetch has to carry. Matching the whole array also
  // proves that exactly one notification was shown.
  await expect.poll(async () => (await shownNotifications(page)).shown).toEqual([expect.objectContaining({ title: 'Stok Uyarısı', body: 'Şekerde stok azaldı', payload: guid })]);
  expect(await storedLetters(page)).toEqual([[guid, 'B']]);
  expect(await topRouteName(page)).toBe(before);

  await page.getByTestId('local-notification').click();
  await expectTopRoute(page, '/notification');
  await expect(topTitle(page)).toHaveText('Bilgi Mesajı');
  const screen = requestScreen(page);
  await expect(screen.getByTestId('countdown')).toHaveCount(0);
  // The button is still rendered for an information message, so the test checks its disabled state
  // and not its absence.
  await expect(screen.getByRole('button', { name: 'Onay' })).toHaveAttribute('aria-disabled', 'true');
  await expect(screen.getByRole('button', { name: 'Geri' })).toBeVisible();
  const fetches = (await recordedRequests(request, APPROVAL)).filter((r) => r.url.startsWith('/api/Mesaj/GetMessageData'));
  // Recorded URLs are bare paths, which the URL constructor rejects without a base, hence
  // APPROVAL. One guid in the array means one fetch.
  expect(fetches.map((r) => new URL(r.url, APPROVAL).searchParams.get('guid'))).toEqual([guid]);
  // Opening the preview adds an "I" row and keeps the "B" row, so one guid now has two rows.
  await expect.poll(() => storedLetters(page)).toEqual([
    [guid, 'B'],
    [guid, 'I'],
  ]);
  expect(await statusPosts(request)).toEqual([{ guid, durum: 'I' }]);

  await screen.getByRole('button', { name: 'Geri' }).click();
  await expectTopRoute(page, before!);
});

test('a message without data shows in a dialog; a second one while it is open is dropped', async ({ page, request }) => {
  const token = await signedInPhone(page, request);
  await pushWithoutData(request, token, 'Duyuru', 'Gün sonu 18:00');
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await pushWithoutData(request, token, 'İkinci', 'Düşmeli');
  // A count of 1 already holds before the second message arrives, so only a fixed wait gives a
  // second dialog the chance to appear.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  expect(await readAndCloseMessage(page)).toBe('Duyuru\nGün sonu 18:00');
  await pushWithoutData(request, token, 'Üçüncü', 'Gösterilir');
  // Had the second message been queued instead of dropped, its text would be read here in place of
  // the third.
  expect(await readAndCloseMessage(page)).toBe('Üçüncü\nGösterilir');
  expect(await storedRows(page)).toEqual([]);
});

test('a request for another recipient reaching this phone is neither stored nor shown', async ({ page, request }) => {
  const token = await signedInPhone(page, request);
  const before = await topRouteName(page);
  // Passing the token sends the push to this phone although kime names someone else. A delivered
  // count of 1 shows the message got here, so any filtering happens on the phone.
  expect((await raise(request, { kime: 'Mert Kaya', token })).delivered).toBe(1);
  expect((await raise(request, { kime: 'Mert Kaya', token, mesajtipi: '999' })).delivered).toBe(1);
  // A request of the user's own behind them shows the two were handled and dropped.
  const own = await raise(request, { mesajtipi: '999', programtipi: 'Kendi' });
  await expect.poll(() => storedLetters(page)).toEqual([[own.guid, 'B']]);
  expect((await shownNotifications(page)).shown.map((n) => n.title)).toEqual(['Kendi']);
  expect(await topRouteName(page)).toBe(before);
});

test('two requests at once open one screen; the other waits and is counted down in the log after the answer', async ({ page, request }) => {
  await signedInPhone(page, request);
  const [first, second] = await Promise.all([raise(request, { mesaj: 'Birinci' }), raise(request, { mesaj: 'İkinci' })]);
  await expect.poll(() => storedRows(page).then((rows) => rows.length)).toBe(2);
  await expectTopRoute(page, '/notification');
  await page.waitForTimeout(500);
  expect((await routeNames(page)).filter((n) => n === '/notification')).toHaveLength(1);

  const shownText = await requestScreen(page).textContent();
  // Either request may win the screen, so its text decides the roles: with "Birinci" shown, first
  // is the answered one and second waits; otherwise they swap.
  const [answered, waiting] = shownText?.includes('Birinci') ? [first, second] : [second, first];
  await requestScreen(page).getByRole('button', { name: 'Onay' }).click();
  await expectTopRoute(page, '/notificationList');
  expect(await statusPosts(request)).toEqual([{ guid: answered.guid, durum: 'O' }]);
  const rows = logRows(page);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveAttribute('data-guid', waiting.guid);
  await expect(rows.first().getByRole('progressbar')).toBeVisible();

  // Answered from the log: it leaves the waiting list, is stored and posted.
  await rows.first().getByRole('button', { name: 'Reddet' }).click();
  await expect(rows).toHaveCount(0);
  await expect.poll(() => statusPosts(request)).toEqual([
    { guid: answered.guid, durum: 'O' },
    { guid: waiting.guid, durum: 'R' },
  ]);
  // Keying by guid makes the check independent of the order in which the two requests were stored.
  expect(Object.fromEntries(await storedLetters(page))).toEqual({ [answered.guid]: 'O', [waiting.guid]: 'R' });
});

test('a status post that fails: the screen says so, the answer is kept and sent again when the log opens, recorded once', async ({ page, request }) => {
  await signedInPhone(page, request);
  // With times set to 1 only the first post fails, so the resend on opening the log gets the
  // service's normal reply.
  await override(request, { method: 'POST', path: '/api/Mesaj/UpdateStatus', status: 500, body: 'Sunucu hatası', times: 1 }, APPROVAL);
  const { guid } = await raise(request, {});
  await expectTopRoute(page, '/notification');
  const screen = requestScreen(page);
  await screen.getByRole('button', { name: 'Onay' }).click();

  await expect(screen.getByRole('status')).toHaveText('Yanıt henüz servise ulaşmadı; bağlantı kurulunca yeniden gönderilecek.');
  await expect(topTitle(page)).toHaveText('Onaylandı');
  // The answer is stored as "O" and listed as unsent while the service has recorded no post, so
  // the phone's store runs ahead of the service until the resend.
  expect(await storedLetters(page)).toEqual([[guid, 'O']]);
  expect(await page.evaluate(() => window.tolvaneHarness!.dravikUnsentAnswers())).toEqual([expect.objectContaining({ guid, durum: 'O' })]);
  expect(await statusPosts(request)).toEqual([]);
  // The answer buttons are gone: the request is no longer waiting.
  await expect(screen.getByRole('button', { name: 'Onay' })).toHaveAttribute('aria-disabled', 'true');

  await page.evaluate(() => window.tolvaneHarness!.dravikOpenRoute('/notificationList'));
  await expectTopRoute(page, '/notificationList');
  await expect.poll(() => statusPosts(request)).toEqual([{ guid, durum: 'O' }]);
  await expect.poll(() => page.evaluate(() => window.tolvaneHarness!.dravikUnsentAnswers())).toEqual([]);
  // A further resend finds nothing to send and returns 0, and the post list stays at one entry.
  expect(await page.evaluate(() => window.tolvaneHarness!.dravikResendUnsent())).toBe(0);
  expect(await statusPosts(request)).toEqual([{ guid, durum: 'O' }]);
});
