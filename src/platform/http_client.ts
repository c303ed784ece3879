export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE";

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The encoded body; none for a request without one. */
  readonly body?: string;
  /** Aborting it ends the request as a transport failure. */
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  /** The body decoded as UTF-8, whatever the status and the declared character set. */
  readonly body: string;
}

/**
 * Sends one request and receives its whole answer. Every failure to connect, send or receive
 * rejects with a `NetworkError`; an answer of any status resolves.
 */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}
