// The device's position: whether the location service is on, the location
// permission, and one fix at high accuracy with its accuracy in metres.
import { registerPlugin } from '@capacitor/core';

/** The permission as the task checks read it; "prompt" is undetermined. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

export interface GeoFix {
  latitude: number;
  longitude: number;
  /** Horizontal accuracy in metres. */
  accuracy: number;
}

export interface LocationPlatform {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (where the platform still asks) and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** One fresh fix at high accuracy, without a time limit or a cached position. */
  currentPosition(): Promise<GeoFix>;
}

// ---------------------------------------------------------------------------
// Capacitor

type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** The part of the geolocation plugin used here. */
export interface GeolocationPlugin {
  checkPermissions(): Promise<{ location: PermissionState; coarseLocation: PermissionState }>;
  requestPermissions(options?: { permissions: ('location' | 'coarseLocation')[] }): Promise<{ location: PermissionState; coarseLocation: PermissionState }>;
  getCurrentPosition(options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number }): Promise<{
    coords: { latitude: number; longitude: number; accuracy: number };
  }>;
}

// The plugin rejects its calls with this when the phone's location service is off.
const SERVICE_OFF = /location services? (are|is) not enabled|location disabled/i;
/** Long enough to count as no limit; the plugin's own default is ten seconds. */
const NO_TIME_LIMIT_MS = 2_147_483_647;

/** Android reports a refusal with rationale as "prompt-with-rationale" and a permanent one as "denied". */
function permissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'deniedForever';
    default:
      return 'prompt';
  }
}

export class CapacitorLocation implements LocationPlatform {
  private readonly plugin: GeolocationPlugin;

  constructor(plugin?: GeolocationPlugin) {
    this.plugin = plugin ?? registerPlugin<GeolocationPlugin>('Geolocation');
  }

  async isServiceEnabled(): Promise<boolean> {
    try {
      await this.plugin.checkPermissions();
      return true;
    } catch (error) {
      if (SERVICE_OFF.test(error instanceof Error ? error.message : String(error))) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf((await this.plugin.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    const answer = permissionOf((await this.plugin.requestPermissions({ permissions: ['location'] })).location);
    // Right after a refusal Android says "denied" too; only a check tells it is permanent.
    return answer === 'deniedForever' ? 'denied' : answer;
  }

  async currentPosition(): Promise<GeoFix> {
    const { coords } = await this.plugin.getCurrentPosition({ enableHighAccuracy: true, timeout: NO_TIME_LIMIT_MS, maximumAge: 0 });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  }
}

// ---------------------------------------------------------------------------
// Browser

const PERMISSION_DENIED = 1;

/**
 * The browser's own geolocation. A browser has no service switch, and asks
 * for the permission only when a position is wanted; a permission it has
 * refused stays refused for the site.
 */
export class BrowserLocation implements LocationPlatform {
  constructor(private readonly nav: Navigator = navigator) {}

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve('geolocation' in this.nav);
  }

  async checkPermission(): Promise<LocationPermission> {
    // Without the permissions API only asking tells.
    if (!this.nav.permissions) return 'denied';
    const state = (await this.nav.permissions.query({ name: 'geolocation' })).state;
    // Not yet granted: the request below is what makes the browser ask.
    return state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.currentPosition();
      return 'granted';
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === PERMISSION_DENIED) return 'denied';
      return 'prompt';
    }
  }

  currentPosition(): Promise<GeoFix> {
    return new Promise((resolve, reject) => {
      this.nav.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
        (error) => reject(Object.assign(new Error(error.message || 'Konum alınamadı'), { code: error.code })),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
  }
}
