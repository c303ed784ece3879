import { pathToFileURL } from "node:url";
import type { Interpreter } from "../src/interpreter/src/core/abstract_interpreter";
import type { BenchRow } from "./bench_row";
import { median } from "./bench_statistics";

/**
 * Times one row in this fresh process and prints one JSON line: the time to import the row
 * (the interpreter's modules and grammar), the first parse + compile + run (cold), then the
 * medians of many more (warm). Every call starts from the program text; the parse is timed
 * apart by wrapping the interpreter's own `parse`, the rest of the call is the run (the tree's
 * compilation included). The output of every call must be the same text.
 */
const WARM_BUDGET_MS = Number(process.env.TESSARO_BENCH_WARM_MS ?? 600);
const MIN_WARM_RUNS = 10;
const MAX_WARM_RUNS = 300;

interface CallTiming {
  readonly parseMs: number;
  readonly runMs: number;
  readonly totalMs: number;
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
  const interpreter = row.interpreter();
  const parse = interpreter.parse.bind(interpreter);
  let parseMs = 0;
  interpreter.parse = (text) => {
    const parseStart = performance.now();
    const result = parse(text);
    parseMs += performance.now() - parseStart;
    return result;
  };
  const start = performance.now();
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

async function measureRow(row: BenchRow, loadMs: number): Promise<void> {
  const cold = await timedCall(row);
  const warm: Call[] = [];
  const budgetEnd = performance.now() + WARM_BUDGET_MS;
  while (
    warm.length < MIN_WARM_RUNS ||
    (warm.length < MAX_WARM_RUNS && performance.now() < budgetEnd)
  ) {
    warm.push(await timedCall(row));
  }
  const output = cold.output ?? (await collectingRun(row.interpreter(), row));
  const differing = warm.find((call) => call.output !== undefined && call.output !== output);
  if (differing) throw new Error("the output of a warm run differs from the first run's");
  console.log(
    JSON.stringify({
      label: row.label,
      python: row.python,
      loadMs,
      cold: { parseMs: cold.parseMs, runMs: cold.runMs, totalMs: cold.totalMs },
      warm: medians(warm),
      warmRuns: warm.length,
      output,
    }),
  );
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function measure(rowFile: string): Promise<void> {
  const loadStart = performance.now();
  const row = ((await import(pathToFileURL(rowFile).href)) as { default: BenchRow }).default;
  const loadMs = performance.now() - loadStart;
  try {
    await measureRow(row, loadMs);
  } catch (error) {
    console.log(JSON.stringify({ label: row.label, error: failureText(error) }));
  }
}

measure(process.argv[2]).catch((error: unknown) => {
  console.log(JSON.stringify({ error: failureText(error) }));
});
