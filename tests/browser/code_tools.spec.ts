/*
 * Drives the flowchart, its PNG export, the Python page and Tutor Mode through the UI, starting
 * from programs seeded into the editor. The helpers build on each other: openEditor loads a
 * program, run executes it, and openChart does both and then opens the chart. Stubs and
 * permissions must be in place before the page loads. Exported images are decoded inside the
 * browser, and only plain values come back to the test for checking.
 */
import { expect, test, type Page } from "@playwright/test";
import { editorWithProgram } from "./support/editor_seed";
import { returningUser, seedPreferences } from "./support/screens";

/**
 * Prints 2, 4 and 6. The tests rely on the name "tabla" for the chart's label and the shared text,
 * on the 6 in the console, and on there being nothing for the tutor to report.
 */
const TABLE = [
  "Algoritmo tabla",
  "  Para i <- 1 Hasta 3 Hacer",
  "    Escribir i * 2",
  "  FinPara",
  "FinAlgoritmo",
].join("\n");

const DECLARATIONS_ONLY = ["Algoritmo vacio", "  Definir x Como Entero", "FinAlgoritmo"].join("\n");

/** A long straight chart, taller than any canvas the browser will encode. */
const TALLER_THAN_A_CANVAS = [
  "Algoritmo largo",
  ...Array.from({ length: 1998 }, (_, i) => `  Escribir ${i}`),
  "FinAlgoritmo",
].join("\n");

async function openEditor(page: Page, program: string): Promise<void> {
  await seedPreferences(page, returningUser("light", editorWithProgram(program)));
  await page.goto("/");
  await expect(page.locator(".cm-content")).toContainText(program.split("\n")[0]);
}

/**
 * The pattern takes the button's English, Spanish and Portuguese names, so the locale tests can
 * use this too. An overlay that has not appeared yet also counts as hidden, so the console text is
 * the real proof that the run got somewhere. It must therefore be non-empty even for a program
 * that prints nothing.
 */
async function run(page: Page): Promise<void> {
  await page
    .getByTestId("editor-top-bar")
    .getByRole("button", { name: /^(Run|Ejecutar|Executar)$/ })
    .click();
  await expect(page.getByTestId("progress-overlay")).toBeHidden();
  await expect(page.getByTestId("console-text")).not.toHaveText("");
}

/**
 * The chip is looked up by its English name, so tests in another locale go through openEditor and
 * run and press it themselves.
 */
async function openChart(page: Page, program: string): Promise<void> {
  await openEditor(page, program);
  await run(page);
  await page.getByRole("button", { name: "View Flowchart" }).click();
  await expect(page.getByTestId("flowchart-screen")).toBeVisible();
}

/** The content's transform as scale and translation. */
async function viewTransform(page: Page) {
  return page.getByTestId("flowchart-content").evaluate((element) => {
    // A computed transform of "none" parses to the identity matrix, giving scale 1 and no shift.
    // With no rotation, a is the horizontal scale, and e and f are the shift in pixels. Rounding
    // lets callers compare with exact numbers.
    const m = new DOMMatrix(getComputedStyle(element).transform);
    return { scale: Number(m.a.toFixed(3)), x: Math.round(m.e), y: Math.round(m.f) };
  });
}

/**
 * A File cannot be returned from page.evaluate, so only its plain properties cross over to the
 * test.
 */
interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly text: string | undefined;
}

/** Web Share that takes files and keeps what it was given, or refuses as `failWith` says. */
async function stubShare(page: Page, failWith?: string): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so stubShare must be
  // called before openChart loads the app. The failure name travels as an argument because the
  // function cannot see the test's variables from inside the browser.
  await page.addInitScript((failure) => {
    const shared: ShareData[] = [];
    Object.assign(window, { __shared: shared });
    Object.assign(navigator, {
      canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
      share: async (data: ShareData) => {
        // The second argument becomes the exception's name: "AbortError" is what browsers report
        // when the user closes the share sheet. A refused share is not recorded.
        if (failure) throw new DOMException("refused", failure);
        shared.push(data);
      },
    });
  }, failWith);
}

test.describe("flowchart", () => {
  test("opens from a run, pinches, drags and resets", async ({ page }) => {
    await openChart(page, TABLE);
    await expect(page.getByRole("heading", { name: "Flowchart" })).toBeVisible();
    await expect(page.getByRole("img", { name: "tabla" })).toBeVisible();
    await expect(page.getByText("Pinch to zoom, drag to pan")).toBeVisible();
    expect(await viewTransform(page)).toEqual({ scale: 1, x: 0, y: 0 });

    // The fingers move evenly about the view's centre, so their midpoint stays still and the
    // gesture is a pure zoom.
    const box = (await page.getByTestId("flowchart-view").boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // Multi-finger gestures are sent over the DevTools protocol, which Playwright offers for
    // Chromium only. Each finger's id is its index, so it remains the same finger from one event
    // to the next.
    const touch = await page.context().newCDPSession(page);
    const touches = (points: [number, number][]) =>
      points.map(([x, y], id) => ({ x, y, id, radiusX: 1, radiusY: 1, force: 1 }));
    await touch.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: touches([
        [cx - 30, cy],
        [cx + 30, cy],
      ]),
    });
    // The fingers start 60px apart and end 2 × 90 = 180px apart, so the scale should be 180 / 60 =
    // 3. toBeCloseTo with one digit allows a difference below 0.05.
    for (const spread of [45, 60, 75, 90]) {
      await touch.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: touches([
          [cx - spread, cy],
          [cx + spread, cy],
        ]),
      });
    }
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    const pinched = await viewTransform(page);
    expect(pinched.scale).toBeCloseTo(3, 1);

    await touch.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: touches([[cx, cy]]),
    });
    // Four moves of 10px end 40px right and down. The expected shift is 40 and not 120, although
    // the chart is at scale 3: panning follows the finger in screen pixels.
    for (const step of [1, 2, 3, 4]) {
      await touch.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: touches([[cx + step * 10, cy + step * 10]]),
      });
    }
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    const dragged = await viewTransform(page);
    expect(dragged.scale).toBe(pinched.scale);
    expect([dragged.x - pinched.x, dragged.y - pinched.y]).toEqual([40, 40]);

    await page.getByRole("button", { name: "Reset zoom" }).click();
    expect(await viewTransform(page)).toEqual({ scale: 1, x: 0, y: 0 });
    // The chart is a history entry, so going back closes it. The earlier run's output, ending in 3
    // * 2 = 6, must still be in the console.
    await page.goBack();
    await expect(page.getByTestId("flowchart-screen")).toBeHidden();
    await expect(page.getByTestId("console-text")).toContainText("6");
  });

  test("a program of declarations only shows why there is no chart", async ({ page }) => {
    // openChart waits for the flowchart screen, so this also shows that the screen opens when
    // there is nothing to draw.
    await openChart(page, DECLARATIONS_ONLY);
    await expect(page.getByRole("alert")).toHaveText("Could not generate flowchart");
    await expect(page.getByRole("img")).toHaveCount(0);
  });

  for (const [locale, title] of [
    ["es-ES", "Diagrama de Flujo"],
    ["pt-BR", "Fluxograma"],
  ] as const) {
    // test.use applies to a whole describe block, so each locale gets its own.
    test.describe(locale, () => {
      test.use({ locale });
      test(`the title follows the browser's language: ${title}`, async ({ page }) => {
        await openEditor(page, TABLE);
        await run(page);
        await page.getByRole("button", { name: /^Ver (Diagrama de Flujo|Fluxograma)$/ }).click();
        await expect(page.getByRole("heading", { name: title })).toBeVisible();
      });
    });
  }
});

test.describe("flowchart export", () => {
  test("shares one PNG of the layout's size at scale 1, named by the time", async ({ page }) => {
    await stubShare(page);
    await openChart(page, TABLE);
    await page.getByRole("button", { name: "Export as image" }).click();
    // The export finishes some time after the click, so the count is polled until the share has
    // arrived.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length),
      )
      .toBe(1);
    const svg = page.getByRole("img", { name: "tabla" });
    // A bitmap has whole pixels, so the layout's fractional size is cut down: 210.7 would become
    // 210.
    const size = await svg.evaluate((element) => ({
      width: Math.trunc(Number(element.getAttribute("width"))),
      height: Math.trunc(Number(element.getAttribute("height"))),
    }));
    const firstLine = await svg
      .locator("polyline")
      .first()
      .evaluate((line) => {
        // Takes the midpoint of the first segment: "100,40 100,70" would give x 100, y 55. That
        // point lies on the line itself, clear of its ends.
        const [from, to] = line
          .getAttribute("points")!
          .split(" ")
          .map((p) => p.split(",").map(Number));
        return { x: (from[0] + to[0]) / 2, y: (from[1] + to[1]) / 2 };
      });
    const image = await page.evaluate(async (point) => {
      const [data] = (window as unknown as { __shared: ShareData[] }).__shared;
      const file = data.files![0];
      const bitmap = await createImageBitmap(file);
      // A bitmap's pixels cannot be read directly, so it is drawn unscaled on a canvas, where one
      // bitmap pixel is one canvas pixel.
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d")!;
      context.drawImage(bitmap, 0, 0);
      const pixel = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data];
      // The 2-pixel line may straddle pixels: the reddest one near the point.
      const near = [-1, 0, 1].flatMap((dx) =>
        [-1, 0, 1].map((dy) => pixel(Math.floor(point.x) + dx, Math.floor(point.y) + dy)),
      );
      // The nine samples are sorted by red minus green, largest first. White scores 0 and the
      // line's colour 220 - 20 = 200, so the first entry is the pixel most fully covered by the
      // line.
      return {
        file: { name: file.name, type: file.type, text: data.text } satisfies SharedFile,
        files: data.files!.length,
        width: bitmap.width,
        height: bitmap.height,
        corner: pixel(0, 0),
        line: near.sort((a, b) => b[0] - b[1] - (a[0] - a[1]))[0],
      };
    }, firstLine);
    expect(image.files).toBe(1);
    expect(image.file.name).toMatch(/^flowchart_\d+\.png$/);
    expect(image.file).toMatchObject({ type: "image/png", text: "Algoritmo tabla" });
    // Guards the size check below: on a screen with ratio 1, an image wrongly enlarged by the
    // device's pixel ratio would have the same size and go unnoticed.
    expect(await page.evaluate(() => devicePixelRatio)).toBeGreaterThan(2);
    expect([image.width, image.height]).toEqual([size.width, size.height]);
    // Opaque white: a chart exported without a background would have alpha 0 here.
    expect(image.corner).toEqual([255, 255, 255, 255]);
    const [r, g, b] = image.line;
    // The expected line colour is 220, 20, 60. The three channel differences together must stay
    // below 40, which leaves room for smoothing at the edges.
    expect(Math.abs(r - 0xdc) + Math.abs(g - 0x14) + Math.abs(b - 0x3c)).toBeLessThan(40);
  });

  test("downloads the same file where Web Share is missing", async ({ page }) => {
    await openChart(page, TABLE);
    // The wait starts before the click, or a quick download could be over before anyone listens.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Export as image" }).click();
    expect((await download).suggestedFilename()).toMatch(/^flowchart_\d+\.png$/);
    await expect(page.getByRole("button", { name: "Export as image" })).toBeEnabled();
  });

  test("a share the user closes is no failure", async ({ page }) => {
    await stubShare(page, "AbortError");
    await openChart(page, TABLE);
    await page.getByRole("button", { name: "Export as image" }).click();
    await expect(page.getByRole("button", { name: "Export as image" })).toBeEnabled();
    // A check for absence passes at once, so the pause gives a late error notice time to appear.
    await page.waitForTimeout(300);
    await expect(page.getByText(/Error al exportar/)).toHaveCount(0);
  });

  test("a chart beyond the canvas limits fails in red and can be tried again", async ({ page }) => {
    await stubShare(page);
    // Share is stubbed to succeed, so the failure comes from turning the chart into an image. The
    // button must come back enabled after each attempt.
    await openChart(page, TALLER_THAN_A_CANVAS);
    const exportButton = page.getByRole("button", { name: "Export as image" });
    await exportButton.click();
    await expect(page.getByText("Error al exportar: Failed to convert image")).toBeVisible();
    await expect(exportButton).toBeEnabled();
    await exportButton.click();
    await expect(page.getByText("Error al exportar: Failed to convert image")).toBeVisible();
    await expect(exportButton).toBeEnabled();
  });
});

test.describe("Python", () => {
  // Copy writes to the clipboard and the test reads it back, so both permissions are needed.
  test.use({ permissions: ["clipboard-read", "clipboard-write"] });

  test("shows numbered lines and copies the bare text", async ({ page }) => {
    await openEditor(page, TABLE);
    await page.getByRole("tab", { name: "Result(I/O)" }).click();
    await page.getByRole("button", { name: "Python" }).click();
    await expect(page.getByRole("heading", { name: "Python Code" })).toBeVisible();
    const code = page.getByTestId("python-code");
    await expect(code).toContainText(/^1 {2}/);
    const lines = (await code.innerText()).split("\n");
    // Numbers are padded to the width of the last one: with 9 lines the first starts "1  ", with
    // 12 it starts " 1  ". The pattern checked above therefore holds only while the Python text
    // has fewer than ten lines.
    const width = String(lines.length).length;
    lines.forEach((line, i) =>
      expect(line.startsWith(`${String(i + 1).padStart(width)}  `)).toBe(true),
    );

    await page.getByRole("button", { name: "Copy" }).last().click();
    await expect(page.getByRole("status")).toContainText("Copied to clipboard!");
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain("for i in range(");
    // Cutting the padded number and its two spaces from each line must leave exactly the copied
    // text, so the numbers are for display only.
    expect(lines.map((line) => line.slice(width + 2)).join("\n")).toBe(copied);
  });

  test("a program nested too deeply for Python gets the page's notice", async ({ page }) => {
    const depth = 120;
    await openEditor(
      page,
      [
        "Algoritmo hondo",
        "  x <- 1",
        ...Array.from({ length: depth }, () => "  Si x > 0 Entonces"),
        "  Escribir x",
        ...Array.from({ length: depth }, () => "  FinSi"),
        "FinAlgoritmo",
      ].join("\n"),
    );
    await page.getByRole("tab", { name: "Result(I/O)" }).click();
    await page.getByRole("button", { name: "Python" }).click();
    await expect(page.getByRole("alert")).toHaveText(
      "This program is nested too deeply to be written as Python.",
    );
    // With no Python text there is nothing to copy, so the button must be absent and not merely
    // disabled.
    await expect(page.getByRole("button", { name: "Copy" })).toHaveCount(0);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByTestId("python-export-screen")).toHaveCount(0);
  });

  test.describe("notices instead of the page", () => {
    for (const [name, program, notice] of [
      [
        "a syntax error",
        "Algoritmo roto\n  Escribir (1 + 2\nFinAlgoritmo",
        "Fix the syntax errors in your code before exporting.",
      ],
      ["a blank text", "   ", "Write some pseudocode first to export it."],
    ] as const) {
      test(name, async ({ page }) => {
        // openEditor is not used because its wait for the first line would mean nothing with the
        // blank program.
        await seedPreferences(page, returningUser("light", editorWithProgram(program)));
        await page.goto("/");
        await page.getByRole("tab", { name: "Result(I/O)" }).click();
        await page.getByRole("button", { name: "Python" }).click();
        await expect(page.getByText(notice)).toBeVisible();
        await expect(page.getByTestId("python-export-screen")).toHaveCount(0);
      });
    }
  });
});

test.describe("Tutor Mode", () => {
  const FINDINGS = [
    "Algoritmo tutor",
    "  Leer x",
    "  Mientras i < 3 Hacer",
    '    Escribir "hola"',
    "  FinMientras",
    "FinAlgoritmo",
  ].join("\n");

  test("shows the findings by line, and a run closes the panel", async ({ page }) => {
    await openEditor(page, FINDINGS);
    await page.getByRole("tab", { name: "Result(I/O)" }).click();
    await page.getByRole("button", { name: "Tutor Mode" }).click();
    const rows = page.getByRole("listitem");
    await expect(rows).toHaveText([
      /^L3\s*Heads up! Variable 'i' never changes inside the While loop/,
      /^L3\s*The variable 'i' is used but was never given a value/,
      /^L2\s*The variable 'x' gets a value but is never used afterwards/,
    ]);
    // The chip is gone while its panel is open and returns on closing, which lets the next steps
    // open the panel again.
    await expect(page.getByRole("button", { name: "Tutor Mode" })).toHaveCount(0);
    await page.getByRole("button", { name: "Close" }).click();
    await expect(rows).toHaveCount(0);
    await page.getByRole("button", { name: "Tutor Mode" }).click();
    await expect(rows).toHaveCount(3);
    await page.getByTestId("editor-top-bar").getByRole("button", { name: "Run" }).click();
    // The program starts with Leer x, so the run stops at an input dialog until a value is given.
    await page.getByRole("dialog").getByRole("textbox").fill("1");
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(page.getByRole("button", { name: "Tutor Mode" })).toBeVisible();
    await expect(page.getByText("Tutor suggestions")).toHaveCount(0);
  });

  test("a program without findings says so", async ({ page }) => {
    await openEditor(page, TABLE);
    await page.getByRole("tab", { name: "Result(I/O)" }).click();
    await page.getByRole("button", { name: "Tutor Mode" }).click();
    await expect(page.getByText("No suggestions found. Good job!")).toBeVisible();
    await expect(page.getByRole("button", { name: "Tutor Mode" })).toHaveCount(0);
  });
});
