const NO_NAMES: readonly string[] = Object.freeze([]);

/**
 * Holds the keyword list of one language code. A list it has handed out never changes:
 * replacing or forgetting the entry drops the list instead of emptying it.
 */
export class SymbolicNamesCache {
  private languageCode: string | undefined;
  private symbolicNames: readonly string[] = NO_NAMES;

  get cachedLanguageCode(): string | undefined {
    return this.languageCode;
  }

  /** The held list for `code`; for another code the entry is forgotten and the list is empty. */
  getSymbolicNames(code: string): readonly string[] {
    if (code !== this.languageCode) this.forget();
    return this.symbolicNames;
  }

  /** Keeps a copy of `names` as the entry of `code`, and answers that copy. */
  put(code: string, names: readonly string[]): readonly string[] {
    this.languageCode = code;
    this.symbolicNames = Object.freeze([...names]);
    return this.symbolicNames;
  }

  private forget(): void {
    this.languageCode = undefined;
    this.symbolicNames = NO_NAMES;
  }
}

/** The application-wide keyword cache. */
export const symbolicNamesCache = new SymbolicNamesCache();
