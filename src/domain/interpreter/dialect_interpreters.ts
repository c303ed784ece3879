import type { Interpreter } from "../../interpreter/src/core";
import { LanguageType } from "../model/settings/language_type";

/** Makes a new, idle interpreter of one dialect. */
export type InterpreterFactory = () => Interpreter;

/** Gives the factory of a dialect's interpreters, loading the dialect when needed. */
export type InterpreterFactoryLoader = (languageType: LanguageType) => Promise<InterpreterFactory>;

// Each dialect is imported on its own, deep on purpose: through the interpreters' index every
// grammar would load with the first one, and the bundle keeps one chunk per dialect.
const DIALECTS = new Map<LanguageType, () => Promise<InterpreterFactory>>([
  [
    LanguageType.PSEINT_STRICT,
    async () => {
      const { PseintStrictInterpreter } =
        await import("../../interpreter/src/interpreter/pseint_strict_interpreter");
      return () => new PseintStrictInterpreter();
    },
  ],
  [
    LanguageType.PSEINT_VISUALG,
    async () => {
      const { PseintVisualgInterpreter } =
        await import("../../interpreter/src/interpreter/pseint_visualg_interpreter");
      return () => new PseintVisualgInterpreter();
    },
  ],
  [
    LanguageType.AP_CSP_ENGLISH,
    async () => {
      const { ApCspInterpreter } =
        await import("../../interpreter/src/interpreter/ap_csp_interpreter");
      return () => new ApCspInterpreter();
    },
  ],
]);

const flexible = async (): Promise<InterpreterFactory> => {
  const { PseintFlexibleInterpreter } =
    await import("../../interpreter/src/interpreter/pseint_flexible_interpreter");
  return () => new PseintFlexibleInterpreter();
};

/**
 * The interpreters of a dialect record, matched by identity; any other record runs as flexible
 * PSeInt.
 */
export const loadDialectInterpreters: InterpreterFactoryLoader = (languageType) =>
  (DIALECTS.get(languageType) ?? flexible)();
