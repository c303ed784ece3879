/*
 * Runs the built-in samples and the template of four dialects twice, as translated Python under
 * python3 and in the app's own interpreter, and expects the same printed text from both.
 * `beforeAll` fills `programs`, `python` and `verdicts`, three arrays that share one index, and
 * the tests find that index by dialect and label. The test cases must exist before `beforeAll` has
 * run, so `CASES` builds the labels a second time from the samples; both places have to spell them
 * alike.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { CodeSamples } from "../../../src/data/datasource/code_samples";
import { LanguageType } from "../../../src/domain/model/settings/language_type";
import type { Interpreter } from "../../../src/interpreter/src/core";
import {
  ApCspInterpreter,
  PseintFlexibleInterpreter,
  PseintStrictInterpreter,
  PseintVisualgInterpreter,
} from "../../../src/interpreter/src/interpreter";
import type { PythonDialect } from "../../../src/interpreter/src/transpiler";
import { templateOf } from "../support/code_template";
import { runProgram } from "../support/run_recorder";
import { runPythonBatch, toPython, withoutEchoes, type PythonRun } from "./transpiler_support";

interface DialectPrograms {
  readonly dialect: PythonDialect;
  readonly language: LanguageType;
  readonly samples: readonly { readonly name: string; readonly code: string }[];
  /** The samples that read no input; the others read the numbers of `SAMPLE_INPUT`. */
  readonly withoutInput: readonly string[];
  /**
   * A factory and not an instance, so that each comparison starts on an interpreter that holds
   * nothing from an earlier program.
   */
  readonly interpreter: () => Interpreter;
}

const DIALECTS: readonly DialectPrograms[] = [
  {
    dialect: "strict",
    language: LanguageType.PSEINT_STRICT,
    samples: CodeSamples.getExamplesForPseintStrict(),
    withoutInput: ["Hola Mundo", "Funciones"],
    interpreter: () => new PseintStrictInterpreter(),
  },
  {
    dialect: "flexible",
    language: LanguageType.PSEINT_FLEXIBLE,
    samples: CodeSamples.getExamplesForPseintFlexible(),
    withoutInput: ["Hola Mundo", "Funciones"],
    interpreter: () => new PseintFlexibleInterpreter(),
  },
  {
    dialect: "visualg",
    language: LanguageType.PSEINT_VISUALG,
    samples: CodeSamples.getExamplesForPseintVisualg(),
    withoutInput: ["Olá Mundo", "Funções"],
    interpreter: () => new PseintVisualgInterpreter(),
  },
  {
    dialect: "ap_csp",
    language: LanguageType.AP_CSP_ENGLISH,
    samples: CodeSamples.getExamplesForApCspEnglish(),
    withoutInput: ["Hello World", "List Operations"],
    interpreter: () => new ApCspInterpreter(),
  },
];

/** Enough whole numbers for every sample that reads, small enough for each loop they drive. */
const SAMPLE_INPUT = ["5", "3", "7", "2", "4", "6"];

interface BuiltInProgram {
  readonly label: string;
  readonly dialects: DialectPrograms;
  readonly code: string;
  /** The lines the program reads, none for the templates and the samples without input. */
  readonly input: readonly string[];
}

/** Every sample and template, the Python of each, and python3's verdict, in one process. */
let programs: BuiltInProgram[] = [];
let python: string[] = [];
let verdicts: PythonRun[] = [];

beforeAll(async () => {
  programs = [];
  for (const dialects of DIALECTS) {
    for (const sample of dialects.samples) {
      // The match is by exact name, accents included. A name in `withoutInput` that fits no sample
      // would go unnoticed here, and its sample would be fed the six numbers; the first test below
      // guards against that.
      const input = dialects.withoutInput.includes(sample.name) ? [] : SAMPLE_INPUT;
      programs.push({ label: `sample ${sample.name}`, dialects, code: sample.code, input });
    }
    programs.push({
      label: "template",
      dialects,
      code: await templateOf(dialects.language),
      input: [],
    });
  }
  python = programs.map((program) => toPython(program.dialects.dialect, program.code));
  // One python3 process serves the whole batch and answers with one result per source in the same
  // order, which is what lets `verdicts[index]` belong to `programs[index]`.
  verdicts = runPythonBatch(
    programs.map((program, index) => ({ source: python[index], run: true, input: program.input })),
  );
});

/** Dialect and label of every program, known before the programs are read. */
const CASES = DIALECTS.flatMap((dialects) => [
  ...dialects.samples.map((sample) => [dialects.dialect, `sample ${sample.name}`] as const),
  [dialects.dialect, "template"] as const,
]);

/**
 * Gives the first match, so labels must be unique within a dialect. Without a match the index is
 * -1, the lookup yields undefined and the test fails on reading it.
 */
function find(dialect: PythonDialect, label: string): number {
  return programs.findIndex(
    (program) => program.dialects.dialect === dialect && program.label === label,
  );
}

describe("the built-in programs in Python", () => {
  it("names only samples that exist as the ones without input", () => {
    for (const dialects of DIALECTS) {
      const names = dialects.samples.map((sample) => sample.name);
      // Order and further samples don't matter; only a listed name that is absent from the samples
      // fails.
      expect(names).toEqual(expect.arrayContaining([...dialects.withoutInput]));
    }
  });

  it.each(CASES)("%s %s compiles", (dialect, label) => {
    // All programs are marked to run, so `error` would also hold the traceback of an exception
    // raised while running.
    expect(verdicts[find(dialect, label)].error).toBe("");
  });

  it.each(CASES)("%s %s prints what the app prints", async (dialect, label) => {
    const index = find(dialect, label);
    const program = programs[index];
    const record = await runProgram(program.dialects.interpreter(), program.code, {
      inputs: program.input,
    });
    // Errors and the final state are checked before the output, so a broken interpreter run shows
    // its own cause and not just a text difference.
    expect(record.errorTexts).toEqual([]);
    expect(record.stateNames.at(-1)).toBe("completed");
    // The app echoes a value read as `> 5`, while Python's `input()` on redirected input prints
    // nothing, so the echoes are taken out before comparing.
    expect(verdicts[index]).toEqual({
      stdout: withoutEchoes(record.output, program.input),
      error: "",
    });
  });
});
