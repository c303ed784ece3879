// Runs every check and test in order, then prints one closing line that sums the
// unit and browser tests. Exits non-zero when any step fails.
import { spawnSync } from "node:child_process";
import { readFileSync, existsSync, rmSync, mkdirSync } from "node:fs";

const unitReport = "reports/unit.json";
const browserReport = "reports/browser.json";
rmSync("reports", { recursive: true, force: true });
mkdirSync("reports", { recursive: true });

const steps = [
  ["generate grammars", "node", ["scripts/generate_grammars.mjs"]],
  ["typecheck", "npx", ["tsc", "-p", "."]],
  ["typecheck server", "npx", ["tsc", "-p", "server"]],
  ["lint", "npx", ["eslint", "."]],
  ["format check", "npx", ["prettier", "--check", "."]],
  [
    "unit tests",
    "npx",
    ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile=${unitReport}`],
  ],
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
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failedStep ? 1 : 0);
