/*
 * Sends a request through `fetch` and turns whatever goes wrong on the way into a `NetworkError`,
 * while an answer of any status is returned as text.
 */
import { NetworkError } from "../exception/network_error";
import type { HttpClient, HttpRequest, HttpResponse } from "./http_client";

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

const utf8 = new TextDecoder("utf-8");

/**
 * The browser's `fetch`: no cookies, no HTTP cache, and a redirect fails the request, so the
 * token header never follows one to another address.
 */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: FetchFunction = (input, init) => fetch(input, init)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    try {
      const response = await this.fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        credentials: "omit",
        cache: "no-store",
        redirect: "error",
        signal: request.signal,
      });
      // Read inside the `try`, so a connection lost halfway through the body also rejects as a
      // `NetworkError`.
      const bytes = await response.arrayBuffer();
      // Malformed bytes become replacement characters instead of throwing.
      return { status: response.status, body: utf8.decode(bytes) };
    } catch (error) {
      throw new NetworkError(transportMessage(error, request.signal));
    }
  }
}

function transportMessage(error: unknown, signal: AbortSignal | undefined): string {
  // The caller's abort reason wins over what `fetch` threw: `abort(new Error("Too slow"))` yields
  // "Too slow".
  if (signal?.aborted && signal.reason instanceof Error) return signal.reason.message;
  return error instanceof Error ? error.message : String(error);
}
