/*
 * Builds and serves the app once, measures four rows one after another, each on a page of its own,
 * and prints them as one table. Each row opens the editor with a seeded program, installs a probe
 * as `window.bench`, drives the page with clicks or keys and reads the probe back. The probe has
 * to be in place before the action it times. Samples are frame intervals for the console rows and
 * key-to-paint times for the typing rows, and both kinds are held to the same budget.
 */
import type { Page } from "playwright-core";
import { editorWithProgram } from "../tests/browser/support/editor_seed";
import { returningUser, seedPreferences } from "../tests/browser/support/screens";
import { percentile, phoneRows, textTable, withServedApp } from "./browser_app";
import { LONG_PSEINT_STRICT_PROGRAM } from "./long_program";
import { OUTPUT_LINE_COUNT, OUTPUT_LINES_PROGRAM } from "./output_lines";

/**
 * The editor in the browser: the built app under `vite preview`, Chromium with the phone profile.
 * The console rows time the frames of a 10,000-line run; the typing rows time each key press in a
 * 2,000-line program. Each program reaches the editor as a recovery copy seeded before start.
 */
const PORT = Number(process.env.TESSARO_BENCH_PORT ?? 4399);
const BASE = `http://127.0.0.1:${PORT}/`;

/** Frames after the last line that still count: a late re-layout shows up in them. */
const SETTLE_MS = 500;
const TYPED_KEYS = 100;
/**
 * Both limits are in milliseconds and both must hold. Of 100 typing samples p95 is the 95th
 * smallest, so five keys may take longer than 33 ms, but none longer than 100.
 */
const BUDGET = { p95: 33, longest: 100 };

/**
 * The wait follows each hundredth line, so 10,000 lines bring 100 waits, which split the run's
 * output into pieces.
 */
const OUTPUT_WITH_WAITS = `Algoritmo salida
    Para i <- 1 Hasta ${OUTPUT_LINE_COUNT} Hacer
        Escribir "Linea ", i
        Si i MOD 100 = 0 Entonces
            Esperar 1 Milisegundos
        FinSi
    FinPara
FinAlgoritmo`;

/**
 * `samples` are milliseconds. `withinBudget` is decided by the row itself, since the console rows
 * also limit their updates.
 */
interface Row {
  readonly label: string;
  readonly samples: readonly number[];
  readonly extra: string;
  readonly withinBudget: boolean;
}

function withinTimeBudget(samples: readonly number[]): boolean {
  return percentile(samples, 95) <= BUDGET.p95 && Math.max(...samples) <= BUDGET.longest;
}

/**
 * The preferences are seeded before `goto`, because the app picks up the recovery copy at its
 * start. Waiting for the program's first line in the editor shows that the copy has arrived.
 */
async function openEditor(page: Page, program: string, dialect: number): Promise<void> {
  await seedPreferences(page, returningUser("light", editorWithProgram(program, { dialect })));
  await page.goto(BASE);
  await page.locator(".cm-content").getByText(program.split("\n")[0]).first().waitFor();
}

/**
 * One run before the measured one, so that loading the grammars and building the parser's tables,
 * which happen once per page, stay out of the console's frames.
 */
async function warmUp(page: Page): Promise<void> {
  await page.getByTestId("editor-top-bar").getByRole("button", { name: "Run" }).click();
  await page.getByTestId("progress-overlay").waitFor({ state: "detached", timeout: 300_000 });
  // Old output has to go before the measured run: the probe looks for the last line in the newest
  // output block, and a leftover one could end the measurement at the first change.
  await page.getByTestId("editor-top-bar").getByRole("button", { name: "Clear console" }).click();
}

/**
 * Times one run from inside the page: an observer notes when the last line appears, while a
 * `requestAnimationFrame` loop records frame times until `SETTLE_MS` after it.
 */
async function consoleRow(page: Page, label: string, program: string): Promise<Row> {
  await openEditor(page, program, 2);
  await warmUp(page);
  // The dialect writes its items with a space between them.
  const lastLine = `Linea  ${OUTPUT_LINE_COUNT}\n`;
  await page.evaluate(
    ({ last, settleMs }) => {
      const area = document.querySelector('[data-testid="console-text"]') as HTMLElement;
      const bench = {
        frames: [] as number[],
        updates: 0,
        start: performance.now(),
        lastLineAt: undefined as number | undefined,
        done: false,
      };
      // Each `evaluate` call is a separate function in the page, so the probe is kept on `window`
      // for the later calls to find.
      (window as unknown as { bench: typeof bench }).bench = bench;
      // Counts observer callbacks, not single mutations: the browser hands over all the changes
      // made in one task together. Counting goes on after the last line was seen.
      new MutationObserver(() => {
        bench.updates += 1;
        if (bench.lastLineAt !== undefined) return;
        const blocks = area.querySelectorAll('[data-kind="output"] > span');
        // A block can hold many lines, hence `includes`. The newline at the end of `last` makes
        // the match wait until the line is complete.
        if (blocks[blocks.length - 1]?.textContent?.includes(last)) {
          bench.lastLineAt = performance.now();
        }
      }).observe(area, { childList: true, subtree: true, characterData: true });
      const tick = (time: number) => {
        bench.frames.push(time);
        // Frame times and `performance.now()` share one clock, so they compare directly. With the
        // last line at 2,300 ms, the loop ends at the first frame at or after 2,800 ms.
        if (bench.lastLineAt === undefined || time < bench.lastLineAt + settleMs) {
          requestAnimationFrame(tick);
        } else {
          bench.done = true;
        }
      };
      requestAnimationFrame(tick);
    },
    { last: lastLine, settleMs: SETTLE_MS },
  );
  await page.getByTestId("editor-top-bar").getByRole("button", { name: "Run" }).click();
  // Polls four times a second instead of on each animation frame, Playwright's default, to keep
  // the check's own work out of most of the measured frames.
  await page.waitForFunction(
    () => (window as unknown as { bench: { done: boolean } }).bench.done,
    undefined,
    { timeout: 300_000, polling: 250 },
  );
  // `lastLineAt` is typed as a plain number here because `done` is set only after it has a value.
  const result = await page.evaluate(() => {
    const { frames, updates, start, lastLineAt } = (
      window as unknown as {
        bench: { frames: number[]; updates: number; start: number; lastLineAt: number };
      }
    ).bench;
    // Counted from the installation of the probe, so the click on Run is included.
    return { frames, updates, toLastLine: lastLineAt - start };
  });
  // `slice(1)` shifts the list by one, so `result.frames[i]` is the frame before `time`: 0, 16, 50
  // gives 16 and 34.
  const intervals = result.frames.slice(1).map((time, i) => time - result.frames[i]);
  // `intervals.length + 1` is the number of recorded frames, so the console may update at most
  // once per frame on average.
  const updatesWithin = result.updates <= intervals.length + 1;
  return {
    label,
    samples: intervals,
    extra: `${intervals.length} frames, ${result.updates} console updates, last line after ${(result.toLastLine / 1000).toFixed(2)} s`,
    withinBudget: withinTimeBudget(intervals) && updatesWithin,
  };
}

/** Puts the caret at the end of a line near the middle of the visible program. */
async function caretInTheMiddle(page: Page): Promise<void> {
  // Half of the scrollable distance puts the middle of the program into view. The click then goes
  // to the centre of the visible box, not of the whole document.
  await page.locator(".cm-scroller").evaluate((scroller) => {
    scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) / 2;
  });
  const box = await page.locator(".cm-scroller").boundingBox();
  if (box === null) throw new Error("the code surface is not shown");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.press("End");
}

/**
 * The click on the first line gives the editor the focus; without it `Control+End` would not reach
 * the editor.
 */
async function typingRow(page: Page, label: string, where: "end" | "middle"): Promise<Row> {
  await openEditor(page, LONG_PSEINT_STRICT_PROGRAM, 1);
  await page.locator(".cm-line").first().click();
  if (where === "end") await page.keyboard.press("Control+End");
  else await caretInTheMiddle(page);
  await page.evaluate(() => {
    const content = document.querySelector(".cm-content") as HTMLElement;
    const bench = { times: [] as number[], keyAt: undefined as number | undefined };
    (window as unknown as { bench: typeof bench }).bench = bench;
    // Listening in the capture phase stamps the key before the editor's bubbling handlers run, so
    // their work counts as latency.
    content.addEventListener("keydown", () => (bench.keyAt = performance.now()), true);
    new MutationObserver(() => {
      // Copied before the field is cleared, since the timer callback reads it later. Clearing
      // makes the first change after a key its one sample; further changes, such as restyling,
      // find `undefined` and are ignored.
      const keyAt = bench.keyAt;
      if (keyAt === undefined) return;
      bench.keyAt = undefined;
      // The frame after the change has painted once the task queued in its callback runs.
      requestAnimationFrame(() => setTimeout(() => bench.times.push(performance.now() - keyAt)));
    }).observe(content, { childList: true, subtree: true, characterData: true });
  });
  // Key `i + 1` is not pressed until `i` samples exist, so two keys never share a frame or
  // overwrite each other's `keyAt`.
  for (let i = 1; i <= TYPED_KEYS; i++) {
    await page.keyboard.press("x");
    await page.waitForFunction(
      (count) => (window as unknown as { bench: { times: number[] } }).bench.times.length >= count,
      i,
    );
  }
  const times = await page.evaluate(
    () => (window as unknown as { bench: { times: number[] } }).bench.times,
  );
  return {
    label,
    samples: times,
    extra: `${times.length} keys`,
    withinBudget: withinTimeBudget(times),
  };
}

function table(rows: readonly Row[]): string {
  const header = ["browser row", "p50 ms", "p95 ms", "longest ms", "budget", "measured"];
  const cells = rows.map((row) => [
    row.label,
    percentile(row.samples, 50).toFixed(1),
    percentile(row.samples, 95).toFixed(1),
    Math.max(...row.samples).toFixed(1),
    row.withinBudget ? "met" : "MISSED",
    row.extra,
  ]);
  return [
    ...textTable(header, cells),
    `budget: p95 <= ${BUDGET.p95} ms and longest <= ${BUDGET.longest} ms; console updates <= frames + 1`,
  ].join("\n");
}

async function main(): Promise<void> {
  await withServedApp(PORT, async (browser) => {
    // `measure` adds each finished row to `rows`, so the table keeps the order of the calls below.
    // They are awaited in turn so that pages don't compete for the processor.
    const { rows, measure } = phoneRows<Row>(browser);
    await measure((page) => consoleRow(page, "console: 10,000 lines", OUTPUT_LINES_PROGRAM));
    await measure((page) =>
      consoleRow(page, "console: 10,000 lines, 1 ms wait every 100", OUTPUT_WITH_WAITS),
    );

    await measure((page) => typingRow(page, "typing: 100 keys at the end of 2,000 lines", "end"));
    await measure((page) =>
      typingRow(page, "typing: 100 keys in the middle of 2,000 lines", "middle"),
    );
    console.log(table(rows));
  });
}

await main();
