/*
 * Photographs the editor and what can lie over it, in each theme: input dialog, console,
 * announcement, drawer, running overlay, dialect choice and practice controls. Each test opens a
 * new page per theme in one shared context, seeds the preferences before navigating, brings up the
 * state, waits for animations to end and then calls checkScreen. Storage is shared between those
 * pages, so what one theme leaves behind can reach the next.
 */
import { expect, test, type Page } from "@playwright/test";
import { editorWithProgram } from "./support/editor_seed";
import { checkScreen, returningUser, seedPreferences, THEMES, type Theme } from "./support/screens";

/**
 * The sample holds a comment, strings, a read and a condition, so one program serves both the
 * colours and the input dialog.
 */
const PROGRAM = [
  "Algoritmo saludo",
  "  // pide un nombre",
  "  Definir nombre Como Caracter",
  '  Escribir "¿Cómo te llamas?"',
  "  Leer nombre",
  '  Si nombre <> "" Entonces',
  '    Escribir "Hola, ", nombre',
  "  FinSi",
  "FinAlgoritmo",
].join("\n");

/**
 * Keys in extra are spread last and win over the program's own. The final wait looks for the first
 * line of PROGRAM, so a test with another program has to seed and navigate by itself.
 */
async function openEditor(page: Page, theme: Theme, extra: Record<string, unknown> = {}) {
  await seedPreferences(page, returningUser(theme, { ...editorWithProgram(PROGRAM), ...extra }));
  await page.goto("/");
  await expect(page.locator(".cm-content")).toContainText("Algoritmo saludo");
}

/**
 * Fixed colours: the syntax colours of strings and comments are lighter than text contrast asks,
 * and the Python badge keeps Python's own yellow and blue.
 */
const SYNTAX_COLOURS = {
  exclude: [".cm-tessaro-string", ".cm-tessaro-comment", ".tessaro-python-badge"],
};

/** Dialogs fade in; colours are checked once they stand still. */
async function settled(page: Page): Promise<void> {
  // Animations that repeat forever are let through, or a spinner would keep this waiting until the
  // timeout. With no animations at all, every() is true and the wait ends at once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.effect?.getTiming().iterations === Infinity || a.playState === "finished"),
  );
}

function runButton(page: Page) {
  return page.getByTestId("editor-top-bar").getByRole("button", { name: "Run" });
}

test("the editor, its input dialog and its console", async ({ context }, testInfo) => {
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await context.newPage();
      await openEditor(page, theme);
      await checkScreen(page, testInfo, `editor-${theme}`, SYNTAX_COLOURS);
      await runButton(page).click();
      const dialog = page.getByRole("dialog");
      // The label shows the variable in capitals: Leer nombre gives NOMBRE.
      await expect(dialog.getByTestId("input-label")).toHaveText("NOMBRE");
      await settled(page);
      await checkScreen(page, testInfo, `editor-input-dialog-${theme}`, SYNTAX_COLOURS);
      await dialog.getByRole("textbox").fill("Ada");
      await dialog.getByRole("button", { name: "Ok" }).click();
      // Ada is not empty, so the Si branch runs and writes "Hola, " followed by the name.
      await expect(page.getByTestId("console-text")).toContainText("Hola, Ada");
      await checkScreen(page, testInfo, `editor-result-${theme}`, SYNTAX_COLOURS);
    });
  }
});

test("the Python announcement from the second launch", async ({ context }, testInfo) => {
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await context.newPage();
      // The stored launch count is 2 for the first theme and 3 for the second, so the announcement
      // is expected at both counts.
      await openEditor(page, theme, {
        cache_python_announcement_seen: false,
        cache_app_launch_count: 2 + THEMES.indexOf(theme),
      });
      const dialog = page.getByRole("dialog", { name: "New! Export to Python" });
      await expect(dialog).toBeVisible();
      await settled(page);
      await checkScreen(page, testInfo, `editor-python-announcement-${theme}`, SYNTAX_COLOURS);
      await dialog.getByRole("button", { name: "Got it!" }).click();
      await expect(dialog).toBeHidden();
    });
  }
});

test("the drawer over the editor", async ({ context }, testInfo) => {
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await context.newPage();
      await openEditor(page, theme);
      await page.getByTestId("editor-top-bar").getByRole("button", { name: "Menu" }).click();
      await expect(page.getByRole("navigation", { name: "Menu" })).toBeVisible();
      await settled(page);
      await checkScreen(page, testInfo, `editor-drawer-${theme}`, SYNTAX_COLOURS);
    });
  }
});

test("a run in progress: Running... with Cancel", async ({ context }, testInfo) => {
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await context.newPage();
      // Seeded by hand because openEditor waits for the text of PROGRAM, which this program lacks.
      // Its wait of 30 seconds keeps the overlay up while the shot is taken.
      await seedPreferences(
        page,
        returningUser(
          theme,
          editorWithProgram(
            ["Algoritmo espera", "  Esperar 30 Segundos", "FinAlgoritmo"].join("\n"),
          ),
        ),
      );
      await page.goto("/");
      await runButton(page).click();
      const overlay = page.getByTestId("progress-overlay");
      await expect(overlay).toContainText("Running...");
      await settled(page);
      await checkScreen(page, testInfo, `editor-running-${theme}`, SYNTAX_COLOURS);
      await overlay.getByRole("button", { name: "Cancel" }).click();
      // Once the overlay is gone the run has been given up, and the page can be closed before the
      // next theme starts.
      await expect(overlay).toBeHidden();
      // The stopped run's end clears the recovery copy the next page's start reads.
      await page.close();
    });
  }
});

test("the first start's dialect choice over the editor", async ({ context }, testInfo) => {
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await context.newPage();
      // Passed as an extra key, so it overrides what the seeded program may set.
      await openEditor(page, theme, { cache_language_dialog_shown: false });
      await expect(page.getByRole("dialog")).toBeVisible();
      await settled(page);
      await checkScreen(page, testInfo, `editor-dialect-choice-${theme}`, SYNTAX_COLOURS);
    });
  }
});

test("a practice exercise: the strip's practice controls", async ({ context }, testInfo) => {
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await context.newPage();
      await openEditor(page, theme);
      // The theme before marked the exercise; each theme starts from no progress.
      await page.evaluate(() => {
        // Object.keys returns a finished array, so removing entries inside the loop skips none.
        // The test is includes, not startsWith, so keys with something before that text are
        // cleared too.
        for (const key of Object.keys(localStorage)) {
          if (key.includes("practice_progress_")) localStorage.removeItem(key);
        }
      });
      await page.getByTestId("editor-top-bar").getByRole("button", { name: "Menu" }).click();
      await page.getByRole("navigation", { name: "Menu" }).getByText("Practice").click();
      // Takes the first exercise in the list and then the last button of its dialog, so both steps
      // depend on the order on screen, not on names.
      await page.getByRole("main").getByRole("button").first().click();
      const dialog = page.getByRole("dialog");
      await dialog.getByRole("button").last().click();
      const strip = page.getByTestId("dialect-strip").last();
      await expect(strip.getByRole("button", { name: "Mark as completed" })).toBeVisible();
      await settled(page);
      await checkScreen(page, testInfo, `editor-practice-${theme}`, SYNTAX_COLOURS);
      await strip.getByRole("button", { name: "Mark as completed" }).click();
      // The button changing its name and the message are both awaited, so the second shot shows
      // the finished state.
      await expect(strip.getByRole("button", { name: "Mark as not completed" })).toBeVisible();
      await expect(page.getByText("Exercise marked as completed")).toBeVisible();
      await settled(page);
      await checkScreen(page, testInfo, `editor-practice-completed-${theme}`, SYNTAX_COLOURS);
    });
  }
});
