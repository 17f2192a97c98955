// The repository step that every report shares: address, token refresh,
// headers, request, status check, model reading.
import { deployment } from '../config/deployment';
import { bool, list, object, raw, readJsonText, type Reader } from './json_reader';
import { returnModelFromJson } from './return_model';
import type { HttpMethod, HttpResponse } from '../platform/http';
import { getPlatform } from '../platform/platform';
import { AppException } from './errors';
import { general } from './session/general';
import type { QueryBuilder } from './query_builder';

export interface ReportCall<M> {
  /** The service path, beginning with "/api/". */
  path: string;
  query?: QueryBuilder;
  method?: HttpMethod;
  /** The JSON body of a POST (keys in the order the call gives them). */
  body?: unknown;
  /** The reader of the report's model. */
  read: Reader<M>;
  /** The scheme word of the Authorization header; "bearer" unless a call says otherwise. */
  scheme?: 'bearer' | 'Bearer';
  /** Before the model is read: a first notice of type 3 fails the call with its text. */
  noticeCheck?: boolean;
  /**
   * A 200 answer that says it failed (its `basarili`, its notices): the text
   * to fail the call with, or null. Looked at before the model is read, so a
   * refusal without a payload still shows its reason. A `PlainRefusal` is
   * shown as it is, without "Exception: " in front.
   */
  refusal?: (answer: AnswerHead) => string | PlainRefusal | null;
  /** Whether the session is refreshed first (every report call; not the posts made right after a login). */
  refreshToken?: boolean;
  /** The failure text of a status other than 200, where a report has its own. */
  statusFailureMessage?: string;
}

export const STATUS_FAILURE_MESSAGE = 'Veriler Alınamadı';

/** What every answer says of itself besides its payload. */
export interface AnswerHead {
  basarili: boolean | null;
  bildirimler: unknown[] | null;
}

const answerHeadReader: Reader<AnswerHead> = object({ basarili: bool.optional(), bildirimler: list(raw).optional() });

/** A refusal's fixed text of the app's own, shown as it is. */
export interface PlainRefusal {
  plain: string;
}

/** A refused answer; it holds the model when the answer read as one all the same. */
export class RefusedAnswer<M> extends AppException {
  constructor(
    message: string,
    readonly model: M | null,
    plain = false,
  ) {
    super(message, plain);
  }
}

function readOrNull<M>(body: string, read: Reader<M>): M | null {
  try {
    return readJsonText(body, read);
  } catch {
    return null;
  }
}

/** Sends one call of the report service and gives the answer of any status. */
export async function sendReportRequest(call: Omit<ReportCall<unknown>, 'read'>): Promise<HttpResponse> {
  const url = `${general.apiUrl}${call.path}${call.query?.toString() ?? ''}`;
  if (call.refreshToken !== false) await general.isTokenExpired();
  const headers = {
    'Content-Type': 'application/json',
    Authorization: `${call.scheme ?? 'bearer'} ${general.accessToken}`,
  };
  return getPlatform().http.send({
    method: call.method ?? 'GET',
    url,
    headers,
    body: call.body === undefined ? undefined : JSON.stringify(call.body),
    timeoutMs: deployment.requestTimeoutMs,
  });
}

/** Reads a 200 answer into the model; any other status fails with "Veriler Alınamadı" (or the report's own text). */
export function readReportAnswer<M>(
  response: HttpResponse,
  read: Reader<M>,
  noticeCheck = false,
  refusal?: ReportCall<M>['refusal'],
  statusFailureMessage = STATUS_FAILURE_MESSAGE,
): M {
  if (response.status !== 200) throw new AppException(statusFailureMessage);
  if (refusal) {
    const refused = refusal(readJsonText(response.body, answerHeadReader));
    if (refused !== null) {
      const model = readOrNull(response.body, read);
      throw typeof refused === 'string' ? new RefusedAnswer(refused, model) : new RefusedAnswer(refused.plain, model, true);
    }
  }
  if (noticeCheck) {
    const notices = returnModelFromJson(response.body).bildirimler;
    if (notices.length > 0 && notices[0].tip === 3) throw new AppException(notices[0].mesaj ?? '');
  }
  return readJsonText(response.body, read);
}

export async function fetchReport<M>(call: ReportCall<M>): Promise<M> {
  const response = await sendReportRequest(call);
  return readReportAnswer(response, call.read, call.noticeCheck, call.refusal, call.statusFailureMessage);
}

/** A report's repository: one call, and the last model it received. */
export abstract class ReportRepository<F, M> {
  model: M | null = null;

  protected abstract call(filters: F): ReportCall<M>;

  async getData(filters: F): Promise<M> {
    try {
      const model = await fetchReport(this.call(filters));
      this.model = model;
      return model;
    } catch (error) {
      if (error instanceof RefusedAnswer && error.model !== null) this.model = error.model as M;
      throw error;
    }
  }
}
