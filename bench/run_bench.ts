import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * `npm run bench`: every row under `bench/rows/` is timed in its own Node process (so its cold
 * time includes building the grammar tables) and its Python counterpart inside `python3`; the
 * table shows both and our time divided by CPython's (below 1 means faster than CPython).
 */
const benchDir = dirname(fileURLToPath(import.meta.url));

interface Timing {
  readonly coldMs: number;
  readonly warmMs: number;
}

interface RowResult {
  readonly label: string;
  readonly ours?: Timing;
  readonly python?: Timing;
  readonly problem?: string;
}

function runJson(command: string, args: string[]): Record<string, unknown> {
  const result = spawnSync(command, args, { encoding: "utf8", cwd: join(benchDir, "..") });
  const line = result.stdout.trim().split("\n").at(-1) ?? "";
  try {
    return JSON.parse(line) as Record<string, unknown>;
  } catch {
    return { error: (result.stderr || result.stdout || `${command} failed`).trim().split("\n")[0] };
  }
}

function measureRow(file: string): RowResult {
  const ours = runJson(process.execPath, [
    "--import",
    "tsx",
    join(benchDir, "measure_row.ts"),
    file,
  ]);
  const label = typeof ours.label === "string" ? ours.label : basename(file);
  if (ours.error) return { label, problem: `ours: ${String(ours.error)}` };
  const python = runJson("python3", [
    join(benchDir, "python", "harness.py"),
    join(benchDir, "python", String(ours.python)),
  ]);
  const oursTiming = ours as unknown as Timing;
  if (python.error) return { label, ours: oursTiming, problem: `python: ${String(python.error)}` };
  return { label, ours: oursTiming, python: python as unknown as Timing };
}

const ms = (value: number) => value.toFixed(value < 10 ? 3 : 1);
const ratio = (ours: number, python: number) => `${(ours / python).toFixed(2)}x`;

function table(results: readonly RowResult[]): string {
  const header = [
    "row",
    "ours cold ms",
    "ours warm ms",
    "CPython cold ms",
    "CPython warm ms",
    "cold ratio",
    "warm ratio",
  ];
  const rows = results.map(({ label, ours, python }) =>
    ours && python
      ? [
          label,
          ms(ours.coldMs),
          ms(ours.warmMs),
          ms(python.coldMs),
          ms(python.warmMs),
          ratio(ours.coldMs, python.coldMs),
          ratio(ours.warmMs, python.warmMs),
        ]
      : [
          label,
          ours ? ms(ours.coldMs) : "-",
          ours ? ms(ours.warmMs) : "-",
          "-",
          "-",
          "-",
          "failed",
        ],
  );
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

const rowFiles = readdirSync(join(benchDir, "rows"))
  .filter((file) => file.endsWith(".ts"))
  .sort()
  .map((file) => join(benchDir, "rows", file));

if (rowFiles.length === 0) {
  console.log("No benchmark rows yet: add bench/rows/<name>.ts and bench/python/<algorithm>.py.");
} else {
  const results = rowFiles.map((file) => {
    const result = measureRow(file);
    process.stderr.write(`measured ${result.label}\n`);
    return result;
  });
  console.log(table(results));
  for (const { label, problem } of results) if (problem) console.log(`${label} failed: ${problem}`);
  console.log("ratio = our time / CPython's time; below 1.00x is faster than CPython.");
}

// The community server's latency has no CPython counterpart: it gets a table of its own.
const community = spawnSync(
  process.execPath,
  ["--import", "tsx", join(benchDir, "community_server_bench.ts")],
  { encoding: "utf8", cwd: join(benchDir, ".."), stdio: ["ignore", "pipe", "inherit"] },
);
console.log(
  community.status === 0
    ? `\n${community.stdout.trim()}`
    : `\nThe community server bench failed (exit ${community.status}).`,
);

// Start-up of the built app in the browser, with its entry chunk's size.
const startup = spawnSync(
  process.execPath,
  ["--import", "tsx", join(benchDir, "startup_bench.ts")],
  {
    encoding: "utf8",
    cwd: join(benchDir, ".."),
    stdio: ["ignore", "pipe", "inherit"],
  },
);
console.log(
  startup.status === 0
    ? `\n${startup.stdout.trim()}`
    : `\nThe start-up bench failed (exit ${startup.status}).`,
);

// The editor in a browser: console frames and typing, with budgets instead of a CPython column.
const browserRows = spawnSync(
  process.execPath,
  ["--import", "tsx", join(benchDir, "browser_bench.ts")],
  { encoding: "utf8", cwd: join(benchDir, ".."), stdio: ["ignore", "pipe", "inherit"] },
);
console.log(
  browserRows.status === 0
    ? `\n${browserRows.stdout.trim()}`
    : `\nThe browser bench failed (exit ${browserRows.status}).`,
);

// The code tools in a browser: opening the flowchart and the Python page, gestures and export.
const codeToolRows = spawnSync(
  process.execPath,
  ["--import", "tsx", join(benchDir, "code_tools_bench.ts")],
  { encoding: "utf8", cwd: join(benchDir, ".."), stdio: ["ignore", "pipe", "inherit"] },
);
console.log(
  codeToolRows.status === 0
    ? `\n${codeToolRows.stdout.trim()}`
    : `\nThe code tools bench failed (exit ${codeToolRows.status}).`,
);

// The search list in a browser: 1,000 programs in pages of 20, appending and scrolling.
const listRows = spawnSync(
  process.execPath,
  ["--import", "tsx", join(benchDir, "program_list_bench.ts")],
  { encoding: "utf8", cwd: join(benchDir, ".."), stdio: ["ignore", "pipe", "inherit"] },
);
console.log(
  listRows.status === 0
    ? `\n${listRows.stdout.trim()}`
    : `\nThe program list bench failed (exit ${listRows.status}).`,
);
