import { asJsonObject, type JsonObject } from "./json_fields";

export type CodePracticeJson = {
  index: string;
  description: string;
  conditions: string[];
};

function requireString(value: unknown, what: string): string {
  if (typeof value !== "string") throw new TypeError(`${what} must be a text`);
  return value;
}

/** One practice exercise; its index also keys the stored progress. */
export class CodePractice {
  readonly conditions: readonly string[];

  constructor(
    readonly index: string,
    readonly description: string,
    conditions: readonly string[],
  ) {
    this.conditions = Object.freeze([...conditions]);
  }

  /** Strict: a missing or wrongly typed field, or condition, fails the conversion. */
  static fromJson(json: JsonObject): CodePractice {
    const conditions = json.conditions;
    if (!Array.isArray(conditions)) throw new TypeError('"conditions" must be an array');
    return new CodePractice(
      requireString(json.index, '"index"'),
      requireString(json.description, '"description"'),
      conditions.map((condition, i) => requireString(condition, `"conditions"[${i}]`)),
    );
  }

  /** A JSON text whose top level is an array of exercises. */
  static listFromJsonText(text: string): CodePractice[] {
    const decoded = JSON.parse(text) as unknown;
    if (!Array.isArray(decoded)) throw new TypeError("the exercises must be an array");
    return decoded.map((item, i) => CodePractice.fromJson(asJsonObject(item, `exercise ${i}`)));
  }

  toJson(): CodePracticeJson {
    return { index: this.index, description: this.description, conditions: [...this.conditions] };
  }

  /** The starting program: the statement and each condition as a comment line. */
  getCommentedText(): string {
    return [`//${this.index}- ${this.description}`, ...this.conditions.map((c) => `//${c}`)]
      .map((line) => `${line}\n`)
      .join("");
  }
}
