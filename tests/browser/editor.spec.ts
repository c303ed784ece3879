import { expect, test, type Page } from "@playwright/test";
import { editorWithProgram } from "./support/editor_seed";
import { returningUser, seedPreferences } from "./support/screens";

const READS_TWICE = [
  "Algoritmo lee",
  '  Escribir "hola"',
  "  Leer N",
  "  Leer N",
  '  Escribir "fin ", N',
  "FinAlgoritmo",
].join("\n");

async function openEditor(page: Page, program: string): Promise<void> {
  await seedPreferences(page, returningUser("light", editorWithProgram(program)));
  await page.goto("/");
  await expect(page.getByTestId("editor-screen")).toBeVisible();
  await expect(page.locator(".cm-content")).toContainText(program.split("\n")[0]);
}

function runButton(page: Page) {
  return page.getByTestId("editor-top-bar").getByRole("button", { name: "Run" });
}

test.describe("running a program", () => {
  test("reads are answered in the dialog, and Stop ends the run", async ({ page }) => {
    await openEditor(page, READS_TWICE);
    await runButton(page).click();
    await expect(page.getByRole("tab", { name: "Result(I/O)" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByTestId("input-label")).toHaveText("N");
    await expect(dialog.getByTestId("input-console")).toContainText("hola");
    await expect(dialog.getByRole("textbox")).toBeFocused();
    await dialog.getByRole("textbox").fill("5");
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(page.getByRole("dialog").getByTestId("input-label")).toHaveText("N [2]");
    await expect(page.getByRole("dialog").getByTestId("input-console")).toContainText("> 5");
    await expect(page.getByRole("dialog").getByRole("textbox")).toHaveValue("");
    await page.getByRole("dialog").getByRole("button", { name: "Stop" }).click();
    await expect(page.getByRole("dialog")).toBeHidden();
    await expect(page.getByTestId("progress-overlay")).toBeHidden();
    await page.waitForTimeout(300);
    await expect(page.getByRole("dialog")).toBeHidden();
  });

  test("the back gesture in the dialog stops the run", async ({ page }) => {
    await openEditor(page, READS_TWICE);
    await runButton(page).click();
    await expect(page.getByRole("dialog").getByTestId("input-label")).toHaveText("N");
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
    await page.getByRole("tab", { name: "Editor" }).click({ force: true });
    await expect(page.getByRole("tab", { name: "Result(I/O)" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await overlay.getByRole("button", { name: "Cancel" }).click();
    await expect(overlay).toBeHidden();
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
    await expect(console).not.toContainText("antes");
    const colour = await console
      .locator('[data-kind="error"]')
      .evaluate((el) => getComputedStyle(el).color);
    expect(colour).toBe("rgb(211, 47, 47)");
  });

  test("a silent program, then Clear console", async ({ page }) => {
    await openEditor(page, ["Algoritmo nada", "  x <- 1", "FinAlgoritmo"].join("\n"));
    await runButton(page).click();
    const console = page.getByTestId("console-text");
    await expect(console).toHaveText("Ejecución completada sin salida.");
    await page.getByRole("button", { name: "Clear console" }).click();
    await expect(console).toHaveText("After run your code, the result will appear here");
  });
});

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
