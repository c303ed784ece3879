import { pathToFileURL } from "node:url";
import type { BenchRow } from "./bench_row";
import { failureText, timeRow } from "./row_timing";

/**
 * Times one row in this fresh Node process and prints one JSON line; its load time is the
 * import of the row (the interpreter's modules and grammar).
 */
const WARM_BUDGET_MS = Number(process.env.TESSARO_BENCH_WARM_MS ?? 600);

async function measure(rowFile: string): Promise<void> {
  const loadStart = performance.now();
  const row = ((await import(pathToFileURL(rowFile).href)) as { default: BenchRow }).default;
  const loadMs = performance.now() - loadStart;
  try {
    console.log(JSON.stringify(await timeRow(row, loadMs, WARM_BUDGET_MS)));
  } catch (error) {
    console.log(JSON.stringify({ label: row.label, error: failureText(error) }));
  }
}

measure(process.argv[2]).catch((error: unknown) => {
  console.log(JSON.stringify({ error: failureText(error) }));
});
