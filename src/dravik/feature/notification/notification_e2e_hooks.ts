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
import { moduleDatabase } from '../../product/local_store/database_helper';
import { Sonuc } from '../../product/models/notification_model';
import { toLocalIso } from '../../../kit/date_converter';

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
  /**
   * The benchmark's history: `count` answered requests of today for the module
   * user, in the store (one transaction) and in the countdown holder.
   */
  async dravikSeedHistory(count: number): Promise<void> {
    const db = await moduleDatabase();
    const user = general.loginUser?.kullaniciadi ?? null;
    const letters = ['O', 'R', 'Z', 'I'];
    const today = new Date();
    today.setHours(0, 0, 1, 0);
    await db.execute('BEGIN');
    try {
      for (let i = 0; i < count; i++) {
        const r = Sonuc.fromJson({ guid: `gecmis-${i}`, kimden: `Kasa ${i % 40}`, kime: user, subeadi: 'Merkez', kasakodu: String(i % 40), mesaj: `Geçmiş istek ${i}`, mesajtipi: 5, durum: letters[i % 4], programtipi: 'POS' });
        r.mesajtarihi = new Date(today.getTime() + i * 1000);
        await db.rawInsert(
          'INSERT INTO TBL_Message( kimden, kime, subeadi, kasakodu, mesaj, mesajtipi, durum, mesajtarihi, programtipi,  guid) VALUES(?, ?, ?, ?, ?, ?, ?, ?, ?,  ?)',
          [r.kimden, r.kime, r.subeadi, r.kasakodu, r.mesaj, r.mesajtipi, r.durum, toLocalIso(r.mesajtarihi), r.programtipi, r.guid],
        );
        countdownNotifier().addNotification(r);
      }
    } finally {
      await db.execute('COMMIT');
    }
  },
  /** The countdown holder's records: guid and letter, in its order. */
  dravikHeldRequests(): { guid: string | null; durum: string | null }[] {
    return countdownNotifier().state.map((r) => ({ guid: r.guid, durum: r.durum }));
  },
};
