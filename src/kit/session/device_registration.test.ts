/*
 * Checks the request that postDeviceId sends and how it turns the answer into a text, null or an
 * error. Each test calls prepare first, because the address, token and device texts are read from
 * the shared general object.
 */
import { describe, expect, it } from 'vitest';
import { BASE, withTestPlatform } from '../../test/test_platform';
import { postDeviceId } from './device_registration';
import { general } from './general';

const platform = withTestPlatform();
const DEVICE = `${BASE}/api/Kullanici/UpdateDevice`;

describe('postDeviceId', () => {
  function prepare() {
    // No stored expiry: a refreshing call would log in first.
    general.apiUrl = BASE;
    general.accessToken = 'taze';
    general.deviceSdk = 'SDK 34';
    general.deviceSdk2 = 'Android 14';
  }

  it('posts at once with "Bearer " and the body keys in order, and gives the first notice', async () => {
    prepare();
    // The second notice is there to show that only the first one's text is returned.
    platform().http.onJson('POST', DEVICE, { basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }, { tip: 1, mesaj: 'ikinci' }] });
    expect(await postDeviceId('push-1')).toBe('OK');
    // A single request proves that no login went ahead of the post.
    expect(platform().http.requests).toHaveLength(1);
    const request = platform().http.lastRequest!;
    expect([request.method, request.url]).toEqual(['POST', DEVICE]);
    expect(request.headers!.Authorization).toBe('Bearer taze');
    // Compared as text, not parsed, so the order of the keys counts as well.
    expect(request.body).toBe('{"deviceId":"push-1","isAndroid":true,"deviceSdk":"SDK 34","deviceSdk2":"Android 14"}');
  });

  it('sends a null device id while there is no push token; no notice gives null', async () => {
    prepare();
    platform().http.onJson('POST', DEVICE, { basarili: true, bildirimler: [] });
    expect(await postDeviceId(null)).toBeNull();
    expect(JSON.parse(platform().http.lastRequest!.body!)).toMatchObject({ deviceId: null });
  });

  it('fails with the status of any other answer', async () => {
    prepare();
    // The body is not JSON, so getting the status error also shows that the status is checked
    // before the body is read.
    platform().http.on('POST', DEVICE, { status: 500, body: 'sunucu hatası' });
    await expect(postDeviceId(null)).rejects.toThrow(new Error('Status: 500'));
  });
});
