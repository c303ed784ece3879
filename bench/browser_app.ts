import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, devices, type Browser, type Page } from "playwright-core";
import { findChromium } from "../tests/browser/find_chromium";

/** The built app for browser benches: the test build, served by `vite preview`. */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");

function buildApp(outDir: string): void {
  const result = spawnSync(
    process.execPath,
    [
      join(root, "scripts/build_for_tests.mjs"),
      "--outDir",
      outDir,
      "--emptyOutDir",
      "--logLevel",
      "error",
    ],
    {
      cwd: root,
      stdio: ["ignore", "ignore", "inherit"],
      env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" },
    },
  );
  if (result.status !== 0) throw new Error(`the build failed (exit ${result.status})`);
}

/** Serves `outDir` on `port` and resolves once it answers; kill the group with `-pid`. */
async function previewApp(outDir: string, port: number): Promise<ChildProcess> {
  const base = `http://127.0.0.1:${port}/`;
  const server = spawn(
    "npx",
    [
      "vite",
      "preview",
      "--bypass-lock",
      "--host",
      "127.0.0.1",
      "--port",
      String(port),
      "--strictPort",
      "--outDir",
      outDir,
    ],
    { cwd: root, stdio: "ignore", detached: true },
  );
  for (let attempt = 0; attempt < 300; attempt++) {
    try {
      if ((await fetch(base)).ok) return server;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`vite preview did not answer on ${base}`);
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

/** Builds the app into a fresh folder, serves it on `port` and hands Chromium to `run`; then
 * closes the browser, stops the server and removes the folder. */
export async function withServedApp(
  port: number,
  run: (browser: Browser, outDir: string) => Promise<void>,
): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "tessaro-bench-dist-"));
  let server: ChildProcess | undefined;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu"],
  });
  try {
    buildApp(outDir);
    server = await previewApp(outDir, port);
    await run(browser, outDir);
  } finally {
    await browser.close();
    if (server?.pid !== undefined) process.kill(-server.pid);
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Measures each row on a fresh phone page without the offline worker, collecting the rows. */
export function phoneRows<R extends { readonly label: string }>(browser: Browser) {
  const rows: R[] = [];
  const measure = async (run: (page: Page) => Promise<R>): Promise<void> => {
    const context = await browser.newContext({ ...devices["Pixel 7"], serviceWorkers: "block" });
    // tsx names the functions a bench hands to the page with a helper the page lacks.
    await context.addInitScript({ content: "globalThis.__name = (fn) => fn;" });
    try {
      const row = await run(await context.newPage());
      process.stderr.write(`measured ${row.label}\n`);
      rows.push(row);
    } finally {
      await context.close();
    }
  };
  return { rows, measure };
}

/** Left-aligned columns under a header and a rule. */
export function textTable(header: readonly string[], cells: readonly string[][]): string[] {
  const widths = header.map((_, c) => Math.max(...[header, ...cells].map((r) => r[c].length)));
  const line = (r: readonly string[]) => r.map((cell, c) => cell.padEnd(widths[c])).join("  ");
  return [line(header), widths.map((w) => "-".repeat(w)).join("  "), ...cells.map(line)];
}
