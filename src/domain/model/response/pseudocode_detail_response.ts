/*
 * Turns a backend answer into a success flag, a message and an optional program, whose own fields
 * `Pseudocode.fromJson` checks.
 */
import { readBool, readObject, readString, type JsonObject } from "../json_fields";
import { Pseudocode } from "./pseudocode_response";

/** One published program with its text. */
export class PseudocodeDetailResponse {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly data?: Pseudocode,
  ) {}

  static fromJson(json: JsonObject): PseudocodeDetailResponse {
    // Not tied to `success`: a successful answer may still leave `data` undefined.
    const data = readObject(json, "data");
    return new PseudocodeDetailResponse(
      readBool(json, "success") ?? false,
      readString(json, "message") ?? "",
      data === undefined ? undefined : Pseudocode.fromJson(data),
    );
  }
}
