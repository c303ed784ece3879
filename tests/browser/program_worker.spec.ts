import { expect, test, type Page } from "@playwright/test";
import { OUTSIDE_ACCESS_GLOBALS } from "../../src/platform/worker_globals";
import { editorWithProgram } from "./support/editor_seed";
import { returningUser, seedPreferences } from "./support/screens";

const AP_CSP = 4;

/** A list of lists doubled 26 times: its text is far past the console's limit. */
const DOUBLING = [
  "list ← [1]",
  "REPEAT 26 TIMES",
  "{",
  "  list ← [list, list]",
  "}",
  "DISPLAY(list)",
].join("\n");

const ENDLESS = [
  "Algoritmo sinFin",
  "  Mientras Verdadero Hacer",
  "  FinMientras",
  "FinAlgoritmo",
].join("\n");

/** Well inside the iteration guard, yet busy for many seconds without a pause. */
const BUSY = [
  "Algoritmo ocupado",
  '  s <- "a"',
  "  Para i <- 1 Hasta 22 Hacer",
  "    s <- s + s",
  "  FinPara",
  "  Para i <- 1 Hasta 9000 Hacer",
  "    t <- Mayusculas(s)",
  "  FinPara",
  "FinAlgoritmo",
].join("\n");

async function openEditor(page: Page, program: string, dialect?: number): Promise<void> {
  await seedPreferences(page, returningUser("light", editorWithProgram(program, { dialect })));
  await page.goto("/");
  await expect(page.getByTestId("editor-screen")).toBeVisible();
}

/** Milliseconds until the page draws its next frame. */
function nextFrame(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const asked = performance.now();
        requestAnimationFrame(() => resolve(performance.now() - asked));
      }),
  );
}

/**
 * Taps Cancel on the running overlay and waits for the run's end. A run that may end by itself
 * (at the text limit or the iteration guard) may be over before the tap, or between a look at
 * the button and the tap: then whichever comes first counts, the end or the tap.
 */
async function stopRun(page: Page, mayEndItself: boolean): Promise<number> {
  const overlay = page.getByTestId("progress-overlay");
  const cancel = overlay.getByRole("button", { name: "Cancel" });
  const tapped = await page.evaluate(() => performance.now());
  if (mayEndItself) {
    // A tap whose button has gone waits in vain; the test's end settles it.
    const tap = cancel.click().catch(() => undefined);
    await Promise.race([tap, overlay.waitFor({ state: "hidden" })]);
  } else {
    await cancel.click();
  }
  await expect(overlay).toBeHidden();
  return (await page.evaluate(() => performance.now())) - tapped;
}

test.describe("programs run apart from the page", () => {
  // The first two end by themselves soon, at the text limit and at the iteration guard.
  for (const { name, program, dialect, mayEndItself } of [
    { name: "a list doubled 26 times", program: DOUBLING, dialect: AP_CSP, mayEndItself: true },
    { name: "an endless loop that writes nothing", program: ENDLESS, mayEndItself: true },
    { name: "a long computation without a pause", program: BUSY, mayEndItself: false },
  ]) {
    test(`${name} leaves the page answering, and Stop ends it`, async ({ page }) => {
      await openEditor(page, program, dialect);
      await page.getByTestId("editor-top-bar").getByRole("button", { name: "Run" }).click();
      const frames = [await nextFrame(page), await nextFrame(page), await nextFrame(page)];
      expect(Math.max(...frames)).toBeLessThan(100);
      // A worker busy without a pause never reads the Stop: it is ended and a new one takes
      // its place.
      const replaced = mayEndItself ? undefined : page.waitForEvent("worker", { timeout: 1000 });
      expect(await stopRun(page, mayEndItself)).toBeLessThan(500);
      await replaced;
    });
  }

  test("a program reaches neither the network nor the device's storage", async ({ page }) => {
    await openEditor(page, ["Algoritmo a", "  Escribir 1", "FinAlgoritmo"].join("\n"));
    await page.getByTestId("editor-top-bar").getByRole("button", { name: "Run" }).click();
    await expect(page.getByTestId("editor-screen")).toContainText("1");
    const worker = page.workers().find((each) => each.url().includes("run_worker"));
    expect(worker).toBeDefined();
    const reachable = await worker!.evaluate(
      (names) =>
        names.filter((name) => (globalThis as Record<string, unknown>)[name] !== undefined),
      [...OUTSIDE_ACCESS_GLOBALS],
    );
    expect(reachable).toEqual([]);
    const reassigned = await worker!.evaluate(() => {
      try {
        (globalThis as Record<string, unknown>).fetch = () => undefined;
      } catch {
        // Strict code may not write the sealed name at all.
      }
      return typeof (globalThis as Record<string, unknown>).fetch;
    });
    expect(reassigned).toBe("undefined");
    expect(await page.evaluate(() => typeof fetch)).toBe("function");
  });
});
