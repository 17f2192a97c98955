import { readJsonText } from '../json_reader';
import { emptyFormYetkiModel, formYetkiModelReader, type FormYetkiModel, type Sonuc } from './form_yetki_model';
import { sendReportRequest } from '../report_request';

export class FormYetkiRepository {
  model: FormYetkiModel = emptyFormYetkiModel();

  /** The record of one form; none for a status other than 200 or an answer without one. */
  async getFormYetki(formName: string): Promise<Sonuc | null> {
    // The names hold only letters; they go as they are.
    const response = await sendReportRequest({ path: `/api/Genel/YetkiKontrol?formAdi=${formName}` });
    if (response.status !== 200) return null;
    this.model = readJsonText(response.body, formYetkiModelReader);
    return this.model.sonuc;
  }
}
