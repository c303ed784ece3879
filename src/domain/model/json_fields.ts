/** Typed reads of decoded JSON objects: absent or null gives undefined, a wrong type throws. */

export type JsonObject = Record<string, unknown>;

/**
 * `typeof` alone reports "object" for both null and arrays, so these are told apart first. 1.5
 * gives "fractional number", which keeps `readInt` from complaining that an integer was expected
 * but a number came.
 */
function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  if (typeof value === "number" && !Number.isInteger(value)) return "fractional number";
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${describe(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value itself when it is a JSON object; otherwise a type error naming `what`. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw wrongType(what, "an object", value);
  return value;
}

export function readString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  // Null counts as absent, so a caller's `??` default covers both; an empty text is still returned
  // as a value.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw wrongType(key, "a text", value);
  return value;
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // `JSON.parse` turns 3.0 into 3, which passes, while 3.5 throws. Integers beyond 2^53 pass too,
  // possibly already rounded by the parse.
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw wrongType(key, "an integer", value);
  }
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // Nothing is coerced: 0, 1 and "true" all throw.
  if (typeof value !== "boolean") throw wrongType(key, "a boolean", value);
  return value;
}

export function readObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return asJsonObject(value, key);
}

/** Decodes a JSON text that must hold an object. */
export function parseJsonObject(text: string, what: string): JsonObject {
  // Malformed text throws a SyntaxError from `JSON.parse` before the shape is checked; well-formed
  // text such as "[]" throws the TypeError naming `what`.
  return asJsonObject(JSON.parse(text) as unknown, what);
}
