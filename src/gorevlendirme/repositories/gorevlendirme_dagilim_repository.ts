// The order-distribution calls: the list to approve and the save of the
// approved rows.
import { deployment } from '../../config/deployment';
import { AppException } from '../../kit/errors';
import { readJsonText, raw } from '../../kit/json_reader';
import { fetchReport } from '../../kit/report_request';
import { general } from '../../kit/session/general';
import { getPlatform } from '../../platform/platform';
import { gorevlendirmeDagilimModelReader, StokSatisSonuc, type GorevlendirmeDagilimModel } from '../models/gorevlendirme_dagilim_model';

export const DAGILIM_LIST_PATH = '/api/Gorev/GetDagilimOnayList';
export const DAGILIM_KAYIT_PATH = '/api/Gorev/DagilimOnayKayit';

export const KAYIT_BASARISIZ = 'Kayıt başarısız';
/** A failure text taken from an answer's body is kept readable. */
export const BODY_TEXT_LIMIT = 200;

/** The text cut to `limit` characters, the last one an ellipsis when it was longer. */
export function cutText(text: string, limit = BODY_TEXT_LIMIT): string {
  const chars = Array.from(text);
  return chars.length <= limit ? text : `${chars.slice(0, limit - 1).join('')}…`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The notices' texts in order (any notice shape the service sends). */
function noticeTexts(answer: Record<string, unknown>): string[] {
  const notices = Array.isArray(answer.bildirimler) ? answer.bildirimler : [];
  return notices.flatMap((notice) => (isObject(notice) && notice.mesaj !== undefined && notice.mesaj !== null ? [String(notice.mesaj)] : []));
}

/**
 * The result of a save answer: "OK" only for an object whose `basarili` is
 * true or whose first notice says "OK". Anything else is a refusal, so the
 * rows stay pending: the notices' texts, the body of another status, or
 * "Kayıt başarısız" when there is nothing to tell. A body that is not JSON
 * fails with the reader's text.
 */
export function kayitSonucu(status: number, body: string): string {
  if (status !== 200) {
    const text = body.trim();
    throw new AppException(text === '' ? `${KAYIT_BASARISIZ} (${status})` : cutText(text));
  }
  const answer = readJsonText(body, raw);
  if (!isObject(answer)) throw new AppException(KAYIT_BASARISIZ);
  if (answer.basarili === true) return 'OK';
  const first: unknown = Array.isArray(answer.bildirimler) ? answer.bildirimler[0] : undefined;
  if (isObject(first) && typeof first.mesaj === 'string' && first.mesaj.trim() === 'OK') return 'OK';
  const joined = noticeTexts(answer).join('\n');
  throw new AppException(joined.trim() === '' ? KAYIT_BASARISIZ : cutText(joined));
}

export class GorevlendirmeDagilimRepository {
  /** The last list received. */
  model: GorevlendirmeDagilimModel | null = null;

  async getData(): Promise<GorevlendirmeDagilimModel> {
    const model = await fetchReport({ path: DAGILIM_LIST_PATH, read: gorevlendirmeDagilimModelReader });
    this.model = model;
    return model;
  }

  /** Posts the rows; "OK", or fails with the text for the user. */
  async postDagilimOnayKayit(rows: readonly StokSatisSonuc[]): Promise<string> {
    await general.isTokenExpired();
    const response = await getPlatform().http.send({
      method: 'POST',
      url: `${general.apiUrl}${DAGILIM_KAYIT_PATH}`,
      headers: { 'Content-Type': 'application/json', Authorization: `bearer ${general.accessToken}` },
      body: StokSatisSonuc.listToJsonText(rows),
      timeoutMs: deployment.requestTimeoutMs,
    });
    return kayitSonucu(response.status, response.body);
  }
}
