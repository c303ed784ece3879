/*
 * Builds the interpreters into a minified ES module in a temporary folder, imports the result and
 * parses one short program per dialect with it. The build runs once before the tests and the
 * folder is removed after them, so the tests share one loaded bundle.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { ParseTree } from "antlr4ng";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { build } from "vite";
import type * as BundleEntry from "./bundle_entry";

const root = join(import.meta.dirname, "..", "..", "..");
const outDir = mkdtempSync(join(tmpdir(), "tessaro-bundle-"));

// Later code recognises parse-tree nodes by class name, so the minified production bundle of the
// interpreters must keep them. This builds that chunk with the app's own Vite configuration.
let bundle: typeof BundleEntry;

beforeAll(async () => {
  await build({
    root,
    configFile: join(root, "vite.config.ts"),
    logLevel: "silent",
    build: {
      outDir,
      emptyOutDir: true,
      minify: true,
      lib: {
        entry: join(import.meta.dirname, "bundle_entry.ts"),
        formats: ["es"],
        fileName: "bundle_entry",
      },
    },
  });
  // The module exists only after the build, hence the dynamic import; a file URL also works for
  // absolute Windows paths.
  bundle = (await import(
    pathToFileURL(join(outDir, "bundle_entry.js")).href
  )) as typeof BundleEntry;
}, 60_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/**
 * Lists names parent first, so index 0 is the root. The default depth of 3 covers the root and
 * three levels below it.
 */
function classNames(tree: ParseTree, depth = 3): string[] {
  const names = [tree.constructor.name];
  if (depth === 0) return names;
  for (let i = 0; i < tree.getChildCount(); i++) {
    const child = tree.getChild(i);
    if (child) names.push(...classNames(child, depth - 1));
  }
  return names;
}

describe("production bundle of the interpreters", () => {
  it.each([
    ["PSEINT_STRICT", 'Proceso p\nEscribir "a";\nFinProceso', "PseintContext"],
    ["PSEINT_FLEXIBLE", 'Proceso p\nEscribir "a"\nFinProceso', "PseintContext"],
    [
      "PSEINT_VISUALG",
      'Algoritmo "p"\nVar a : Inteiro\nInicio\nEscreval("a")\nFimAlgoritmo',
      "PseintContext",
    ],
    ["AP_CSP_ENGLISH", 'DISPLAY("a")', "ProgramContext"],
  ])("keeps the parse-tree class names of %s", async (key, program, rootName) => {
    // The dialect is taken from the bundle's own LanguageType, because importing the source module
    // would create separate objects.
    const languageType = bundle.LanguageType.values.find((type) => type.key === key);
    if (!languageType) throw new Error(`No dialect ${key}`);
    const result = (await bundle.loadDialectInterpreters(languageType))().parse(program);
    expect(result.errors).toEqual([]);
    const names = classNames(result.tree as ParseTree);
    expect(names[0]).toBe(rootName);
    // Tokens appear as TerminalNode and rules as classes ending in Context, so a shortened name
    // matches neither.
    expect(names.every((name) => name.endsWith("Context") || name === "TerminalNode")).toBe(true);
  });
});
