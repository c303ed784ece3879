/*
 * Turns a raw request body into an object whose values have been checked against a small shape
 * table, refusing a bad body with a 400 before a handler uses it. `readJsonBody` checks presence,
 * content type, encoding, unknown keys and then types, in that order, so the first failure decides
 * the message. It checks no lengths or allowed values; that is left to the caller.
 */
import { badRequest } from "./api_error";

type FieldType = "string" | "boolean" | "integer";

/** Each key of a call's body with its type; a trailing "?" marks an optional key. */
export type BodyShape = Readonly<Record<string, FieldType>>;

/**
 * With `fatal`, malformed UTF-8 throws instead of turning into replacement characters, so damaged
 * text ends in the 400 below.
 */
const utf8 = new TextDecoder("utf-8", { fatal: true });

function typeOf(value: unknown): string {
  // Null and arrays come first because `typeof` calls both "object".
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "number") return Number.isInteger(value) ? "an integer" : "a number";
  return `a ${typeof value}`;
}

function matches(value: unknown, type: FieldType): boolean {
  // Integers beyond 2^53 - 1 are refused, since a JavaScript number cannot hold them all exactly;
  // 1.0 parses to 1 and passes.
  if (type === "integer") return Number.isSafeInteger(value);
  return typeof value === type;
}

/** The JSON object of a body, with exactly the shape's keys, each of its type. */
export function readJsonBody(
  body: Buffer | undefined,
  contentType: string | undefined,
  shape: BodyShape,
): Record<string, unknown> {
  if (body === undefined) throw badRequest("A JSON body is required");
  if (!/^application\/json\s*(;\s*charset=utf-8\s*)?$/i.test(contentType ?? "")) {
    throw badRequest("Content-Type must be application/json");
  }
  let json: unknown;
  try {
    json = JSON.parse(utf8.decode(body));
  } catch {
    throw badRequest("The body is not UTF-8 JSON");
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw badRequest("The body must be a JSON object");
  }
  const fields = json as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    if (!(key in shape) && !(`${key}?` in shape)) throw badRequest(`Unexpected key "${key}"`);
  }
  for (const [spec, type] of Object.entries(shape)) {
    const optional = spec.endsWith("?");
    // The shape key "email?" yields the body key "email". An optional key may be left out, but
    // once present it must have its type, so null is refused.
    const key = optional ? spec.slice(0, -1) : spec;
    if (!(key in fields)) {
      if (optional) continue;
      throw badRequest(`Missing key "${key}"`);
    }
    if (!matches(fields[key], type)) {
      throw badRequest(
        `"${key}" must be ${type === "integer" ? "an integer" : `a ${type}`}, got ${typeOf(fields[key])}`,
      );
    }
  }
  return fields;
}

/** A route that takes no body refuses one. */
export function requireNoBody(body: Buffer | undefined): void {
  if (body !== undefined) throw badRequest("This call takes no body");
}
