/*
 * Checks what the document-lines request looks like on the wire and how a bad answer ends. The
 * first group calls a repository directly and compares the whole address and the headers; the last
 * test goes through the view model from the locator, where a reading failure becomes a state and a
 * message instead of a rejected call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../kit/registry';
import { faturaRaporServices } from '../index';
import { loggedInWith } from '../../../test/report_session';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { DataState } from '../../../kit/data_state';
import { general } from '../../../kit/session/general';
import { ElTerminaliBelgeDetayViewModel } from './declarations';
import { ElTerminaliBelgeDetayRepository, type ElTerminaliBelgeDetayFiltre } from './declarations';

const platform = withTestPlatform();
const PATH = '/api/fatura/GetElTerminaliBelgeDetaylari';
/**
 * A full set of filters, 2 February to 3 March 2024, since months count from 0. The change is
 * spread last, so a null given there really replaces the id.
 */
const filters = (change: Partial<ElTerminaliBelgeDetayFiltre> = {}): ElTerminaliBelgeDetayFiltre => ({
  ilkTarih: new Date(2024, 1, 2),
  sonTarih: new Date(2024, 2, 3),
  belgeId: 501,
  hareketTipId: 3,
  isSdgGenel: false,
  ...change,
});

// Logging in supplies the token seen in the headers below, and the services let the last test find
// its view model.
beforeEach(() => loggedInWith(faturaRaporServices));

describe('ElTerminaliBelgeDetayRepository.getData', () => {
  // The second case sends a type id of 0 and expects "0" in the query: only null becomes an empty
  // value.
  it.each([
    ['the flag unticked', {}, '?ilktarih=02/02/2024&sontarih=03/03/2024&belgeID=501&hareketTipID=3&isSdgGenel=false'],
    ['the flag ticked', { isSdgGenel: true, hareketTipId: 0 }, '?ilktarih=02/02/2024&sontarih=03/03/2024&belgeID=501&hareketTipID=0&isSdgGenel=true'],
    ['a document row without ids: the keys stay, empty', { belgeId: null, hareketTipId: null }, '?ilktarih=02/02/2024&sontarih=03/03/2024&belgeID=&hareketTipID=&isSdgGenel=false'],
  ])('%s', async (_name, change, expected) => {
    platform().http.onJson('GET', PATH, { sonuc: { detaylar: [] }, bildirimler: [] });
    const repository = new ElTerminaliBelgeDetayRepository();
    const model = await repository.getData(filters(change));
    const request = platform().http.lastRequest!;
    expect(request.url).toBe(`${BASE}${PATH}${expected}`);
    expect(request.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'bearer tok' });
    // The same object, not just an equal one: the repository keeps the answer it returned.
    expect(repository.model).toBe(model);
  });

  it('a text where a number belongs ends in the error state', async () => {
    const viewModel = locator.get(ElTerminaliBelgeDetayViewModel);
    platform().http.onJson('GET', PATH, { sonuc: { detaylar: [{ talepmiktari: '10' }] }, bildirimler: [] });
    // The await completes normally although the read fails; the outcome has to be taken from the
    // state.
    await viewModel.getData(filters());
    expect(viewModel.dataState).toBe(DataState.hataState);
    // The message names the path down to the line's index and ends with the value received, quotes
    // included, which shows it was a text.
    expect(general.hataMesaji).toBe('Veri Alınırken Hata : FormatException: "sonuc.detaylar[0].talepmiktari" alanı sayı olmalı: "10"');
  });
});
