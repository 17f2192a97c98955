// The user's answer and the re-check of stored waiting rows: both go through
// the countdown holder, then the store and the service.
import { general } from '../general';
import { sqfliteReadMessageTables, sqfliteUpdateMessageTables } from '../local_store/message_crud';
import { notificationStateLetter, type NotificationState, type Sonuc } from '../models/notification_model';
import { countdownNotifier } from '../../providers/notification_providers';
import { report, storeAndPost } from './notification_business';

/**
 * An answer of the user: the letter on the shared record, the countdown told,
 * then the store and the post. Resolves with whether the post reached the service.
 */
export async function answerRequest(request: Sonuc, state: NotificationState): Promise<boolean> {
  request.durum = notificationStateLetter(state);
  countdownNotifier().addNotification(request);
  return storeAndPost(request);
}

/**
 * After an answer on the request screen: each stored waiting row becomes "I"
 * (information), "Z" when more than T seconds old, else stays "B"; it goes to
 * the countdown, and a changed row is written back and posted before the next.
 */
export async function recheckStoredWaiting(now: () => number = Date.now): Promise<void> {
  const rows = await sqfliteReadMessageTables('B');
  for (const row of rows) {
    // The held record is the shared one; a stored copy never replaces it.
    const held = countdownNotifier().state.find((r) => r.guid === row.guid);
    if (held && held.durum !== 'B') {
      // Answered already; only the stored row lagged behind.
      await sqfliteUpdateMessageTables(held).catch((error: unknown) => report(error, 'Yanıt yerel kayda yazılamadı'));
      continue;
    }
    const request = held ?? row;
    if (general.isLowPriority(request.mesajtipi)) request.durum = 'I';
    else if (request.mesajtarihi && Math.trunc((now() - request.mesajtarihi.getTime()) / 1000) > general.onaySure) request.durum = 'Z';
    countdownNotifier().addNotification(request);
    if (request.durum !== 'B') await storeAndPost(request);
  }
}

