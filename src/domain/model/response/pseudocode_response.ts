import { readBool, readInt, readObject, readString, type JsonObject } from "../json_fields";

/** The author of a published program. */
class PseudocodeAuthor {
  constructor(
    readonly id?: string,
    readonly username?: string,
  ) {}

  static fromJson(json: JsonObject): PseudocodeAuthor {
    return new PseudocodeAuthor(readString(json, "_id"), readString(json, "username"));
  }
}

export type { PseudocodeAuthor };

export interface PseudocodeFields {
  id?: number;
  languageType?: string;
  level?: string;
  description?: string;
  author?: PseudocodeAuthor;
  likesCount?: number;
  pseudocode?: string;
  wasLiked?: boolean;
  private?: boolean;
  updatedAt?: string;
}

/**
 * One program: a published one of the community, or the editor's document.
 * A program with an `id` came from the community.
 */
export class Pseudocode {
  readonly id?: number;
  /** The dialect's language family as the backend names it. */
  readonly languageType?: string;
  readonly level?: string;
  readonly description?: string;
  readonly author?: PseudocodeAuthor;
  readonly likesCount?: number;
  /** The editor writes each edit here in place. */
  pseudocode: string;
  /** Inverted in place by a successful like or unlike on the detail screen. */
  wasLiked?: boolean;
  readonly "private"?: boolean;
  /** The backend's text as it came. */
  readonly updatedAt?: string;
  /** Set by the community's detail screen when the signed-in user wrote the program. */
  isMine = false;

  constructor(fields: PseudocodeFields = {}) {
    this.id = fields.id;
    this.languageType = fields.languageType;
    this.level = fields.level;
    this.description = fields.description;
    this.author = fields.author;
    this.likesCount = fields.likesCount;
    this.pseudocode = fields.pseudocode ?? "";
    this.wasLiked = fields.wasLiked;
    this.private = fields.private;
    this.updatedAt = fields.updatedAt;
  }

  /** Every present value must have its field's type; a wrong one throws a type error. */
  static fromJson(json: JsonObject): Pseudocode {
    const id = readInt(json, "id");
    const languageType = readString(json, "languageType");
    const level = readString(json, "level");
    const description = readString(json, "description");
    readString(json, "createdAt");
    const updatedAt = readString(json, "updatedAt");
    const likesCount = readInt(json, "likesCount");
    const authorJson = readObject(json, "author");
    const author = authorJson === undefined ? undefined : PseudocodeAuthor.fromJson(authorJson);
    return new Pseudocode({
      id,
      languageType,
      level,
      description,
      author,
      likesCount,
      updatedAt,
      pseudocode: readString(json, "pseudocode") ?? "",
      wasLiked: readBool(json, "wasLiked") ?? false,
      private: readBool(json, "private") ?? false,
    });
  }

  hasPseudocode(): boolean {
    return this.pseudocode.length > 0;
  }
}
