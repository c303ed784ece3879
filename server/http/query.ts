import { badRequest } from "./api_error";

const DECIMAL = /^(0|[1-9][0-9]{0,8})$/;
const STRICT_ENCODED = /^(?:[A-Za-z0-9\-._~]|%[0-9A-Fa-f]{2})*$/;

/**
 * The parameters of a raw query text: each key at most once and among `allowed`, each value
 * strictly percent-encoded and valid UTF-8 once decoded.
 */
export function parseQuery(raw: string, allowed: readonly string[]): Map<string, string> {
  const params = new Map<string, string>();
  if (raw === "") return params;
  for (const pair of raw.split("&")) {
    const equals = pair.indexOf("=");
    const key = equals < 0 ? pair : pair.slice(0, equals);
    const value = equals < 0 ? "" : pair.slice(equals + 1);
    if (!allowed.includes(key)) throw badRequest(`Unexpected query parameter "${key}"`);
    if (params.has(key)) throw badRequest(`Query parameter "${key}" given twice`);
    if (!STRICT_ENCODED.test(value)) throw badRequest(`"${key}" is not percent-encoded`);
    try {
      params.set(key, decodeURIComponent(value));
    } catch {
      throw badRequest(`"${key}" is not UTF-8 once decoded`);
    }
  }
  return params;
}

/** A decimal integer (no sign, no leading zero), or none when it is not one. */
export function decimalOrNone(text: string): number | undefined {
  return DECIMAL.test(text) ? Number(text) : undefined;
}

export function requireDecimal(params: Map<string, string>, key: string): number {
  const text = params.get(key);
  if (text === undefined) throw badRequest(`Missing query parameter "${key}"`);
  const value = decimalOrNone(text);
  if (value === undefined) throw badRequest(`"${key}" must be a decimal integer`);
  return value;
}
