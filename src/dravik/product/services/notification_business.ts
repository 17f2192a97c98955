// The status post that the countdown and the request screens make.
import type { MessageModel } from '../models/message_model';
import { NotificationRepository } from './notification_repository';

export const notification_business = {
  /** Posts the letter on a new repository; its failure (a refusal included) reaches the caller. */
  updateNotificationStatus(durum: string, guid: string | null): Promise<MessageModel> {
    return new NotificationRepository().updateStatus(durum, guid);
  },
};
