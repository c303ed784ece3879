import { asJsonObject, type JsonObject } from "../json_fields";

/** The objects of a list under `key`: none when absent or null; anything else throws. */
export function readObjectList(json: JsonObject, key: string): JsonObject[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map((item, index) => asJsonObject(item, `${key}[${index}]`));
}
