// Local notifications on one channel.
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
