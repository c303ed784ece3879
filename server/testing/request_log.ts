import type { IncomingMessage } from "node:http";
import { sha256 } from "../security/digests";

export interface LoggedRequest {
  readonly method: string;
  /** Path and query exactly as received. */
  readonly path: string;
  readonly contentType: string | null;
  /** The SHA-256 digest of the "x-access-token" header, or none. */
  readonly token: string | null;
  /** The body as received, password values replaced by their digests; none without a body. */
  readonly body: string | null;
}

const SECRET_KEYS = new Set(["password", "newPassword"]);

function withDigestedSecrets(text: string): string {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) return text;
  const entries = Object.entries(json).map(([key, value]) => [
    key,
    SECRET_KEYS.has(key) && typeof value === "string" ? sha256(value) : value,
  ]);
  return JSON.stringify(Object.fromEntries(entries));
}

export function logEntry(request: IncomingMessage, body: Buffer | undefined): LoggedRequest {
  const token = request.headers["x-access-token"];
  return {
    method: request.method ?? "",
    path: request.url ?? "",
    contentType: request.headers["content-type"] ?? null,
    token: typeof token === "string" ? sha256(token) : null,
    body: body === undefined ? null : withDigestedSecrets(body.toString("utf8")),
  };
}
