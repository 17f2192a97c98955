// Push messages that arrive while the app is in the foreground.
import { getPlatform } from '../../../platform/platform';
import type { PushMessage } from '../../../platform/push';
import { errorText } from '../../../kit/errors';

import { dialogs } from '../../../kit/dialogs';
import { general } from '../../product/general';
import { MessageArguman, Sonuc } from '../../product/models/notification_model';
import { sqfliteCreateMessageTables } from '../../product/local_store/message_crud';
import { NavigationService } from '../../../kit/navigator/navigation_service';

let unsubscribe: (() => void) | null = null;
/** The handling of the messages so far: each message waits for the one before. */
let queue: Promise<void> = Promise.resolve();

export const fcm_provider = {
  messageDialogOpen: false,
};

/** A whole number for the notification id: the message's "messageid", else a hash of the message. */
function notificationId(message: PushMessage): number {
  const text = message.data.messageid;
  if (text !== undefined && /^\s*-?\d+\s*$/.test(text)) {
    const id = Number(text);
    if (Number.isSafeInteger(id)) return id;
  }
  let hash = 0;
  for (const ch of JSON.stringify(message)) hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) | 0;
  return hash;
}

export const FCMProvider = {
  /** Listens, for the life of the process, to foreground messages. */
  onMessage(): void {
    if (unsubscribe) return;
    unsubscribe = getPlatform().push.onForegroundMessage((message) => {
      getPlatform().crashReporter.log('[FCM PROVIDER] ONMESSAGE');
      void FCMProvider.enqueue(message);
    });
  },

  /**
   * Handles the message after every earlier one: two requests arriving
   * together never both find no request screen open. Resolves when this
   * message's handling has ended; its failure ends only its own handling.
   */
  enqueue(message: PushMessage): Promise<void> {
    const handled = queue.then(() =>
      FCMProvider.foregroundMessage(message).catch((error: unknown) => {
        void getPlatform().crashReporter.recordError({ error, reason: `Push mesajı işlenemedi: ${errorText(error)}`, fatal: true });
      }),
    );
    queue = handled;
    return handled;
  },

  async foregroundMessage(message: PushMessage): Promise<void> {
    if (Object.keys(message.data).length > 0) {
      const request = Sonuc.fromPushData(message.data);
      // A request for anybody but the module's user is neither stored nor shown here.
      const user = general.loginUser?.kullaniciadi;
      if (!user || request.kime !== user) {
        getPlatform().crashReporter.log('[FCM PROVIDER] başka bir kullanıcıya gelen istek yok sayıldı');
        return;
      }
      await sqfliteCreateMessageTables(request);
      const isInfo = general.lowPriority.includes(String(message.data.mesajtipi ?? request.mesajtipi));
      if (isInfo) {
        await getPlatform().notifications.show({
          id: notificationId(message),
          title: message.data.programtipi ?? '',
          body: message.data.mesaj ?? '',
          payload: message.data.guid,
        });
      }
      if (general.openNotificationMessage === null && !isInfo) {
        await getPlatform().notifications.cancelAll();
        // Taken at once, so that the next message in the queue finds the screen open.
        general.openNotificationMessage = request;
        void NavigationService.instance.navigateTo('/notification', { args: new MessageArguman(request) });
      }
      return;
    }
    if (fcm_provider.messageDialogOpen) return;
    fcm_provider.messageDialogOpen = true;
    const title = message.notification?.title ?? '';
    const body = message.notification?.body ?? '';
    // The dialog is not awaited: the queue goes on while it is shown, and drops the next ones without data.
    void dialogs.showMessage(`${title}\n${body}`, { isError: false }).finally(() => {
      fcm_provider.messageDialogOpen = false;
    });
  },

  resetForTests(): void {
    unsubscribe?.();
    unsubscribe = null;
    queue = Promise.resolve();
    fcm_provider.messageDialogOpen = false;
  },
};
