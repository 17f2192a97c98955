/*
 * Runs the same two checks on both customer-account repositories: the exact request with the model
 * it leaves behind, and the refusal of a malformed user id. Each test logs in, builds its own
 * repository and calls getData directly, without a page.
 */
import { describe, expect, it } from 'vitest';
import { BASE, withTestPlatform } from '../../test/test_platform';
import { general } from '../../kit/session/general';
import { CariBorcAlacakRepository } from './cari_borc_alacak_raporu/declaration';
import { CariKrediRiskLimitRepository } from './cari_kredi_risk_limit_raporu/declaration';
import { loggedInWith as loggedIn } from '../../test/report_session';

const platform = withTestPlatform();

/**
 * Functions rather than instances, so each test gets a fresh repository with no model from another
 * test.
 */
const repositories = [
  ['CariBorcAlacakRepository', () => new CariBorcAlacakRepository(), '/api/cari/GetCariBorcAlacakRaporu'],
  ['CariKrediRiskLimitRepository', () => new CariKrediRiskLimitRepository(), '/api/cari/GetCariKrediRiskLimitiRaporu'],
] as const;

describe.each(repositories)('%s', (_name, make, path) => {
  it('asks with the user id alone, the lower-case scheme, and keeps the model', async () => {
    await loggedIn();
    platform().http.onJson('GET', path, { sonuc: [], basarili: true, bildirimler: [] });
    const repository = make();
    const model = await repository.getData();
    const request = platform().http.lastRequest!;
    expect([request.method, request.url]).toEqual(['GET', `${BASE}${path}?userID=12`]);
    // Compares the complete set of headers, so an extra one fails as well.
    expect(request.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'bearer tok' });
    expect(model.sonuc).toEqual([]);
    // toBe asks for the very same object, not an equal copy.
    expect(repository.model).toBe(model);
  });

  it('sends nothing for a user id that is not a whole number', async () => {
    await loggedIn();
    general.userId = '12a';
    await expect(make().getData()).rejects.toThrow('Geçersiz kullanıcı numarası');
    // The rejection alone would not show that the id was refused before sending; the empty request
    // list does.
    expect(platform().http.requests).toHaveLength(0);
  });
});
