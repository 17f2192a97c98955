// Saves and deletes a pre-entry. Stateless: the form makes one per call.
import type { FaturaOnKayitModel } from './fatura_on_kayit_model';
import { returnModelFromJson } from '../../../kit/return_model';
import type { HttpResponse } from '../../../platform/http';
import { formatDate } from '../../../kit/date_converter';
import { shortestText } from '../../../kit/number_formats';
import { query } from '../../../kit/query_builder';
import { sendReportRequest, STATUS_FAILURE_MESSAGE } from '../../../kit/report_request';

export const SAVE_PATH = '/api/Fatura/FaturaOnKayitEkleGuncelle';
export const DELETE_PATH = '/api/Fatura/FaturaOnKayitSil';

/** What a refusal without a text of its own shows; "" would read as success. */
export const REFUSED_WITHOUT_TEXT = 'İşlem Sunucu Tarafından Reddedildi.!';

/** The body the service expects: its own key order, the day at midnight, the amount as a text. */
export function postBody(model: FaturaOnKayitModel) {
  return {
    id: model.id === null || model.id === 0 ? null : model.id,
    belgeKodu: model.belgeKodu,
    cariId: model.cariId,
    belgeTarihi: `${formatDate(model.belgeTarihi, 'yyyy-MM-dd')}T00:00:00.000`,
    depoId: model.depoId,
    aciklama: model.aciklama,
    tutar: shortestText(model.tutar),
  };
}

/**
 * "" for success, else the text to show. A first notice of type 3 is the
 * only refusal; `basarili` is not consulted. A body that is not a notice
 * list fails (no result text can be given).
 */
export function resultText(response: HttpResponse): string {
  if (response.status !== 200) return STATUS_FAILURE_MESSAGE;
  const notices = returnModelFromJson(response.body).bildirimler;
  if (notices.length === 0 || notices[0].tip !== 3) return '';
  const text = notices[0].mesaj;
  return text === null || text === '' ? REFUSED_WITHOUT_TEXT : text;
}

export class FaturaOnKayitRepository {
  async postData(model: FaturaOnKayitModel): Promise<string> {
    return resultText(await sendReportRequest({ path: SAVE_PATH, method: 'POST', body: postBody(model) }));
  }

  async deleteData(id: number): Promise<string> {
    return resultText(await sendReportRequest({ path: DELETE_PATH, method: 'DELETE', query: query().add('Id', id) }));
  }
}
