import { describe, expect, it } from 'vitest';
import { general as dravik } from '../../../dravik/product/general';
import { SharedPreferences } from '../../../platform/preferences';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { toLocalIso } from '../../../kit/date_converter';
import { general } from '../../../kit/session/general';
import { KullaniciLogRepository } from './kullanici_log_repository';

const platform = withTestPlatform();
const REPORT = '/api/kullanici/GetKullaniciLogRaporu';
const DEVICE = `${BASE}/api/Kullanici/UpdateDevice`;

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

describe('KullaniciLogRepository.postDeviceId', () => {
  function prepare() {
    // No stored expiry: a refreshing call would log in first.
    general.apiUrl = BASE;
    general.accessToken = 'taze';
    general.deviceSdk = 'SDK 34';
    general.deviceSdk2 = 'Android 14';
  }

  it('posts at once with "Bearer " and the body keys in order, and gives the first notice', async () => {
    prepare();
    dravik.firebaseToken = 'push-1';
    platform().http.onJson('POST', DEVICE, { basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }, { tip: 1, mesaj: 'ikinci' }] });
    expect(await new KullaniciLogRepository().postDeviceId()).toBe('OK');
    expect(platform().http.requests).toHaveLength(1);
    const request = platform().http.lastRequest!;
    expect([request.method, request.url]).toEqual(['POST', DEVICE]);
    expect(request.headers!.Authorization).toBe('Bearer taze');
    expect(request.body).toBe('{"deviceId":"push-1","isAndroid":true,"deviceSdk":"SDK 34","deviceSdk2":"Android 14"}');
  });

  it('sends a null device id while there is no push token; no notice gives null', async () => {
    prepare();
    platform().http.onJson('POST', DEVICE, { basarili: true, bildirimler: [] });
    expect(await new KullaniciLogRepository().postDeviceId()).toBeNull();
    expect(JSON.parse(platform().http.lastRequest!.body!)).toMatchObject({ deviceId: null });
  });

  it('fails with the status of any other answer', async () => {
    prepare();
    platform().http.on('POST', DEVICE, { status: 500, body: 'sunucu hatası' });
    await expect(new KullaniciLogRepository().postDeviceId()).rejects.toThrow(new Error('Status: 500'));
  });
});
