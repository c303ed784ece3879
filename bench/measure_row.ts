import { pathToFileURL } from "node:url";
import type { BenchRow } from "./bench_row";

/**
 * Times one row in this (fresh) process: the first parse and run (cold, grammar tables not yet
 * built), then the median of many runs (warm). Prints one JSON line.
 */
const WARM_BUDGET_MS = 1500;
const MIN_WARM_RUNS = 10;
const MAX_WARM_RUNS = 300;

async function runOnce(row: BenchRow): Promise<number> {
  const interpreter = row.interpreter();
  if (row.host) {
    const hostStart = performance.now();
    await row.host(interpreter, row.program);
    return performance.now() - hostStart;
  }
  const output: string[] = [];
  const errors: string[] = [];
  interpreter.onOutput = (message) => output.push(message.text);
  interpreter.onError = (error) => errors.push(error.toDisplayString());
  interpreter.onInputRequest = async () => {
    throw new Error("the benchmark program asked for more input than it was given");
  };
  if (row.inputs) interpreter.addInputBuffer(row.inputs);
  const start = performance.now();
  await interpreter.execute(row.program);
  const elapsed = performance.now() - start;
  if (errors.length > 0) throw new Error(errors.join("; "));
  return elapsed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function measure(rowFile: string): Promise<void> {
  const row = ((await import(pathToFileURL(rowFile).href)) as { default: BenchRow }).default;
  try {
    await measureRow(row);
  } catch (error) {
    console.log(JSON.stringify({ label: row.label, error: failureText(error) }));
  }
}

async function measureRow(row: BenchRow): Promise<void> {
  const cold = await runOnce(row);
  const warm: number[] = [];
  const budgetEnd = performance.now() + WARM_BUDGET_MS;
  while (
    warm.length < MIN_WARM_RUNS ||
    (warm.length < MAX_WARM_RUNS && performance.now() < budgetEnd)
  ) {
    warm.push(await runOnce(row));
  }
  console.log(
    JSON.stringify({ label: row.label, python: row.python, coldMs: cold, warmMs: median(warm) }),
  );
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

measure(process.argv[2]).catch((error: unknown) => {
  console.log(JSON.stringify({ error: failureText(error) }));
});
