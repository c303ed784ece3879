/*
 * Converts one exercise's progress from and to JSON. Reading treats an absent or null `completed`
 * as false and throws on a wrong type.
 */
import { readBool, readString, type JsonObject } from "./json_fields";

export type PracticeProgressJson = {
  completed: boolean;
  savedCode?: string;
};

/** The stored progress of one practice exercise. */
export class PracticeProgress {
  constructor(
    readonly completed: boolean,
    readonly savedCode?: string,
  ) {}

  static fromJson(json: JsonObject): PracticeProgress {
    return new PracticeProgress(
      readBool(json, "completed") ?? false,
      readString(json, "savedCode"),
    );
  }

  toJson(): PracticeProgressJson {
    // Only undefined drops the key; an empty `savedCode` is still written and reads back as "".
    return this.savedCode === undefined
      ? { completed: this.completed }
      : { completed: this.completed, savedCode: this.savedCode };
  }
}
