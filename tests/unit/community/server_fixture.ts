/*
 * Gives the server tests a bare HTTP caller and a fixed pair of users with three programs. call()
 * bypasses the client code, so a test can send requests the client would never build, and it
 * returns status, headers and parsed body together. seedPair() fills a server that the caller has
 * started and reset.
 */
import { startTestServer, type SeedResult, type TestServer } from "../../support/community_server";

export interface Reply {
  readonly status: number;
  readonly headers: Headers;
  readonly json: Record<string, unknown>;
}

export interface CallOptions {
  readonly body?: unknown;
  /** Sent as it stands, in place of `body`. */
  readonly rawBody?: string;
  readonly token?: string;
  readonly contentType?: string | null;
  readonly origin?: string;
}

/** Sends one request the way any client could, and reads the JSON answer. */
export async function call(
  baseUrl: string,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Reply> {
  const headers: Record<string, string> = {};
  // Null leaves the header out and undefined means JSON. With a text body and no header, fetch
  // adds text/plain by itself.
  if (options.contentType !== null)
    headers["Content-Type"] = options.contentType ?? "application/json";
  if (options.token !== undefined) headers["x-access-token"] = options.token;
  if (options.origin !== undefined) headers["Origin"] = options.origin;
  const body =
    options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  const response = await fetch(baseUrl + path, { method, headers, body });
  // An empty answer becomes {} so that callers can index it; text that is not JSON makes the call
  // reject.
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    json: text === "" ? {} : JSON.parse(text),
  };
}

export const PASSWORDS = { alice: "alice-secret-1", bob: "bob-secret-2" } as const;

/** Two users with passwords, a public and a private program of alice, a public one of bob. */
export async function seedPair(server: TestServer): Promise<SeedResult> {
  // Programs come back in this order: 0 and 1 are alice's, 2 is bob's.
  return server.hooks.seed({
    users: [
      { username: "alice", password: PASSWORDS.alice, email: "alice@example.com", country: "AR" },
      { username: "bob", password: PASSWORDS.bob, email: "bob@example.com", country: "BR" },
    ],
    programs: [
      { author: "alice", description: "Alice public", updatedAt: "2026-01-03T00:00:00Z" },
      {
        author: "alice",
        description: "Alice private",
        private: true,
        updatedAt: "2026-01-02T00:00:00Z",
      },
      { author: "bob", description: "Bob public", updatedAt: "2026-01-01T00:00:00Z" },
    ],
  });
}

export { startTestServer };
