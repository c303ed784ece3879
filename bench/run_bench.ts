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

/** The further tables, in order: each bench prints its own, or the line says it failed. */
const tables = [
  // The community server's latency has no CPython counterpart.
  ["community_server_bench.ts", "community server"],
  // Start-up of the built app in the browser, with its entry chunk's size.
  ["startup_bench.ts", "start-up"],
  // The first Run of a fresh page: tap to first output, with and without an idle second before.
  ["first_run_bench.ts", "first-run"],
  // The editor in a browser: console frames and typing, with budgets instead of a CPython column.
  ["browser_bench.ts", "browser"],
  // The code tools in a browser: opening the flowchart and the Python page, gestures and export.
  ["code_tools_bench.ts", "code tools"],
  // The search list in a browser: 1,000 programs in pages of 20, appending and scrolling.
  ["program_list_bench.ts", "program list"],
] as const;

for (const [file, name] of tables) {
  const result = spawnSync(process.execPath, ["--import", "tsx", join(benchDir, file)], {
    encoding: "utf8",
    cwd: join(benchDir, ".."),
    stdio: ["ignore", "pipe", "inherit"],
  });
  console.log(
    result.status === 0
      ? `\n${result.stdout.trim()}`
      : `\nThe ${name} bench failed (exit ${result.status}).`,
  );
}
