// Fakes of the device services for unit tests: each records what the app did
// and lets the test play the device's part.
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';
import type { ConnectivityChecker, ConnectivityStatus } from './connectivity';
import type { CrashRecord, CrashReporter } from './crash_reporter';
import type { AndroidBuildInfo, DevicePlatform, PackageInfo } from './device';
import { HttpTimeoutError, type HttpClient, type HttpMethod, type HttpRequest, type HttpResponse } from './http';
import type { LocalNotification, LocalNotificationChannel, LocalNotificationsPlatform } from './notifications';
import type { GeoFix, LocationPermission, LocationPlatform } from './location';
import type { OrientationPlatform } from './orientation';
import type { Platform } from './platform';
import { MemoryKeyValueBackend } from './preferences';
import { PushListeners, PushPlatformError, type PushAppOptions, type PushMessage, type PushPlatform } from './push';
import type { ScannerPlatform, ScanResult } from './scanner';
import { createMemorySqlite, type SqlJsPlatform } from './sqlite';

export { MemoryKeyValueBackend } from './preferences';
export { SqlJsPlatform, MemoryDatabaseFileStore } from './sqlite';

// ---------------------------------------------------------------------------
// HTTP

export type FakeHttpHandler = (request: HttpRequest) => Promise<HttpResponse>;

/** What a route answers: a response, an error to throw, 'hang' (until the request's time-out) or a handler. */
export type FakeHttpAnswer = HttpResponse | Error | 'hang' | FakeHttpHandler;

interface FakeRoute {
  method: HttpMethod | '*';
  pattern: string | RegExp;
  answer: FakeHttpAnswer;
  times: number;
}

function matches(route: FakeRoute, request: HttpRequest): boolean {
  if (route.method !== '*' && route.method !== request.method) return false;
  if (route.pattern instanceof RegExp) return route.pattern.test(request.url);
  if (route.pattern === request.url) return true;
  try {
    // A path alone matches any host, the query ignored.
    return route.pattern.startsWith('/') && new URL(request.url).pathname === route.pattern;
  } catch {
    return false;
  }
}

/**
 * Answers from a route table (newest matching route first), else from
 * `handler`, else fails. Every request is recorded; every answer is bound by
 * the request's time-out, with real or fake timers.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  handler: FakeHttpHandler | null = null;
  private routes: FakeRoute[] = [];

  /** Adds a route; `times` limits how often it answers (every time by default). */
  on(method: HttpMethod | '*', pattern: string | RegExp, answer: FakeHttpAnswer, options: { times?: number } = {}): this {
    this.routes.unshift({ method, pattern, answer, times: options.times ?? Infinity });
    return this;
  }

  /** A shorthand for a 200 answer with a JSON body (a string is sent as it is). */
  onJson(method: HttpMethod | '*', pattern: string | RegExp, body: unknown, status = 200): this {
    return this.on(method, pattern, { status, body: typeof body === 'string' ? body : JSON.stringify(body) });
  }

  get lastRequest(): HttpRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  /** The recorded requests whose URL contains the text. */
  requestsTo(text: string): HttpRequest[] {
    return this.requests.filter((r) => r.url.includes(text));
  }

  reset(): void {
    this.requests.length = 0;
    this.routes = [];
    this.handler = null;
  }

  /** Never answers: rejects with HttpTimeoutError when the request's time-out passes. */
  hang(request: HttpRequest): Promise<HttpResponse> {
    return new Promise((_, reject) => {
      setTimeout(() => reject(HttpTimeoutError.after(request.timeoutMs, request.url)), request.timeoutMs);
    });
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push({ ...request, headers: request.headers ? { ...request.headers } : undefined });
    const route = this.routes.find((r) => r.times > 0 && matches(r, request));
    if (route) route.times--;
    const answer: FakeHttpAnswer | null = route ? route.answer : this.handler;
    if (answer === null) return Promise.reject(new Error(`FakeHttpClient: no route for ${request.method} ${request.url}`));
    if (answer === 'hang') return this.hang(request);
    if (answer instanceof Error) return Promise.reject(answer);
    const work = typeof answer === 'function' ? Promise.resolve().then(() => answer(request)) : Promise.resolve({ ...answer });
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(HttpTimeoutError.after(request.timeoutMs, request.url)), request.timeoutMs);
      work.then(
        (response) => {
          clearTimeout(timer);
          resolve(response);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}

// ---------------------------------------------------------------------------
// Device, connectivity, orientation, crash reporter

export class FakeDevice implements DevicePlatform {
  info: AndroidBuildInfo = { id: 'TEST.000000.001', sdkInt: 34, release: '14' };
  packageInfo: PackageInfo = { version: '1.0.0', buildNumber: '1' };
  /** When set, both reads fail with it. */
  error: unknown = null;

  getAndroidInfo(): Promise<AndroidBuildInfo> {
    return this.error !== null ? Promise.reject(this.error) : Promise.resolve({ ...this.info });
  }

  getPackageInfo(): Promise<PackageInfo> {
    return this.error !== null ? Promise.reject(this.error) : Promise.resolve({ ...this.packageInfo });
  }
}

export class FakeConnectivity implements ConnectivityChecker {
  status: ConnectivityStatus = 'connected';
  private readonly listeners = new Set<(status: ConnectivityStatus) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Changes the status; listeners hear it when it differs from the current one. */
  set(status: ConnectivityStatus): void {
    if (status === this.status) return;
    this.status = status;
    for (const listener of [...this.listeners]) listener(status);
  }

  connectionStatus(): Promise<ConnectivityStatus> {
    return Promise.resolve(this.status);
  }

  onStatusChange(listener: (status: ConnectivityStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export class FakeOrientation implements OrientationPlatform {
  lockedPortrait = false;
  error: unknown = null;

  lockPortrait(): Promise<void> {
    if (this.error !== null) return Promise.reject(this.error);
    this.lockedPortrait = true;
    return Promise.resolve();
  }
}

export class FakeCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  readonly logs: string[] = [];
  userIdentifier: string | null = null;

  setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = id;
    return Promise.resolve();
  }

  recordError(record: CrashRecord): Promise<void> {
    this.records.push(record);
    return Promise.resolve();
  }

  log(message: string): void {
    this.logs.push(message);
  }
}

// ---------------------------------------------------------------------------
// Push and local notifications

function message(partial: Partial<PushMessage>): PushMessage {
  return { ...partial, data: { ...(partial.data ?? {}) } };
}

export class FakePush extends PushListeners implements PushPlatform {
  /** Whether the default app exists; a second initializeApp fails with "duplicate-app". */
  app = false;
  readonly initializeCalls: PushAppOptions[] = [];
  /** The token getToken gives; 'never' keeps it pending for good. */
  token: string | null | 'never' = 'test-push-token';
  initialMessage: PushMessage | null = null;
  presentationOptions: { alert: boolean; badge: boolean; sound: boolean } | null = null;

  hasApp(): boolean {
    return this.app;
  }

  initializeApp(options: PushAppOptions): Promise<void> {
    this.initializeCalls.push(options);
    if (this.app) return Promise.reject(new PushPlatformError('duplicate-app', 'The default push app exists already'));
    this.app = true;
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    return this.token === 'never' ? new Promise(() => undefined) : Promise.resolve(this.token);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.initialMessage);
  }

  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    this.presentationOptions = { ...options };
    return Promise.resolve();
  }

  get foregroundListenerCount(): number {
    return this.foreground.size;
  }

  emitForeground(partial: Partial<PushMessage>): void {
    const m = message(partial);
    for (const listener of [...this.foreground]) listener(m);
  }

  emitOpened(partial: Partial<PushMessage>): void {
    const m = message(partial);
    for (const listener of [...this.opened]) listener(m);
  }

  /** Runs the background handler; resolves when it has finished (at once when none is set). */
  async emitBackground(partial: Partial<PushMessage>): Promise<void> {
    await this.backgroundHandler?.(message(partial));
  }
}

export class FakeNotifications implements LocalNotificationsPlatform {
  readonly shown: LocalNotification[] = [];
  options: { androidSmallIcon: string; channel: LocalNotificationChannel } | null = null;
  cancelAllCount = 0;
  permissionRequests = 0;
  permissionGranted = true;
  private onTap: ((payload: string | null) => void) | null = null;

  initialize(options: { androidSmallIcon: string; channel: LocalNotificationChannel }, onTap: (payload: string | null) => void): Promise<void> {
    this.options = options;
    this.onTap = onTap;
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.push({ ...notification });
    return Promise.resolve();
  }

  cancelAll(): Promise<void> {
    this.shown.length = 0;
    this.cancelAllCount++;
    return Promise.resolve();
  }

  requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return Promise.resolve(this.permissionGranted);
  }

  /** The user taps a notification: the handler given to initialize gets the payload. */
  tap(payload: string | null): void {
    if (!this.onTap) throw new Error('FakeNotifications: tap before initialize');
    this.onTap(payload);
  }
}

// ---------------------------------------------------------------------------
// App lifecycle

export class FakeAppLifecycle implements AppLifecycle {
  state: AppLifecycleState = 'resumed';
  /** How often the app asked to leave. */
  exited = 0;
  private readonly backListeners = new Set<() => void>();
  private readonly stateListeners = new Set<(state: AppLifecycleState) => void>();

  get backListenerCount(): number {
    return this.backListeners.size;
  }

  onBackButton(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  exitApp(): Promise<void> {
    this.exited++;
    return Promise.resolve();
  }

  pressBack(): void {
    for (const listener of [...this.backListeners]) listener();
  }

  setState(state: AppLifecycleState): void {
    this.state = state;
    for (const listener of [...this.stateListeners]) listener(state);
  }
}

// ---------------------------------------------------------------------------
// Barcode scanner

/**
 * Answers each scan with the next queued result (an Error makes the scan
 * itself fail); with none queued the scan waits until the test calls `finish`.
 */
export class FakeScanner implements ScannerPlatform {
  /** How often the app opened the scanner. */
  scans = 0;
  private readonly queued: (ScanResult | Error)[] = [];
  private waiting: ((result: ScanResult | Error) => void)[] = [];

  /** Queues the answers of the next scans. */
  answer(...results: (ScanResult | Error)[]): this {
    this.queued.push(...results);
    return this;
  }

  /** Whether a scan is open, waiting for `finish`. */
  get open(): boolean {
    return this.waiting.length > 0;
  }

  /** Ends the scans that are waiting with this result. */
  finish(result: ScanResult | Error): void {
    for (const resolve of this.waiting.splice(0)) resolve(result);
  }

  scan(): Promise<ScanResult> {
    this.scans++;
    const next = this.queued.shift();
    const settle = (result: ScanResult | Error) => (result instanceof Error ? Promise.reject(result) : Promise.resolve(result));
    if (next !== undefined) return settle(next);
    return new Promise<ScanResult | Error>((resolve) => this.waiting.push(resolve)).then(settle);
  }
}

// ---------------------------------------------------------------------------
// Location

/**
 * The device's position as the test sets it: the service switch, the
 * permission and the answer to a request, and the fixes in turn (an Error
 * fails that fix); with none queued each fix gives `position`.
 */
export class FakeLocation implements LocationPlatform {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What a request answers; the permission becomes it. */
  requestAnswer: LocationPermission = 'granted';
  position: GeoFix = { latitude: 41.0082, longitude: 28.9784, accuracy: 10 };
  permissionRequests = 0;
  fixesTaken = 0;
  private readonly queued: (GeoFix | Error)[] = [];

  /** Queues the next fixes. */
  fixes(...fixes: (GeoFix | Error)[]): this {
    this.queued.push(...fixes);
    return this;
  }

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    this.permission = this.requestAnswer;
    return Promise.resolve(this.requestAnswer);
  }

  currentPosition(): Promise<GeoFix> {
    this.fixesTaken++;
    const next = this.queued.shift() ?? this.position;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve({ ...next });
  }
}

// ---------------------------------------------------------------------------

export interface TestPlatform extends Platform {
  kind: 'test';
  http: FakeHttpClient;
  preferences: MemoryKeyValueBackend;
  secureStore: MemoryKeyValueBackend;
  device: FakeDevice;
  connectivity: FakeConnectivity;
  orientation: FakeOrientation;
  crashReporter: FakeCrashReporter;
  push: FakePush;
  notifications: FakeNotifications;
  sqlite: SqlJsPlatform;
  scanner: FakeScanner;
  app: FakeAppLifecycle;
  location: FakeLocation;
}

/** A fresh set of fakes; an override replaces one and keeps its own type. */
export function createTestPlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): Omit<TestPlatform, keyof O> & O {
  const platform: TestPlatform = {
    kind: 'test',
    http: new FakeHttpClient(),
    preferences: new MemoryKeyValueBackend(),
    secureStore: new MemoryKeyValueBackend(),
    device: new FakeDevice(),
    connectivity: new FakeConnectivity(),
    orientation: new FakeOrientation(),
    crashReporter: new FakeCrashReporter(),
    push: new FakePush(),
    notifications: new FakeNotifications(),
    sqlite: createMemorySqlite(),
    scanner: new FakeScanner(),
    app: new FakeAppLifecycle(),
    location: new FakeLocation(),
  };
  return { ...platform, ...(overrides ?? {}) } as unknown as Omit<TestPlatform, keyof O> & O;
}
