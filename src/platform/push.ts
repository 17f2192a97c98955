// The push platform (cloud messaging).
import { App } from '@capacitor/app';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { deployment } from '../config/deployment';

export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  /** The data map, texts by key; empty for a notification-only message. */
  data: Record<string, string>;
  notification?: PushNotificationPart;
  messageId?: string;
}

export interface PushAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** Thrown by initializeApp when the default app exists already. */
export class PushPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PushPlatformError';
  }
}

export interface PushPlatform {
  /** Whether the default app exists already. */
  hasApp(): boolean;
  /** Initialises the default app; a second call fails with code "duplicate-app". */
  initializeApp(options: PushAppOptions): Promise<void>;
  /** The device token, or null when the platform has none; may never resolve (callers time out). */
  getToken(): Promise<string | null>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Registers the handler of messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages whose tapped notification brought the app to the front. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
}

// ---------------------------------------------------------------------------

// Keys the push service reserves for itself; they are not part of a message's data.
const RESERVED_KEY = /^(google\.|gcm\.|from$|collapse_key$|message_type$)/;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The data map as texts by key, without the service's reserved keys. */
export function pushData(data: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return result;
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (!RESERVED_KEY.test(key)) result[key] = text(value);
  }
  return result;
}

function pushMessage(data: unknown, notification: { title?: unknown; body?: unknown } | undefined, messageId: unknown): PushMessage {
  const message: PushMessage = { data: pushData(data) };
  if (notification && (notification.title != null || notification.body != null)) {
    message.notification = {};
    if (notification.title != null) message.notification.title = text(notification.title);
    if (notification.body != null) message.notification.body = text(notification.body);
  }
  if (messageId != null && messageId !== '') message.messageId = text(messageId);
  return message;
}

function duplicateApp(): PushPlatformError {
  return new PushPlatformError('duplicate-app', 'The default push app exists already');
}

type Listeners<T> = Set<(value: T) => void>;

function emit<T>(listeners: Listeners<T>, value: T): void {
  for (const listener of [...listeners]) listener(value);
}

function runBackground(handler: ((message: PushMessage) => Promise<void>) | null, message: PushMessage): void {
  if (!handler) return;
  void Promise.resolve()
    .then(() => handler(message))
    .catch((error: unknown) => console.error('[push] background handler failed', error));
}

/**
 * Native: the cloud messaging plugin. The native app is set up from the
 * bundled configuration, so initializeApp only marks it as there.
 */
export class CapacitorPush implements PushPlatform {
  private app = false;
  private active = true;
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly foreground: Listeners<PushMessage> = new Set();
  private started = false;

  hasApp(): boolean {
    return this.app;
  }

  initializeApp(_options: PushAppOptions): Promise<void> {
    if (this.app) return Promise.reject(duplicateApp());
    this.app = true;
    return Promise.resolve();
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    void App.addListener('appStateChange', ({ isActive }) => {
      this.active = isActive;
    });
    void FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      const message = pushMessage(notification.data, notification, notification.id);
      // With the app in the background but alive the plugin still reports here; that is background delivery.
      if (this.active) emit(this.foreground, message);
      else runBackground(this.backgroundHandler, message);
    });
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.start();
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // A killed app's messages are shown by the system itself; this handler sees only those the live process gets.
    this.backgroundHandler = handler;
    this.start();
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    const handle = FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
      listener(pushMessage(notification.data, notification, notification.id)),
    );
    return () => void handle.then((h) => h.remove());
  }

  getInitialMessage(): Promise<PushMessage | null> {
    // The plugin offers no launch message; a tap that opens the app arrives as an opened-app event.
    return Promise.resolve(null);
  }

  setForegroundPresentationOptions(_options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    // Set in capacitor.config (presentationOptions); the plugin takes no runtime change.
    return Promise.resolve();
  }
}

export const BROWSER_PUSH_TOKEN_KEY = 'tolvane.push.token';

/** The parts of EventSource the stand-in uses. */
export interface PushChannel {
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent<string>) => void) | null;
  close(): void;
}

export interface BrowserPushOptions {
  channelUrl?: string;
  storage?: Storage;
  document?: Document;
  openChannel?: (url: string) => PushChannel;
}

/** An event of the development push channel. */
interface ChannelEvent {
  kind?: 'message' | 'opened';
  data?: unknown;
  notification?: { title?: unknown; body?: unknown };
  messageId?: unknown;
}

/**
 * The foreground and opened-app listeners and the background handler of a
 * platform that delivers its messages itself.
 */
export abstract class PushListeners {
  protected backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  protected readonly foreground: Listeners<PushMessage> = new Set();
  protected readonly opened: Listeners<PushMessage> = new Set();

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
}

/**
 * Browser stand-in: a device token of its own and a server-sent-events
 * channel of the sample approval service in place of the push service.
 */
export class BrowserPush extends PushListeners implements PushPlatform {
  private app = false;
  private channel: PushChannel | null = null;
  private open = false;
  private tokenValue: string | null = null;
  private readonly tokenWaiters: ((token: string) => void)[] = [];
  private readonly channelUrl: string;
  private readonly storage: Storage;
  private readonly doc: Document;
  private readonly openChannel: (url: string) => PushChannel;

  constructor(options: BrowserPushOptions = {}) {
    super();
    this.channelUrl = options.channelUrl ?? deployment.web.pushChannelUrl;
    this.storage = options.storage ?? globalThis.localStorage;
    this.doc = options.document ?? globalThis.document;
    this.openChannel = options.openChannel ?? ((url) => new EventSource(url) as PushChannel);
  }

  /** The persistent token of this browser profile. */
  token(): string {
    if (this.tokenValue === null) {
      let token = this.storage.getItem(BROWSER_PUSH_TOKEN_KEY);
      if (!token) {
        token = `web-${globalThis.crypto.randomUUID()}`;
        this.storage.setItem(BROWSER_PUSH_TOKEN_KEY, token);
      }
      this.tokenValue = token;
    }
    return this.tokenValue;
  }

  hasApp(): boolean {
    return this.app;
  }

  async initializeApp(_options: PushAppOptions): Promise<void> {
    if (this.app) throw duplicateApp();
    const token = this.token();
    const separator = this.channelUrl.includes('?') ? '&' : '?';
    const channel = this.openChannel(`${this.channelUrl}${separator}token=${encodeURIComponent(token)}`);
    this.app = true;
    channel.onopen = () => {
      this.open = true;
      for (const resolve of this.tokenWaiters.splice(0)) resolve(token);
    };
    channel.onmessage = (event) => this.receive(event.data);
    this.channel = channel;
  }

  /** Resolves once the channel is open; never while it cannot open (callers time out). */
  getToken(): Promise<string | null> {
    if (this.open) return Promise.resolve(this.token());
    return new Promise((resolve) => this.tokenWaiters.push(resolve));
  }

  private receive(raw: string): void {
    let event: ChannelEvent;
    try {
      event = JSON.parse(raw) as ChannelEvent;
    } catch {
      return;
    }
    if (typeof event !== 'object' || event === null) return;
    const message = pushMessage(event.data, event.notification, event.messageId);
    if (event.kind === 'opened') emit(this.opened, message);
    else if (this.doc.visibilityState === 'visible') emit(this.foreground, message);
    else runBackground(this.backgroundHandler, message);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }

  setForegroundPresentationOptions(_options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    return Promise.resolve();
  }

  /** Closes the channel (tests and page teardown). */
  close(): void {
    this.channel?.close();
    this.channel = null;
    this.open = false;
  }
}
