/*
 * Finds the row files, measures them one after another and prints a table, notes and any failures
 * to stdout. For a row, measureRow runs rounds of a Node child, a CPython child and, when a
 * browser is open, a Chromium page, and gathers their JSON results by side. outputProblem then
 * compares the outputs, so a row reaches the table with timings only if its sides agree. The table
 * reduces each side to medians across its processes. The browser is opened once before the first
 * row and closed after the last.
 */
import { spawnSync } from "node:child_process";
import { loadavg } from "node:os";
import { readdirSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { median } from "./bench_statistics";
import { openChromiumRows, type ChromiumRows } from "./chromium_rows";
import type { CallTiming } from "./row_timing";

/**
 * The interpreter rows of `npm run bench`: every row under `bench/rows/` is timed in several
 * fresh Node processes, each followed by a fresh `python3` process timing its counterpart, so
 * both sides share the machine's load alike. Both sides start from source text on every call.
 * Each process is also matched by a fresh page in Chromium, the Chromium column
 * (TESSARO_BENCH_CHROMIUM=0 leaves it out). A row whose side fails, or whose output differs from
 * Python's, fails the bench (exit 1).
 */
const benchDir = dirname(fileURLToPath(import.meta.url));
/**
 * A setting of 0 or below still gives one round, because outputProblem reads the first CPython
 * result and the medians need at least one sample.
 */
const PROCESSES = Math.max(1, Number(process.env.TESSARO_BENCH_PROCESSES ?? 3));
/**
 * Passed on only to the Chromium side; the Node child inherits the environment and reads the same
 * variable with the same default in measure_row.ts, so the two defaults must stay equal.
 */
const WARM_BUDGET_MS = Number(process.env.TESSARO_BENCH_WARM_MS ?? 600);

/**
 * Results are cast to this shape without a check, so it must match what the measuring side prints.
 * The row's label and its CPython counterpart's file name come from our Node child.
 */
interface SideResult {
  readonly cold: CallTiming;
  readonly warm: CallTiming;
  readonly output: string;
  readonly loadMs?: number;
  readonly python?: string;
  readonly label?: string;
}

/**
 * One entry per finished round, in round order; chromium stays empty when no browser is open.
 */
interface Sides {
  readonly ours: SideResult[];
  readonly python: SideResult[];
  readonly chromium: SideResult[];
}

/**
 * Carries either sides or problem, not both: tableRow takes missing sides as a failed row, and the
 * exit code depends on problem.
 */
interface RowResult {
  readonly label: string;
  readonly sides?: Sides;
  readonly problem?: string;
}

function runJson(command: string, args: string[]): Record<string, unknown> {
  // The call blocks until the child exits, so the two children of a round never compete with each
  // other. The large buffer is needed because the JSON line carries the program's whole output.
  const result = spawnSync(command, args, {
    encoding: "utf8",
    cwd: join(benchDir, ".."),
    maxBuffer: 64 * 1024 * 1024,
  });
  // Only the last line is the result, so anything printed before it is ignored. Empty stdout gives
  // "", which JSON.parse rejects, leading to the error branch.
  const line = result.stdout.trim().split("\n").at(-1) ?? "";
  try {
    return JSON.parse(line) as Record<string, unknown>;
  } catch {
    // The last line of a failure is the exception's message (a Python traceback ends with it).
    return {
      error: (result.stderr || result.stdout || `${command} failed`).trim().split("\n").at(-1),
    };
  }
}

const measureOurs = (rowFile: string) =>
  runJson(process.execPath, ["--import", "tsx", join(benchDir, "measure_row.ts"), rowFile]);

const measurePython = (file: string) =>
  runJson("python3", [join(benchDir, "python", "harness.py"), join(benchDir, "python", file)]);

/** Where a side's output first parts from CPython's, as a line of the table's notes. */
function difference(side: string, output: string, python: string): string {
  const lines = output.split("\n");
  const pythonLines = python.split("\n");
  const line = lines.findIndex((text, index) => text !== pythonLines[index]);
  const at = line === -1 ? lines.length : line;
  return `${side} output differs from CPython's at line ${at + 1}: ${JSON.stringify(lines[at])}, CPython ${JSON.stringify(pythonLines[at])}`;
}

function outputProblem({ ours, python, chromium }: Sides): string | undefined {
  const expected = python[0].output;
  // CPython is checked against itself first, so a counterpart whose output varies between
  // processes is reported as such and not as a difference on our side.
  const pythonDiffering = python.find(({ output }) => output !== expected);
  if (pythonDiffering)
    return difference("another CPython process's", pythonDiffering.output, expected);
  for (const [side, results] of [
    ["our", ours],
    ["Chromium's", chromium],
  ] as const) {
    const differing = results.find(({ output }) => output !== expected);
    if (differing) return difference(side, differing.output, expected);
  }
  return undefined;
}

async function measureRow(rowFile: string, browser?: ChromiumRows): Promise<RowResult> {
  const ours: SideResult[] = [];
  const python: SideResult[] = [];
  const chromium: SideResult[] = [];
  // The file name stands in until the child reports the row's label.
  let label = basename(rowFile);
  for (let round = 0; round < PROCESSES; round++) {
    const oursResult = measureOurs(rowFile);
    // Read before the error check, since measure_row.ts sends the label along with the error when
    // a loaded row fails.
    if (typeof oursResult.label === "string") label = oursResult.label;
    if (oursResult.error) return { label, problem: `ours: ${String(oursResult.error)}` };
    ours.push(oursResult as unknown as SideResult);
    // Our result names the counterpart script, so our side has to run first in each round.
    const pythonResult = measurePython(String(oursResult.python));
    if (pythonResult.error) return { label, problem: `CPython: ${String(pythonResult.error)}` };
    python.push(pythonResult as unknown as SideResult);
    if (!browser) continue;
    const chromiumResult = await browser.measure(rowFile);
    if (chromiumResult.error)
      return { label, problem: `Chromium: ${String(chromiumResult.error)}` };
    chromium.push(chromiumResult as unknown as SideResult);
  }
  const sides = { ours, python, chromium };
  const problem = outputProblem(sides);
  return problem ? { label, problem } : { label, sides };
}

/**
 * Two decimals below 10, one from there on: 3.456 becomes "3.46" and 12.34 becomes "12.3".
 */
const ms = (value: number) => value.toFixed(value < 10 ? 2 : 1);
const ratio = (ours: number, python: number) => `${(ours / python).toFixed(2)}x`;
const medianOf = (results: readonly SideResult[], pick: (result: SideResult) => number) =>
  median(results.map(pick));

/**
 * Each total is already one process's warm median, so 12.1, 11.8 and 13 give "11.8 / 12.1 / 13.0".
 */
function spread(results: readonly SideResult[]): string {
  const totals = results.map(({ warm }) => warm.totalMs);
  return [Math.min(...totals), median(totals), Math.max(...totals)].map(ms).join(" / ");
}

function chromiumCells(chromium: readonly SideResult[], pythonTotal: number): string[] {
  if (chromium.length === 0) return ["-", "-", "-", "-"];
  const total = medianOf(chromium, ({ warm }) => warm.totalMs);
  return [
    spread(chromium),
    ratio(total, pythonTotal),
    ms(medianOf(chromium, ({ cold }) => cold.totalMs)),
    ms(medianOf(chromium, ({ loadMs }) => loadMs ?? 0)),
  ];
}

function tableRow({ label, sides }: RowResult): string[] {
  // Label, 14 dashes and "failed" fill the 16 columns of the header; table reads every column of
  // every row, so a column added there must be added here too.
  if (!sides) return [label, ...Array<string>(14).fill("-"), "failed"];
  const { ours, python, chromium } = sides;
  // Totals have their own median, so the parse and run cells of a row need not add up to it.
  const oursTotal = medianOf(ours, ({ warm }) => warm.totalMs);
  const pythonTotal = medianOf(python, ({ warm }) => warm.totalMs);
  const oursCold = medianOf(ours, ({ cold }) => cold.totalMs);
  const pythonCold = medianOf(python, ({ cold }) => cold.totalMs);
  return [
    label,
    ms(medianOf(ours, ({ warm }) => warm.parseMs)),
    ms(medianOf(ours, ({ warm }) => warm.runMs)),
    spread(ours),
    ms(medianOf(python, ({ warm }) => warm.parseMs)),
    ms(medianOf(python, ({ warm }) => warm.runMs)),
    spread(python),
    ratio(oursTotal, pythonTotal),
    ms(oursCold),
    ms(pythonCold),
    ratio(oursCold, pythonCold),
    ms(medianOf(ours, ({ loadMs }) => loadMs ?? 0)),
    ...chromiumCells(chromium, pythonTotal),
  ];
}

function table(results: readonly RowResult[]): string {
  const header = [
    "row",
    "ours parse",
    "ours run",
    "ours total min / med / max",
    "CPython compile",
    "CPython run",
    "CPython total min / med / max",
    "warm ratio",
    "ours cold",
    "CPython cold",
    "cold ratio",
    "ours load",
    "Chromium total min / med / max",
    "Chromium ratio",
    "Chromium cold",
    "Chromium load",
  ];
  const rows = results.map(tableRow);
  // Each column is as wide as its longest cell, header included.
  const widths = header.map((_, column) =>
    Math.max(...[header, ...rows].map((row) => row[column].length)),
  );
  const format = (row: string[]) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join("  ");
  return [
    format(header),
    widths.map((width) => "-".repeat(width)).join("  "),
    ...rows.map(format),
  ].join("\n");
}

const loadAverage = () =>
  loadavg()
    .map((load) => load.toFixed(2))
    .join(", ");

// TESSARO_BENCH_ROWS=loop keeps the rows whose file name holds "loop", while working on them.
const rowFilter = process.env.TESSARO_BENCH_ROWS ?? "";
/**
 * Sorting fixes the row order whatever order the directory is read in; an empty filter matches
 * every file.
 */
const rowFiles = readdirSync(join(benchDir, "rows"))
  .filter((file) => file.endsWith(".ts") && file.includes(rowFilter))
  .sort()
  .map((file) => join(benchDir, "rows", file));

const loadBefore = loadAverage();
/**
 * Undefined here makes measureRow skip the Chromium step, fills its cells with dashes and selects
 * the "left out" note.
 */
const browser =
  process.env.TESSARO_BENCH_CHROMIUM === "0"
    ? undefined
    : await openChromiumRows(join(benchDir, "row_timing.ts"), WARM_BUDGET_MS);
const results: RowResult[] = [];
for (const file of rowFiles) {
  const result = await measureRow(file, browser);
  // Progress goes to stderr, so redirected stdout holds only the report.
  process.stderr.write(`measured ${result.label}\n`);
  results.push(result);
}
await browser?.close();
console.log(table(results));
console.log(
  [
    `All times in ms. ${PROCESSES} Node and ${PROCESSES} CPython processes per row, interleaved;`,
    "each gives the first call (cold) and the medians of its further calls (warm); a cell is the",
    "median over the processes, the totals show the min / median / max of the processes' medians.",
    "Every call starts from the source text: ours = parse, then run (building the interpreter",
    "and compiling the tree included); CPython = compile(), then exec and run(). Cold = the",
    "first call in a fresh process; module loading is not in it: ours load = importing the row's",
    "modules (interpreter and grammar, through tsx), CPython needs no import for the programs",
    "(its start-up is not timed).",
    "ratio = our time / CPython's time; below 1.00x is faster than CPython. Every row checks that",
    "our output equals CPython's. The run-service row's counterpart gathers the pieces and hands",
    "the whole text to a listener once per delivery, as the service does in the same thread.",
    browser
      ? "Chromium: one fresh page per process, the row's bundle served to it; its ratio is against the\n" +
        "same CPython medians; its load = navigation to the end of the bundle's evaluation; the page\n" +
        "is cross-origin isolated, so its timer counts in microseconds."
      : "Chromium: left out (TESSARO_BENCH_CHROMIUM=0, or no /usr/bin/chromium).",
    `Load average (1, 5, 15 min): ${loadBefore} before, ${loadAverage()} after.`,
  ].join("\n"),
);
const failures = results.filter(({ problem }) => problem);
for (const { label, problem } of failures) console.log(`${label} failed: ${problem}`);
// Setting exitCode instead of calling process.exit lets pending output be written before the
// process ends.
if (failures.length > 0) process.exitCode = 1;
