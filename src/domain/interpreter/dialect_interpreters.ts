import type { Interpreter } from "../../interpreter/src/core";
import {
  ApCspInterpreter,
  PseintFlexibleInterpreter,
  PseintStrictInterpreter,
  PseintVisualgInterpreter,
} from "../../interpreter/src/interpreter";
import { LanguageType } from "../model/settings/language_type";

/** Makes a new, idle interpreter of one dialect. */
export type InterpreterFactory = (languageType: LanguageType) => Interpreter;

const INTERPRETERS = new Map<LanguageType, () => Interpreter>([
  [LanguageType.PSEINT_STRICT, () => new PseintStrictInterpreter()],
  [LanguageType.PSEINT_VISUALG, () => new PseintVisualgInterpreter()],
  [LanguageType.AP_CSP_ENGLISH, () => new ApCspInterpreter()],
]);

/**
 * The interpreter of a dialect record, matched by identity; any other record runs as flexible
 * PSeInt. This module pulls in every grammar and interpreter, so the run service imports it
 * only on first use and the bundle keeps them in a chunk of their own.
 */
export const createDialectInterpreter: InterpreterFactory = (languageType) =>
  (INTERPRETERS.get(languageType) ?? (() => new PseintFlexibleInterpreter()))();
