/*
 * Runs the location check against a test platform whose service state, permission and fixes each
 * case sets, then compares the result with the expected one and, where it matters, the counts of
 * permission requests and fixes taken. The clock is faked because the check pauses after each fix,
 * so a helper starts the check, lets the timers run out and only then awaits the result. Fixes lie
 * due north of one place, which lets a case choose its distance in metres directly. The last case
 * leaves the platform aside and measures the distance function alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withTestPlatform } from '../../test/test_platform';
import type { GeoFix } from '../../platform/location';
import { CheckStatus, EARTH_RADIUS_M, LocationService, haversineDistance, type CheckResult } from './location_service';

const platform = withTestPlatform();
const PLACE = { lat: 41.0, lon: 29.0 };
/** A point due north of the place at that distance (along a meridian the haversine distance is R·Δφ). */
const north = (metres: number, accuracy: number): GeoFix => ({ latitude: PLACE.lat + ((metres / EARTH_RADIUS_M) * 180) / Math.PI, longitude: PLACE.lon, accuracy });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function check(): Promise<CheckResult> {
  // Not awaited yet: the pauses end only when the fake timers run, so an await here would never
  // return.
  const result = LocationService.checkUserLocation(PLACE.lat, PLACE.lon);
  await vi.runAllTimersAsync();
  return result;
}

describe('checkUserLocation', () => {
  // The last column is the number of permission requests: 0 when the service or the first
  // permission check already decides, 1 when 'denied' led to a request. The first row is also
  // 'denied', but the service is looked at first, so nothing is requested.
  it.each([
    ['the service off', { serviceEnabled: false, permission: 'denied' }, CheckStatus.locationDisabled, 'Konum servisi kapalı', 0],
    ['a permanent refusal at the check', { permission: 'deniedForever' }, CheckStatus.permissionForever, 'Konum izni kalıcı olarak reddedildi', 0],
    ['a refusal at the request', { permission: 'denied', requestAnswer: 'denied' }, CheckStatus.permissionDenied, 'Konum izni verilmedi', 1],
    ['a permanent refusal at the request', { permission: 'denied', requestAnswer: 'deniedForever' }, CheckStatus.permissionForever, 'Konum izni kalıcı olarak reddedildi', 1],
  ] as const)('%s ends without a fix', async (_, device, status, message, requests) => {
    Object.assign(platform().location, device);
    expect(await check()).toEqual({ ok: false, status, message, distance: null, accuracy: null });
    expect(platform().location.permissionRequests).toBe(requests);
    expect(platform().location.fixesTaken).toBe(0);
  });

  // Only 'denied' triggers a request; 'prompt' goes straight to the fixes.
  it.each([
    ['granted', 'granted', 0],
    ['undetermined', 'prompt', 0],
    ['granted when asked', 'denied', 1],
  ] as const)('a permission %s goes on to three fixes', async (_, permission, requests) => {
    Object.assign(platform().location, { permission, requestAnswer: 'granted', position: north(10, 5) });
    expect((await check()).status).toBe(CheckStatus.success);
    expect(platform().location.permissionRequests).toBe(requests);
    expect(platform().location.fixesTaken).toBe(3);
  });

  // In the second row 160 m exceeds 20 + 100, so tooFar shows that the second fix was kept; the
  // third, at 0 m, would have given success. In the last row 70 and 51 are dropped, 50 itself
  // still counts, and 140 m is within 50 + 100.
  it.each([
    ['60, 55, 80 m', [north(0, 60), north(0, 55), north(0, 80)], CheckStatus.lowAccuracy, null],
    // The third is no better than the second, so the second (at 160 m) stays the best.
    ['40, 20, 20 m', [north(0, 40), north(160, 20), north(0, 20)], CheckStatus.tooFar, 20],
    ['50 m exactly', [north(0, 70), north(140, 50), north(0, 51)], CheckStatus.success, 50],
  ] as const)('fixes of %s', async (_, fixes, status, accuracy) => {
    platform().location.fixes(...fixes);
    const result = await check();
    expect(result.status).toBe(status);
    expect(result.accuracy).toBe(accuracy);
  });

  // The limit is 30 + 100 = 130 m, so 129.9 passes and 130.1 fails; the message rounds to one
  // decimal, 2345.67 to 2345.7.
  it.each([
    [129.9, true, CheckStatus.success, 'Konum doğrulandı.'],
    [130.1, false, CheckStatus.tooFar, 'Yanlış konumdasınız. (130.1 m)'],
    [2345.67, false, CheckStatus.tooFar, 'Yanlış konumdasınız. (2345.7 m)'],
  ])('with a best accuracy of 30 m a place %s m away is near: %s', async (metres, ok, status, message) => {
    platform().location.fixes(north(metres, 30), north(metres, 45), north(metres, 30));
    const result = await check();
    expect(result).toMatchObject({ ok, status, message, accuracy: 30 });
    expect(result.distance).toBeCloseTo(metres, 6);
  });

  it('waits 500 ms after each fix, the last included', async () => {
    platform().location.position = north(0, 5);
    let done = false;
    void LocationService.checkUserLocation(PLACE.lat, PLACE.lon).then(() => (done = true));
    // The fixes fall at 0, 500 and 1000 ms and the third pause ends at 1500, so at 1499 all three
    // are taken but the result is still out.
    await vi.advanceTimersByTimeAsync(1499);
    expect(platform().location.fixesTaken).toBe(3);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('a failing fix gives the error result', async () => {
    // The first fix is good enough, yet the failure of the second discards it: there is no partial
    // result.
    platform().location.fixes(north(0, 5), new Error('GPS yok'));
    expect(await check()).toEqual({ ok: false, status: CheckStatus.error, message: 'Konum kontrolü sırasında hata oluştu', distance: null, accuracy: null });
  });

  // On the equator both cosines are 1 and the latitude term is 0, so a = sin²(45°) = 0.5 and
  // asin(√0.5) = π/4, which doubled gives R·π/2.
  it('measures on the sphere of radius 6378137 m', () => {
    // A quarter of the equator.
    expect(haversineDistance(0, 0, 0, 90)).toBeCloseTo((Math.PI / 2) * 6378137, 3);
  });
});
