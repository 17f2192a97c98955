// The approval requests on the service: the fetch and the status post.
import { deployment } from '../../../config/deployment';
import { formatDate } from '../../../kit/date_converter';
import { AppException } from '../../../kit/errors';
import { query } from '../../../kit/query_builder';
import { PrefKeys } from '../../../platform/pref_keys';
import { getAccessTokenDravik } from '../access_token';
import { general } from '../general';
import { MessageModel } from '../models/message_model';
import { NotificationModel, type Sonuc } from '../models/notification_model';
import { dravikRequest, type DravikLabels } from './dravik_repository';

const FETCH_LABELS: DravikLabels = { status: 'Mesaj/GetMessageData Status Code:', exception: 'Mesaj/GetMessageData Exception :' };
const STATUS_LABELS: DravikLabels = { status: 'Mesaj/UpdateStatus Status Code:', exception: 'Mesaj/UpdateStatus Exception :' };

/** The form of `dataCheckDate`, which the pending check reads back. */
export const DATA_CHECK_DATE_FORMAT = 'yyyy-MM-dd HH:mm:ss.SSS';

/** One request by its key, or the requests of a recipient raised since a time. */
export type MessageQuery = { guid: string } | { fetchDate: Date; kime: string };

/**
 * Why a status post's answer is a refusal, or null when the service took it:
 * `basarili` false is always a refusal; otherwise a first notice "OK" or
 * `basarili` true is needed.
 */
export function statusPostRefusal(model: MessageModel): string | null {
  const first = MessageModel.firstMessage(model);
  if (model.basarili !== false && (first === 'OK' || model.basarili === true)) return null;
  return first ? `Durum gönderimi reddedildi: ${first}` : 'Durum gönderimi reddedildi.';
}

export class NotificationRepository {
  async getData(request: MessageQuery): Promise<Sonuc[]> {
    const prefs = general.sharedPrefs;
    const user = prefs?.getString(PrefKeys.userDravik) ?? '';
    const password = prefs?.getString(PrefKeys.passwordDravik) ?? '';
    if (user !== '' && password !== '') await getAccessTokenDravik(general.apiUser, general.apiPassword);
    const q =
      'guid' in request
        ? query().add('guid', request.guid)
        : query().add('clickTime', formatDate(request.fetchDate, 'yyyy-MM-dd HH:mm:ss')).add('kime', request.kime);
    // Only the fetch by time moves the next fetch's lower bound, to the moment this one was sent:
    // a fetch by key would skip what was raised since the last fetch by time.
    const sentAt = new Date();
    return dravikRequest({
      method: 'GET',
      path: '/api/Mesaj/GetMessageData',
      query: q,
      labels: FETCH_LABELS,
      read: async (body) => {
        const model = NotificationModel.fromText(body);
        if (!('guid' in request)) await general.sharedPrefs?.setString(PrefKeys.dataCheckDate, formatDate(sentAt, DATA_CHECK_DATE_FORMAT));
        return model.sonuc;
      },
    });
  }

  /** Posts one request's status letter; a refused answer fails like a failed post. */
  async updateStatus(durum: string, guid: string | null): Promise<MessageModel> {
    await getAccessTokenDravik(deployment.dravikStatusUser, deployment.dravikStatusPassword);
    return dravikRequest({
      method: 'POST',
      path: '/api/Mesaj/UpdateStatus',
      body: { guid, durum },
      labels: STATUS_LABELS,
      read: (body) => {
        const model = MessageModel.fromText(body);
        const refusal = statusPostRefusal(model);
        if (refusal !== null) throw new AppException(refusal);
        return model;
      },
    });
  }
}
