// Runs every check and test in order, then prints one closing line that sums the
// unit and browser tests. Exits non-zero when any step fails.
import { spawnSync } from "node:child_process";
import { readFileSync, existsSync, rmSync, mkdirSync } from "node:fs";

const unitReport = "reports/unit.json";
const browserReport = "reports/browser.json";
const unitSkippedReport = "reports/unit-skipped.json";
process.env.TESSARO_SKIPPED_REPORT = unitSkippedReport;
rmSync("reports", { recursive: true, force: true });
mkdirSync("reports", { recursive: true });

const steps = [
  ["generate grammars", "node", ["scripts/generate_grammars.mjs"]],
  ["render art", "node", ["scripts/render_art.mjs"]],
  ["typecheck", "npx", ["tsc", "-p", "."]],
  ["typecheck service worker", "npx", ["tsc", "-p", "tsconfig.sw.json"]],
  ["typecheck server", "npx", ["tsc", "-p", "server"]],
  ["lint", "npx", ["eslint", "."]],
  ["format check", "npx", ["prettier", "--check", "."]],
  [
    "unit tests",
    "npx",
    [
      "vitest",
      "run",
      "--reporter=default",
      "--reporter=json",
      "--reporter=./scripts/skipped_tests_reporter.mjs",
      `--outputFile.json=${unitReport}`,
    ],
  ],
  ["fuzz of the four dialects", "npx", ["tsx", "scripts/fuzz_dialects.ts"]],
  ["build", "node", ["scripts/build_for_tests.mjs"]],
  ["browser tests", "npx", ["playwright", "test"]],
];

/** Whether a command is on PATH. */
function onPath(command) {
  return spawnSync("sh", ["-c", `command -v ${command}`], { stdio: "ignore" }).status === 0;
}

// A fresh machine may lack the browser the browser tests drive and the Python the transpiler
// tests compile with: install them from Debian's packages first.
const missingPackages = [
  !process.env.CHROME_PATH && !onPath("chromium") ? "chromium" : undefined,
  !onPath("python3") ? "python3" : undefined,
].filter(Boolean);
if (missingPackages.length > 0) {
  steps.unshift([
    `install ${missingPackages.join(", ")}`,
    "sh",
    [
      "-c",
      `apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y ${missingPackages.join(" ")}`,
    ],
  ]);
}

let failedStep;
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { stdio: "inherit" });
  if (result.status !== 0) {
    failedStep = name;
    console.error(`Step failed: ${name}`);
    break;
  }
}

function readJson(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

const unit = readJson(unitReport);
const browser = readJson(browserReport);
const passed = (unit?.numPassedTests ?? 0) + (browser?.stats?.expected ?? 0);
const failedTests =
  (unit?.numFailedTests ?? 0) + (browser?.stats?.unexpected ?? 0) + (browser?.stats?.flaky ?? 0);
// A step that fails outside the test runners (lint, build, …) still counts as one failure.
const failed = failedTests === 0 && failedStep ? 1 : failedTests;
const skipped =
  (unit?.numPendingTests ?? 0) + (unit?.numTodoTests ?? 0) + (browser?.stats?.skipped ?? 0);

/** The browser tests skipped without a reason (`test.skip(condition, reason)` gives one). */
function unexplainedBrowserSkips(suite, titles = []) {
  const path = suite.title ? [...titles, suite.title] : titles;
  const own = (suite.specs ?? []).flatMap((spec) =>
    spec.tests
      .filter((run) => run.status === "skipped")
      .filter((run) => !run.annotations.some((note) => note.type === "skip" && note.description))
      .map((run) => `${[...path, spec.title].join(" > ")} [${run.projectName}]`),
  );
  return [...own, ...(suite.suites ?? []).flatMap((child) => unexplainedBrowserSkips(child, path))];
}

// A skipped test hides what it checks: it fails the run unless it says why it was skipped.
const unexplainedSkips = [
  ...(readJson(unitSkippedReport) ?? []).filter((test) => !test.reason).map((test) => test.name),
  ...(browser?.suites ?? []).flatMap((suite) => unexplainedBrowserSkips(suite)),
];
if (unexplainedSkips.length > 0) {
  console.error(`\nSkipped without a stated reason:\n  ${unexplainedSkips.join("\n  ")}`);
}
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failedStep || unexplainedSkips.length > 0 ? 1 : 0);
