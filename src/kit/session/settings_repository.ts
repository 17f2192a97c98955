import { readJsonText } from '../json_reader';
import { settingsModelReader, type SettingsModel, type Sonuc } from './settings_model';
import { AppException } from '../errors';
import { sendReportRequest } from '../report_request';

const REFUSALS = new Set([400, 401, 403, 500]);

/** The server's settings list; a new one per login (not from the registry). */
export class SettingsRepository {
  model: SettingsModel | null = null;

  async getAllData(): Promise<Sonuc[]> {
    // Read right after the login: no session refresh first.
    const response = await sendReportRequest({ path: '/api/Genel/SettingsList', refreshToken: false });
    if (response.status === 200) {
      this.model = readJsonText(response.body, settingsModelReader);
      return this.model.sonuc;
    }
    if (REFUSALS.has(response.status)) throw new AppException(response.body);
    throw new AppException(`Error occured while Communication with Server with StatusCode : ${response.status}`);
  }
}
