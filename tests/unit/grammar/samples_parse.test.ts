/*
 * Parses the built-in sample programs and the code template of four dialects and expects no
 * errors. A table row carries the dialect's language, the function that returns its samples and an
 * adapter that reduces its parser's outcome to one flat error list. The same suite body then runs
 * for each row, without knowing which harness reports lexer and parser errors apart.
 */
import { describe, expect, it } from "vitest";
import { CodeSamples } from "../../../src/data/datasource/code_samples";
import { LanguageType } from "../../../src/domain/model/settings/language_type";
import { templateOf } from "../support/code_template";
import { parse as parseApCsp } from "./ap_csp_support";
import type { Reported } from "./grammar_support";
import { parseFlexible, parseStrict } from "./parser_common_harness";
import { parse as parseVisualg } from "./visualg_support";

/** Every lexer and parser error of a parse that reports the two apart. */
const allErrors = (outcome: { lexerErrors: Reported[]; syntaxErrors: Reported[] }) => [
  ...outcome.lexerErrors,
  ...outcome.syntaxErrors,
];

/**
 * The sample getters are handed over as bare functions, so they run without CodeSamples as their
 * `this`.
 */
const DIALECTS: readonly [
  string,
  LanguageType,
  () => readonly { name: string; code: string }[],
  (text: string) => readonly unknown[],
][] = [
  [
    "PSeInt strict",
    LanguageType.PSEINT_STRICT,
    CodeSamples.getExamplesForPseintStrict,
    (text) => parseStrict(text).errors,
  ],
  [
    "PSeInt flexible",
    LanguageType.PSEINT_FLEXIBLE,
    CodeSamples.getExamplesForPseintFlexible,
    (text) => parseFlexible(text).errors,
  ],
  [
    "VisualG",
    LanguageType.PSEINT_VISUALG,
    CodeSamples.getExamplesForPseintVisualg,
    (text) => allErrors(parseVisualg(text)),
  ],
  [
    "AP CSP",
    LanguageType.AP_CSP_ENGLISH,
    CodeSamples.getExamplesForApCspEnglish,
    (text) => allErrors(parseApCsp(text)),
  ],
];

describe.each(DIALECTS)("%s built-in programs", (_dialect, language, samples, errorsOf) => {
  it("has samples to check", () => {
    expect(samples().length).toBeGreaterThan(0);
  });

  // samples() runs here while tests are still being collected, to register one test per program.
  // An empty list would register none, which only the length check above turns into a failure.
  it.each(samples().map((sample) => [sample.name, sample.code]))(
    "the sample %j parses cleanly",
    (_name, code) => {
      expect(errorsOf(code)).toEqual([]);
    },
  );

  it("the program template parses cleanly", async () => {
    expect(errorsOf(await templateOf(language))).toEqual([]);
  });
});
