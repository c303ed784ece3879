/*
 * Exercises the editor in a real browser: running and stopping programs, the top bar, typing,
 * colours, sizes and offline use. Most tests seed a program through openEditor, act on the page
 * and then read the console, the dialog or computed styles. Playwright's own expectations retry
 * until they hold, but values read with evaluate are taken once, so those reads come after a wait
 * for the page to be ready.
 */
import { expect, test, type Page } from "@playwright/test";
import { editorWithProgram } from "./support/editor_seed";
import { returningUser, seedPreferences } from "./support/screens";

/**
 * The same variable is read twice, so the second dialog can be told from the first by its label, N
 * [2].
 */
const READS_TWICE = [
  "Algoritmo lee",
  '  Escribir "hola"',
  "  Leer N",
  "  Leer N",
  '  Escribir "fin ", N',
  "FinAlgoritmo",
].join("\n");

/**
 * Waits for the first line of the program as well as the screen, so a test never types or runs
 * before its own text is loaded. For "Algoritmo a\nFinAlgoritmo" it waits for "Algoritmo a".
 */
async function openEditor(page: Page, program: string): Promise<void> {
  await seedPreferences(page, returningUser("light", editorWithProgram(program)));
  await page.goto("/");
  await expect(page.getByTestId("editor-screen")).toBeVisible();
  await expect(page.locator(".cm-content")).toContainText(program.split("\n")[0]);
}

/**
 * Scoped to the top bar, so a button named Run elsewhere on the page cannot be hit.
 */
function runButton(page: Page) {
  return page.getByTestId("editor-top-bar").getByRole("button", { name: "Run" });
}

test.describe("running a program", () => {
  test("reads are answered in the dialog, and Stop ends the run", async ({ page }) => {
    await openEditor(page, READS_TWICE);
    await runButton(page).click();
    // The dialog hides the page from assistive technology while it is open.
    await expect(
      page.getByRole("tab", { name: "Result(I/O)", includeHidden: true }),
    ).toHaveAttribute("aria-selected", "true");
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByTestId("input-label")).toHaveText("N");
    await expect(dialog.getByTestId("input-console")).toContainText("hola");
    await expect(dialog.getByRole("textbox")).toBeFocused();
    await dialog.getByRole("textbox").fill("5");
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(page.getByRole("dialog").getByTestId("input-label")).toHaveText("N [2]");
    // The first answer is echoed in the console part of the second dialog, while the field itself
    // starts empty again.
    await expect(page.getByRole("dialog").getByTestId("input-console")).toContainText("> 5");
    await expect(page.getByRole("dialog").getByRole("textbox")).toHaveValue("");
    await page.getByRole("dialog").getByRole("button", { name: "Stop" }).click();
    await expect(page.getByRole("dialog")).toBeHidden();
    await expect(page.getByTestId("progress-overlay")).toBeHidden();
    // toBeHidden passes the moment the dialog is gone. The pause and the second check catch a run
    // that goes on after Stop and asks for the next value.
    await page.waitForTimeout(300);
    await expect(page.getByRole("dialog")).toBeHidden();
  });

  test("the back gesture in the dialog stops the run", async ({ page }) => {
    await openEditor(page, READS_TWICE);
    await runButton(page).click();
    await expect(page.getByRole("dialog").getByTestId("input-label")).toHaveText("N");
    // Going back while the dialog is open has to be used up by the dialog: the run ends and the
    // editor screen stays.
    await page.goBack();
    await expect(page.getByRole("dialog")).toBeHidden();
    await expect(page.getByTestId("progress-overlay")).toBeHidden();
    await page.waitForTimeout(300);
    await expect(page.getByRole("dialog")).toBeHidden();
    await expect(page.getByTestId("editor-screen")).toBeVisible();
  });

  test("a long wait shows Running... with Cancel, which frees the screen at once", async ({
    page,
  }) => {
    await openEditor(
      page,
      ["Algoritmo espera", "  Esperar 30 Segundos", "FinAlgoritmo"].join("\n"),
    );
    await runButton(page).click();
    const overlay = page.getByTestId("progress-overlay");
    await expect(overlay).toContainText("Running...");
    // The overlay lies over the tabs, so a normal click would wait for the tab to become
    // reachable. With force the click is sent to that point anyway, and the Result tab has to stay
    // selected.
    await page.getByRole("tab", { name: "Editor" }).click({ force: true });
    await expect(page.getByRole("tab", { name: "Result(I/O)" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await overlay.getByRole("button", { name: "Cancel" }).click();
    await expect(overlay).toBeHidden();
    // A second run right after Cancel shows that the 30 second wait of the first one no longer
    // holds the screen.
    await runButton(page).click();
    await expect(overlay).toBeVisible();
    await overlay.getByRole("button", { name: "Cancel" }).click();
    await expect(overlay).toBeHidden();
  });

  test("an error after output shows only the error, in red", async ({ page }) => {
    await openEditor(
      page,
      ["Algoritmo falla", '  Escribir "antes"', "  Escribir 1/0", "FinAlgoritmo"].join("\n"),
    );
    await runButton(page).click();
    const console = page.getByTestId("console-text");
    await expect(console.locator('[data-kind="error"]')).toBeVisible();
    // "antes" is written before 1/0 fails, yet the console must show the error alone.
    await expect(console).not.toContainText("antes");
    const colour = await console
      .locator('[data-kind="error"]')
      .evaluate((el) => getComputedStyle(el).color);
    // Computed colours come back in rgb() form however the stylesheet writes them, so the strings
    // here use that form.
    expect(colour).toBe("rgb(211, 47, 47)");
  });

  test("a silent program, then Clear console", async ({ page }) => {
    // An assignment writes nothing, so the console shows its message for a run without output.
    // Clearing then brings back the text shown before a first run.
    await openEditor(page, ["Algoritmo nada", "  x <- 1", "FinAlgoritmo"].join("\n"));
    await runButton(page).click();
    const console = page.getByTestId("console-text");
    await expect(console).toHaveText("Ejecución completada sin salida.");
    await page.getByRole("button", { name: "Clear console" }).click();
    await expect(console).toHaveText("After run your code, the result will appear here");
  });
});

test("a run side by side, then back to tabs: the bar follows the tab that shows", async ({
  page,
}) => {
  // Kept so the test can return to the project's own size; it is null when no fixed viewport is
  // set.
  const phone = page.viewportSize();
  await page.setViewportSize({ width: 1024, height: 768 });
  await openEditor(page, ["Algoritmo nada", "  x <- 1", "FinAlgoritmo"].join("\n"));
  await runButton(page).click();
  await expect(page.getByTestId("console-text")).toHaveText("Ejecución completada sin salida.");
  const bar = page.getByTestId("editor-top-bar");
  // At this width the console stands beside the editor, so the bar offers its Clear button without
  // a change of tab.
  await expect(bar.getByRole("button", { name: "Clear console" })).toBeVisible();
  if (phone !== null) await page.setViewportSize(phone);
  // The run does not carry over as a chosen Result tab: back at phone width the Editor tab shows,
  // and the bar drops Clear console for it.
  await expect(page.getByRole("tab", { name: "Editor" })).toHaveAttribute("aria-selected", "true");
  await expect(bar.getByRole("button", { name: "Clear console" })).toHaveCount(0);
  await expect(bar.getByRole("button", { name: "Run" })).toBeVisible();
});

// The locale belongs to the browser context, so each one gets its own describe with test.use. The
// space after the star is part of the Portuguese text and absent from the other two.
for (const [locale, text] of [
  ["en-US", "*Unnamed file"],
  ["es-ES", "*Archivo Sin nombre"],
  ["pt-BR", "* Arquivo Sem nome"],
]) {
  test.describe(`top bar in ${locale}`, () => {
    test.use({ locale });
    test(`reads ${text}`, async ({ page }) => {
      await openEditor(page, "Algoritmo a\nFinAlgoritmo");
      await expect(page.getByTestId("editor-top-bar")).toContainText(text);
    });
  });
}

test.describe("editing", () => {
  test('"<-" and the Tab key insert at the caret and keep the focus; Escape then Tab leaves', async ({
    page,
  }) => {
    await openEditor(page, "Algoritmo a\nx\nFinAlgoritmo");
    const content = page.locator(".cm-content");
    // The field takes the focus when first shown.
    await expect(content).toBeFocused();
    // Lines count from 0, so nth(1) is the line holding x.
    await page.locator(".cm-line").nth(1).click();
    await page.keyboard.press("End");
    // A tap on a button would normally take the focus; here the field has to keep it, so typing
    // can go on.
    await page.getByRole("button", { name: "<-", exact: true }).tap();
    await expect(content).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(content).toBeFocused();
    await page.keyboard.type("1");
    // Built up in order: x, then <- from the button, white space from the Tab key, and the typed
    // 1.
    await expect(page.locator(".cm-line").nth(1)).toHaveText("x<-  1");
    // Tab alone indents, so Escape first is what lets a keyboard user move out of the field.
    await page.keyboard.press("Escape");
    await page.keyboard.press("Tab");
    await expect(content).not.toBeFocused();
  });

  test("a typed typographic quote becomes straight", async ({ page }) => {
    await openEditor(page, "Algoritmo a\n\nFinAlgoritmo");
    await page.locator(".cm-line").nth(1).click();
    // insertText delivers the text without key presses, as an on-screen keyboard may. The two
    // escapes are the curly opening and closing quotes, and both must turn into the straight one.
    await page.keyboard.insertText("\u201Cx\u201D");
    await expect(page.locator(".cm-line").nth(1)).toHaveText('"x"');
  });

  test("typing then Run keeps the caret where it was", async ({ page }) => {
    await openEditor(page, 'Algoritmo a\n  Escribir "a"\nFinAlgoritmo');
    await page.locator(".cm-line").nth(1).click();
    await page.keyboard.press("End");
    // End puts the caret after the closing quote and one step left puts it inside the string, so b
    // turns "a" into "ab".
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.type("b");
    await runButton(page).click();
    await expect(page.getByTestId("console-text")).toHaveText("ab\n");
    await page.getByRole("tab", { name: "Editor" }).click();
    await expect(page.locator(".cm-content")).toBeFocused();
    // Typed without clicking first: the ! lands after ab only if the caret survived the run and
    // the change of tab.
    await page.keyboard.type("!");
    await expect(page.locator(".cm-line").nth(1)).toHaveText('  Escribir "ab!"');
  });

  // as const keeps the theme names as literal types, which returningUser needs. String and comment
  // colours are missing from the table because they are the same in both themes.
  for (const [theme, keyword, operator] of [
    ["light", "rgb(25, 118, 210)", "rgb(142, 36, 170)"],
    ["dark", "rgb(100, 181, 246)", "rgb(206, 147, 216)"],
  ] as const) {
    test(`the four colours in the ${theme} theme`, async ({ page }) => {
      await seedPreferences(
        page,
        returningUser(theme, editorWithProgram('Algoritmo a\n  x <- "s" // c\nFinAlgoritmo')),
      );
      await page.goto("/");
      const colour = (selector: string) =>
        page
          .locator(selector)
          .first()
          .evaluate((el) => getComputedStyle(el).color);
      // Highlighting may come after the text, so this retrying check goes first; the colour reads
      // below are taken once.
      await expect(page.locator(".cm-tessaro-keyword").first()).toHaveText("Algoritmo");
      expect(await colour(".cm-tessaro-keyword")).toBe(keyword);
      expect(await colour(".cm-tessaro-operator")).toBe(operator);
      expect(await colour(".cm-tessaro-string")).toBe("rgb(255, 128, 171)");
      expect(await colour(".cm-tessaro-comment")).toBe("rgb(158, 158, 158)");
    });
  }

  test("the gutter grows at 100 lines, and a text size of 20 resizes code and gutter", async ({
    page,
  }) => {
    // 1 + 97 + 1 makes 99 lines, the most that two digits can number. Enter adds the hundredth,
    // and the gutter grows from 31.6 to 41.4 pixels for the third digit.
    const lines = [
      "Algoritmo a",
      ...Array.from({ length: 97 }, (_, i) => `  x <- ${i}`),
      "FinAlgoritmo",
    ];
    await openEditor(page, lines.join("\n"));
    const gutterWidth = () =>
      page.locator(".cm-lineNumbers").evaluate((el) => el.getBoundingClientRect().width);
    // One decimal of precision accepts a difference below 0.05 pixels.
    expect(await gutterWidth()).toBeCloseTo(31.6, 1);
    await page.locator(".cm-line").first().click();
    await page.keyboard.press("End");
    await page.keyboard.press("Enter");
    await expect.poll(gutterWidth).toBeCloseTo(41.4, 1);

    // A second page in the same context starts afresh with the text size seeded, leaving the first
    // page as it is.
    const page20 = await page.context().newPage();
    await seedPreferences(
      page20,
      returningUser("light", editorWithProgram("Algoritmo a\nFinAlgoritmo", { textSize: 20 })),
    );
    await page20.goto("/");
    await expect(page20.locator(".cm-content")).toContainText("Algoritmo a");
    const size = (selector: string) =>
      page20
        .locator(selector)
        .first()
        .evaluate((el) => getComputedStyle(el).fontSize);
    expect(await size(".cm-content")).toBe("20px");
    expect(await size(".cm-lineNumbers .cm-gutterElement")).toBe("20px");
    expect(
      await page20.locator(".cm-lineNumbers").evaluate((el) => el.getBoundingClientRect().width),
    ).toBeCloseTo(40, 1);
  });
});

test.describe("without a network", () => {
  // The offline reload is answered by the service worker, so it must be allowed to register here.
  test.use({ serviceWorkers: "allow" });

  test("after the first load, a reload opens the editor and runs a program", async ({
    page,
    context,
  }) => {
    await openEditor(page, 'Algoritmo sin_red\n  Escribir "ok"\nFinAlgoritmo');
    // ready resolves once a worker is active, which does not mean it controls this page yet. The
    // reload and the controller check settle that before the network is cut.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator(".cm-content")).toContainText("Algoritmo");
    await runButton(page).click();
    // The seeded program, or the template that greets once its recovery copy was taken.
    await expect(page.getByTestId("console-text")).toHaveText(/^(ok|Hola Mundo.*)\n$/);
  });
});
