import type { Interpreter } from "../src/interpreter/src/core";
import type { BenchRow } from "./bench_row";
import { median } from "./bench_statistics";

/**
 * Times one loaded row where it runs (a Node process or a browser page): the first parse +
 * compile + run (cold), then the medians of many more (warm). Every call starts from the
 * program text; the parse is timed apart by wrapping the interpreter's own `parse`, the rest of
 * the call is the run (building the interpreter and compiling the tree included). Every call must give the same output.
 */
const MIN_WARM_RUNS = 10;
const MAX_WARM_RUNS = 300;

export interface CallTiming {
  readonly parseMs: number;
  readonly runMs: number;
  readonly totalMs: number;
}

export interface RowTiming {
  readonly label: string;
  readonly python: string;
  readonly loadMs: number;
  readonly cold: CallTiming;
  readonly warm: CallTiming;
  readonly warmRuns: number;
  readonly output: string;
}

interface Call extends CallTiming {
  readonly output?: string;
}

/** The plain run: output collected as the console's text, input preloaded. */
async function collectingRun(interpreter: Interpreter, row: BenchRow): Promise<string> {
  const output: string[] = [];
  const errors: string[] = [];
  interpreter.onOutput = (message) =>
    output.push(message.newLine ? `${message.text}\n` : message.text);
  interpreter.onError = (error) => errors.push(error.toDisplayString());
  interpreter.onInputRequest = async () => {
    throw new Error("the benchmark program asked for more input than it was given");
  };
  if (row.inputs) interpreter.addInputBuffer(row.inputs);
  await interpreter.execute(row.program);
  if (errors.length > 0) throw new Error(errors.join("; "));
  return output.join("");
}

async function timedCall(row: BenchRow): Promise<Call> {
  // A run builds its interpreter, as the run service does for every run.
  const start = performance.now();
  const interpreter = row.interpreter();
  const parse = interpreter.parse.bind(interpreter);
  let parseMs = 0;
  interpreter.parse = (text) => {
    const parseStart = performance.now();
    const result = parse(text);
    parseMs += performance.now() - parseStart;
    return result;
  };
  const output = row.host
    ? await row.host(interpreter, row.program)
    : await collectingRun(interpreter, row);
  const totalMs = performance.now() - start;
  return { parseMs, runMs: totalMs - parseMs, totalMs, output };
}

function medians(calls: readonly CallTiming[]): CallTiming {
  return {
    parseMs: median(calls.map(({ parseMs }) => parseMs)),
    runMs: median(calls.map(({ runMs }) => runMs)),
    totalMs: median(calls.map(({ totalMs }) => totalMs)),
  };
}

export async function timeRow(
  row: BenchRow,
  loadMs: number,
  warmBudgetMs: number,
): Promise<RowTiming> {
  const cold = await timedCall(row);
  const output = cold.output ?? (await collectingRun(row.interpreter(), row));
  const warm: CallTiming[] = [];
  const budgetEnd = performance.now() + warmBudgetMs;
  while (
    warm.length < MIN_WARM_RUNS ||
    (warm.length < MAX_WARM_RUNS && performance.now() < budgetEnd)
  ) {
    // Each output is compared at once and let go, as CPython's harness does, so the later
    // calls do not run beside hundreds of held outputs.
    const { output: warmOutput, ...timing } = await timedCall(row);
    if (warmOutput !== undefined && warmOutput !== output) {
      throw new Error("the output of a warm run differs from the first run's");
    }
    warm.push(timing);
  }
  return {
    label: row.label,
    python: row.python,
    loadMs,
    cold: { parseMs: cold.parseMs, runMs: cold.runMs, totalMs: cold.totalMs },
    warm: medians(warm),
    warmRuns: warm.length,
    output,
  };
}

export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
