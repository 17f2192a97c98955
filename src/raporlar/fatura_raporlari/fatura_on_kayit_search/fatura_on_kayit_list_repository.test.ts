/*
 * Checks the pre-entry list load against a fake HTTP platform, from the filters to the URL and
 * from the answer to the held model. The repository cases compare the whole URL, which pins key
 * order, encoding and left-out filters together. The view model cases register an answer first and
 * then load; the failing ones load twice, so that there is an earlier model to fall back on. Each
 * test runs after loggedIn, and the header check expects a bearer token.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn } from '../fatura_on_kayit/on_kayit_test_setup';
import { locator } from '../../../kit/registry';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { DataState } from '../../../kit/data_state';
import { general } from '../../../kit/session/general';
import { FaturaOnKayitListViewModel } from './declaration';
import { FaturaOnKayitListRepository, type FaturaOnKayitListFiltre } from './declaration';

const platform = withTestPlatform();
const PATH = '/api/Fatura/FaturaOnKayitListesi';
/**
 * Only the date and the amount are required by the reader; fields left out here, such as cariadi,
 * are read as null.
 */
const row = { id: 5, belgekodu: 'A1', belgetarihi: '2026-03-05T00:00:00', toplamtutar: 150 };
const answer = (rows: unknown[] = [row]) => ({ sonuc: { faturaOnKayitRows: rows }, basarili: true, bildirimler: [] });
beforeEach(loggedIn);

describe('FaturaOnKayitListRepository.getData', () => {
  // Each case gives a name, the filters and the text expected after the path; an empty text means
  // that not even a "?" is sent. The key order comes from the query's building, not from the
  // object: the case with all four passes tutar first and finds it last. Its 13:00 is dropped from
  // the date, and a whole 150 goes out as 150.0.
  it.each<[string, FaturaOnKayitListFiltre, string]>([
    ['no filters', {}, ''],
    ['empty texts and an amount of 0 send nothing', { belgeKodu: '', cariAdi: '', tutar: 0 }, ''],
    ['only the customer name', { cariAdi: 'Ayşe' }, '?cariAdi=Ay%C5%9Fe'],
    ['code and name', { belgeKodu: 'SF-1', cariAdi: 'Öz' }, '?belgeKodu=SF-1&cariAdi=%C3%96z'],
    [
      'all four in their order',
      { tutar: 12.5, cariAdi: 'x', belgeTarihi: new Date(2026, 2, 5, 13, 0), belgeKodu: 'K' },
      '?belgeKodu=K&belgeTarihi=03/05/2026&cariAdi=x&tutar=12.5',
    ],
    ['a whole amount', { tutar: 150 }, '?tutar=150.0'],
    ['typed "&" and "=" stay inside their own values', { belgeKodu: 'A&b=1', cariAdi: 'Öztürk & Oğulları' }, '?belgeKodu=A%26b%3D1&cariAdi=%C3%96zt%C3%BCrk%20%26%20O%C4%9Fullar%C4%B1'],
  ])('%s', async (_name, filters, expected) => {
    platform().http.onJson('GET', PATH, answer([]));
    await new FaturaOnKayitListRepository().getData(filters);
    const request = platform().http.lastRequest!;
    expect(request.url).toBe(`${BASE}${PATH}${expected}`);
    expect(request.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'bearer tok' });
  });

  it('reads the rows and keeps the last model', async () => {
    platform().http.onJson('GET', PATH, answer());
    const repository = new FaturaOnKayitListRepository();
    const model = await repository.getData({});
    // toBe compares identity: the repository keeps the very object it returned, not an equal copy.
    expect(repository.model).toBe(model);
    expect(model.sonuc!.faturaOnKayitRows[0]).toMatchObject({ id: 5, belgekodu: 'A1', toplamtutar: 150, cariadi: null });
  });
});

describe('FaturaOnKayitListViewModel', () => {
  it.each([
    [
      'a first notice of type 3',
      { status: 200, body: JSON.stringify({ ...answer(), bildirimler: [{ tip: 3, mesaj: 'Yetkiniz yok' }] }) },
      'Veri Alınırken Hata : Exception: Yetkiniz yok',
    ],
    ['a text where the amount belongs', { status: 200, body: JSON.stringify(answer([{ ...row, toplamtutar: '150' }])) }, '"sonuc.faturaOnKayitRows[0].toplamtutar" alanı sayı olmalı'],
  ])('%s: the error state, its text and the model held before', async (_name, failure, message) => {
    const viewModel = locator.get(FaturaOnKayitListViewModel);
    platform().http.onJson('GET', PATH, answer());
    // A good load comes first; its model is what the failed load must return.
    const before = await viewModel.getData({});
    // Replaces the answer for the same path, so only the second load fails.
    platform().http.on('GET', PATH, failure);
    // The promise resolves even though the load failed. Callers learn of the failure from
    // dataState and general.hataMesaji, not from a rejection.
    expect(await viewModel.getData({ belgeKodu: 'A' })).toBe(before);
    expect(viewModel.dataState).toBe(DataState.hataState);
    expect(general.hataMesaji).toContain(message);
  });

  it('a later notice of type 3 does not fail the load', async () => {
    // The type 3 notice stands second, behind one of type 1; only the first notice decides whether
    // the load fails.
    platform().http.onJson('GET', PATH, { ...answer(), bildirimler: [{ tip: 1, mesaj: 'OK' }, { tip: 3, mesaj: 'x' }] });
    const viewModel = locator.get(FaturaOnKayitListViewModel);
    await viewModel.getData({});
    expect(viewModel.dataState).toBe(DataState.yuklendiState);
  });

});
