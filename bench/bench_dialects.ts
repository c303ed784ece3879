/*
 * Ties each of four dialects to its own interpreter class and its own list from `CodeSamples`, so
 * a benchmark can go through dialects without knowing either. Both are held as functions:
 * importing a constant builds no interpreter and fetches no samples.
 */
import { CodeSamples } from "../src/data/datasource/code_samples";
import type { CodeSample } from "../src/domain/model/code_sample";
import type { Interpreter } from "../src/interpreter/src/core";
import {
  ApCspInterpreter,
  PseintFlexibleInterpreter,
  PseintStrictInterpreter,
  PseintVisualgInterpreter,
} from "../src/interpreter/src/interpreter";

/** A dialect as the benchmark rows see it: its name in row labels, its interpreter, its samples. */
export interface BenchDialect {
  readonly name: string;
  /**
   * Returns a new interpreter on each call, which lets it serve directly as
   * `BenchRow.interpreter`, where each run needs a fresh one.
   */
  readonly interpreter: () => Interpreter;
  readonly samples: () => readonly CodeSample[];
}

export const PSEINT_STRICT: BenchDialect = {
  name: "PSeInt strict",
  interpreter: () => new PseintStrictInterpreter(),
  samples: () => CodeSamples.getExamplesForPseintStrict(),
};

export const PSEINT_FLEXIBLE: BenchDialect = {
  name: "PSeInt flexible",
  interpreter: () => new PseintFlexibleInterpreter(),
  samples: () => CodeSamples.getExamplesForPseintFlexible(),
};

export const VISUALG: BenchDialect = {
  name: "VisualG",
  interpreter: () => new PseintVisualgInterpreter(),
  samples: () => CodeSamples.getExamplesForPseintVisualg(),
};

export const AP_CSP: BenchDialect = {
  name: "AP CSP",
  interpreter: () => new ApCspInterpreter(),
  samples: () => CodeSamples.getExamplesForApCspEnglish(),
};
