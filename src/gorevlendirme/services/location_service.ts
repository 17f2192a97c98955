// Whether the user stands near a task's place: three fresh fixes, the best
// of them within 50 m, its distance to the place on the sphere.
import { getPlatform } from '../../platform/platform';

/**
 * Only success comes with `ok` true; tooFar is the one failure that still carries a distance and
 * an accuracy.
 */
export enum CheckStatus {
  success = 'success',
  tooFar = 'tooFar',
  locationDisabled = 'locationDisabled',
  permissionDenied = 'permissionDenied',
  permissionForever = 'permissionForever',
  lowAccuracy = 'lowAccuracy',
  error = 'error',
}

export interface CheckResult {
  readonly ok: boolean;
  readonly status: CheckStatus;
  readonly message: string;
  /** Metres; only with a usable fix (success, tooFar). */
  readonly distance: number | null;
  /**
   * Metres, of the fix that was chosen; null exactly when the distance is null.
   */
  readonly accuracy: number | null;
}

/**
 * Frozen because the constants below are single objects handed to every caller.
 */
const failed = (status: CheckStatus, message: string): CheckResult => Object.freeze({ ok: false, status, message, distance: null, accuracy: null });

export const LOCATION_DISABLED = failed(CheckStatus.locationDisabled, 'Konum servisi kapalı');
export const PERMISSION_DENIED = failed(CheckStatus.permissionDenied, 'Konum izni verilmedi');
export const PERMISSION_FOREVER = failed(CheckStatus.permissionForever, 'Konum izni kalıcı olarak reddedildi');
export const LOW_ACCURACY = failed(CheckStatus.lowAccuracy, 'Yeterli konum doğruluğu alınamadı');
export const CHECK_ERROR = failed(CheckStatus.error, 'Konum kontrolü sırasında hata oluştu');

export const FIX_COUNT = 3;
export const PAUSE_AFTER_FIX_MS = 500;
/**
 * Inclusive: a fix of exactly 50 m is still usable.
 */
export const MAX_ACCURACY_M = 50;
/**
 * Added to the best fix's own accuracy, so the allowed distance lies between 100 and 150 m.
 */
export const TOLERANCE_M = 100;
export const EARTH_RADIUS_M = 6378137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The haversine distance in metres from (lat1, lon1) to (lat2, lon2), degrees. */
export function haversineDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLon = radians(lon2 - lon1);
  // The cosines shrink the longitude part, as meridians draw together towards the poles.
  const a = Math.sin(dLat / 2) ** 2 + Math.sin(dLon / 2) ** 2 * Math.cos(radians(lat1)) * Math.cos(radians(lat2));
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const LocationService = {
  /** Never fails: every failure is a result with `ok` false. */
  async checkUserLocation(latitude: number, longitude: number): Promise<CheckResult> {
    // Spans the platform lookup too, so a throw at any step ends as CHECK_ERROR.
    try {
      const location = getPlatform().location;
      // Comes before the permission, so the user isn't asked for one while the service is off.
      if (!(await location.isServiceEnabled())) return LOCATION_DISABLED;
      let permission = await location.checkPermission();
      if (permission === 'deniedForever') return PERMISSION_FOREVER;
      // Any other answer, 'prompt' included, goes on to the fixes without a request.
      if (permission === 'denied') {
        permission = await location.requestPermission();
        if (permission === 'denied') return PERMISSION_DENIED;
        if (permission === 'deniedForever') return PERMISSION_FOREVER;
      }
      let best: { latitude: number; longitude: number; accuracy: number } | null = null;
      // All three fixes are taken even when the first is already precise, so a check that gets
      // through the loop lasts at least 1500 ms.
      for (let i = 0; i < FIX_COUNT; i++) {
        const fix = await location.currentPosition();
        // The strict comparison keeps the earlier of two equally accurate fixes: of 40, 20 and 20
        // m the second stays.
        if (fix.accuracy <= MAX_ACCURACY_M && (best === null || fix.accuracy < best.accuracy)) best = fix;
        await pause(PAUSE_AFTER_FIX_MS);
      }
      if (best === null) return LOW_ACCURACY;
      const distance = haversineDistance(best.latitude, best.longitude, latitude, longitude);
      // The fix's uncertainty counts in the user's favour: with an accuracy of 30 m, a place 130 m
      // away is still near.
      const near = distance <= best.accuracy + TOLERANCE_M;
      return Object.freeze({
        ok: near,
        status: near ? CheckStatus.success : CheckStatus.tooFar,
        message: near ? 'Konum doğrulandı.' : `Yanlış konumdasınız. (${distance.toFixed(1)} m)`,
        distance,
        accuracy: best.accuracy,
      });
    } catch {
      return CHECK_ERROR;
    }
  },
};
