// The repository step that every report shares: address, token refresh,
// headers, request, status check, model reading.
import { deployment } from '../config/deployment';
import { readJsonText, type Reader } from './json_reader';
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
  /** Whether the session is refreshed first (every report call; not the posts made right after a login). */
  refreshToken?: boolean;
}

export const STATUS_FAILURE_MESSAGE = 'Veriler Alınamadı';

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

/** Reads a 200 answer into the model; any other status fails with "Veriler Alınamadı". */
export function readReportAnswer<M>(response: HttpResponse, read: Reader<M>, noticeCheck = false): M {
  if (response.status !== 200) throw new AppException(STATUS_FAILURE_MESSAGE);
  if (noticeCheck) {
    const notices = returnModelFromJson(response.body).bildirimler;
    if (notices.length > 0 && notices[0].tip === 3) throw new AppException(notices[0].mesaj ?? '');
  }
  return readJsonText(response.body, read);
}

export async function fetchReport<M>(call: ReportCall<M>): Promise<M> {
  const response = await sendReportRequest(call);
  return readReportAnswer(response, call.read, call.noticeCheck);
}

/** A report's repository: one call, and the last model it received. */
export abstract class ReportRepository<F, M> {
  model: M | null = null;

  protected abstract call(filters: F): ReportCall<M>;

  async getData(filters: F): Promise<M> {
    const model = await fetchReport(this.call(filters));
    this.model = model;
    return model;
  }
}
