// Generates the lexers, parsers and visitors of every dialect grammar with antlr-ng.
// antlr-ng exits 0 on grammar errors and prints its diagnostics on stdout, so this
// script scans the output and fails on any "error(" line.
import { spawnSync } from "node:child_process";
import { readdirSync, existsSync, statSync, readFileSync, writeFileSync } from "node:fs";
import { join, dirname, basename } from "node:path";
import { fileURLToPath } from "node:url";
import { baseVisitorSource } from "./base_visitor_source.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const parserRoot = join(root, "src", "interpreter", "parser");
const cli = join(root, "node_modules", "antlr-ng", "dist", "cli", "runner.js");

function grammarFiles() {
  if (!existsSync(parserRoot)) return [];
  return readdirSync(parserRoot)
    .map((dir) => join(parserRoot, dir))
    .filter((dir) => statSync(dir).isDirectory())
    .flatMap((dir) =>
      readdirSync(dir)
        .filter((f) => f.endsWith(".g4"))
        .map((f) => join(dir, f)),
    );
}

/**
 * Only the parser's time stamp is compared. For Foo.g4, FooParser.ts must exist and be at least as
 * new as the grammar, and equal times count as up to date.
 */
function isUpToDate(grammar) {
  const parser = join(dirname(grammar), basename(grammar, ".g4") + "Parser.ts");
  return existsSync(parser) && statSync(parser).mtimeMs >= statSync(grammar).mtimeMs;
}

let failed = false;
for (const grammar of grammarFiles()) {
  // Without --if-stale every grammar is regenerated, whatever its time stamps say.
  if (process.argv.includes("--if-stale") && isUpToDate(grammar)) continue;
  const result = spawnSync(
    process.execPath,
    [
      cli,
      "-Dlanguage=TypeScript",
      "--generate-visitor",
      "true",
      "--generate-listener",
      "false",
      "-o",
      dirname(grammar),
      grammar,
    ],
    { encoding: "utf8" },
  );
  // Both streams are null when the process could not be started, so the fallbacks keep the word
  // "null" out of the output.
  const output = `${result.stdout ?? ""}${result.stderr ?? ""}`;
  const errors = output.split("\n").filter((line) => line.includes("error("));
  for (const line of output.split("\n").filter((l) => l.trim() !== "")) {
    console.log(`${basename(grammar)}: ${line}`);
  }
  // A process that never started or was killed has a null status, which also counts as a failure
  // here.
  if (result.status !== 0 || errors.length > 0) {
    failed = true;
    console.error(`Grammar generation failed for ${grammar}`);
    // Going on to the next grammar lets one run report the errors of them all; the exit code is
    // set after the loop.
    continue;
  }
  writeBaseVisitor(grammar);
}

/**
 * Needs the Visitor.ts that antlr-ng has just written beside the grammar, so it runs only after a
 * generation without errors.
 */
function writeBaseVisitor(grammar) {
  const name = basename(grammar, ".g4");
  const visitor = readFileSync(join(dirname(grammar), `${name}Visitor.ts`), "utf8");
  writeFileSync(join(dirname(grammar), `${name}BaseVisitor.ts`), baseVisitorSource(name, visitor));
}
if (failed) process.exit(1);
