/*
 * Checks the request the report sends and what its view model keeps when a load fails. The classes
 * under test come from the report's declaration, and the HTTP answers are registered on a test
 * platform. The first group compares the whole URL, so key order and left-out keys both count. The
 * second loads once successfully and then fails, to compare the state before and after.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn } from '../fatura_on_kayit/on_kayit_test_setup';
import { locator } from '../../../kit/registry';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { DataState } from '../../../kit/data_state';
import { general } from '../../../kit/session/general';
import { FaturaOnKayitRaporViewModel } from './declaration';
import { FaturaOnKayitRaporRepository, type FaturaOnKayitRaporFiltre } from './declaration';

const platform = withTestPlatform();
const PATH = '/api/fatura/FaturaOnKayitRaporu';
const empty = { sonuc: { faturaOnKayitRaporRows: [] }, bildirimler: [] };
/**
 * The end date carries 18:30 on purpose: the query must show the day alone. `change` is spread
 * last, so a case overrides just the fields it names.
 */
const filters = (change: Partial<FaturaOnKayitRaporFiltre> = {}): FaturaOnKayitRaporFiltre => ({
  ilkTarih: new Date(2026, 2, 1),
  sonTarih: new Date(2026, 2, 5, 18, 30),
  durum: -1,
  depoId: 7,
  ...change,
});
beforeEach(loggedIn);

describe('FaturaOnKayitRaporRepository.getData', () => {
  // Dates go out month first, so 5 March is 03/05/2026. Status 0 is a real code and is sent, while
  // warehouse 0 is left out like null or a negative id.
  it.each([
    ['"TÜM KAYITLAR" (-1): no durum', {}, '?ilktarih=03/01/2026&sontarih=03/05/2026&depoID=7'],
    ['"DOĞRU KAYIT" (0)', { durum: 0 }, '?ilktarih=03/01/2026&sontarih=03/05/2026&depoID=7&durum=0'],
    ['"TALEP BEKLEMEDE" (4), warehouse 0', { durum: 4, depoId: 0 }, '?ilktarih=03/01/2026&sontarih=03/05/2026&durum=4'],
    ['no warehouse', { depoId: null }, '?ilktarih=03/01/2026&sontarih=03/05/2026'],
    ['a negative warehouse id', { depoId: -2, durum: 2 }, '?ilktarih=03/01/2026&sontarih=03/05/2026&durum=2'],
  ])('%s', async (_name, change, expected) => {
    platform().http.onJson('GET', PATH, empty);
    await new FaturaOnKayitRaporRepository().getData(filters(change));
    const request = platform().http.lastRequest!;
    expect(request.url).toBe(`${BASE}${PATH}${expected}`);
    expect(request.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'bearer tok' });
  });
});

describe('FaturaOnKayitRaporViewModel', () => {
  it.each([
    ['an unreadable answer', { status: 200, body: '{"sonuc":{}}' }, 'Veri Alınırken Hata : FormatException: "sonuc.faturaOnKayitRaporRows" alanı yok'],
  ])('%s: the error state and text, the model held before', async (_name, failure, message) => {
    // The status is 200, so the failure comes from reading the body, which lacks the row list.
    const viewModel = locator.get(FaturaOnKayitRaporViewModel);
    platform().http.onJson('GET', PATH, empty);
    const before = await viewModel.getData(filters());
    platform().http.on('GET', PATH, failure);
    // toBe compares identity: the failed call must return the very model of the first load, not an
    // equal or empty one.
    expect(await viewModel.getData(filters())).toBe(before);
    expect(viewModel.dataState).toBe(DataState.hataState);
    expect(general.hataMesaji).toBe(message);
  });
});
