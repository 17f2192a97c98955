import { describe, expect, it } from 'vitest';
import { SharedPreferences } from '../../../platform/preferences';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { toLocalIso } from '../../../kit/date_converter';
import { general } from '../../../kit/session/general';
import { KullaniciLogRepository } from './declaration';

const platform = withTestPlatform();
const REPORT = '/api/kullanici/GetKullaniciLogRaporu';

async function loggedIn() {
  general.apiUrl = BASE;
  general.userId = '12';
  general.accessToken = 'tok';
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('tokenExpirationTime', toLocalIso(new Date(Date.now() + 3_600_000)));
}

describe('KullaniciLogRepository.getData', () => {
  it('asks for the day as MM/dd/yyyy and then the user, with the lower-case scheme', async () => {
    await loggedIn();
    platform().http.onJson('GET', REPORT, { sonuc: { totalRows: [], formRows: [], logRows: [] }, bildirimler: [] });
    const model = await new KullaniciLogRepository().getData(new Date(2026, 11, 21, 17, 30));
    const request = platform().http.lastRequest!;
    expect(request.method).toBe('GET');
    expect(request.url).toBe(`${BASE}${REPORT}?tarih=12/21/2026&userID=12`);
    expect(request.headers!.Authorization).toBe('bearer tok');
    expect(model.sonuc).toEqual({ totalRows: [], formRows: [], logRows: [] });
  });
});
