import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { devices, type BrowserContext } from "playwright-core";
import { returningUser } from "../tests/browser/support/screens";
import { withServedApp } from "./browser_app";

/**
 * Start-up of the built app in Chromium with the phone profile, once the offline worker has
 * cached the build: online and offline, timed from the navigation to the loading page's first
 * paint and to the editor. Also the entry chunk's size after gzip.
 */
const PORT = Number(process.env.TESSARO_STARTUP_BENCH_PORT ?? 4398);
const BASE = `http://127.0.0.1:${PORT}/`;
const STARTS = 7;

interface StartTimes {
  readonly firstPaintMs: number;
  readonly editorMs: number;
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
  await withServedApp(PORT, async (browser, outDir) => {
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
  });
}

await main();
