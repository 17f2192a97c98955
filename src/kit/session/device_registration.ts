// Tells the report service which push token this user's device has.
import { list, object, readJsonText } from '../json_reader';
import { sendReportRequest } from '../report_request';
import { bildirimlerReader } from '../return_model';
import { general } from './general';

const deviceAnswerReader = object({ bildirimler: list(bildirimlerReader).optional() });

/**
 * The first notice's text, or null. Sent right after a login, so the session
 * is fresh and is not checked first.
 */
export async function postDeviceId(pushToken: string | null): Promise<string | null> {
  const response = await sendReportRequest({
    path: '/api/Kullanici/UpdateDevice',
    method: 'POST',
    scheme: 'Bearer',
    refreshToken: false,
    body: {
      deviceId: pushToken,
      isAndroid: true,
      deviceSdk: general.deviceSdk,
      deviceSdk2: general.deviceSdk2,
    },
  });
  if (response.status !== 200) throw new Error('Status: ' + response.status);
  const notices = readJsonText(response.body, deviceAnswerReader).bildirimler ?? [];
  return notices[0]?.mesaj ?? null;
}
