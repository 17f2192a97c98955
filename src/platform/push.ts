// The push platform (cloud messaging).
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
