/*
 * Checks how the settings repository turns one GET into rows or an exception, depending on the
 * status. Answers are scripted on the fake HTTP, and the address and token are set directly on
 * `general`, with no login beforehand.
 */
import { describe, expect, it } from 'vitest';
import { BASE, withTestPlatform } from '../../test/test_platform';
import { general } from './general';
import { SettingsRepository } from './settings_repository';

const platform = withTestPlatform();
const PATH = '/api/Genel/SettingsList';

describe('SettingsRepository', () => {
  it('reads the list without refreshing the session first', async () => {
    general.apiUrl = BASE;
    general.accessToken = 'tok';
    platform().http.onJson('GET', PATH, { sonuc: [{ id: 1, name: 'DAGILIMONAYGRUP', value: 'DEPO' }], bildirimler: [{ tip: 1, mesaj: 'x' }] });
    const rows = await new SettingsRepository().getAllData();
    expect(rows[0]).toEqual({ id: 1, name: 'DAGILIMONAYGRUP', parametre: null, description: null, value: 'DEPO' });
    // Comparing the full list of URLs, not just the last, proves that no login went out before the
    // read.
    expect(platform().http.requests.map((r) => r.url)).toEqual([`${BASE}${PATH}`]);
    expect(platform().http.lastRequest!.headers!.Authorization).toBe('bearer tok');
  });

  // A null second column means success, where `{}` yields an empty list. 401 and 500 carry the
  // server's body as the message; 404 falls to the general text with its status.
  it.each([
    [{ status: 200, body: '{}' }, null],
    [{ status: 401, body: 'Yetkisiz' }, 'Exception: Yetkisiz'],
    [{ status: 500, body: 'Sunucu hatası' }, 'Exception: Sunucu hatası'],
    [{ status: 404, body: 'bulunamadı' }, 'Exception: Error occured while Communication with Server with StatusCode : 404'],
  ])('%j', async (answer, failure) => {
    general.apiUrl = BASE;
    platform().http.on('GET', PATH, answer);
    const result = new SettingsRepository().getAllData();
    if (failure === null) await expect(result).resolves.toEqual([]);
    else await expect(result).rejects.toSatisfy((e: unknown) => String(e) === failure);
  });
});
