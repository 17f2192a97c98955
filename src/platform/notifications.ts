// Local notifications on one channel.
import type { PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

export interface LocalNotificationChannel {
  id: string;
  name: string;
  importance: 'max' | 'high' | 'default';
  /** Android audio usage of the channel's sound. */
  audioUsage: 'alarm' | 'notification';
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap handler. */
  payload?: string;
}

export interface LocalNotificationsPlatform {
  /** Sets up the service; onTap receives the payload of a tapped notification. */
  initialize(options: { androidSmallIcon: string; channel: LocalNotificationChannel }, onTap: (payload: string | null) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Clears every notification of the app shown by the system. */
  cancelAll(): Promise<void>;
  /** Asks the user for the permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
}

const IMPORTANCE: Record<LocalNotificationChannel['importance'], 3 | 4 | 5> = { default: 3, high: 4, max: 5 };

export class CapacitorLocalNotifications implements LocalNotificationsPlatform {
  private smallIcon = '';
  private channelId = '';
  private tapHandle: Promise<PluginListenerHandle> | null = null;

  async initialize(options: { androidSmallIcon: string; channel: LocalNotificationChannel }, onTap: (payload: string | null) => void): Promise<void> {
    this.smallIcon = options.androidSmallIcon;
    this.channelId = options.channel.id;
    // The plugin's channel has no audio-usage setting; the channel's sound plays with the notification usage.
    await LocalNotifications.createChannel({
      id: options.channel.id,
      name: options.channel.name,
      importance: IMPORTANCE[options.channel.importance],
      vibration: true,
    });
    if (this.tapHandle) void this.tapHandle.then((h) => h.remove());
    this.tapHandle = LocalNotifications.addListener('localNotificationActionPerformed', ({ actionId, notification }) => {
      if (actionId === 'dismiss') return;
      const payload: unknown = (notification.extra as { payload?: unknown } | undefined)?.payload;
      onTap(typeof payload === 'string' ? payload : null);
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          largeBody: notification.body,
          smallIcon: this.smallIcon || undefined,
          channelId: this.channelId || undefined,
          extra: { payload: notification.payload ?? null },
        },
      ],
    });
  }

  cancelAll(): Promise<void> {
    return LocalNotifications.removeAllDeliveredNotifications();
  }

  async requestPermission(): Promise<boolean> {
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  }
}

export const TRAY_TEST_ID = 'local-notification';

/**
 * Browser stand-in: a tray the page draws over itself, one card per
 * notification; a click is the tap.
 */
export class BrowserLocalNotifications implements LocalNotificationsPlatform {
  /** Every notification shown, in order (the browser tests read it), and how often the tray was cleared. */
  readonly shown: LocalNotification[] = [];
  cancelAllCount = 0;
  private onTap: ((payload: string | null) => void) | null = null;
  private tray: HTMLElement | null = null;

  constructor(private readonly doc: Document = document) {}

  initialize(_options: { androidSmallIcon: string; channel: LocalNotificationChannel }, onTap: (payload: string | null) => void): Promise<void> {
    this.onTap = onTap;
    return Promise.resolve();
  }

  private container(): HTMLElement {
    if (this.tray && this.tray.isConnected) return this.tray;
    const tray = this.doc.createElement('div');
    tray.setAttribute('data-testid', 'local-notification-tray');
    Object.assign(tray.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      right: '0',
      zIndex: '100000',
      display: 'flex',
      flexDirection: 'column',
      gap: '6px',
      padding: '6px',
      pointerEvents: 'none',
    });
    this.doc.body.prepend(tray);
    this.tray = tray;
    return tray;
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.push({ ...notification });
    const tray = this.container();
    // Like the system tray: the same id replaces the card it had.
    tray.querySelector(`[data-notification-id="${notification.id}"]`)?.remove();
    const card = this.doc.createElement('div');
    card.setAttribute('role', 'alert');
    card.setAttribute('data-testid', TRAY_TEST_ID);
    card.setAttribute('data-notification-id', String(notification.id));
    Object.assign(card.style, {
      pointerEvents: 'auto',
      cursor: 'pointer',
      background: '#ffffff',
      color: '#1b1b1f',
      borderRadius: '12px',
      boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
      padding: '10px 14px',
      font: '14px/1.35 system-ui, sans-serif',
    });
    const title = this.doc.createElement('div');
    title.style.fontWeight = '600';
    title.textContent = notification.title;
    const body = this.doc.createElement('div');
    body.textContent = notification.body;
    card.append(title, body);
    card.addEventListener('click', () => {
      card.remove();
      this.onTap?.(notification.payload ?? null);
    });
    tray.append(card);
    return Promise.resolve();
  }

  cancelAll(): Promise<void> {
    this.cancelAllCount++;
    this.tray?.replaceChildren();
    return Promise.resolve();
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
