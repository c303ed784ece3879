/** One of the four pseudocode dialects; the records are constants compared by identity. */
export class LanguageType {
  static readonly PSEINT_STRICT = new LanguageType(
    1,
    "PSEINT_STRICT",
    "PSEINT_SPANISH",
    "PSeInt Estricto",
    "es",
  );
  static readonly PSEINT_FLEXIBLE = new LanguageType(
    2,
    "PSEINT_FLEXIBLE",
    "PSEINT_SPANISH",
    "PSeInt Flexible",
    "es",
  );
  static readonly PSEINT_VISUALG = new LanguageType(
    3,
    "PSEINT_VISUALG",
    "VISUALG",
    "VisuAlg (Português)",
    "pt",
  );
  static readonly AP_CSP_ENGLISH = new LanguageType(
    4,
    "AP_CSP_ENGLISH",
    "PSEINT_ENGLISH",
    "AP CSP (English)",
    "en",
  );

  /** Every dialect in chooser order. */
  static readonly values: readonly LanguageType[] = [
    LanguageType.PSEINT_STRICT,
    LanguageType.PSEINT_FLEXIBLE,
    LanguageType.PSEINT_VISUALG,
    LanguageType.AP_CSP_ENGLISH,
  ];

  /** The dialect used wherever a number or a language code names none. */
  static readonly fallback = LanguageType.PSEINT_FLEXIBLE;

  private constructor(
    readonly id: number,
    readonly key: string,
    /** The language family the community backend knows. */
    readonly description: string,
    readonly displayName: string,
    readonly isoCode: string,
  ) {}

  /** "es" prefers the flexible profile over the strict one; an unknown code gives the fallback. */
  static findByIsoCode(code: string): LanguageType {
    if (code === "es") return LanguageType.PSEINT_FLEXIBLE;
    return LanguageType.values.find((type) => type.isoCode === code) ?? LanguageType.fallback;
  }

  static findById(id: number): LanguageType {
    return LanguageType.values.find((type) => type.id === id) ?? LanguageType.fallback;
  }
}
