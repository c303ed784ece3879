import { devices, type Page, type Route } from "playwright-core";
import { codePreference } from "../tests/browser/support/editor_seed";
import { returningUser, seedPreferences } from "../tests/browser/support/screens";
import { communityTestBaseUrl } from "../tests/support/community_address.mjs";
import { percentile, textTable, withServedApp } from "./browser_app";

/**
 * The search list in the browser, on the phone profile, over 1,000 published programs (50 pages
 * of 20) answered by the page's own route: how long a page takes from its answer to the cards
 * on screen, early (pages 1 to 4) and late (pages 46 to 49), and the frames while scrolling the
 * whole list. A late page that costs no more than an early one shows that the cards already
 * shown are not rendered again.
 */
const PORT = Number(process.env.TESSARO_LIST_BENCH_PORT ?? 4396);
const BASE = `http://127.0.0.1:${PORT}/`;
const PAGES = 50;
const PAGE_SIZE = 20;
const SCROLL_MS = 3000;
const EARLY = [1, 2, 3, 4];
const LATE = [46, 47, 48, 49];

interface Row {
  readonly label: string;
  readonly samples: readonly number[];
  readonly extra: string;
}

function listPage(page: number): string {
  const data =
    page >= PAGES
      ? []
      : Array.from({ length: PAGE_SIZE }, (_, i) => {
          const id = page * PAGE_SIZE + i + 1;
          return {
            id,
            level: ["BASIC", "INTERMEDIATE", "ADVANCED"][id % 3],
            description: `Program ${id}: reads numbers, sorts them and prints the result`,
            author: { _id: `u${id % 17}`, username: `author${id % 17}` },
            likesCount: id % 5,
            updatedAt: "2024-03-05T23:30:00Z",
          };
        });
  return JSON.stringify({ success: true, data });
}

async function answerLists(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  if (route.request().method() === "OPTIONS") {
    await route.fulfill({
      status: 204,
      headers: {
        "Access-Control-Allow-Origin": "*",
        "Access-Control-Allow-Headers": "content-type, x-access-token",
      },
    });
    return;
  }
  await route.fulfill({
    status: 200,
    contentType: "application/json",
    headers: { "Access-Control-Allow-Origin": "*" },
    body: listPage(Number(url.searchParams.get("page") ?? 0)),
  });
}

/**
 * Records in the page, for each list answer, the time from the answer's arrival to the frame in
 * which the list shows its cards.
 */
function installPageTimer(): void {
  const timings: { page: number; ms: number }[] = [];
  const started = new Map<number, number>();
  (window as unknown as { __listTimings: typeof timings }).__listTimings = timings;
  const originalFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await originalFetch(input, init);
    const url = new URL(typeof input === "string" ? input : (input as Request).url);
    if (url.pathname.endsWith("/pseudocodes")) {
      started.set(Number(url.searchParams.get("page")), performance.now());
    }
    return response;
  };
  let shown = 0;
  const observer = new MutationObserver(() => {
    const count = document.querySelectorAll('[data-testid="search-list"] li').length;
    if (count <= shown) return;
    shown = count;
    const page = count / 20 - 1;
    const start = started.get(page);
    if (start === undefined) return;
    requestAnimationFrame(() => timings.push({ page, ms: performance.now() - start }));
  });
  // The document has no element yet when this runs.
  document.addEventListener("DOMContentLoaded", () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

async function loadAllPages(page: Page): Promise<void> {
  const list = page.getByTestId("search-list");
  for (let loaded = 1; loaded < PAGES; loaded += 1) {
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="search-list"] li').length >= count,
      loaded * PAGE_SIZE,
      { timeout: 30_000 },
    );
    await page.getByTestId("progress-overlay").waitFor({ state: "detached" });
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
  }
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="search-list"] li').length >= count,
    PAGES * PAGE_SIZE,
  );
}

/** Frame intervals while the list scrolls from its end back to its top at a steady speed. */
function scrollFrames(durationMs: number): Promise<number[]> {
  return new Promise((resolve) => {
    const list = document.querySelector('[data-testid="search-list"]') as HTMLElement;
    const from = list.scrollTop;
    const frames: number[] = [];
    const start = performance.now();
    let last = start;
    const step = (now: number) => {
      frames.push(now - last);
      last = now;
      const done = Math.min(1, (now - start) / durationMs);
      list.scrollTop = from * (1 - done);
      if (done < 1) requestAnimationFrame(step);
      else resolve(frames.slice(1));
    };
    requestAnimationFrame(step);
  });
}

async function measure(page: Page): Promise<Row[]> {
  await page.route(`${communityTestBaseUrl}**`, answerLists);
  // The bench runs through tsx, whose output names functions with a helper the page lacks.
  await page.addInitScript({ content: "globalThis.__name = (target) => target;" });
  await page.addInitScript(installPageTimer);
  await seedPreferences(page, { ...returningUser("light"), cache_configuration: codePreference() });
  await page.goto(BASE);
  await page.getByTestId("editor-top-bar").getByRole("button", { name: "Menu" }).click();
  await page.getByRole("navigation", { name: "Menu" }).getByText("Search Pseudocodes").click();
  await loadAllPages(page);
  const timings = await page.evaluate(
    () => (window as unknown as { __listTimings: { page: number; ms: number }[] }).__listTimings,
  );
  const of = (pages: readonly number[]) =>
    timings.filter((timing) => pages.includes(timing.page)).map((timing) => timing.ms);
  const frames = await page.evaluate(scrollFrames, SCROLL_MS);
  return [
    { label: "list: answer to cards, pages 1-4", samples: of(EARLY), extra: "20 to 100 cards" },
    { label: "list: answer to cards, pages 46-49", samples: of(LATE), extra: "920 to 1,000 cards" },
    {
      label: "list: frames scrolling 1,000 cards",
      samples: frames,
      extra: `${frames.length} frames in ${SCROLL_MS / 1000} s`,
    },
  ];
}

function table(rows: readonly Row[]): string {
  const header = ["browser row", "p50 ms", "p95 ms", "longest ms", "measured"];
  const cells = rows.map((row) => [
    row.label,
    percentile(row.samples, 50).toFixed(1),
    percentile(row.samples, 95).toFixed(1),
    Math.max(...row.samples).toFixed(1),
    row.extra,
  ]);
  return textTable(header, cells).join("\n");
}

async function main(): Promise<void> {
  await withServedApp(PORT, async (browser) => {
    const context = await browser.newContext({ ...devices["Pixel 7"], serviceWorkers: "block" });
    console.log(table(await measure(await context.newPage())));
  });
}

await main();
