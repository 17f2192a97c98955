// HTTP for the report and approval services.
export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** Milliseconds before the request fails with HttpTimeoutError. */
  timeoutMs: number;
  /** Redirects are followed unless this is false (the server check looks at the 3xx itself). */
  followRedirects?: boolean;
}

export interface HttpResponse {
  status: number;
  body: string;
}

/** The request could not be sent: the server cannot be reached (a socket failure). */
export class HttpUnreachableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }
}

/** No answer came within the request's time-out. */
export class HttpTimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutException';
  }
}

export interface HttpClient {
  /** Resolves with any status; rejects with HttpUnreachableError, HttpTimeoutError or another Error. */
  send(request: HttpRequest): Promise<HttpResponse>;
}
