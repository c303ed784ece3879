/*
 * Runs programs in the served app and times what the code tools then do with them, one fresh phone
 * page per row. Each row first brings the editor to the state after a completed run, then installs
 * a probe on `window`, acts through buttons or raw touch events, and turns the probe's times into
 * samples. Taps and exports are timed from pointer-down, gestures as the intervals between frames.
 * `measureAll` gathers the rows in call order and `table` reduces each to percentiles.
 */
import type { Browser, Page } from "playwright-core";
import { CodeSamples } from "../src/data/datasource/code_samples";
import { editorWithProgram } from "../tests/browser/support/editor_seed";
import { returningUser, seedPreferences } from "../tests/browser/support/screens";
import { percentile, phoneRows, textTable, withServedApp } from "./browser_app";
import { LONG_PSEINT_STRICT_PROGRAM } from "./long_program";

/**
 * The code tools in the browser, on the phone profile: from the tap to the painted flowchart or
 * Python page, the frames of a pan and pinch on a long chart, and the PNG export.
 */
const PORT = Number(process.env.TESSARO_CODE_TOOLS_BENCH_PORT ?? 4397);
const BASE = `http://127.0.0.1:${PORT}/`;
/**
 * With so few samples the p95 column equals the longest: for 5 values `percentile` takes index
 * ceil(4.75) - 1 = 4, the last one.
 */
const OPENINGS = 5;
const EXPORTS = 3;
/**
 * Shared by both gestures in a row: the first half pinches, the second half pans.
 */
const GESTURE_MS = 2000;
/** One 60 Hz frame, with half a millisecond for the jitter of the frame clock. */
const FRAME_MS = 1000 / 60 + 0.5;

/** The long program's blocks, fewer of them: a chart that still fits a canvas. */
const FOUR_HUNDRED_LINES = `Algoritmo medio
Definir a, b Como Entero;
a <- 0;
b <- 1;
${`Si a < 1000000 Entonces
  a <- a + b * 2 - (b MOD 3);
SiNo
  a <- 0;
FinSi
b <- b + 1;
`.repeat(66)}Escribir a, " ", b;
FinAlgoritmo`;

/**
 * `samples` are milliseconds. `goal` is ready-made text for the table, "-" for a row that has no
 * target.
 */
interface Row {
  readonly label: string;
  readonly samples: readonly number[];
  readonly goal: string;
  readonly extra: string;
}

const lineCount = (program: string) => program.split("\n").length;

/** The longest built-in strict PSeInt sample. */
function longestSample(): { name: string; code: string } {
  // The strict comparison keeps the earlier sample on a tie. Without a start value, `reduce`
  // throws on an empty list, so at least one sample must exist.
  return CodeSamples.getExamplesForPseintStrict().reduce((a, b) =>
    lineCount(b.code) > lineCount(a.code) ? b : a,
  );
}

/** The editor after one run of `program` to its end, every read answered with 3. */
async function editorAfterRun(page: Page, program: string): Promise<void> {
  await seedPreferences(page, returningUser("light", editorWithProgram(program, { dialect: 1 })));
  await page.goto(BASE);
  await page.locator(".cm-content").getByText(program.split("\n")[0]).first().waitFor();
  await page.getByTestId("editor-top-bar").getByRole("button", { name: "Run" }).click();
  const overlay = page.getByTestId("progress-overlay");
  const dialog = page.getByRole("dialog");
  // The overlay steps aside while the input dialog is open: the run goes on until both are gone.
  while ((await overlay.isVisible()) || (await dialog.isVisible())) {
    // Checked again because the loop also runs while just the overlay shows; a read may ask for
    // input at any moment of the run.
    if (await dialog.isVisible()) {
      await dialog.getByRole("textbox").fill("3");
      await dialog.getByRole("button", { name: "Ok" }).click();
    }
    // The dialog stays for the next read: give the run time to ask it.
    await page.waitForTimeout(100);
  }
}

/** Times from the tap's pointer-down to the first paint after `selector` shows. */
async function tapToPaint(page: Page, tap: () => Promise<void>, selector: string) {
  await page.evaluate((shown) => {
    // `painted` stays 0 until the paint, and the wait below relies on that to tell when the sample
    // is ready.
    const probe = { start: 0, painted: 0 };
    (window as unknown as { probe: typeof probe }).probe = probe;
    // Capture stamps the start before the page's own handlers see the tap, and `once` leaves no
    // listener behind for the next sample.
    document.addEventListener("pointerdown", () => (probe.start = performance.now()), {
      capture: true,
      once: true,
    });
    // `selector` must match nothing before the tap, or the first change of any kind would count as
    // the opening. Disconnecting at the first match means `painted` is written once.
    const observer = new MutationObserver(() => {
      if (document.querySelector(shown) === null) return;
      observer.disconnect();
      // The frame callback runs before the paint and the timer it queues runs after it, so the
      // time includes drawing the new content.
      requestAnimationFrame(() => setTimeout(() => (probe.painted = performance.now())));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, selector);
  await tap();
  await page.waitForFunction(
    () => (window as unknown as { probe: { painted: number } }).probe.painted > 0,
    undefined,
    { timeout: 120_000 },
  );
  return page.evaluate(() => {
    const { start, painted } = (window as unknown as { probe: { start: number; painted: number } })
      .probe;
    return painted - start;
  });
}

/**
 * Runs the program once, then opens and leaves the same page `OPENINGS` times, so later samples
 * may gain from work the first one did.
 */
async function openingRow(
  page: Page,
  label: string,
  program: string,
  chip: string,
  selector: string,
): Promise<Row> {
  await editorAfterRun(page, program);
  const samples: number[] = [];
  for (let i = 0; i < OPENINGS; i++) {
    samples.push(
      await tapToPaint(page, () => page.getByRole("button", { name: chip }).click(), selector),
    );
    await page.goBack();
    // The chip's return shows that the editor is back; the next tap can then be made and the old
    // view no longer matches `selector`.
    await page.getByRole("button", { name: chip }).waitFor();
  }
  return { label, samples, goal: "-", extra: `${OPENINGS} openings` };
}

async function gestureRow(page: Page, label: string, program: string): Promise<Row> {
  await editorAfterRun(page, program);
  await page.getByRole("button", { name: "View Flowchart" }).click();
  await page.getByRole("img").waitFor();
  const view = (await page.getByTestId("flowchart-view").boundingBox())!;
  const cx = view.x + view.width / 2;
  const cy = view.y + view.height / 2;
  // Playwright's own touchscreen offers taps, so moves with one or two fingers go through the
  // DevTools protocol.
  const touch = await page.context().newCDPSession(page);
  // A finger's position in `points` becomes its `id`, so the same index must mean the same finger
  // from one move to the next. An empty list lifts them all.
  const send = (type: "touchStart" | "touchMove" | "touchEnd", points: [number, number][]) =>
    touch.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id, radiusX: 1, radiusY: 1, force: 1 })),
    });
  await page.evaluate(() => {
    const frames: number[] = [];
    // `frames` is filled by the loop while `running` is true. The later `evaluate` clears the flag
    // and takes the array.
    const probe = { frames, running: true };
    (window as unknown as { probe: typeof probe }).probe = probe;
    const tick = (time: number) => {
      frames.push(time);
      if (probe.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const started = Date.now();
  // A fraction of `GESTURE_MS`, not milliseconds: 500 ms gives 0.25.
  const elapsed = () => (Date.now() - started) / GESTURE_MS;
  await send("touchStart", [
    [cx - 40, cy],
    [cx + 40, cy],
  ]);
  // There is no timer here: awaiting each `send` paces the moves, so their number depends on how
  // fast the browser answers.
  while (elapsed() < 0.5) {
    // The squared sine moves each finger between 40 and 140 px from the centre, twice in this
    // half. At 250 ms the angle is π/2 and the spread 140; at 500 ms it is π and the spread is 40
    // again, the distance `touchStart` used.
    const spread = 40 + 100 * Math.sin(elapsed() * Math.PI * 4) ** 2;
    await send("touchMove", [
      [cx - spread, cy],
      [cx + spread, cy],
    ]);
  }
  await send("touchEnd", []);
  await send("touchStart", [[cx, cy]]);
  while (elapsed() < 1) {
    // The second half begins at t = 2π, where both offsets are 0, so the finger starts where it
    // was put down. It then draws one ellipse: at 1.5 s, t = 3π and the finger is 400 px above the
    // centre.
    const t = elapsed() * Math.PI * 4;
    await send("touchMove", [[cx + 120 * Math.sin(t), cy + 200 * Math.cos(t) - 200]]);
  }
  await send("touchEnd", []);
  const frames = await page.evaluate(() => {
    const probe = (window as unknown as { probe: { frames: number[]; running: boolean } }).probe;
    probe.running = false;
    return probe.frames;
  });
  const intervals = frames.slice(1).map((time, i) => time - frames[i]);
  return {
    label,
    samples: intervals,
    goal: `p95 within a 60 Hz frame: ${percentile(intervals, 95) <= FRAME_MS ? "met" : "MISSED"}`,
    extra: `${intervals.length} frames`,
  };
}

async function exportRow(page: Page, label: string, program: string): Promise<Row> {
  // An init script runs before the page's own scripts on navigation, so it has to be added before
  // `editorAfterRun` opens the app.
  await page.addInitScript(() => {
    const probe = { shared: 0 };
    Object.assign(window, { exportProbe: probe });
    // Replaces the system's share dialog, which nothing here could answer. The call to `share`
    // marks the end of an export, and its promise resolves at once so that the app can carry on.
    Object.assign(navigator, {
      canShare: () => true,
      share: async () => void (probe.shared = performance.now()),
    });
  });
  await editorAfterRun(page, program);
  await page.getByRole("button", { name: "View Flowchart" }).click();
  const svg = page.getByRole("img");
  await svg.waitFor();
  const size = await svg.evaluate(
    (element) => `${element.getAttribute("width")}×${element.getAttribute("height")} px`,
  );
  const samples: number[] = [];
  const button = page.getByRole("button", { name: "Export as image" });
  for (let i = 0; i < EXPORTS; i++) {
    await page.evaluate(() => {
      const probe = (window as unknown as { exportProbe: { shared: number; start: number } })
        .exportProbe;
      // Reset before each click; otherwise the wait below would accept the time of the previous
      // export.
      probe.shared = 0;
      document.addEventListener("pointerdown", () => (probe.start = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await button.click();
    await page.waitForFunction(
      () => (window as unknown as { exportProbe: { shared: number } }).exportProbe.shared > 0,
      undefined,
      { timeout: 120_000 },
    );
    samples.push(
      await page.evaluate(() => {
        const { shared, start } = (
          window as unknown as { exportProbe: { shared: number; start: number } }
        ).exportProbe;
        return shared - start;
      }),
    );
    // Waits for the button to be enabled again, so one export has ended before the next is timed.
    await button.and(page.locator(":enabled")).waitFor();
  }
  return { label, samples, goal: "-", extra: `${EXPORTS} exports of ${size}` };
}

function table(rows: readonly Row[]): string {
  const header = ["code tools row", "p50 ms", "p95 ms", "longest ms", "goal", "measured"];
  const cells = rows.map((row) => [
    row.label,
    percentile(row.samples, 50).toFixed(1),
    percentile(row.samples, 95).toFixed(1),
    Math.max(...row.samples).toFixed(1),
    row.goal,
    row.extra,
  ]);
  return textTable(header, cells).join("\n");
}

async function measureAll(browser: Browser): Promise<Row[]> {
  const { rows, measure } = phoneRows<Row>(browser);
  const sample = longestSample();
  const long = `${lineCount(LONG_PSEINT_STRICT_PROGRAM).toLocaleString("en")}-line program`;
  const chart = "[data-testid=flowchart-content] svg";
  await measure((page) =>
    openingRow(
      page,
      `flowchart: tap to painted chart, sample "${sample.name}" (${lineCount(sample.code)} lines)`,
      sample.code,
      "View Flowchart",
      chart,
    ),
  );
  await measure((page) =>
    openingRow(
      page,
      `flowchart: tap to painted chart, ${long}`,
      LONG_PSEINT_STRICT_PROGRAM,
      "View Flowchart",
      chart,
    ),
  );
  await measure((page) =>
    gestureRow(page, `flowchart: frames of 2 s pinch and pan, ${long}`, LONG_PSEINT_STRICT_PROGRAM),
  );
  // Four opening lines, 66 blocks of six lines and two closing lines make the label say 402.
  await measure((page) =>
    exportRow(
      page,
      `flowchart: PNG export, ${lineCount(FOUR_HUNDRED_LINES)}-line program`,
      FOUR_HUNDRED_LINES,
    ),
  );
  await measure((page) =>
    openingRow(
      page,
      `python: tap to painted page, ${long}`,
      LONG_PSEINT_STRICT_PROGRAM,
      "Python",
      "[data-testid=python-code]",
    ),
  );
  return rows;
}

async function main(): Promise<void> {
  await withServedApp(PORT, async (browser) => {
    console.log(table(await measureAll(browser)));
  });
}

await main();
