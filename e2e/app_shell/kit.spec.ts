/*
 * Checks the shared dialogs and the way a report loads, by calling window.tolvaneHarness inside
 * the page to raise a message, a question or the kit report directly instead of walking through
 * menus. The dialog tests only open the app, while the report tests log in first, since their
 * request has to carry a bearer token. Service answers are replaced by overrides, which must be
 * set before the report opens because opening it sends the request. The services are reset before
 * each test, so neither overrides nor recorded requests carry over.
 */
import { expect, test, type Page } from '@playwright/test';
import { loginAsAdmin, openApp, override, pageOpened, readAndCloseMessage, recordedRequests, resetServices } from '../support';

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

async function login(page: Page) {
  await loginAsAdmin(page);
}

test.describe('shared dialogs', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  test('warnings and messages stack; each "Tamam" closes the topmost; a tap outside does nothing', async ({ page }) => {
    // Both messages are raised in one call, so the second lies over the first before anything is
    // checked, and last() is the topmost. The flag selects the look: true gives the red warning,
    // false the green message.
    await page.evaluate(() => {
      window.tolvaneHarness!.showMessage('Birinci uyarı', true);
      window.tolvaneHarness!.showMessage('İkinci mesaj', false);
    });
    const dialogs = page.getByRole('dialog');
    await expect(dialogs).toHaveCount(2);
    await expect(dialogs.last()).toContainText('Mesaj');
    await expect(dialogs.last().getByTestId('message-text')).toHaveCSS('color', 'rgb(76, 175, 80)');
    // A tap while the page under the dialog still opens lands on the navigator's shield.
    await pageOpened(page);
    // The corner at 5, 5 lies outside the dialogs. Both must survive the tap, as only their button
    // closes them.
    await page.mouse.click(5, 5);
    await expect(dialogs).toHaveCount(2);
    expect(await readAndCloseMessage(page)).toBe('İkinci mesaj');
    await expect(dialogs.last()).toContainText('Uyarı !');
    await expect(dialogs.last().getByTestId('message-text')).toHaveCSS('color', 'rgb(244, 67, 54)');
    expect(await readAndCloseMessage(page)).toBe('Birinci uyarı');
    await expect(dialogs).toHaveCount(0);
  });

  test('the delete question runs the chosen action, and a tap outside runs none', async ({ page }) => {
    // A function rather than a value, so that each call reads the harness's list as it is at that
    // moment.
    const results = () => page.evaluate(() => window.tolvaneHarness!.results);
    await page.evaluate(() => window.tolvaneHarness!.questionMessage());
    await expect(page.getByRole('dialog')).toContainText('Kaydı Silmek İstiyor musunuz ?');
    // A tap while the page under the dialog still opens lands on the navigator's shield.
    await pageOpened(page);
    await page.mouse.click(5, 5);
    // Unlike the messages above, the question does close on a tap outside, but it must leave the
    // list of results empty.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await results()).toEqual([]);

    await page.evaluate(() => window.tolvaneHarness!.questionMessage());
    await page.getByRole('button', { name: 'Evet' }).click();
    await page.evaluate(() => window.tolvaneHarness!.questionMessage());
    await page.getByRole('button', { name: 'Hayır' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The exact list shows that each answer ran its own action once, in order, and that the
    // dismissed question added nothing later.
    expect(await results()).toEqual(['evet', 'hayır']);
  });

  test('the success pop-up closes itself after two seconds, and not twice when closed earlier', async ({ page }) => {
    await page.evaluate(() => window.tolvaneHarness!.showAutoCloseMessage('Görev başlatıldı'));
    const popup = page.getByRole('dialog', { name: 'Başarılı' });
    await expect(popup).toContainText('Görev başlatıldı');
    // A tap while the page under the dialog still opens lands on the navigator's shield.
    await pageOpened(page);
    await page.mouse.click(5, 5);
    await expect(popup).toBeVisible();
    // The timeout leaves room beyond the two seconds; the check before it shows that the tap was
    // not what closed the pop-up.
    await expect(popup).toHaveCount(0, { timeout: 4000 });

    await page.evaluate(() => {
      window.tolvaneHarness!.showMessage('Altta kalan', true);
      window.tolvaneHarness!.showAutoCloseMessage('Kaydedildi');
    });
    // Closes the pop-up before its time is up. The wait then runs past the two seconds: a timer
    // still active would close whatever is on top by then, which is the warning underneath.
    await page.goBack();
    await expect(popup).toHaveCount(0);
    await page.waitForTimeout(2500);
    await expect(page.getByRole('dialog')).toContainText('Altta kalan');
  });
});

test.describe('report load pattern', () => {
  test('the overlay blocks back while loading; the rows show after; the typed value stays one key', async ({ page, request }) => {
    await login(page);
    // The delay keeps the overlay up long enough for the step back to happen during the load, when
    // it must have no effect.
    await override(request, { method: 'GET', path: '/api/Genel/SettingsList', status: 200, times: 1, delayMs: 2500, body: { sonuc: [{ name: 'DAGILIMONAYGRUP', value: 'DEPO' }], bildirimler: [] } });
    await page.evaluate(() => window.tolvaneHarness!.openKitReport());
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect(page.getByText('Lütfen Bekleyiniz...')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Kit Raporu')).toBeVisible();
    await expect(page.getByTestId('kit-rows')).toContainText('DAGILIMONAYGRUP = DEPO');
    const call = (await recordedRequests(request)).find((r) => r.url.startsWith('/api/Genel/SettingsList?'));
    // The value A&B=C has to arrive as one parameter. Left unencoded, it would split into aranan=A
    // and a second key B with the value C.
    expect(call!.url).toBe('/api/Genel/SettingsList?aranan=A%26B%3DC');
    expect(call!.headers.authorization).toMatch(/^bearer \S+/);
    await page.goBack();
    await expect(page.getByText('Kit Raporu')).toHaveCount(0);
    await expect(page.getByText('Tolvane Mirsel')).toBeVisible();
  });

  // The three answers fail at different stages: the status, the parsing of the body, and a
  // required field of valid JSON. Only the parsing error repeats the body in the panel's text.
  const failures = [
    ['a status other than 200', { status: 500, body: 'Sunucu hatası' }, 'Veri Alınırken Hata : Exception: Veriler Alınamadı'],
    ['a body that is not JSON', { status: 200, body: '<html>bakım</html>', contentType: 'text/html' }, 'Veri Alınırken Hata : FormatException: Yanıt JSON değil: <html>bakım</html>'],
    ['a missing notice list', { status: 200, body: { sonuc: [] } }, 'Veri Alınırken Hata : FormatException: "bildirimler" alanı yok'],
  ] as const;
  for (const [name, answer, text] of failures) {
    test(`${name} shows the error panel`, async ({ page, request }) => {
      await login(page);
      // No limit on the number of uses is given here, unlike in the test above.
      await override(request, { method: 'GET', path: '/api/Genel/SettingsList', ...answer });
      await page.evaluate(() => window.tolvaneHarness!.openKitReport());
      await expect(page.getByTestId('error-panel')).toHaveText(text);
    });
  }
});
