/*
 * Checks the statement's repository and view model against the test platform's HTTP double. A case
 * registers an answer for the path, calls `getData` with a filter, then looks at the request that
 * went out or at the state, model and error text left behind. The locator and the session in
 * `general` are shared by the cases, so both are set up again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferences } from '../../../platform/preferences';
import { locator } from '../../../kit/registry';
import { cariRaporServices } from '..';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { DataState } from '../../../kit/data_state';
import { toLocalIso } from '../../../kit/date_converter';
import { general } from '../../../kit/session/general';
import { CariHesapEkstreViewModel } from './declaration';
import { CariHesapEkstreRepository, type CariHesapEkstreFiltre } from './declaration';

const platform = withTestPlatform();
const PATH = '/api/cari/GetCariHesapEkstresi';
/**
 * Months count from 0, so the default range is 1 to 29 February 2024. The end carries 18:45 to
 * show that a time of day stays out of the query.
 */
const filters = (change: Partial<CariHesapEkstreFiltre> = {}): CariHesapEkstreFiltre => ({
  cariId: 42,
  ilkTarih: new Date(2024, 1, 1),
  sonTarih: new Date(2024, 1, 29, 18, 45),
  vadeOrtTip: 1,
  ...change,
});
const line = { belgetarihi: '2024-02-05T00:00:00', vadetarihi: '2024-03-06T00:00:00', belgekodu: 'F1', borc: 10, alacak: 0, bakiye: 10 };

beforeEach(async () => {
  locator.reset();
  locator.install(cariRaporServices);
  general.apiUrl = BASE;
  general.accessToken = 'tok';
  const prefs = await SharedPreferences.getInstance();
  // One hour ahead of now (3,600,000 ms), written as local time.
  await prefs.setString('tokenExpirationTime', toLocalIso(new Date(Date.now() + 3_600_000)));
});

describe('CariHesapEkstreRepository.getData', () => {
  it.each([
    ['customer 42, February 2024, sale', {}, '?cariID=42&ilkTarih=02/01/2024&sonTarih=02/29/2024&vadeOrtTip=1'],
    ['purchase; the time of day is not sent', { vadeOrtTip: 0, ilkTarih: new Date(2023, 1, 13), sonTarih: new Date(2023, 2, 15, 10, 20) }, '?cariID=42&ilkTarih=02/13/2023&sonTarih=03/15/2023&vadeOrtTip=0'],
    ['a start after the end is sent as it is', { cariId: 7, ilkTarih: new Date(2024, 11, 31), sonTarih: new Date(2024, 0, 1) }, '?cariID=7&ilkTarih=12/31/2024&sonTarih=01/01/2024&vadeOrtTip=1'],
  ])('%s', async (_name, change, expected) => {
    platform().http.onJson('GET', PATH, { sonuc: [line], bildirimler: [] });
    const repository = new CariHesapEkstreRepository();
    const model = await repository.getData(filters(change));
    const request = platform().http.lastRequest!;
    // The whole URL is compared as text, so parameter names, their order and the plain slashes in
    // the dates are all fixed here.
    expect(request.url).toBe(`${BASE}${PATH}${expected}`);
    expect(request.method).toBe('GET');
    expect(request.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'bearer tok' });
    expect(repository.model).toBe(model);
  });
});

describe('CariHesapEkstreViewModel', () => {
  it('starts idle with an empty model; loads into the loaded state', async () => {
    const viewModel = locator.get(CariHesapEkstreViewModel);
    expect(viewModel.dataState).toBe(DataState.bekliyorState);
    // Before a load `sonuc` is null, not an empty list; a statement without lines would give `[]`.
    expect(viewModel.model.sonuc).toBeNull();
    platform().http.onJson('GET', PATH, { sonuc: [line], bildirimler: [] });
    expect((await viewModel.getData(filters())).sonuc).toHaveLength(1);
    expect(viewModel.dataState).toBe(DataState.yuklendiState);
  });

  it.each([
    ['a line without a valid document date', { status: 200, body: JSON.stringify({ sonuc: [{ ...line, belgetarihi: 'dün' }], bildirimler: [] }) }, 'Veri Alınırken Hata : FormatException: "sonuc[0].belgetarihi" alanı ISO-8601 tarih olmalı: "dün"'],
    ['notices that are not a list', { status: 200, body: JSON.stringify({ sonuc: [], bildirimler: {} }) }, 'Veri Alınırken Hata : FormatException: "bildirimler" alanı liste olmalı: {}'],
  ])('%s: error state and text, the model held before', async (_name, answer, message) => {
    const viewModel = locator.get(CariHesapEkstreViewModel);
    platform().http.on('GET', PATH, answer);
    const returned = await viewModel.getData(filters());
    // A bad answer does not reject the promise: `getData` resolves to the model held before, here
    // the empty one, and the reason is found in `general.hataMesaji`.
    expect(returned.sonuc).toBeNull();
    expect(viewModel.dataState).toBe(DataState.hataState);
    expect(general.hataMesaji).toBe(message);
  });

});
