// The holders of the request flow: the countdown list, the log's filter and the filtered list.
import { atom } from 'jotai';
import { NotificationState, notificationStateLetter, type Sonuc } from '../product/models/notification_model';
import { timeOutRequest, unsentAnswersAtom } from '../product/services/notification_business';
import { dravikStore } from './all_provider';
import { NotificationNotifier } from './notification_notifier';

/** The countdown holder, made at the first read and kept for the process. */
export const countdownNotifierProvider = atom(() => new NotificationNotifier(dravikStore, timeOutRequest));

/** The log's status filter. */
export const notificationFilter = atom<NotificationState>(NotificationState.waiting);

/** The held requests whose letter is the filter's, in the holder's order. */
export const filteredNotificationList = atom<Sonuc[]>((get) => {
  const letter = notificationStateLetter(get(notificationFilter));
  return get(get(countdownNotifierProvider).stateAtom).filter((r) => r.durum === letter);
});

export { unsentAnswersAtom };

export function countdownNotifier(): NotificationNotifier {
  return dravikStore.get(countdownNotifierProvider);
}
