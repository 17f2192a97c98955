// The approval service's cash registers: the list and the save (also the transfer's post).
import { query } from '../../../kit/query_builder';
import { MessageModel } from '../models/message_model';
import { KasaModel, type ListElement } from '../models/kasa/kasa_model';
import { dravikRequest, type DravikLabels } from './dravik_repository';

const LIST_LABELS: DravikLabels = { status: 'Kasa/GetKasaList Status Code:', exception: 'Kasa/GetKasaList Exception :' };
const INSERT_LABELS: DravikLabels = { status: 'Kasa/InsertKasa Status Code:', exception: 'Kasa/InsertKasa Exception :' };

export class KasaRepository {
  /** The last list answer. */
  model: KasaModel | null = null;

  /** Every register; null when the answer had no `sonuc` (callers take it as none). */
  getData(options: { kullaniciId?: number } = {}): Promise<ListElement[] | null> {
    const q = query()
      .add('SUBEID', '0')
      .add('KULLANICIID', String(options.kullaniciId ?? 0));
    return dravikRequest({
      method: 'GET',
      path: '/api/Kasa/GetKasaList',
      query: q,
      labels: LIST_LABELS,
      read: (body) => {
        const model = KasaModel.fromText(body);
        this.model = model;
        return model.sonuc?.list ?? null;
      },
    });
  }

  /** Saves a register (id 0 inserts one); every value goes as a text. */
  postData(id: number, kasakodu: string, kullaniciid: number, subeid: number): Promise<MessageModel> {
    return dravikRequest({
      method: 'POST',
      path: '/api/Kasa/InsertKasa',
      body: { id: String(id), kullaniciid: String(kullaniciid), subeid: String(subeid), kasakodu },
      labels: INSERT_LABELS,
      read: (body) => MessageModel.fromText(body),
    });
  }
}
