/*
 * Checks what the due-date report sends and how a bad answer is reported. Most tests build
 * filters, turn them into a request, let the repository post it to a faked platform and examine
 * the recorded body. The last group goes through the view model instead and looks at the state
 * left after a failed load. An answer has to be registered before the call that needs it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Sonuc as Cari } from '../../../kit/cari_search/cari_model';
import { faturaVadeRaporRequest, type FaturaVadeFiltreleri } from './fatura_vade_model';
import type { Sonuc as MasrafMerkezi } from '../../../kit/lookups/masraf_merkez/masraf_merkez_model';
import type { Sonuc as Depo } from '../../../kit/lookups/depo/depo_model';
import { locator } from '../../../kit/registry';
import { faturaRaporServices } from '../index';
import { loggedInWith } from '../../../test/report_session';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { DataState } from '../../../kit/data_state';
import { general } from '../../../kit/session/general';
import { FaturaVadeRaporuViewModel } from './declaration';
import { FATURA_VADE_PATH, FaturaVadeRepository } from './declaration';

const platform = withTestPlatform();

/**
 * A null id gives a depot that can be chosen but has nothing to send, which the left-out cases
 * need.
 */
const depo = (id: number | null): Depo => ({ id, subeid: 1, depokodu: `D${id}`, depoadi: `Depo ${id}`, ismerkez: false, masrafmerkeziid: null });
const cari = (id: number | null): Cari => ({ id, carikodu: `C${id}`, cariadi: `Cari ${id}` });
const masraf = (subeid: string | null): MasrafMerkezi => ({ aciklama: null, subeid, subekodu: null, subeadi: 'Merkez' });

/**
 * Months count from 0, so 2 is March. The end dates carry a time of day on purpose: without it,
 * the expected midnight values would not show that the time is dropped. The spread comes last, so
 * a test's own values win.
 */
const filters = (change: Partial<FaturaVadeFiltreleri> = {}): FaturaVadeFiltreleri => ({
  islemTipi: 1,
  tumCariler: true,
  cariler: [],
  depolar: [depo(1), depo(2), depo(5)],
  ilkTarih: new Date(2026, 0, 1),
  sonTarih: new Date(2026, 2, 15, 16, 45, 12, 345),
  ilkVade: new Date(2026, 0, 1),
  sonVade: new Date(2026, 2, 15, 16, 45, 12, 345),
  masrafMerkezi: null,
  odemeDurumu: 0,
  vadesiGecenler: false,
  ...change,
});

const answer = { sonuc: [], basarili: true, bildirimler: [] };

beforeEach(() => loggedInWith(faturaRaporServices));

/**
 * Returns the raw text instead of a parsed object, because key order and number format can only be
 * checked on the text.
 */
async function sentBody(change: Partial<FaturaVadeFiltreleri> = {}): Promise<string> {
  platform().http.onJson('POST', FATURA_VADE_PATH, answer);
  await new FaturaVadeRepository().getData(faturaVadeRaporRequest(filters(change)));
  return platform().http.lastRequest!.body!;
}

describe('the POST body of GetFaturaVadeRaporu', () => {
  it('is a POST with the JSON headers and every key in order, of its JSON type', async () => {
    const body = await sentBody();
    const request = platform().http.lastRequest!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${BASE}${FATURA_VADE_PATH}`);
    expect(request.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'bearer tok' });
    // The exact text: key order, numbers unquoted, null and false as JSON literals, dates at midnight.
    expect(body).toBe(
      '{"ISLEMTIPI":1,"CARIIDS":"","DEPOIDS":"1,2,5","ILKTARIH":"2026-01-01T00:00:00.000","SONTARIH":"2026-03-15T00:00:00.000",' +
        '"ILKVADE":"2026-01-01T00:00:00.000","SONVADE":"2026-03-15T00:00:00.000","MASRAFMERKEZIID":null,"ODEMEDURUMU":0,"ISVADEGECENLER":false}',
    );
  });

  // The tick box decides first: the ids count only when it is off. They are joined in the order
  // chosen, so 12 then 7 gives "12,7" and is not sorted.
  it.each([
    ['"Tüm Cariler" ticked sends "" even with customers chosen', { tumCariler: true, cariler: [cari(7), cari(12)] }, ''],
    ['unticked sends the ids in the order chosen', { tumCariler: false, cariler: [cari(12), cari(7)] }, '12,7'],
    ['unticked with none chosen sends ""', { tumCariler: false, cariler: [] }, ''],
    ['a customer without an id is left out', { tumCariler: false, cariler: [cari(7), cari(null), cari(12)] }, '7,12'],
  ])('CARIIDS: %s', async (_name, change, expected) => {
    expect(JSON.parse(await sentBody(change)).CARIIDS).toBe(expected);
  });

  // Only text that is a whole number as a whole becomes a number. parseInt would read "3a" as 3
  // and "2.5" as 2, and Number would turn "" into 0; each must give null here.
  it.each([
    ['"3"', masraf('3'), 3],
    ['"-4"', masraf('-4'), -4],
    ['none chosen', null, null],
    ['no subeid', masraf(null), null],
    ['"3a"', masraf('3a'), null],
    ['"2.5"', masraf('2.5'), null],
    ['""', masraf(''), null],
  ])('MASRAFMERKEZIID for a cost centre %s', async (_name, masrafMerkezi, expected) => {
    expect(JSON.parse(await sentBody({ masrafMerkezi })).MASRAFMERKEZIID).toBe(expected);
  });

  // The first range starts on 31 December 2025 and ends on 2 January 2025, which shows that the
  // dates are not swapped. 29 February 2024 covers a leap day.
  it('sends the other filters as they stand, a depot without an id left out', async () => {
    const body = JSON.parse(
      await sentBody({
        islemTipi: 0,
        odemeDurumu: 2,
        vadesiGecenler: true,
        depolar: [depo(5), depo(null), depo(1)],
        ilkTarih: new Date(2025, 11, 31, 23, 59),
        sonTarih: new Date(2025, 0, 2),
        ilkVade: new Date(2024, 1, 29, 0, 0, 1),
        sonVade: new Date(2030, 6, 4, 12),
      }),
    );
    // Compares only the keys listed, so the customer and cost centre fields are not checked here.
    expect(body).toMatchObject({
      ISLEMTIPI: 0,
      ODEMEDURUMU: 2,
      ISVADEGECENLER: true,
      DEPOIDS: '5,1',
      // The time of day is dropped; a reversed range goes as it is.
      ILKTARIH: '2025-12-31T00:00:00.000',
      SONTARIH: '2025-01-02T00:00:00.000',
      ILKVADE: '2024-02-29T00:00:00.000',
      SONVADE: '2030-07-04T00:00:00.000',
    });
  });
});

describe('FaturaVadeRaporuViewModel', () => {
  const request = () => faturaVadeRaporRequest(filters());

  // The amount is a string, "12,5", where a number is required. The expected message names the
  // exact path, down to the index of the row.
  it.each([
    ['a text where an amount belongs', { sonuc: [{ toplamtutar: '12,5' }], bildirimler: [] }, '"sonuc[0].toplamtutar" alanı sayı olmalı'],
  ])('%s fails the load', async (_name, body, message) => {
    platform().http.onJson('POST', FATURA_VADE_PATH, body);
    const viewModel = locator.get(FaturaVadeRaporuViewModel);
    const model = await viewModel.getData(request());
    // The failure arrives as a model with sonuc null, not as a rejected promise. The report page
    // relies on this, as its load has no catch of its own.
    expect(model.sonuc).toBeNull();
    expect(viewModel.dataState).toBe(DataState.hataState);
    expect(general.hataMesaji).toContain(message);
  });

});
