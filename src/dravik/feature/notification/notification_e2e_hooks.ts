// Browser-test hooks of the request flow, built only into the "e2e" mode
// through the app's harness: the answer time, the tap listener that the
// pending check's pages hold, and reads of the store and the notifications.
import { getPlatform } from '../../../platform/platform';
import type { LocalNotification } from '../../../platform/notifications';
import { general } from '../../product/general';
import { sqfliteReadUnsentStatuses, type UnsentStatus } from '../../product/local_store/unsent_status_crud';
import { resendUnsentAnswers } from '../../product/services/notification_business';
import { listenToNotificationTaps } from '../../core/firebase/notification_tap';
import { countdownNotifier } from '../../providers/notification_providers';

let stopTaps: (() => void) | null = null;

export const notificationHooks = {
  dravikSetAnswerTime(seconds: number): void {
    general.onaySure = seconds;
  },
  /** Listens to notification taps as the login page does once it runs the pending check. */
  dravikListenToTaps(): void {
    stopTaps ??= listenToNotificationTaps();
  },
  /** The local notifications shown so far and how often they were cleared. */
  dravikShownNotifications(): { shown: LocalNotification[]; cleared: number } {
    const port = getPlatform().notifications as unknown as { shown?: LocalNotification[]; cancelAllCount?: number };
    return { shown: [...(port.shown ?? [])], cleared: port.cancelAllCount ?? 0 };
  },
  dravikUnsentAnswers(): Promise<UnsentStatus[]> {
    return sqfliteReadUnsentStatuses();
  },
  dravikResendUnsent(): Promise<number> {
    return resendUnsentAnswers();
  },
  /** The countdown holder's records: guid and letter, in its order. */
  dravikHeldRequests(): { guid: string | null; durum: string | null }[] {
    return countdownNotifier().state.map((r) => ({ guid: r.guid, durum: r.durum }));
  },
};
