// A tapped local notification: its payload is the request's guid.
import { NavigationService } from '../../../kit/navigator/navigation_service';
import { general } from '../../product/general';
import { sqfliteCreateMessageTables } from '../../product/local_store/message_crud';
import { MessageArguman } from '../../product/models/notification_model';
import { NotificationRepository } from '../../product/services/notification_repository';
import { postStatus, report } from '../../product/services/notification_business';
import { countdownNotifier } from '../../providers/notification_providers';
import { selectNotificationStream } from './firebase_service';

/**
 * Fetches the tapped request by its guid; an information request becomes
 * "I" (stored, held, posted) and the request screen opens on it.
 */
export async function handleNotificationTap(payload: string | null): Promise<void> {
  if (!payload) return;
  const requests = await new NotificationRepository().getData({ guid: payload });
  const request = requests[0];
  if (!request) return;
  if (general.isLowPriority(request.mesajtipi)) {
    request.durum = 'I';
    await sqfliteCreateMessageTables(request).catch((error: unknown) => report(error, 'Bildirim yerel kayda yazılamadı'));
    countdownNotifier().addNotification(request);
    await postStatus(request.guid ?? '', 'I');
  }
  void NavigationService.instance.navigateTo('/notification', { args: new MessageArguman(request) });
}

/** Listens to the taps until the returned function is called (the pending check's pages listen while they live). */
export function listenToNotificationTaps(): () => void {
  return selectNotificationStream.listen((payload) => {
    handleNotificationTap(payload).catch((error: unknown) => report(error, 'Bildirim açılamadı'));
  });
}
