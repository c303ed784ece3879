import { existsSync } from "node:fs";
import { build } from "esbuild";
import { chromium, type Browser } from "playwright-core";

/**
 * The Chromium column of the interpreter rows: each row bundled with the timing loop into one
 * script, run in a fresh page of Debian's Chromium. The page's load time runs from its
 * navigation to the end of the script's evaluation (fetching, parsing and running the bundle of
 * the interpreter and its grammar).
 */
export const CHROMIUM_PATH = "/usr/bin/chromium";
/**
 * Served by the page's own routes, never a network. A localhost origin is a secure context, so
 * with the isolation headers below the page is cross-origin isolated and its clock counts in
 * microseconds instead of tenths of a millisecond.
 */
const ORIGIN = "http://localhost:9";
const ISOLATION_HEADERS = {
  "Cross-Origin-Opener-Policy": "same-origin",
  "Cross-Origin-Embedder-Policy": "require-corp",
};

export interface ChromiumRows {
  measure(rowFile: string): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

async function bundle(rowFile: string, timingFile: string, warmBudgetMs: number): Promise<string> {
  const result = await build({
    stdin: {
      contents: `import row from ${JSON.stringify(rowFile)};
import { failureText, timeRow } from ${JSON.stringify(timingFile)};
const loadMs = performance.now();
window.benchResult = timeRow(row, loadMs, ${warmBudgetMs}).catch((error) => ({
  label: row.label,
  error: failureText(error),
}));`,
      resolveDir: process.cwd(),
      loader: "ts",
    },
    bundle: true,
    format: "iife",
    target: "es2022",
    write: false,
    minify: true,
    logLevel: "silent",
  });
  return result.outputFiles[0].text;
}

export async function openChromiumRows(
  timingFile: string,
  warmBudgetMs: number,
): Promise<ChromiumRows | undefined> {
  if (!existsSync(CHROMIUM_PATH)) return undefined;
  const browser: Browser = await chromium.launch({ executablePath: CHROMIUM_PATH });
  const bundles = new Map<string, string>();
  return {
    async measure(rowFile) {
      try {
        let script = bundles.get(rowFile);
        if (!script) {
          script = await bundle(rowFile, timingFile, warmBudgetMs);
          bundles.set(rowFile, script);
        }
        const served = script;
        const context = await browser.newContext();
        try {
          await context.route(`${ORIGIN}/**`, (route) =>
            route.request().url().endsWith("/row.js")
              ? route.fulfill({
                  contentType: "text/javascript",
                  headers: ISOLATION_HEADERS,
                  body: served,
                })
              : route.fulfill({
                  contentType: "text/html",
                  headers: ISOLATION_HEADERS,
                  body: '<script src="/row.js"></script>',
                }),
          );
          const page = await context.newPage();
          await page.goto(`${ORIGIN}/`);
          if (!(await page.evaluate("crossOriginIsolated"))) {
            return { error: "the bench page is not cross-origin isolated, so its clock is coarse" };
          }
          return (await page.evaluate("window.benchResult")) as Record<string, unknown>;
        } finally {
          await context.close();
        }
      } catch (error) {
        return { error: error instanceof Error ? error.message.split("\n")[0] : String(error) };
      }
    },
    close: () => browser.close(),
  };
}
