import type { CodePreference } from "../../domain/model/settings/code_preference";
import { symbolicNamesCache } from "./symbolic_names_cache";

/** The keyword lookup behind the editor's highlighting. */
export class Parser {
  /**
   * The keyword list of the preference's dialect language, built from the grammar once per
   * language code while the one-entry cache holds that code.
   */
  static async getSymbolicNames(preference: CodePreference): Promise<readonly string[]> {
    const code = preference.getCurrentLanguageType().isoCode;
    const cached = symbolicNamesCache.getSymbolicNames(code);
    if (cached.length > 0) return cached;
    // The keyword lists come from the generated lexers, kept out of the start-up chunk.
    const { PseudocodeKeywords } = await import("../../interpreter/src/core/parse/keywords");
    return symbolicNamesCache.put(code, PseudocodeKeywords.getKeywordsByLanguage(code));
  }
}
