import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * `npm run bench`: the interpreter rows against CPython (`interpreter_bench.ts`), then the
 * community server, start-up, first-run, browser, code tools and program list tables.
 * `npm run bench -- --only interpreter` runs the interpreter rows alone. The bench exits non-zero
 * when an interpreter row fails or its output differs from CPython's.
 */
const benchDir = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const only = args.includes("--only") ? args[args.indexOf("--only") + 1] : undefined;
if (only !== undefined && only !== "interpreter") {
  console.error(`Unknown bench part "${only}": only "interpreter" can run alone.`);
  process.exit(2);
}

const interpreterRows = spawnSync(
  process.execPath,
  ["--import", "tsx", join(benchDir, "interpreter_bench.ts")],
  { encoding: "utf8", cwd: join(benchDir, ".."), stdio: ["ignore", "pipe", "inherit"] },
);
console.log(interpreterRows.stdout.trim());
if (interpreterRows.status !== 0) {
  console.log(`The interpreter bench failed (exit ${interpreterRows.status}).`);
  process.exitCode = 1;
}
if (only === "interpreter") process.exit();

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

// The first Run of a fresh page: tap to first output, with and without an idle second before.
const firstRun = spawnSync(
  process.execPath,
  ["--import", "tsx", join(benchDir, "first_run_bench.ts")],
  { encoding: "utf8", cwd: join(benchDir, ".."), stdio: ["ignore", "pipe", "inherit"] },
);
console.log(
  firstRun.status === 0
    ? `\n${firstRun.stdout.trim()}`
    : `\nThe first-run bench failed (exit ${firstRun.status}).`,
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
