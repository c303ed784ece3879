// Deep on purpose: the analyzer index would bring the analyzer and its grammars into the
// entry chunk.
import { TutorHint } from "../../interpreter/src/analyzer/tutor_hint";
import type { SyntaxError } from "../../interpreter/src/core";

/**
 * The end of the text is the offending token: the message quotes it as the input or as the
 * place, or a no-viable-alternative input runs up to it.
 */
const AT_END_OF_TEXT = /(?:input|at) '<eof>'|no viable alternative at input '.*<eof>'$/s;

const CLASSES: readonly (readonly [test: (message: string) => boolean, key: string])[] = [
  [(message) => AT_END_OF_TEXT.test(message), "tutor_syntax_incomplete"],
  [(message) => message.includes("extraneous input"), "tutor_syntax_unexpected"],
  [(message) => message.includes("missing"), "tutor_syntax_missing"],
  [(message) => message.includes("no viable alternative"), "tutor_syntax_invalid"],
  [(message) => message.includes("mismatched input"), "tutor_syntax_mismatched"],
];

/** The hint key of a syntax error's message; the first class that fits decides. */
export function classifySyntaxError(message: string): string {
  const lower = message.toLowerCase();
  return CLASSES.find(([test]) => test(lower))?.[1] ?? "tutor_syntax_general";
}

/** One hint per syntax error, in order, at the error's line and 0-based column. */
export function syntaxErrorHints(errors: readonly SyntaxError[]): TutorHint[] {
  return errors.map(
    (error) => new TutorHint(classifySyntaxError(error.message), {}, error.line || 0, error.column),
  );
}
