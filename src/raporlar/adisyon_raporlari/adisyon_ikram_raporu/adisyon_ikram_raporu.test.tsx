/*
 * Renders the report page against canned HTTP answers and checks the query it sends, the table,
 * the totals and the error texts. The page cases register their answer before rendering, because
 * the page loads as soon as it opens. The last case renders nothing: it takes a row through the
 * declaration's reader and back through the model's writer. The clock is fixed and the login done
 * before each case, so the default period is the same in every run.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../../kit/clock';
import { contribution } from '../../../kit/registry';
import { chooseDateTimeRange, headers, loaded, loggedInWith, newScope, renderPage, tableRows } from '../../../test/report_session';
import { withTestPlatform } from '../../../test/test_platform';
import { AdisyonIkramRaporu } from './adisyon_ikram_raporu';
import { adisyonIkramModelToJson } from './adisyon_ikram_model';
import { adisyonIkramRaporu } from './declaration';

const platform = withTestPlatform();
/**
 * Taken while the module loads, before beforeEach replaces it, so that afterEach has the real
 * clock to put back.
 */
const realClock = clock.current;
beforeEach(async () => {
  // Months count from 0, so 11 is December. The 41 seconds prove the rounding down: the period
  // must end at 09:05:00.000.
  clock.current = () => new Date(2026, 11, 27, 9, 5, 41);
  await loggedInWith(contribution('test', [adisyonIkramRaporu]));
});
afterEach(() => {
  clock.current = realClock;
});

const PATH = '/api/Adisyon/GetAdisyonIkramRaporu';
const requests = () => platform().http.requestsTo('GetAdisyonIkramRaporu');
/**
 * searchParams decodes the values, so expectations can be written with plain colons.
 */
const queryOf = (index: number) => Object.fromEntries(new URL(requests()[index].url).searchParams);

/**
 * The key order matters: the write-back case compares these keys with the written ones as an
 * ordered array. The figures agree with each other: 2 × 85 = 170, and 170 of 1240.5 is 13.7
 * percent.
 */
const ROW = {
  tarih: '2026-12-11T20:14:00',
  saat: '20:14',
  kasano: '11',
  createkasiyeradi: 'Zeynep Kılıç',
  adisyonkodu: 'AD-000412',
  masaadi: 'Bahçe 3',
  stokadi: 'Türk Kahvesi',
  miktar: 2,
  satisfiyati: 85,
  satistutari: 170.0,
  tutar: 170,
  adisyontutari: 1240.5,
  ikramintutaraorani: 13.7,
  indirimtutari: 0,
  indirimintutaraorani: 0,
  ikramindirimtoplami: 170,
  ikramveindirimintutaraorani: 13.7,
  ikramaciklama: 'Müdavim müşteri',
  rumuz: 'Ahmet Bey',
};
// Lenient: absent amounts are 0, an empty date is none, absent texts are "-".
const SPARSE = { tarih: '', stokadi: 'Sütlaç', miktar: 1.5, tutar: null, rumuz: '' };

/**
 * textContent joins the lines with nothing between them, which is why "Adet" runs straight into
 * "İkram" in the expected texts.
 */
const totals = () => screen.getByRole('status', { name: 'Toplamlar' }).textContent;

describe('AdisyonIkramRaporu', () => {
  it('loads today 00:00 to the minute of the opening and shows the 19 cells and both totals', async () => {
    platform().http.onJson('GET', PATH, { sonuc: [ROW, SPARSE], basarili: true, bildirimler: [] });
    renderPage(() => <AdisyonIkramRaporu />, newScope());
    await loaded(requests, 1);
    expect(queryOf(0)).toEqual({ ilkTarih: '2026-12-27T00:00:00.000', sonTarih: '2026-12-27T09:05:00.000' });
    // Both moments sit in one button, so the start's 00:00 is followed directly by the end's
    // 27/12/2026.
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' }).textContent).toBe('27/12/2026 00:0027/12/2026 09:05');
    expect(headers()).toHaveLength(19);
    expect(headers()[12]).toBe('İkramın\nTutara Oranı');
    // Quantities and ratios keep a decimal point (2 gives "2.0"), while amounts take two decimals
    // and a comma (1240.5 gives "1.240,50").
    expect(tableRows()).toEqual([
      ['11/12/2026', '20:14', '11', 'Zeynep Kılıç', 'AD-000412', 'Bahçe 3', 'Türk Kahvesi', '2.0', '85,00', '170,00', '170,00', '1.240,50', '13.7', '0,00', '0.0', '170,00', '13.7', 'Müdavim müşteri', 'Ahmet Bey'],
      ['-', '-', '-', '-', '-', '-', 'Sütlaç', '1.5', '0,00', '0,00', '0,00', '0,00', '0.0', '0,00', '0.0', '0,00', '0.0', '-', '-'],
    ]);
    // The quantities give 2 + 1.5 = 3.5; the second row's null amount was read as 0, so the sum
    // stays 170.
    expect(totals()).toBe('İkram Miktarı : 3,50 Adetİkram Tutar Toplamı : 170,00 ₺');
  });

  it('reloads for a period picked in the sheet; after a failed load the totals stay those of the last rows', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, { sonuc: [ROW], basarili: true, bildirimler: [] });
    renderPage(() => <AdisyonIkramRaporu />, newScope());
    await loaded(requests, 1);
    // Registered only after the first load, so the rows are already in place when the second
    // request fails.
    platform().http.on('GET', PATH, { status: 500, body: '' });
    await chooseDateTimeRange(user, '2026-12-10 08:30', '2026-12-11 23:45');
    await waitFor(() => expect(screen.getByText('Veri Alınırken Hata : Exception: Veriler Alınamadı', { exact: false })).toBeInTheDocument());
    expect(queryOf(1)).toEqual({ ilkTarih: '2026-12-10T08:30:00.000', sonTarih: '2026-12-11T23:45:00.000' });
    expect(totals()).toBe('İkram Miktarı : 2,00 Adetİkram Tutar Toplamı : 170,00 ₺');
    // The period card stays over the error panel: another period retries.
    platform().http.onJson('GET', PATH, { sonuc: [ROW, ROW], basarili: true, bildirimler: [] });
    await chooseDateTimeRange(user, '2026-12-11 00:00', '2026-12-11 23:59');
    await loaded(requests, 3);
    expect(tableRows()).toHaveLength(2);
    // Two identical rows both count: 2 + 2 = 4 items and 170 + 170 = 340.
    expect(totals()).toBe('İkram Miktarı : 4,00 Adetİkram Tutar Toplamı : 340,00 ₺');
  });

  // Being lenient covers null, absent and empty values, not a wrong type: one such field fails the
  // load, and the message names the row by its index from 0.
  it.each([
    ['a date that is not a text', { tarih: 20261211 }, '"sonuc[0].tarih" alanı metin olmalı'],
    ['an amount that is a text', { tutar: '170' }, '"sonuc[0].tutar" alanı sayı olmalı'],
  ])('fails the load on %s', async (_, row, text) => {
    platform().http.onJson('GET', PATH, { sonuc: [row], basarili: true, bildirimler: [] });
    renderPage(() => <AdisyonIkramRaporu />, newScope());
    expect(await screen.findByText(text, { exact: false })).toBeInTheDocument();
  });

  it('writes a row back with its 19 keys in order, the date as ISO text', () => {
    const model = adisyonIkramRaporu.declaration.read.read({ sonuc: [ROW], bildirimler: [{ tip: 1, mesaj: 'OK' }] }, '');
    const json = adisyonIkramModelToJson(model);
    expect(Object.keys(json.sonuc![0])).toEqual(Object.keys(ROW));
    expect(json.sonuc![0].tarih).toBe('2026-12-11T20:14:00.000');
    expect(json.bildirimler).toEqual([{ tip: 1, mesaj: 'OK' }]);
  });
});
