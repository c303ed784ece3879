import { NetworkError } from "../exception/network_error";
import type { HttpClient, HttpRequest, HttpResponse } from "./http_client";

type Answer = (request: HttpRequest) => Promise<HttpResponse>;

/** An answer a test releases when it chooses, to fix the order in which answers arrive. */
export interface HeldAnswer {
  /** Resolves once the request has arrived and is held. */
  readonly arrived: Promise<HttpRequest>;
  release(status: number, body: unknown): void;
  fail(message: string): void;
}

/**
 * The memory platform's transport: records every request and answers from a script, in order.
 * A request with nothing scripted fails as a transport failure naming it.
 */
export class ScriptedHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly script: Answer[] = [];

  /** Queues an answer; a body that is not a text is sent as its JSON text. */
  respond(status: number, body: unknown): this {
    this.script.push(async () => ({ status, body: encode(body) }));
    return this;
  }

  /** Queues a transport failure with the given message. */
  failWith(message: string): this {
    this.script.push(async () => {
      throw new NetworkError(message);
    });
    return this;
  }

  /** Queues an answer that stays pending until released (or the request is aborted). */
  hold(): HeldAnswer {
    let arrive!: (request: HttpRequest) => void;
    let settle!: (answer: () => HttpResponse) => void;
    const arrived = new Promise<HttpRequest>((resolve) => (arrive = resolve));
    const settled = new Promise<() => HttpResponse>((resolve) => (settle = resolve));
    this.script.push(
      (request) =>
        new Promise<HttpResponse>((resolve, reject) => {
          request.signal?.addEventListener("abort", () =>
            reject(new NetworkError(abortMessage(request.signal))),
          );
          arrive(request);
          void settled.then((answer) => {
            try {
              resolve(answer());
            } catch (error) {
              reject(error);
            }
          });
        }),
    );
    return {
      arrived,
      release: (status, body) => settle(() => ({ status, body: encode(body) })),
      fail: (message) =>
        settle(() => {
          throw new NetworkError(message);
        }),
    };
  }

  /** Whether every scripted answer has been used. */
  get done(): boolean {
    return this.script.length === 0;
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const answer = this.script.shift();
    if (answer === undefined) {
      return Promise.reject(
        new NetworkError(`No scripted answer for ${request.method} ${request.url}`),
      );
    }
    return answer(request);
  }
}

function encode(body: unknown): string {
  return typeof body === "string" ? body : JSON.stringify(body);
}

function abortMessage(signal: AbortSignal | undefined): string {
  return signal?.reason instanceof Error ? signal.reason.message : "The request was aborted";
}
