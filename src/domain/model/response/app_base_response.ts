import { readBool, readString, type JsonObject } from "../json_fields";

/** A generic backend answer: a success flag and a message. */
export class AppBaseResponse {
  constructor(
    readonly success: boolean,
    readonly message: string,
  ) {}

  /** The message falls back to `altMessageKey`, then to ""; wrong types throw. */
  static fromJson(json: JsonObject, altMessageKey?: string): AppBaseResponse {
    const message =
      readString(json, "message") ??
      (altMessageKey === undefined ? undefined : readString(json, altMessageKey)) ??
      "";
    return new AppBaseResponse(readBool(json, "success") ?? false, message);
  }

  toString(): string {
    return `AppBaseResponse{success: ${this.success}, message: ${this.message}}`;
  }
}
