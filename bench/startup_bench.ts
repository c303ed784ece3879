import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium, devices, type BrowserContext } from "playwright-core";
import { findChromium } from "../tests/browser/find_chromium";
import { returningUser } from "../tests/browser/support/screens";

/**
 * Start-up of the built app in Chromium with the phone profile, once the offline worker has
 * cached the build: online and offline, timed from the navigation to the loading page's first
 * paint and to the editor. Also the entry chunk's size after gzip.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const PORT = Number(process.env.TESSARO_STARTUP_BENCH_PORT ?? 4398);
const BASE = `http://127.0.0.1:${PORT}/`;
const STARTS = 7;

interface StartTimes {
  readonly firstPaintMs: number;
  readonly editorMs: number;
}

function build(outDir: string): void {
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
    { cwd: root, stdio: ["ignore", "ignore", "inherit"] },
  );
  if (result.status !== 0) throw new Error(`the build failed (exit ${result.status})`);
}

async function preview(outDir: string): Promise<ChildProcess> {
  const server = spawn(
    "npx",
    [
      "vite",
      "preview",
      "--bypass-lock",
      "--host",
      "127.0.0.1",
      "--port",
      String(PORT),
      "--strictPort",
      "--outDir",
      outDir,
    ],
    { cwd: root, stdio: "ignore", detached: true },
  );
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(BASE)).ok) return server;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`vite preview did not answer on ${BASE}`);
}

function entryChunkGzipKiB(outDir: string): number {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const entry = /<script type="module"[^>]*src="\/([^"]+)"/.exec(html)?.[1];
  if (entry === undefined) throw new Error("no entry script in index.html");
  return gzipSync(readFileSync(join(outDir, entry))).length / 1024;
}

/** One start: the page's own clock from the navigation to its first paint and to the editor. */
async function start(context: BrowserContext): Promise<StartTimes> {
  const page = await context.newPage();
  try {
    await page.goto(BASE);
    await page.getByTestId("editor-screen").waitFor();
    return await page.evaluate(() => ({
      firstPaintMs:
        performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
      editorMs: (window as unknown as { editorShownAt: number }).editorShownAt,
    }));
  } finally {
    await page.close();
  }
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

async function measureStarts(context: BrowserContext): Promise<StartTimes> {
  const times: StartTimes[] = [];
  for (let i = 0; i < STARTS; i++) times.push(await start(context));
  return {
    firstPaintMs: median(times.map((t) => t.firstPaintMs)),
    editorMs: median(times.map((t) => t.editorMs)),
  };
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "tessaro-startup-dist-"));
  let server: ChildProcess | undefined;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu"],
  });
  try {
    build(outDir);
    server = await preview(outDir);
    const context = await browser.newContext({ ...devices["Pixel 7"], serviceWorkers: "allow" });
    // tsx names the functions this file hands to the page with a helper the page lacks.
    await context.addInitScript({ content: "globalThis.__name = (fn) => fn;" });
    await context.addInitScript((preferences) => {
      for (const [key, value] of Object.entries(preferences)) {
        localStorage.setItem(`tessaro.${key}`, JSON.stringify(value));
      }
      new MutationObserver((_records, observer) => {
        if (document.querySelector('[data-testid="editor-screen"]') === null) return;
        (window as unknown as { editorShownAt: number }).editorShownAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, returningUser("light"));
    // The first visit installs the worker and fills its cache.
    const first = await context.newPage();
    await first.goto(BASE);
    await first.evaluate(() => navigator.serviceWorker.ready);
    await first.close();

    const online = await measureStarts(context);
    await context.setOffline(true);
    const offline = await measureStarts(context);
    await context.close();

    const rows = [
      ["warm worker cache, online", online],
      ["warm worker cache, offline", offline],
    ] as const;
    console.log(`start-up row                 first paint ms  editor ms   (median of ${STARTS})`);
    for (const [label, times] of rows) {
      console.log(
        `${label.padEnd(28)} ${times.firstPaintMs.toFixed(0).padStart(14)}  ${times.editorMs.toFixed(0).padStart(9)}`,
      );
    }
    console.log(`entry chunk: ${entryChunkGzipKiB(outDir).toFixed(1)} KiB gzip`);
  } finally {
    await browser.close();
    if (server?.pid !== undefined) process.kill(-server.pid);
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
