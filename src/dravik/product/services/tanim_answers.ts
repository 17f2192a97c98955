// What the definition posts' callers read of an answer: its first notice.
import { AppException } from '../../../kit/errors';
import type { MessageModel } from '../models/message_model';

/** The answer carried no notice at all: the call's failure, not a refusal. */
export const NO_NOTICE = 'Servis yanıtında bildirim yok';

/** The first notice's `mesaj`; `withoutMessage` when that notice has none; a failure when there is no notice. */
export function firstNoticeText(model: MessageModel, withoutMessage: string): string {
  const first = model.bildirimler[0];
  if (first === undefined) throw new AppException(NO_NOTICE);
  return first.mesaj ?? withoutMessage;
}
