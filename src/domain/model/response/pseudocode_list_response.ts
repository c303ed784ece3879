import { readBool, readString, type JsonObject } from "../json_fields";
import { readObjectList } from "./json_list";
import { Pseudocode } from "./pseudocode_response";

/** One page of published programs. */
export class PseudocodeListResponse {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly data: readonly Pseudocode[],
  ) {}

  /** One program of a wrong type fails the whole page. */
  static fromJson(json: JsonObject): PseudocodeListResponse {
    return new PseudocodeListResponse(
      readBool(json, "success") ?? false,
      readString(json, "message") ?? "",
      readObjectList(json, "data").map((item) => Pseudocode.fromJson(item)),
    );
  }
}
