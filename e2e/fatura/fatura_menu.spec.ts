/*
 * Checks that the invoice menu follows the browse rights the service answers. The rights are asked
 * while logging in, so an altered answer has to be in place before `loginAsAdmin`, and the menu is
 * opened afterwards to see the effect. One test takes the rights as served, the other withdraws a
 * single one and expects its entry to disappear.
 */
import { expect, test } from '@playwright/test';
import { loginAsAdmin, override, recordedRequests, resetServices } from '../support';
import { openFaturaMenu } from './fatura_support';

const YETKI = '/api/Genel/YetkiKontrol';
const ALL = { isbrowse: true, isdelete: true, isupdate: true, isinsert: true, isprint: true };
/**
 * `typeof ALL` demands all five flags, so a test spreads `ALL` and changes just the one it is
 * about.
 */
const answer = (sonuc: typeof ALL) => ({ sonuc, basarili: true, bildirimler: [] });

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

/**
 * Pages lower in the stack stay in the document as hidden routes; without the `:not([hidden])`
 * their lists could be counted too.
 */
const entries = (page: import('@playwright/test').Page) => page.locator('.app-route:not([hidden]) .report-menu-list [role=listitem]');

test('the menu lists the six entries the administrator may browse', async ({ page }) => {
  await loginAsAdmin(page);
  await openFaturaMenu(page);
  await expect(entries(page).locator('.app-menu-item-title')).toHaveText([
    'Fatura Raporu',
    'İrsaliye Raporu',
    'Sipariş Raporu',
    'El Terminali Raporu',
    'Fatura Ön Kayıt',
    'Fatura Vade Raporu',
  ]);
  await expect(entries(page).locator('.app-menu-item-subtitle')).toHaveText([
    'Fatura Raporu - Detaylı',
    'İrsaliye Raporu - Detaylı',
    'Sipariş Raporu - Detaylı',
    'El Terminali Raporu - Detaylı',
    'Ön kayıt sisteminin aktif olduğu yerlerde; Yetkili kişinin onayı olmadan fatura kayıt edilmesine ve el terminalinden ürün alınmasına müsade edilmez. ',
    'Fatura Vade Raporu',
  ]);
});

test('a report the user may not browse takes no room in the menu', async ({ page, request }) => {
  // The rights are asked one form after the other; the waybill form is the 24th.
  await override(request, { method: 'GET', path: YETKI, times: 1, body: answer({ ...ALL, isbrowse: false }) });
  // The override set last answers first: 23 requests get full rights, then the refusing one set
  // before it takes the 24th.
  await override(request, { method: 'GET', path: YETKI, times: 23, body: answer(ALL) });
  await loginAsAdmin(page);
  const asked = (await recordedRequests(request)).filter((r) => r.url.startsWith(`${YETKI}?`));
  // Index 23 is the 24th request. This ties the refusal to the waybill form, so a changed asking
  // order fails here and not as a puzzling menu.
  expect(asked[23].url).toBe(`${YETKI}?formAdi=frmMirselIrsaliRaporu`);

  await openFaturaMenu(page);
  await expect(entries(page).locator('.app-menu-item-title')).toHaveText(['Fatura Raporu', 'Sipariş Raporu', 'El Terminali Raporu', 'Fatura Ön Kayıt', 'Fatura Vade Raporu']);
});
