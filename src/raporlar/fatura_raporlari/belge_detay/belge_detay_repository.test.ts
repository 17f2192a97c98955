/*
 * Runs one request for a document's lines against the test platform and checks both ends of it:
 * the address and headers sent, and the model returned and kept. Each test starts logged in, since
 * the request is expected to carry the session's bearer token.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn } from '../belge_raporu/belge_rapor_test_setup';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { BelgeDetayRepository } from './declaration';

const platform = withTestPlatform();
const PATH = '/api/fatura/GetBelgeDetaylari';
beforeEach(loggedIn);

describe('BelgeDetayRepository.getData', () => {
  it('asks for the document and its movement type, keeps and returns the lines', async () => {
    // The three amounts are there because the reader requires them; kalemno marks the line for the
    // check below.
    const answer = { sonuc: { detaylar: [{ kalemno: 1, fiyat: 2, indirim: 0, tutar: 2 }] }, bildirimler: [] };
    platform().http.onJson('GET', PATH, answer);
    const repository = new BelgeDetayRepository();
    const model = await repository.getData({ belgeId: 501, hareketTipId: 3 });
    const request = platform().http.lastRequest!;
    // The address is compared as a whole, so the order of the two query keys counts as well.
    expect(request.url).toBe(`${BASE}${PATH}?belgeID=501&hareketTipID=3`);
    expect(request.headers).toMatchObject({ 'Content-Type': 'application/json', Authorization: 'bearer tok' });
    expect(model.sonuc!.detaylar[0].kalemno).toBe(1);
    // toBe asks for the same object: the kept model is the returned one, not an equal copy.
    expect(repository.model).toBe(model);
  });

});
