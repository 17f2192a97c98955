/*
 * Runs the customer search's repository and view model against the test platform's HTTP double.
 * Each test first registers an answer for the path, then asks for data and looks at the request
 * that went out or at the model that came back. The registry, the session values and the stored
 * token expiry are set up again before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferences } from '../../platform/preferences';
import { locator } from '../registry';
import { cariSearchServices } from '.';
import { BASE, withTestPlatform } from '../../test/test_platform';
import { DataState } from '../data_state';
import { toLocalIso } from '../date_converter';
import { general } from '../session/general';
import { CariViewModel } from './declaration';
import { CariRepository } from './declaration';

const platform = withTestPlatform();
const PATH = '/api/cari/GetCariList';
const found = { sonuc: [{ id: 3, carikodu: 'C003', cariadi: 'İŞCAN ŞAHİN' }], bildirimler: [] };

beforeEach(async () => {
  locator.reset();
  locator.install(cariSearchServices);
  general.apiUrl = BASE;
  general.accessToken = 'tok';
  // The expiry is stored as local ISO text, 3,600,000 ms or one hour ahead, so the token is still
  // current while a test runs.
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('tokenExpirationTime', toLocalIso(new Date(Date.now() + 3_600_000)));
});

describe('CariRepository.getData', () => {
  // Each row gives the text, the group and the exact query. Group 0 is there because the
  // repository tests for null: a truth test would drop it and search all groups.
  it.each([
    ['plain text, no group: searchString alone', 'ayş', null, '?searchString=ay%C5%9F'],
    ['a space is percent-encoded', 'a b', null, '?searchString=a%20b'],
    ['Turkish capitals travel as UTF-8, case kept', 'İŞ A', null, '?searchString=%C4%B0%C5%9E%20A'],
    ['"&", "=" and "#" stay inside the one value', 'A&B=C#', 12, '?searchString=A%26B%3DC%23&grupId=12'],
    ['a group of id 12 ends the query', 'kur', 12, '?searchString=kur&grupId=12'],
    ['a group of id 0 is still a group', 'kur', 0, '?searchString=kur&grupId=0'],
    ['the text is not trimmed', ' ab ', null, '?searchString=%20ab%20'],
  ])('%s', async (_name, searchString, grupId, expected) => {
    // The answer is registered for the path alone, so it is found whatever the query holds; the
    // query is checked on the recorded request.
    platform().http.onJson('GET', PATH, found);
    await new CariRepository().getData({ searchString, grupId });
    const request = platform().http.lastRequest!;
    expect(request.url).toBe(`${BASE}${PATH}${expected}`);
    expect(request.method).toBe('GET');
    expect(request.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'bearer tok' });
  });

  it('keeps the last answer it read', async () => {
    platform().http.onJson('GET', PATH, found);
    const repository = new CariRepository();
    const model = await repository.getData({ searchString: 'işc', grupId: null });
    // The same object is expected here, not an equal copy.
    expect(repository.model).toBe(model);
    expect(model.sonuc).toEqual(found.sonuc);
  });
});

describe('CariViewModel', () => {
  it('starts idle with no rows and ends loaded', async () => {
    const viewModel = locator.get(CariViewModel);
    // Both starting values are read before the request, since a load changes the state and the
    // rows.
    expect(viewModel.dataState).toBe(DataState.bekliyorState);
    expect(viewModel.model.sonuc).toBeNull();
    platform().http.onJson('GET', PATH, found);
    expect((await viewModel.getData({ searchString: 'işc', grupId: null })).sonuc).toEqual(found.sonuc);
    expect(viewModel.dataState).toBe(DataState.yuklendiState);
  });

});
