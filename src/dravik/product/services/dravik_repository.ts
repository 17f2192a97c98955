// How every repository of the approval module talks to its web service.
import { deployment } from '../../../config/deployment';
import { AppException, errorText } from '../../../kit/errors';
import type { QueryBuilder } from '../../../kit/query_builder';
import { getPlatform } from '../../../platform/platform';
import type { HttpMethod } from '../../../platform/http';
import { dravikUrl } from '../access_token';
import { general } from '../general';

/**
 * A call's failure labels: `status` goes in front of a status other than
 * 200; `exception`, when the call has one, in front of the text form of any
 * failure of the call (that one included), which is what callers receive.
 */
export interface DravikLabels {
  status: string;
  exception?: string;
}

export interface DravikCall<T> {
  method: HttpMethod;
  /** Begins "/api/" and names the area and the action. */
  path: string;
  query?: QueryBuilder;
  /** Sent as a JSON object. */
  body?: Record<string, unknown>;
  labels: DravikLabels;
  /** Reads a 200 answer's body; its failure is a failure of the call. */
  read: (body: string) => T | Promise<T>;
}

/** The failure of a status other than 200: the first label and the status. */
export function statusFailure(labels: DravikLabels, status: number): AppException {
  return new AppException(`${labels.status}${status}`);
}

/** A failure of the call as callers receive it: the second label and the failure's text form. */
export function labelledFailure(labels: DravikLabels, error: unknown): unknown {
  return labels.exception === undefined ? error : new AppException(`${labels.exception}${errorText(error)}`);
}

/** A failure's text must not carry the request's query (the user look-up sends a password in it). */
function withoutQuery(error: unknown, url: string, bare: string): unknown {
  if (url === bare || !(error instanceof Error) || !error.message.includes(url)) return error;
  error.message = error.message.split(url).join(bare);
  return error;
}

export async function dravikRequest<T>(call: DravikCall<T>): Promise<T> {
  const bare = dravikUrl(call.path);
  const url = `${bare}${call.query?.toString() ?? ''}`;
  try {
    let response;
    try {
      response = await getPlatform().http.send({
        method: call.method,
        url,
        headers: { 'Content-Type': 'application/json', Authorization: `bearer ${general.accessToken}` },
        body: call.body === undefined ? undefined : JSON.stringify(call.body),
        timeoutMs: deployment.requestTimeoutMs,
      });
    } catch (error) {
      throw withoutQuery(error, url, bare);
    }
    if (response.status !== 200) throw statusFailure(call.labels, response.status);
    return await call.read(response.body);
  } catch (error) {
    throw labelledFailure(call.labels, error);
  }
}
