// The set of device services the app runs on, installed once at start.
import type { AppLifecycle } from './app_lifecycle';
import type { ConnectivityChecker } from './connectivity';
import type { CrashReporter } from './crash_reporter';
import type { DevicePlatform } from './device';
import type { HttpClient } from './http';
import type { LocalNotificationsPlatform } from './notifications';
import type { LocationPlatform } from './location';
import type { OrientationPlatform } from './orientation';
import type { KeyValueBackend } from './preferences';
import type { PushPlatform } from './push';
import type { ScannerPlatform } from './scanner';
import type { SecureBackend } from './secure_store';
import type { SqlitePlatform } from './sqlite';

export interface Platform {
  kind: 'native' | 'browser' | 'test';
  http: HttpClient;
  preferences: KeyValueBackend;
  secureStore: SecureBackend;
  device: DevicePlatform;
  connectivity: ConnectivityChecker;
  orientation: OrientationPlatform;
  crashReporter: CrashReporter;
  push: PushPlatform;
  notifications: LocalNotificationsPlatform;
  sqlite: SqlitePlatform;
  scanner: ScannerPlatform;
  app: AppLifecycle;
  location: LocationPlatform;
}

/**
 * Stays null until installPlatform runs, and getPlatform throws in that state. Installation
 * therefore has to come before the first SharedPreferences.getInstance, which takes its two
 * backends from here.
 */
let current: Platform | null = null;

/**
 * A second call replaces the whole set; nothing is merged. Services already handed out stay in
 * use: an open SharedPreferences handle keeps its old backends until resetForTests drops it and
 * getInstance runs again.
 */
export function installPlatform(platform: Platform): void {
  current = platform;
}

export function getPlatform(): Platform {
  if (!current) throw new Error('Platform not installed');
  return current;
}
