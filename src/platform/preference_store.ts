/** The kinds of value the key-value preference store keeps. */
export type PreferenceValue = string | boolean | number | readonly string[];

/** Raised when a key holds a value of another kind than the one asked for. */
export class PreferenceTypeError extends TypeError {
  constructor(key: string, expected: string) {
    super(`Preference "${key}" does not hold ${expected}`);
    this.name = "PreferenceTypeError";
  }
}

/**
 * The platform's key-value preference store. Reads are synchronous from memory and throw a
 * `PreferenceTypeError` for a value of another kind; writes are visible at once and answer
 * whether they were also persisted.
 */
export interface PreferenceStore {
  containsKey(key: string): boolean;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getStringList(key: string): string[] | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** Where a typed store keeps its raw values. */
export interface PreferenceBackend {
  read(key: string): unknown;
  /** Answers whether the value was persisted; the value is kept in memory either way. */
  write(key: string, value: PreferenceValue): boolean;
  delete(key: string): boolean;
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === "string");
}

/** The type checks every store shares, over a backend of raw values. */
export class TypedPreferenceStore implements PreferenceStore {
  constructor(private readonly backend: PreferenceBackend) {}

  containsKey(key: string): boolean {
    return this.backend.read(key) !== undefined;
  }

  getString(key: string): string | undefined {
    return this.read(key, "a text", (v): v is string => typeof v === "string");
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, "a boolean", (v): v is boolean => typeof v === "boolean");
  }

  getInt(key: string): number | undefined {
    return this.read(key, "an integer", (v): v is number => Number.isSafeInteger(v));
  }

  getStringList(key: string): string[] | undefined {
    const list = this.read(key, "a list of texts", isStringList);
    return list === undefined ? undefined : [...list];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Preference "${key}" needs an integer, got ${value}`));
    }
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, Object.freeze([...value]));
  }

  remove(key: string): Promise<boolean> {
    return Promise.resolve(this.backend.delete(key));
  }

  private read<T>(key: string, expected: string, accepts: (value: unknown) => value is T) {
    const value = this.backend.read(key);
    if (value === undefined) return undefined;
    if (!accepts(value)) throw new PreferenceTypeError(key, expected);
    return value;
  }

  private write(key: string, value: PreferenceValue): Promise<boolean> {
    return Promise.resolve(this.backend.write(key, value));
  }
}
