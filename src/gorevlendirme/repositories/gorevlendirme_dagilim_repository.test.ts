/*
 * Checks how a save answer becomes "OK" or a failure text, and how the repository sends its two
 * calls. The first group feeds a status and a body straight to `kayitSonucu`, with no request
 * made. The second runs the real repository against a fake HTTP platform: a test registers an
 * answer, makes the call, then inspects the last request. Each test starts with a logged-in
 * session, which supplies the token seen in the headers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { errorText } from '../../kit/errors';
import { contribution } from '../../kit/registry';
import { loggedInWith } from '../../test/report_session';
import { BASE, withTestPlatform } from '../../test/test_platform';
import { StokSatisSonuc } from '../models/gorevlendirme_dagilim_model';
import { gorevlendirmeDagilim } from '../view_models/gorevlendirme_dagilim_view_model';
import { DAGILIM_KAYIT_PATH, DAGILIM_LIST_PATH, GorevlendirmeDagilimRepository, kayitSonucu } from './gorevlendirme_dagilim_repository';

const platform = withTestPlatform();

beforeEach(async () => {
  await loggedInWith(contribution('test', [gorevlendirmeDagilim]));
});

/** The failure text of a save answer, or "OK". */
function outcome(status: number, body: string): string {
  // Folds the returned and the thrown result into one text, so a single table can hold successes
  // and refusals.
  try {
    return kayitSonucu(status, body);
  } catch (error) {
    return errorText(error);
  }
}

describe('the save answer', () => {
  // Longer than the limit of 200: the cut keeps 199 characters and adds the ellipsis, 200 in all.
  const long = 'x'.repeat(300);
  // The rows follow the order of the checks: status first, then the object test, `basarili`, the
  // first notice, and last the joined texts. A null message is skipped when joining, so three
  // notices give two lines.
  it.each([
    [200, { basarili: true, bildirimler: [] }, 'OK'],
    [200, { basarili: null, bildirimler: [{ tip: 1, mesaj: 'OK' }] }, 'OK'],
    [200, { bildirimler: [{ tip: 1, mesaj: ' OK ' }] }, 'OK'],
    [200, { basarili: false, bildirimler: [] }, 'Exception: Kayıt başarısız'],
    [200, { basarili: false }, 'Exception: Kayıt başarısız'],
    [200, { basarili: false, bildirimler: [{ tip: 3, mesaj: 'Depo kapalı' }, { tip: 2, mesaj: null }, { tip: 3, mesaj: 'Stok yok' }] }, 'Exception: Depo kapalı\nStok yok'],
    // Not an answer that says it saved: the rows stay pending.
    [200, { basarili: null, bildirimler: [] }, 'Exception: Kayıt başarısız'],
    [200, {}, 'Exception: Kayıt başarısız'],
    [200, [], 'Exception: Kayıt başarısız'],
    [200, 'true', 'Exception: Kayıt başarısız'],
    [200, { basarili: false, bildirimler: [{ tip: 3, mesaj: long }] }, `Exception: ${'x'.repeat(199)}…`],
    [500, '', 'Exception: Kayıt başarısız (500)'],
    [409, '  Çakışma  ', 'Exception: Çakışma'],
    [502, long, `Exception: ${'x'.repeat(199)}…`],
  ])('%i %j gives %j', (status, body, expected) => {
    // A string goes in as the raw body and anything else is serialised first. So 'true' is valid
    // JSON that is not an object, and '' is an empty body.
    expect(outcome(status, typeof body === 'string' ? body : JSON.stringify(body))).toBe(expected);
  });

  it('fails with the reader\u2019s text on a 200 body that is not JSON', () => {
    // Only the start is matched, since the text goes on after it.
    expect(outcome(200, '<html>')).toMatch(/^FormatException: Yanıt JSON değil/);
  });
});

describe('the repository', () => {
  it('reads the list with the bearer token and keeps it; another status is "Veriler Alınamadı"', async () => {
    // Texts on purpose: the tolerant row reader turns "5" into 5 and "2,5" into 2.5.
    platform().http.onJson('GET', DAGILIM_LIST_PATH, { sonuc: [{ id: '5', siparismiktari: '2,5' }], basarili: true, bildirimler: [] });
    const repository = new GorevlendirmeDagilimRepository();
    const model = await repository.getData();
    expect(model.sonuc.map((row) => [row.id, row.siparismiktari])).toEqual([[5, 2.5]]);
    // `toBe` asks for the same object, not an equal copy.
    expect(repository.model).toBe(model);
    const request = platform().http.lastRequest!;
    expect([request.method, request.url, request.headers]).toEqual(['GET', `${BASE}${DAGILIM_LIST_PATH}`, { 'Content-Type': 'application/json', Authorization: 'bearer tok' }]);

    platform().http.onJson('GET', DAGILIM_LIST_PATH, 'kapalı', 503);
    await expect(repository.getData()).rejects.toThrow('Veriler Alınamadı');
    // The model is assigned only after a successful read, so a failed refresh leaves the last list
    // in place.
    expect(repository.model).toBe(model);
  });

  it('posts the rows as one JSON array and gives the answer\u2019s result', async () => {
    platform().http.onJson('POST', DAGILIM_KAYIT_PATH, { basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }] });
    const rows = [StokSatisSonuc.fromJson({ id: 1, siparismiktari: 4 }), StokSatisSonuc.fromJson({ id: 2, siparismiktari: 0.5 })];
    await expect(new GorevlendirmeDagilimRepository().postDagilimOnayKayit(rows)).resolves.toBe('OK');
    const request = platform().http.lastRequest!;
    expect([request.method, request.url, request.headers?.Authorization]).toEqual(['POST', `${BASE}${DAGILIM_KAYIT_PATH}`, 'bearer tok']);
    // The body is parsed before comparing, so 4 and 4.0 count as equal here; the written form of
    // the decimals is not checked.
    expect((JSON.parse(request.body!) as { id: number; siparismiktari: number }[]).map((r) => [r.id, r.siparismiktari])).toEqual([
      [1, 4],
      [2, 0.5],
    ]);

    // An empty body has no text to show, so the message falls back to the fixed wording with the
    // status.
    platform().http.onJson('POST', DAGILIM_KAYIT_PATH, '', 500);
    await expect(new GorevlendirmeDagilimRepository().postDagilimOnayKayit(rows)).rejects.toThrow('Kayıt başarısız (500)');
  });
});
