/*
 * Takes the upload screen through its states in each theme, with an accessibility check and a
 * screenshot at each: empty, level sheet open, sheet with a level chosen, and form filled. The
 * screen is reached through the editor's options menu, with a login and a program stored
 * beforehand.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { expect, test } from "@playwright/test";
import { editorWithProgram } from "./support/editor_seed";
import { checkScreen, returningUser, seedPreferences, THEMES, type Theme } from "./support/screens";

/**
 * Already a JSON string, which seedPreferences stringifies once more, so the app's stored value is
 * a string that holds JSON.
 */
const LOGIN = JSON.stringify({
  token: "t0",
  user: {
    _id: "u1",
    username: "ana",
    email: "a@b.co",
    firstName: "A",
    lastName: "L",
    country: "BR",
  },
});

async function openUpload(context: BrowserContext, theme: Theme): Promise<Page> {
  const page = await context.newPage();
  // Later keys win, so cache_skip must follow the spread of returningUser, which sets it to true.
  await seedPreferences(page, {
    ...returningUser(theme),
    ...editorWithProgram('Escribir "hola"'),
    cache_skip: false,
    cache_user: LOGIN,
  });
  await page.goto("/");
  await page.getByTestId("editor-top-bar").getByRole("button", { name: "More options" }).click();
  await page.getByRole("menuitem", { name: "Upload Code" }).click();
  await expect(page.getByRole("heading", { name: "Upload" })).toBeVisible();
  return page;
}

/** Waits until sheets and their backdrops have finished moving in. */
async function settled(page: Page): Promise<void> {
  // An endless animation does not finish, so it counts as settled; with no animations the wait
  // ends at once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.effect?.getTiming().iterations === Infinity || a.playState === "finished"),
  );
}

test("the upload screen, empty and filled, and its level sheet", async ({ context }, info) => {
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await openUpload(context, theme);
      await checkScreen(page, info, `upload-${theme}`);
      await page.getByRole("button", { name: "Level" }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
      await settled(page);
      await checkScreen(page, info, `upload-level-sheet-${theme}`);
      await page.getByRole("dialog").getByText("INTERMEDIATE", { exact: true }).click();
      // The closed sheet must have left the document before Level is pressed again, or the next
      // check could meet the old one.
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await page.getByRole("button", { name: "Level" }).click();
      await settled(page);
      await checkScreen(page, info, `upload-level-sheet-selected-${theme}`);
      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await page.getByRole("switch").click();
      await page.getByRole("textbox", { name: "Description" }).fill("Adds two numbers");
      await settled(page);
      await checkScreen(page, info, `upload-filled-${theme}`);
      await page.close();
    });
  }
});
