import type { Page } from "playwright-core";
import { editorWithProgram } from "../tests/browser/support/editor_seed";
import { returningUser, seedPreferences } from "../tests/browser/support/screens";
import { phoneRows, textTable, withServedApp } from "./browser_app";
import { median } from "./bench_statistics";

/**
 * The first Run of a page: from the tap to the program's first output on screen, on a fresh
 * (cold) page. "after 1 s idle" gives the page the idle second in which the program worker
 * loads the stored dialect and runs a tiny program; "at once" taps as soon as the editor shows.
 * "second Run" is the same page's next run from the editor tab: the run's own time, with
 * everything loaded. "posted" is from the tap to handing the run to the program worker;
 * "worker" from then to the page receiving the worker's first output message, which the
 * page's own work meanwhile can hold up.
 */
const PORT = Number(process.env.TESSARO_FIRST_RUN_BENCH_PORT ?? 4397);
const BASE = `http://127.0.0.1:${PORT}/`;
const PAGES = 7;
const FRAME_MS = 1000 / 60;

const PROGRAM = ["Algoritmo hola", '  Escribir "hola"', "FinAlgoritmo"].join("\n");

/** Notes when the page hands a run to a worker and when the worker first answers with output. */
const WORKER_CLOCK = `
  const PageWorker = Worker;
  window.Worker = class extends PageWorker {
    constructor(...args) {
      super(...args);
      this.addEventListener("message", (event) => {
        if (event.data.kind === "output" && window.bench && !window.bench.outputAt) {
          window.bench.outputAt = performance.now();
        }
      });
    }
    postMessage(message) {
      if (message.kind === "run" && window.bench) window.bench.postedAt = performance.now();
      super.postMessage(message);
    }
  };
`;

interface RunTimes {
  readonly tapToOutput: number;
  /** From the tap to handing the run to the worker. */
  readonly posted: number;
  readonly worker: number;
}

/** From a tap on Run to the first output in the console, and the worker's part of it. */
async function tapToOutput(page: Page): Promise<RunTimes> {
  await page.evaluate(() => {
    const bench = { tappedAt: 0, shownAt: 0, postedAt: 0, outputAt: 0 };
    (window as unknown as { bench: typeof bench }).bench = bench;
    const run = document.querySelector('[data-testid="editor-top-bar"] button[aria-label="Run"]');
    // Without the button every time would count from the page's start.
    if (!run) throw new Error("the editor's Run button is not on the page");
    run.addEventListener("pointerdown", () => (bench.tappedAt = performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      const area = document.querySelector('[data-testid="console-text"]');
      if (!area?.textContent?.includes("hola")) return;
      observer.disconnect();
      // Shown once the frame after the change has painted.
      requestAnimationFrame(() => setTimeout(() => (bench.shownAt = performance.now())));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await page.getByTestId("editor-top-bar").getByRole("button", { name: "Run" }).click();
  await page.waitForFunction(
    () => (window as unknown as { bench: { shownAt: number } }).bench.shownAt > 0,
  );
  return page.evaluate(() => {
    const { tappedAt, shownAt, postedAt, outputAt } = (
      window as unknown as {
        bench: { tappedAt: number; shownAt: number; postedAt: number; outputAt: number };
      }
    ).bench;
    return {
      tapToOutput: shownAt - tappedAt,
      posted: postedAt - tappedAt,
      worker: outputAt - postedAt,
    };
  });
}

/** Clears the console and goes back to the editor tab, so the next Run draws what the first did. */
async function backToTheEditor(page: Page): Promise<void> {
  await page.getByTestId("progress-overlay").waitFor({ state: "detached" });
  await page.getByTestId("editor-top-bar").getByRole("button", { name: "Clear console" }).click();
  await page.getByRole("tab", { name: "Editor" }).click();
  await page.waitForTimeout(300);
}

interface Sample {
  readonly label: string;
  readonly first: RunTimes;
  readonly second: RunTimes;
}

async function firstRun(page: Page, idleMs: number, label: string): Promise<Sample> {
  await seedPreferences(page, returningUser("light", editorWithProgram(PROGRAM)));
  await page.addInitScript({ content: WORKER_CLOCK });
  await page.goto(BASE);
  await page.getByTestId("editor-screen").waitFor();
  await page.locator(".cm-content").getByText("Algoritmo hola").waitFor();
  await page.waitForTimeout(idleMs);
  const first = await tapToOutput(page);
  await backToTheEditor(page);
  const second = await tapToOutput(page);
  return { label, first, second };
}

async function main(): Promise<void> {
  await withServedApp(PORT, async (browser) => {
    const { rows, measure } = phoneRows<Sample>(browser);
    for (let i = 0; i < PAGES; i++) {
      await measure((page) => firstRun(page, 1_000, "after 1 s idle"));
      await measure((page) => firstRun(page, 0, "at once"));
    }
    const medianOf = (samples: readonly Sample[], pick: (sample: Sample) => number) =>
      median(samples.map(pick));
    const cells = ["after 1 s idle", "at once"].map((label) => {
      const samples = rows.filter((row) => row.label === label);
      const first = medianOf(samples, (s) => s.first.tapToOutput);
      const second = medianOf(samples, (s) => s.second.tapToOutput);
      const extra = first - second;
      return [
        `first Run, cold page, ${label}`,
        first.toFixed(1),
        medianOf(samples, (s) => s.first.posted).toFixed(1),
        medianOf(samples, (s) => s.first.worker).toFixed(1),
        second.toFixed(1),
        medianOf(samples, (s) => s.second.posted).toFixed(1),
        medianOf(samples, (s) => s.second.worker).toFixed(1),
        extra.toFixed(1),
        extra <= FRAME_MS ? "within a frame" : "more than a frame",
      ];
    });
    console.log(
      [
        ...textTable(
          [
            "first-run row (Chromium, phone)",
            "tap to output ms",
            "posted ms",
            "worker ms",
            "second Run ms",
            "posted ms",
            "worker ms",
            "extra ms",
            "",
          ],
          cells,
        ),
        `median of ${PAGES} fresh pages; the output counts once the frame after it has painted`,
      ].join("\n"),
    );
  });
}

await main();
