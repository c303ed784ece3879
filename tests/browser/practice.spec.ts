/*
 * Takes one exercise through a full round: start it from its card, add code, save the progress, go
 * back, and continue from what was saved. The same card is checked before and after, so the test
 * depends on starting without stored progress.
 */
import { expect, test } from "@playwright/test";
import { DIALECT, openApp, openFromDrawer, shownPage } from "./support/learning";

const FIRST_LINE = "//1- Lee el nombre de una persona y muéstrale un saludo.";

test("Yes opens the comment lines; saved progress shows on the card and Continue brings it back", async ({
  page,
}) => {
  await openApp(page, "light", { dialect: DIALECT.flexible });
  await openFromDrawer(page, "Practice");
  await expect(shownPage(page).getByText("12 Exercises")).toBeVisible();
  // Looked up again at each use, so it still finds the card after the way back from the editor.
  const first = shownPage(page).getByRole("main").getByRole("button").first();
  await expect(first).not.toContainText("Has saved progress");
  await first.click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Are you sure you want to solve the problem number");
  await dialog.getByRole("button", { name: "Yes" }).click();

  const editor = shownPage(page).locator(".cm-content");
  await expect(editor).toContainText(FIRST_LINE);
  await editor.click();
  // Moves to the end of the document, so the new code follows the comment lines. The last check
  // expects both to come back.
  await page.keyboard.press("ControlOrMeta+End");
  await page.keyboard.type("\nAlgoritmo saludo\nFinAlgoritmo");
  await shownPage(page).getByRole("button", { name: "Save progress" }).click();
  await expect(page.getByText("Progress saved")).toBeVisible();

  await page.goBack();
  await expect(shownPage(page).getByText("12 Exercises")).toBeVisible();
  await expect(first).toContainText("Has saved progress");
  await first.click();
  await expect(dialog).toContainText("You have saved progress for this exercise");
  await dialog.getByRole("button", { name: "Continue" }).click();
  await expect(shownPage(page).locator(".cm-content")).toContainText("Algoritmo saludo");
  await expect(shownPage(page).locator(".cm-content")).toContainText(FIRST_LINE);
});
