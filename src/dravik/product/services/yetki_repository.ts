// The approval service's permissions: the catalogue, a user's permissions,
// granting one and taking all of a user's.
import { AppException } from '../../../kit/errors';
import { query } from '../../../kit/query_builder';
import { MessageModel } from '../models/message_model';
import { KullancYetkiModel, type ListElement } from '../models/yetki/kullanici_yetki_model';
import { dravikRequest, type DravikLabels } from './dravik_repository';
import { saveAnswerText } from './user_repository';

const LIST_LABELS: DravikLabels = { status: 'Yetki/getData Status Code:', exception: 'Yetki/getData Exception :' };
const GRANT_LABELS: DravikLabels = { status: '/api/Yetki/InsertKullaniciYetki Status Code :', exception: '/api/Yetki/InsertKullaniciYetki Exception : ' };
const DELETE_LABEL = 'api/Yetki/KullaniciYetkiSil';

/** The rows of a list answer; an answer without `sonuc` is a failure (with the service's notice when it sent one). */
function rowsOf(body: string): ListElement[] {
  const model = KullancYetkiModel.fromText(body);
  if (model.sonuc === null) throw new AppException(MessageModel.firstMessage(model) ?? '"sonuc" alanı yok');
  return model.sonuc.list;
}

/** Fails unless the service took the post ("OK"); the failure carries the service's text. */
export function requireOk(model: MessageModel): MessageModel {
  const text = saveAnswerText(model);
  if (text !== 'OK') throw new AppException(text, true);
  return model;
}

export class YetkiRepository {
  /** Every permission of the service. */
  getYetki(): Promise<ListElement[]> {
    return dravikRequest({ method: 'GET', path: '/api/Yetki/GetYetkiList', labels: LIST_LABELS, read: rowsOf });
  }

  /** The permissions the user holds. */
  getData(kullaniciId: number): Promise<ListElement[]> {
    return dravikRequest({ method: 'GET', path: '/api/Yetki/GetKullaniciYetkiList', query: query().add('kullaniciId', kullaniciId), labels: LIST_LABELS, read: rowsOf });
  }

  /** Grants the user one permission. */
  postData(kullaniciId: number, yetkiId: string): Promise<MessageModel> {
    return dravikRequest({
      method: 'POST',
      path: '/api/Yetki/InsertKullaniciYetki',
      query: query().add('kullaniciId', kullaniciId).add('yetkiId', yetkiId),
      labels: GRANT_LABELS,
      read: (body) => MessageModel.fromText(body),
    });
  }

  /** Takes every permission from the user. A status other than 200 fails with the path alone. */
  async deleteData(kullaniciId: number): Promise<MessageModel> {
    try {
      return await dravikRequest({
        method: 'DELETE',
        path: `/${DELETE_LABEL}`,
        query: query().add('kullaniciId', kullaniciId),
        labels: { status: DELETE_LABEL },
        read: (body) => MessageModel.fromText(body),
      });
    } catch (error) {
      if (error instanceof AppException && error.message.startsWith(DELETE_LABEL)) throw new AppException(DELETE_LABEL);
      throw error;
    }
  }
}
