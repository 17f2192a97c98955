/*
 * Pins down what the repository sends for a save or a delete and how it reads the answer. The
 * first group calls postBody directly and checks the conversion from the form's record to the
 * body. The second goes through the fake HTTP platform, after a login that supplies the
 * authorization header, and checks the request and then the outcome: an empty text for success, a
 * message for a refusal, or a thrown error when no answer can be read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn } from './on_kayit_test_setup';
import type { FaturaOnKayitModel } from './fatura_on_kayit_model';
import { HttpUnreachableError } from '../../../platform/http';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { DELETE_PATH, FaturaOnKayitRepository, postBody, REFUSED_WITHOUT_TEXT, SAVE_PATH } from './fatura_on_kayit_repository';

const platform = withTestPlatform();
beforeEach(loggedIn);

/**
 * The defaults are chosen to be awkward: a time of day that must be dropped, "&" and "=" in the
 * code, and quotes and Turkish letters in the note.
 */
const model = (change: Partial<FaturaOnKayitModel> = {}): FaturaOnKayitModel => ({
  id: null,
  belgeKodu: 'ÖK&1=2',
  cariId: 41,
  belgeTarihi: new Date(2026, 2, 5, 14, 30, 12, 250),
  depoId: 7,
  aciklama: 'Çarşamba "teslim"',
  tutar: 12.5,
  ...change,
});

describe('the body of a save', () => {
  it('keeps the service\u2019s key order; the day at midnight; the amount as a text', () => {
    const body = postBody(model());
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(body)).toEqual(['id', 'belgeKodu', 'cariId', 'belgeTarihi', 'depoId', 'aciklama', 'tutar']);
    expect(body).toEqual({
      id: null,
      belgeKodu: 'ÖK&1=2',
      cariId: 41,
      belgeTarihi: '2026-03-05T00:00:00.000',
      depoId: 7,
      aciklama: 'Çarşamba "teslim"',
      tutar: '12.5',
    });
  });

  // The form treats 0 and null alike as "no id"; the body sends null for both.
  it.each([
    ['a new pre-entry', { id: null }, null],
    ['id 0 counts as new', { id: 0 }, null],
    ['a stored pre-entry keeps its id', { id: 93 }, 93],
  ])('%s', (_name, change, id) => {
    expect(postBody(model(change)).id).toBe(id);
  });

  // A whole amount gets ".0", and nothing is rounded, as 0.1 + 0.2 shows. JavaScript would write
  // 1e21 as "1e+21", but the body spells out its digits.
  it.each([
    [1250, '1250.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000.0'],
    [1234567.89, '1234567.89'],
  ])('the amount %d is sent as the text %j', (tutar, text) => {
    expect(postBody(model({ tutar })).tutar).toBe(text);
  });
});

describe('FaturaOnKayitRepository', () => {
  it('posts the body as JSON text with the two headers', async () => {
    platform().http.onJson('POST', SAVE_PATH, { basarili: true, bildirimler: [] });
    expect(await new FaturaOnKayitRepository().postData(model({ id: 93, tutar: 1250 }))).toBe('');
    const request = platform().http.lastRequest!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${BASE}${SAVE_PATH}`);
    expect(request.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'bearer tok' });
    // Compared as raw text, which fixes the key order, the escaped quotes and the amount being a
    // quoted text while the ids are numbers.
    expect(request.body).toBe(
      '{"id":93,"belgeKodu":"ÖK&1=2","cariId":41,"belgeTarihi":"2026-03-05T00:00:00.000","depoId":7,"aciklama":"Çarşamba \\"teslim\\"","tutar":"1250.0"}',
    );
  });

  it('deletes by the id in the query, without a body', async () => {
    platform().http.onJson('DELETE', DELETE_PATH, { bildirimler: [] });
    expect(await new FaturaOnKayitRepository().deleteData(93)).toBe('');
    const request = platform().http.lastRequest!;
    expect(request.method).toBe('DELETE');
    expect(request.url).toBe(`${BASE}${DELETE_PATH}?Id=93`);
    // The id travels in the query alone.
    expect(request.body).toBeUndefined();
    expect(request.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'bearer tok' });
  });

  // The first notice decides: type 3 there refuses, while the same type in second place does not.
  // `basarili` has no influence, and a status of 500 or 401 gives its own text whatever the body
  // says.
  const notice = (tip: number | null, mesaj: string | null) => ({ tip, mesaj });
  it.each([
    ['no notices', 200, { basarili: true, bildirimler: [] }, ''],
    ['a first notice of type 2', 200, { basarili: true, bildirimler: [notice(2, 'Uyarı')] }, ''],
    ['a second notice of type 3', 200, { basarili: false, bildirimler: [notice(1, 'Tamam'), notice(3, 'Hata')] }, ''],
    ['basarili false without a refusal', 200, { basarili: false, bildirimler: [notice(1, 'x')] }, ''],
    ['no basarili at all', 200, { bildirimler: [] }, ''],
    ['a first notice of type 3', 200, { basarili: true, bildirimler: [notice(3, 'Belge kodu daha önce kullanılmış')] }, 'Belge kodu daha önce kullanılmış'],
    ['a refusal without a text', 200, { bildirimler: [notice(3, null)] }, REFUSED_WITHOUT_TEXT],
    ['a refusal with an empty text', 200, { bildirimler: [notice(3, '')] }, REFUSED_WITHOUT_TEXT],
    ['status 500', 500, { bildirimler: [notice(3, 'ignored')] }, 'Veriler Alınamadı'],
    ['status 401', 401, 'Yetkisiz', 'Veriler Alınamadı'],
  ])('%s gives %j, for a save and a delete alike', async (_name, status, body, result) => {
    // The wildcard method and the pattern cover both paths, so one arrangement answers the save
    // and the delete.
    platform().http.onJson('*', /FaturaOnKayit/, body, status);
    const repository = new FaturaOnKayitRepository();
    expect(await repository.postData(model())).toBe(result);
    expect(await repository.deleteData(5)).toBe(result);
  });

  // These reject instead of returning a text, so a caller can tell a refusal from a call whose
  // outcome is unknown; the page turns the error into its own warning.
  it.each([
    ['the server cannot be reached', new HttpUnreachableError('kapalı'), 'kapalı'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'Yanıt JSON değil'],
    ['an answer without a notice list', { status: 200, body: '{"basarili":true}' }, '"bildirimler" alanı yok'],
  ])('%s gives no result text: the call fails', async (_name, answer, message) => {
    platform().http.on('POST', SAVE_PATH, answer);
    await expect(new FaturaOnKayitRepository().postData(model())).rejects.toThrow(message);
  });
});
