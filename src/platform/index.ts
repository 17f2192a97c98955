// The device services: the native set on the phone, the browser stand-ins otherwise.
import { Capacitor } from '@capacitor/core';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { BrowserAppLifecycle, CapacitorAppLifecycle } from './app_lifecycle';
import { CapacitorConnectivityChecker, createBrowserConnectivityChecker } from './connectivity';
import { BrowserCrashReporter, CapacitorCrashReporter } from './crash_reporter';
import { BrowserDevicePlatform, CapacitorDevicePlatform } from './device';
import { BrowserHttpClient, CapacitorHttpClient } from './http';
import { BrowserLocalNotifications, CapacitorLocalNotifications } from './notifications';
import { BrowserLocation, CapacitorLocation } from './location';
import { BrowserOrientation, CapacitorOrientation } from './orientation';
import type { Platform } from './platform';
import { CapacitorPreferencesBackend, LocalStorageBackend } from './preferences';
import { BrowserPush, CapacitorPush } from './push';
import { BrowserScanner, CapacitorScanner } from './scanner';
import { BrowserSecureBackend, CapacitorSecureBackend } from './secure_store';
import { CapacitorSqlitePlatform, createBrowserSqlite } from './sqlite';

export type { AppLifecycle, AppLifecycleState } from './app_lifecycle';
export type { ConnectivityChecker, ConnectivityStatus } from './connectivity';
export type { CrashRecord, CrashReporter } from './crash_reporter';
export type { AndroidBuildInfo, DevicePlatform, PackageInfo } from './device';
export { HttpTimeoutError, HttpUnreachableError, type HttpClient, type HttpMethod, type HttpRequest, type HttpResponse } from './http';
export type { LocalNotification, LocalNotificationChannel, LocalNotificationsPlatform } from './notifications';
export type { GeoFix, LocationPermission, LocationPlatform } from './location';
export type { OrientationPlatform } from './orientation';
export { getPlatform, installPlatform, type Platform } from './platform';
export { isSecretKey, SharedPreferences, type KeyValueBackend } from './preferences';
export { PushPlatformError, type PushAppOptions, type PushMessage, type PushNotificationPart, type PushPlatform } from './push';
export { scanFailureText, type ScannerPlatform, type ScanResult } from './scanner';
export type { SecureBackend } from './secure_store';
export type { OpenDatabaseOptions, SqliteDatabase, SqlitePlatform, SqlRow, SqlValue } from './sqlite';

/**
 * Builds a new object for every service on each call, so two calls share no service objects.
 * Native plugins are not all registered at the same moment: CapacitorLocation registers its plugin
 * as it is constructed here, while CapacitorDevicePlatform waits until getAndroidInfo is first
 * called.
 */
export function createNativePlatform(): Platform {
  return {
    kind: 'native',
    http: new CapacitorHttpClient(),
    preferences: new CapacitorPreferencesBackend(),
    secureStore: new CapacitorSecureBackend(),
    device: new CapacitorDevicePlatform(),
    connectivity: new CapacitorConnectivityChecker(),
    orientation: new CapacitorOrientation(),
    crashReporter: new CapacitorCrashReporter(),
    push: new CapacitorPush(),
    notifications: new CapacitorLocalNotifications(),
    sqlite: new CapacitorSqlitePlatform(),
    scanner: new CapacitorScanner(),
    app: new CapacitorAppLifecycle(),
    location: new CapacitorLocation(),
  };
}

/**
 * Takes the defaults of the browser classes: HTTP goes through the relay on the page's own origin,
 * device values come from the deployment settings, and BrowserLocation picks up the global
 * navigator while being constructed. Call it where those page globals exist.
 */
export function createBrowserPlatform(): Platform {
  // Held in a variable because it has to be started first, and the started instance must be the
  // one handed out below.
  const app = new BrowserAppLifecycle();
  // Every call starts another lifecycle object, so calling this factory twice leaves two started
  // ones.
  app.start();
  // The wasmUrl passed to SQLite is the address of the bundled file, which is what the ?url import
  // yields, not the loaded module.
  return {
    kind: 'browser',
    http: new BrowserHttpClient(),
    preferences: new LocalStorageBackend(),
    secureStore: new BrowserSecureBackend(),
    device: new BrowserDevicePlatform(),
    connectivity: createBrowserConnectivityChecker(),
    orientation: new BrowserOrientation(),
    crashReporter: new BrowserCrashReporter(),
    push: new BrowserPush(),
    notifications: new BrowserLocalNotifications(),
    sqlite: createBrowserSqlite(wasmUrl),
    scanner: new BrowserScanner(),
    app,
    location: new BrowserLocation(),
  };
}

/**
 * Builds the set but does not install it; installPlatform is only re-exported above. Call it once
 * and keep the result, since a repeated call would build a second, separate set.
 */
export function createPlatform(): Platform {
  // The choice is made at run time, so one bundle serves both cases. Only the chosen set is
  // constructed, yet the modules of both are imported either way, so their top-level code has to
  // load on the phone and in a plain browser alike.
  return Capacitor.isNativePlatform() ? createNativePlatform() : createBrowserPlatform();
}
