// The approval service's users: the look-up, the save, the central update and the device registration.
import { query } from '../../../kit/query_builder';
import { getAccessTokenDravik } from '../access_token';
import { general } from '../general';
import { MessageModel } from '../models/message_model';
import { UserGetModel, type Sonuc } from '../models/user/user_get_model';
import { dravikRequest, type DravikLabels } from './dravik_repository';

const LOGIN_LABELS: DravikLabels = { status: '/Kullanici/Login Status Code : ', exception: '/Kullanici/Login Exception :' };
const SAVE_LABELS: DravikLabels = { status: 'Kullanici/UpdateUser Status Code : ' };
const UPDATE_DATA_LABELS: DravikLabels = { status: 'Kullanici/UpdateData Status Code : ' };
const DEVICE_LABELS: DravikLabels = { status: '/Kullanici/UpdateDevice Status Code :', exception: '/Kullanici/UpdateDevice Exception : ' };

/** What a save that the service refused without a text of its own shows. */
export const SAVE_REFUSED = 'Kayıt yapılamadı.';

/**
 * The text of a save's answer: the first notice's text, "OK" when the
 * service sent no text; an answer with `basarili` false is never "OK".
 */
export function saveAnswerText(model: MessageModel): string {
  const first = MessageModel.firstMessage(model);
  if (model.basarili === false) return first && first !== 'OK' ? first : SAVE_REFUSED;
  return first ? first : 'OK';
}

/** The body of a user save: ten keys, every value a text but `deviceid`. */
export function userSaveBody(user: Sonuc): Record<string, unknown> {
  return {
    id: String(user.id ?? 0),
    kullanicikodu: user.kullanicikodu,
    kullaniciadi: user.kullaniciadi,
    sifre: user.sifre,
    telefon: user.telefon,
    deviceid: null,
    aktif: String(user.aktif ?? 1),
    subeid: String(user.subeid ?? 0),
    admin: user.admin === 1 ? '1' : '0',
    isandroid: '1',
  };
}

export class UserRepository {
  /** The users matching the pair; without arguments every user. */
  async getData(pair: { kullaniciKodu?: string | null; sifre?: string | null } = {}): Promise<Sonuc[]> {
    await getAccessTokenDravik(general.apiUser, general.apiPassword);
    const q = query()
      .addIf(pair.kullaniciKodu !== undefined && pair.kullaniciKodu !== null, 'kullaniciKodu', pair.kullaniciKodu ?? '')
      .addIf(pair.sifre !== undefined && pair.sifre !== null, 'sifre', pair.sifre ?? '');
    return dravikRequest({ method: 'GET', path: '/api/Kullanici/Login', query: q, labels: LOGIN_LABELS, read: (body) => UserGetModel.fromText(body).sonuc });
  }

  /** Saves a user (id 0 inserts one): "OK" or the service's text. */
  postData(user: Sonuc): Promise<string> {
    return dravikRequest({
      method: 'POST',
      path: '/api/Kullanici/UpdateUser',
      body: userSaveBody(user),
      labels: SAVE_LABELS,
      read: (body) => saveAnswerText(MessageModel.fromText(body)),
    });
  }

  /** Asks the service to refresh its data from the central system: "OK" or the service's text. */
  updateData(): Promise<string> {
    return dravikRequest({
      method: 'GET',
      path: '/api/Kullanici/UpdateData',
      labels: UPDATE_DATA_LABELS,
      read: (body) => saveAnswerText(MessageModel.fromText(body)),
    });
  }

  /** Registers the phone's push token for the user. */
  postDeviceId(deviceId: string, userId: number | null): Promise<MessageModel> {
    const q = query().add('kullaniciId', String(userId ?? 0)).add('deviceId', deviceId).add('isAndroid', '1');
    return dravikRequest({ method: 'POST', path: '/api/Kullanici/UpdateDevice', query: q, labels: DEVICE_LABELS, read: (body) => MessageModel.fromText(body) });
  }
}
