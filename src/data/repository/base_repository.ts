import type { PreferencesHelper } from "../datasource/preferences_helper";
import type { LoginResponse } from "../../domain/model/response/login_response";
import { FormatError } from "../../exception/format_error";
import { InvalidAddressError } from "../../exception/invalid_address_error";
import { NetworkError } from "../../exception/network_error";
import { buildSettings, type HttpClient, type HttpMethod, type HttpResponse } from "../../platform";

/** A request that gets no whole answer within this time fails as a transport failure. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

export const TOKEN_HEADER = "x-access-token";

const defaultHeaders: Readonly<Record<string, string>> = { "Content-Type": "application/json" };

export interface BackendOptions {
  /** Where the saved login, and with it the token, is kept. */
  readonly preferences: PreferencesHelper;
  /** The transport. */
  readonly http: HttpClient;
  /** The backend's base address, ending with "/"; the build's by default. */
  readonly baseUrl?: string;
  readonly timeLimitMs?: number;
}

/** What a repository hands to `_execute`: the method, whether the token goes along, a body. */
export interface BackendRequest {
  readonly method: HttpMethod;
  readonly withToken: boolean;
  readonly body?: unknown;
}

/**
 * The common base of the backend repositories: the base address, the default headers, the
 * token of the saved login (read afresh for every request) and the sending of requests.
 */
export abstract class BaseRepository {
  protected readonly baseUrl: string;
  protected readonly preferences: PreferencesHelper;
  private readonly http: HttpClient;
  private readonly timeLimitMs: number;

  constructor(options: BackendOptions) {
    this.baseUrl = options.baseUrl ?? buildSettings.backendBaseUrl;
    this.preferences = options.preferences;
    this.http = options.http;
    this.timeLimitMs = options.timeLimitMs ?? REQUEST_TIME_LIMIT_MS;
  }

  /** The saved login, or none. */
  getUser(): Promise<LoginResponse | undefined> {
    return this.preferences.getUser();
  }

  /** The default headers, plus the token of the saved login when there is one. */
  async defaultHeadersWithToken(): Promise<Record<string, string>> {
    const headers = { ...defaultHeaders };
    const token = (await this.getUser())?.token;
    if (token !== undefined) headers[TOKEN_HEADER] = token;
    return headers;
  }

  async doPost(address: string, body: unknown): Promise<unknown> {
    return decodeJson(await this._execute(address, { method: "POST", withToken: false, body }));
  }

  async doPostWithAuth(address: string, body: unknown): Promise<unknown> {
    return decodeJson(await this._execute(address, { method: "POST", withToken: true, body }));
  }

  async doPut(address: string, body: unknown): Promise<unknown> {
    return decodeJson(await this._execute(address, { method: "PUT", withToken: true, body }));
  }

  /** The answer as it came; its body is decoded by the caller. */
  applyGetWithHeaders(address: string): Promise<HttpResponse> {
    return this._execute(address, { method: "GET", withToken: true });
  }

  /**
   * Sends one request. An address that does not parse fails before anything is sent; the
   * token goes only to addresses under the base address.
   */
  protected async _execute(address: string, request: BackendRequest): Promise<HttpResponse> {
    if (!URL.canParse(address)) throw new InvalidAddressError(`Not an address: ${address}`);
    const headers =
      request.withToken && this.isUnderBaseUrl(address)
        ? await this.defaultHeadersWithToken()
        : { ...defaultHeaders };
    const body = request.body === undefined ? undefined : JSON.stringify(request.body);
    return withTimeLimit(this.timeLimitMs, (signal) =>
      this.http.send({ method: request.method, url: address, headers, body, signal }),
    );
  }

  private isUnderBaseUrl(address: string): boolean {
    return new URL(address).href.startsWith(new URL(this.baseUrl).href);
  }
}

/** The answer body as JSON, whatever its status; an empty or other body is a format error. */
export function decodeJson(response: HttpResponse): unknown {
  try {
    return JSON.parse(response.body) as unknown;
  } catch {
    throw new FormatError(`The answer (status ${response.status}) is not JSON`);
  }
}

/** Aborts the request and fails with a `NetworkError` once `limitMs` has passed. */
async function withTimeLimit<T>(
  limitMs: number,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new NetworkError(`No answer within ${limitMs / 1000} s`);
      abort.abort(error);
      reject(error);
    }, limitMs);
  });
  try {
    return await Promise.race([run(abort.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
