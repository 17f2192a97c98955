// The approval service's branches: the list (all, or one responsible user's) and the new-branch post.
import { AppException, errorText } from '../../../kit/errors';
import { query } from '../../../kit/query_builder';
import { MessageModel } from '../models/message_model';
import { SubeModel, type ListElement } from '../models/sube/sube_model';
import { dravikRequest, type DravikLabels } from './dravik_repository';
import { firstNoticeText } from './tanim_answers';

const LIST_LABELS: DravikLabels = { status: 'Sube/GetSubeList Status Code:', exception: 'Sube/GetSubeList Exception :' };
// The post's failures: a status other than 200 and the request's own come as they are.
const INSERT_LABELS: DravikLabels = { status: 'Sube/InsertSube Status Code: ' };
const INSERT_EXCEPTION = 'Sube/InsertSube Exception: ';

/** The answer of a new-branch post whose notice has no text. */
export const SUBE_NO_MESSAGE = 'HATA';

export class SubeRepository {
  /** The last list answer. */
  model: SubeModel | null = null;

  /** Every branch; with a user id, the branches whose responsible user that is. */
  getData(options: { kullaniciId?: number } = {}): Promise<ListElement[]> {
    const q = query().addIf(options.kullaniciId !== undefined, 'YETKILIID', String(options.kullaniciId));
    return dravikRequest({
      method: 'GET',
      path: '/api/Sube/GetSubeList',
      query: q,
      labels: LIST_LABELS,
      read: (body) => {
        const model = SubeModel.fromText(body);
        this.model = model;
        return model.sonuc!.list;
      },
    });
  }

  /** Posts a new branch; "OK" or the service's text. */
  postData(subeadi: string): Promise<string> {
    return dravikRequest({
      method: 'POST',
      path: '/api/Sube/InsertSube',
      body: { id: '0', subeadi },
      labels: INSERT_LABELS,
      read: (body) => {
        try {
          return firstNoticeText(MessageModel.fromText(body), SUBE_NO_MESSAGE);
        } catch (error) {
          throw new AppException(`${INSERT_EXCEPTION}${errorText(error)}`);
        }
      },
    });
  }
}
