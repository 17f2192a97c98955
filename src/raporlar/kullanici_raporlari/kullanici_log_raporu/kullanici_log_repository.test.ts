/*
 * Checks the GET that the user log repository builds for one day, against a faked platform, and
 * that an answer with empty lists comes back unchanged. The login has to come first, because the
 * request carries the session's user id and token.
 */
import { describe, expect, it } from 'vitest';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { KullaniciLogRepository } from './declaration';
import { loggedInWith as loggedIn } from '../../../test/report_session';

const platform = withTestPlatform();
const REPORT = '/api/kullanici/GetKullaniciLogRaporu';

describe('KullaniciLogRepository.getData', () => {
  it('asks for the day as MM/dd/yyyy and then the user, with the lower-case scheme', async () => {
    await loggedIn();
    platform().http.onJson('GET', REPORT, { sonuc: { totalRows: [], formRows: [], logRows: [] }, bildirimler: [] });
    // Months count from 0, so 11 is December; the 17:30 must leave no trace in the query.
    const model = await new KullaniciLogRepository().getData(new Date(2026, 11, 21, 17, 30));
    const request = platform().http.lastRequest!;
    expect(request.method).toBe('GET');
    expect(request.url).toBe(`${BASE}${REPORT}?tarih=12/21/2026&userID=12`);
    expect(request.headers!.Authorization).toBe('bearer tok');
    expect(model.sonuc).toEqual({ totalRows: [], formRows: [], logRows: [] });
  });
});
