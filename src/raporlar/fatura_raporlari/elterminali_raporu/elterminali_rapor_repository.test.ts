/*
 * Checks the query string the repository builds from each filter set, the model it keeps, and what
 * the view model does with an answer it cannot read. A test first registers a fake answer for
 * PATH, then calls getData and inspects the request or the result. The login before each test
 * registers the services that the locator hands out in the second group.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../kit/registry';
import { faturaRaporServices } from '../index';
import { loggedInWith } from '../../../test/report_session';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { DataState } from '../../../kit/data_state';
import { general } from '../../../kit/session/general';
import { ElTerminaliRaporViewModel } from './declarations';
import { ElTerminaliRaporRepository, type ElTerminaliRaporFiltre } from './declarations';

const platform = withTestPlatform();
const PATH = '/api/fatura/GetElTerminaliRaporu';
/**
 * The smallest answer the reader accepts: both row lists and the notice list must be there, even
 * when empty.
 */
const empty = { sonuc: { elTerminaliGrupRows: [], elTerminaliDetayRows: [] }, bildirimler: [] };
/**
 * Months count from zero, so these are 25 February and 3 March 2024. The 18:30 shows that the time
 * of day does not reach the query.
 */
const filters = (change: Partial<ElTerminaliRaporFiltre> = {}): ElTerminaliRaporFiltre => ({
  ilkTarih: new Date(2024, 1, 25),
  sonTarih: new Date(2024, 2, 3, 18, 30),
  durumu: 0,
  depoId: 4,
  ...change,
});

beforeEach(() => loggedInWith(faturaRaporServices));

describe('ElTerminaliRaporRepository.getData', () => {
  // Each change is laid over the default filters, so {} sends depoID=4 and durumu=0. Status 0 is
  // sent while warehouse 0 is not.
  it.each([
    ['a warehouse and a status', {}, '?ilktarih=02/25/2024&sontarih=03/03/2024&depoID=4&durumu=0'],
    ['"TÜM KAYITLAR" (-1): no durumu', { durumu: -1 }, '?ilktarih=02/25/2024&sontarih=03/03/2024&depoID=4'],
    ['warehouse id 0: no depoID', { depoId: 0, durumu: 2 }, '?ilktarih=02/25/2024&sontarih=03/03/2024&durumu=2'],
    ['a negative warehouse id: no depoID', { depoId: -3 }, '?ilktarih=02/25/2024&sontarih=03/03/2024&durumu=0'],
    ['no warehouse at all', { depoId: null, durumu: -1 }, '?ilktarih=02/25/2024&sontarih=03/03/2024'],
    ['a start after the end, sent unchanged', { ilkTarih: new Date(2024, 2, 10), sonTarih: new Date(2024, 2, 1) }, '?ilktarih=03/10/2024&sontarih=03/01/2024&depoID=4&durumu=0'],
  ])('%s', async (_name, change, expected) => {
    platform().http.onJson('GET', PATH, empty);
    await new ElTerminaliRaporRepository().getData(filters(change));
    const request = platform().http.lastRequest!;
    expect(request.url).toBe(`${BASE}${PATH}${expected}`);
    expect(request.url).not.toContain('userID');
    expect(request.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'bearer tok' });
  });

  it('keeps the last answer it read', async () => {
    platform().http.onJson('GET', PATH, { ...empty, sonuc: { ...empty.sonuc, elTerminaliGrupRows: [{ harekettipid: 1, belgetipi: 'SAYIM', adet: 2 }] } });
    const repository = new ElTerminaliRaporRepository();
    const model = await repository.getData(filters());
    expect(repository.model).toBe(model);
    expect(model.sonuc!.elTerminaliGrupRows).toEqual([{ harekettipid: 1, belgetipi: 'SAYIM', adet: 2 }]);
  });
});

describe('ElTerminaliRaporViewModel', () => {
  it.each([
    ['a missing notice list', { status: 200, body: JSON.stringify({ sonuc: empty.sonuc }) }, 'Veri Alınırken Hata : FormatException: "bildirimler" alanı yok'],
  ])('%s: error state and text, the model held before', async (_name, answer, message) => {
    const viewModel = locator.get(ElTerminaliRaporViewModel);
    platform().http.onJson('GET', PATH, empty);
    const before = await viewModel.getData(filters());
    platform().http.on('GET', PATH, answer);
    // toBe compares identity: the failed load must return the very object read before, not an
    // equal or empty one.
    expect(await viewModel.getData(filters())).toBe(before);
    expect(viewModel.dataState).toBe(DataState.hataState);
    expect(general.hataMesaji).toBe(message);
  });

  it('shares the one repository of the run', () => {
    expect(locator.get(ElTerminaliRaporRepository)).toBe(locator.get(ElTerminaliRaporRepository));
    // Each page gets its own view model, while all of them load through one repository.
    expect(locator.get(ElTerminaliRaporViewModel)).not.toBe(locator.get(ElTerminaliRaporViewModel));
  });
});
