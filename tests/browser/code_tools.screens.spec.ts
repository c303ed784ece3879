/*
 * Walks the result tab, tutor panel, notices, flowchart page and Python page through every theme
 * and hands each state to checkScreen under a name that carries the theme. Each scene seeds
 * preferences, loads the app, brings the wanted state up through the UI and waits for a visible
 * sign of it before the check. Themes are steps of one test, so a failure in one stops the themes
 * after it.
 */
import { expect, test, type Page } from "@playwright/test";
import { editorWithProgram } from "./support/editor_seed";
import { checkScreen, returningUser, seedPreferences, THEMES, type Theme } from "./support/screens";

/**
 * The loop includes its upper bound: suma becomes 1 + 2 + 3 + 4 = 10, which passes the test for >
 * 5, and 10 / 4 gives 2.5. Assignment, loop, branch and output all take part in the chart and the
 * Python text.
 */
const PROGRAM = [
  "Algoritmo promedio",
  "  suma <- 0",
  "  Para n <- 1 Hasta 4 Hacer",
  "    suma <- suma + n",
  "  FinPara",
  "  Si suma > 5 Entonces",
  '    Escribir "Promedio: ", suma / 4',
  "  FinSi",
  "FinAlgoritmo",
].join("\n");

/**
 * Written to give three findings: x is read but not used, i is compared without ever getting a
 * value, and i does not change inside its loop. Editing it changes the row count expected below.
 */
const WITH_FINDINGS = [
  "Algoritmo tutor",
  "  Leer x",
  "  Mientras i < 3 Hacer",
  '    Escribir "hola"',
  "  FinMientras",
  "FinAlgoritmo",
].join("\n");

const TOO_DEEP_FOR_PYTHON = [
  "Algoritmo hondo",
  "  x <- 1",
  ...Array.from({ length: 120 }, () => "  Si x > 0 Entonces"),
  "  Escribir x",
  ...Array.from({ length: 120 }, () => "  FinSi"),
  "FinAlgoritmo",
].join("\n");

/**
 * Colours fixed on purpose that are lighter than text contrast asks: the editor's strings and
 * comments, the Python badge's yellow on blue and the flowchart's grey gesture hint.
 */
const FIXED_COLOURS = [".tessaro-python-badge", ".tessaro-flowchart-hint"];
/**
 * For screens where program text stands in the editor. Checks with a blank editor, or of the
 * flowchart and Python pages, pass FIXED_COLOURS alone.
 */
const SYNTAX_COLOURS = {
  exclude: [".cm-tessaro-string", ".cm-tessaro-comment", ...FIXED_COLOURS],
};

/**
 * Seeding comes before goto so that the app finds the program and theme when it starts. The
 * program's first line must not be blank, because its appearance in the editor is the sign that
 * loading is done.
 */
async function openEditor(page: Page, theme: Theme, program: string): Promise<void> {
  await seedPreferences(page, returningUser(theme, editorWithProgram(program)));
  await page.goto("/");
  await expect(page.locator(".cm-content")).toContainText(program.split("\n")[0]);
}

/** The result tab, whether it is a tab of its own (phone) or beside the editor (tablet). */
async function showResult(page: Page): Promise<void> {
  // The tabs draw with the editor screen; until it shows, a missing tab says nothing.
  await expect(page.getByTestId("editor-screen")).toBeVisible();
  // isVisible answers at once instead of waiting, so where the result stands beside the editor the
  // click is skipped rather than timing out.
  const tab = page.getByRole("tab", { name: "Result(I/O)" });
  if (await tab.isVisible()) await tab.click();
}

/**
 * Endless animations never finish, so they count as settled; a finite one holds the wait until it
 * has finished. A page with no animations passes at once.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.effect?.getTiming().iterations === Infinity || a.playState === "finished"),
  );
}

test("the result tab with its chips, and the tutor's panel", async ({ context }, testInfo) => {
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      // Pages of one context share its storage, so each page seeds its own theme and program
      // instead of relying on what the previous one left.
      const page = await context.newPage();
      await openEditor(page, theme, PROGRAM);
      await page.getByTestId("editor-top-bar").getByRole("button", { name: "Run" }).click();
      await expect(page.getByRole("button", { name: "View Flowchart" })).toBeVisible();
      // This needs a wait of its own: settled lets endless animations pass, so a spinner would not
      // hold it back.
      await expect(page.getByTestId("progress-overlay")).toBeHidden();
      await settled(page);
      await checkScreen(page, testInfo, `code-tools-chips-${theme}`, SYNTAX_COLOURS);
      await page.close();

      const tutor = await context.newPage();
      await openEditor(tutor, theme, WITH_FINDINGS);
      await showResult(tutor);
      await tutor.getByRole("button", { name: "Tutor Mode" }).click();
      await expect(tutor.getByRole("listitem")).toHaveCount(3);
      await checkScreen(tutor, testInfo, `code-tools-tutor-${theme}`, SYNTAX_COLOURS);
      await tutor.close();
    });
  }
});

test("the notice of a chip that cannot act", async ({ context }, testInfo) => {
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await context.newPage();
      // Seeded by hand because openEditor would wait for a blank first line, which proves nothing
      // about loading.
      await seedPreferences(page, returningUser(theme, editorWithProgram("   ")));
      await page.goto("/");
      await showResult(page);
      await page.getByRole("button", { name: "Python" }).click();
      await expect(page.getByText("Write some pseudocode first to export it.")).toBeVisible();
      await settled(page);
      await checkScreen(page, testInfo, `code-tools-notice-${theme}`, { exclude: FIXED_COLOURS });
      await page.close();

      const emptied = await context.newPage();
      await openEditor(emptied, theme, PROGRAM);
      await emptied.getByTestId("editor-top-bar").getByRole("button", { name: "Run" }).click();
      await expect(emptied.getByRole("button", { name: "View Flowchart" })).toBeVisible();
      // In the tabbed layout the run has left the result in front, so the editor must be brought
      // back before typing.
      const editorTab = emptied.getByRole("tab", { name: "Editor" });
      if (await editorTab.isVisible()) await editorTab.click();
      // The click puts the focus in the editor; without it, select-all and Backspace would not
      // reach the program.
      await emptied.locator(".cm-content").click();
      await emptied.keyboard.press("ControlOrMeta+A");
      await emptied.keyboard.press("Backspace");
      await showResult(emptied);
      // The chip is still there from the earlier run, but the text is now empty, so pressing it
      // gives the notice instead of a chart.
      await emptied.getByRole("button", { name: "View Flowchart" }).click();
      await expect(emptied.getByText("Could not generate flowchart")).toBeVisible();
      await settled(emptied);
      await checkScreen(emptied, testInfo, `code-tools-orange-notice-${theme}`, {
        exclude: FIXED_COLOURS,
      });
      await emptied.close();
    });
  }
});

test("the flowchart screen: chart, exporting and no chart", async ({ context }, testInfo) => {
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await context.newPage();
      await openEditor(page, theme, PROGRAM);
      await page.getByTestId("editor-top-bar").getByRole("button", { name: "Run" }).click();
      await page.getByRole("button", { name: "View Flowchart" }).click();
      await expect(page.getByRole("img", { name: "Algoritmo promedio" })).toBeVisible();
      await checkScreen(page, testInfo, `flowchart-${theme}`, { exclude: FIXED_COLOURS });
      await page.close();

      const empty = await context.newPage();
      // A declaration alone gives the chart nothing to draw, so the page shows an alert.
      await openEditor(empty, theme, "Algoritmo vacio\n  Definir x Como Entero\nFinAlgoritmo");
      await empty.getByTestId("editor-top-bar").getByRole("button", { name: "Run" }).click();
      await empty.getByRole("button", { name: "View Flowchart" }).click();
      await expect(empty.getByRole("alert")).toHaveText("Could not generate flowchart");
      await checkScreen(empty, testInfo, `flowchart-no-chart-${theme}`, { exclude: FIXED_COLOURS });
      await empty.close();
    });
  }
});

test("the Python page", async ({ context }, testInfo) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await context.newPage();
      await openEditor(page, theme, PROGRAM);
      await showResult(page);
      await page.getByRole("button", { name: "Python" }).click();
      await expect(page.getByTestId("python-code")).toContainText("suma = 0");
      await checkScreen(page, testInfo, `python-${theme}`, { exclude: FIXED_COLOURS });
      // Button names match by substring and a click needs a single match, so last() settles on the
      // final one in document order.
      await page.getByRole("button", { name: "Copy" }).last().click();
      await expect(page.getByRole("status")).toContainText("Copied to clipboard!");
      await settled(page);
      await checkScreen(page, testInfo, `python-copied-${theme}`, { exclude: FIXED_COLOURS });
      await page.close();

      const nested = await context.newPage();
      await openEditor(nested, theme, TOO_DEEP_FOR_PYTHON);
      await showResult(nested);
      await nested.getByRole("button", { name: "Python" }).click();
      await expect(nested.getByRole("alert")).toBeVisible();
      await checkScreen(nested, testInfo, `python-too-deep-${theme}`, { exclude: FIXED_COLOURS });
      await nested.close();
    });
  }
});
