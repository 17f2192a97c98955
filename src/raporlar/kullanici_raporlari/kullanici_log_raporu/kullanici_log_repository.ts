import { general as dravik } from '../../../dravik/product/general';
import { kullaniciLogModelReader, type KullaniciLogModel } from './kullanici_log_model';
import { list, object, readJsonText } from '../../../kit/json_reader';
import { bildirimlerReader } from '../../../kit/return_model';
import { general } from '../../../kit/session/general';
import { query } from '../../../kit/query_builder';
import { ReportRepository, sendReportRequest, type ReportCall } from '../../../kit/report_request';

const deviceAnswerReader = object({ bildirimler: list(bildirimlerReader).optional() });

export class KullaniciLogRepository extends ReportRepository<Date, KullaniciLogModel> {
  protected call(tarih: Date): ReportCall<KullaniciLogModel> {
    return {
      path: '/api/kullanici/GetKullaniciLogRaporu',
      query: query().addDate('tarih', tarih).add('userID', general.userId),
      read: kullaniciLogModelReader,
    };
  }

  /**
   * Tells the report service which push token this user's device has; the
   * first notice's text, or null. Sent right after a login, so the session
   * is fresh and is not checked first.
   */
  async postDeviceId(): Promise<string | null> {
    const response = await sendReportRequest({
      path: '/api/Kullanici/UpdateDevice',
      method: 'POST',
      scheme: 'Bearer',
      refreshToken: false,
      body: {
        deviceId: dravik.firebaseToken,
        isAndroid: true,
        deviceSdk: general.deviceSdk,
        deviceSdk2: general.deviceSdk2,
      },
    });
    if (response.status !== 200) throw new Error('Status: ' + response.status);
    const notices = readJsonText(response.body, deviceAnswerReader).bildirimler ?? [];
    return notices[0]?.mesaj ?? null;
  }
}
