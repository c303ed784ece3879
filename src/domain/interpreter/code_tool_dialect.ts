import type { PythonDialect } from "../../interpreter/src/transpiler";
import { LanguageType } from "../model/settings/language_type";

const DIALECT_KEYS = new Map<LanguageType, PythonDialect>([
  [LanguageType.PSEINT_STRICT, "strict"],
  [LanguageType.PSEINT_VISUALG, "visualg"],
  [LanguageType.AP_CSP_ENGLISH, "ap_csp"],
]);

/** The code tools' key for a dialect record, matched by identity; flexible for any other. */
export function codeToolDialectOf(languageType: LanguageType): PythonDialect {
  return DIALECT_KEYS.get(languageType) ?? "flexible";
}
