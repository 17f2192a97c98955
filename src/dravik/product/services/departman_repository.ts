// The approval service's departments: the list and the save (also the transfer's post).
import { query } from '../../../kit/query_builder';
import { MessageModel } from '../models/message_model';
import { DepartmanModel, type ListElement } from '../models/departman/departman_model';
import { dravikRequest, type DravikLabels } from './dravik_repository';

const LIST_LABELS: DravikLabels = { status: 'Departman/GetDepartmanList Status Code:', exception: 'Departman/GetDepartmanList Exception :' };
const INSERT_LABELS: DravikLabels = { status: 'Departman/InsertDepartman Status Code:', exception: 'Departman/InsertDepartman Exception :' };

/**
 * Both calls go through dravikRequest, which is given the path, the labels and a function that
 * reads the body. A save does not touch `model`; it changes when getData runs again.
 */
export class DepartmanRepository {
  /** The last list answer. */
  model: DepartmanModel | null = null;

  getData(): Promise<ListElement[]> {
    const q = query().add('departmanId', '0').add('departmanAdi', '').add('yetkiliId', '0');
    return dravikRequest({
      method: 'GET',
      path: '/api/Departman/GetDepartmanList',
      query: q,
      labels: LIST_LABELS,
      // The answer is parsed before `model` is set, so one that cannot be read leaves the previous
      // list in place. The caller receives the same array that `model` holds, so changing it
      // changes both.
      read: (body) => {
        const model = DepartmanModel.fromText(body);
        this.model = model;
        return model.sonuc!.list;
      },
    });
  }

  /** Saves a department (id 0 inserts one); every value goes as a text. */
  postData(departmanadi: string, departmanid: number, yetkiliId: number): Promise<MessageModel> {
    // Numbers are turned into texts for the body: id 0 is sent as "0", and 12 as "12".
    return dravikRequest({
      method: 'POST',
      path: '/api/Departman/InsertDepartman',
      body: { departmanid: String(departmanid), departmanadi, yetkiliId: String(yetkiliId) },
      labels: INSERT_LABELS,
      read: (body) => MessageModel.fromText(body),
    });
  }
}
