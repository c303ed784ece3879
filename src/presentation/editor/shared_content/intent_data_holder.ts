/** The call's arguments are not the map the channel expects. */
export class MalformedIntentError extends Error {}

/** One piece of shared content: a text, or the internal path of a received file. */
export class IntentDataHolder {
  constructor(
    readonly data: string,
    readonly isFile: boolean,
  ) {}

  /** "data" defaults to "" and "isFile" to false; a value of another type fails. */
  static fromMap(map: unknown): IntentDataHolder {
    if (typeof map !== "object" || map === null || Array.isArray(map)) {
      throw new MalformedIntentError("The shared content is not a map");
    }
    const { data = "", isFile = false } = map as Record<string, unknown>;
    if (typeof data !== "string") throw new MalformedIntentError('"data" is not a text');
    if (typeof isFile !== "boolean") throw new MalformedIntentError('"isFile" is not a bool');
    return new IntentDataHolder(data, isFile);
  }

  toString(): string {
    return `IntentDataHolder{data: ${this.data}, isFile: ${this.isFile}}`;
  }
}
