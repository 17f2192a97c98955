// The approval module's push service: push platform set-up, local
// notifications, the device token and the notification permission.
import { deployment } from '../../../config/deployment';
import type { LocalNotificationChannel } from '../../../platform/notifications';
import { getPlatform } from '../../../platform/platform';
import { PushPlatformError, type PushPlatform } from '../../../platform/push';
import { formatDate } from '../../../kit/date_converter';
import { errorText } from '../../../kit/errors';
import { general as dravik } from '../../product/general';
import { sqfliteAutoInsertFirebaseTokenTables } from '../../product/local_store/firebase_token_crud';
import { FCMProvider } from './fcm_provider';

type Listener = (payload: string | null) => void;

/** A broadcast stream: an event reaches only the listeners present when it is added. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}

/** Payloads (request guids) of tapped local notifications. */
export const selectNotificationStream = new BroadcastStream<string | null>();

export const firebase_service = {
  selectNotificationStream,
  permissionRequested: false,
};

function debugLog(message: string): void {
  getPlatform().crashReporter.log(message);
}

export class FirebaseService {
  static messaging: PushPlatform | null = null;

  static readonly platformChannelSpecifics: { channel: LocalNotificationChannel; smallIcon: string } = {
    channel: { id: 'high_importance_channel', name: 'High Importance Notifications', importance: 'max', audioUsage: 'alarm' },
    smallIcon: '@drawable/ic_notification',
  };

  static get localNotificationsPlugin() {
    return getPlatform().notifications;
  }

  /** Sets up the push platform's default app, the local notifications and the foreground listener. */
  async initializeFirebase(): Promise<void> {
    const push = getPlatform().push;
    if (push.hasApp()) {
      debugLog('Firebase zaten initialize edilmiş.');
    } else {
      try {
        await push.initializeApp(deployment.push);
        debugLog('Firebase initialize edildi.');
      } catch (error) {
        if (!(error instanceof PushPlatformError && error.code === 'duplicate-app')) throw error;
        debugLog('Firebase zaten initialize edilmiş. Duplicate hatası engellendi.');
      }
    }
    FirebaseService.messaging = push;
    await this.initializeLocalNotifications();
    FCMProvider.onMessage();
  }

  async initializeLocalNotifications(): Promise<void> {
    await FirebaseService.localNotificationsPlugin.initialize(
      { androidSmallIcon: FirebaseService.platformChannelSpecifics.smallIcon, channel: FirebaseService.platformChannelSpecifics.channel },
      (payload) => this.onDidReceivedNotificationResponse(payload),
    );
    await getPlatform().push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  }

  get firebaseMessaging(): PushPlatform {
    return FirebaseService.messaging ?? getPlatform().push;
  }

  /** Stores the device token with the current time and keeps it for the module. */
  async checkDeviceToken(token: string | null): Promise<void> {
    if (!token) return;
    await sqfliteAutoInsertFirebaseTokenTables({ autoid: 0, deviceToken: token, timeStamp: formatDate(new Date(), dravik.dateFormat) });
    dravik.firebaseToken = token;
  }

  /** Once per run, on Android 13 and later, asks for the permission to show notifications. */
  async requestNotificationPermissionAfterStartup(): Promise<void> {
    if (firebase_service.permissionRequested) return;
    firebase_service.permissionRequested = true;
    try {
      const platform = getPlatform();
      if (platform.kind !== 'native') throw new Error('Android değil');
      const info = await platform.device.getAndroidInfo();
      if (info.sdkInt > 32) await platform.notifications.requestPermission();
    } catch (error) {
      debugLog(`Bildirim izni istenirken hata: ${errorText(error)}`);
    }
  }

  onDidReceivedNotificationResponse(payload: string | null): void {
    debugLog('on Did Received Notif');
    selectNotificationStream.add(payload);
  }
}

export type { Listener as NotificationTapListener };
