/*
 * Puts the practice screens through checkScreen in each theme: the list with progress, two kinds
 * of exercise dialog, and the error view. Each theme gets a new page in the test's one context and
 * closes it at the end of its step.
 */
import { expect, test } from "@playwright/test";
import { checkScreen, THEMES } from "./support/screens";
import { DIALECT, openApp, openFromDrawer, settled, shownPage } from "./support/learning";

/**
 * Stored progress by exercise number. Exercises 1 and 3 are completed, which gives the "2
 * completed" expected below; exercise 2 has saved code only.
 */
const PROGRESS = {
  practice_progress_PSEINT_FLEXIBLE: JSON.stringify({
    "1": { completed: true, savedCode: "Algoritmo uno\nFinAlgoritmo" },
    "2": { completed: false, savedCode: "Algoritmo dos\nFinAlgoritmo" },
    "3": { completed: true },
  }),
};

test("the exercises with progress and both open dialogs", async ({ context }, testInfo) => {
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await context.newPage();
      await openApp(page, theme, { dialect: DIALECT.flexible, extra: PROGRESS });
      await openFromDrawer(page, "Practice");
      await expect(shownPage(page).getByText("2 completed")).toBeVisible();
      await checkScreen(page, testInfo, `practice-${theme}`);

      const cards = shownPage(page).getByRole("main").getByRole("button");
      // Positions count from zero: nth(1) is exercise 2, which has saved code, and nth(3) is
      // exercise 4, which has no entry in PROGRESS.
      for (const [position, name] of [
        [1, "saved"],
        [3, "fresh"],
      ] as const) {
        await cards.nth(position).click();
        const dialog = page.getByRole("dialog");
        await expect(dialog).toBeVisible();
        await settled(page);
        await checkScreen(page, testInfo, `practice-dialog-${name}-${theme}`);
        await page.keyboard.press("Escape");
        await expect(dialog).toBeHidden();
      }
      await page.close();
    });
  }
});

test("the error view when no exercise file can be read", async ({ context }, testInfo) => {
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await context.newPage();
      // Set up before openApp, so that no exercise file can be loaded ahead of the 404 answer.
      await page.route("**/assets/json/practice_*.json", (route) =>
        route.fulfill({ status: 404, body: "" }),
      );
      await openApp(page, theme, { dialect: DIALECT.apCsp });
      await openFromDrawer(page, "Practice");
      await expect(shownPage(page).getByRole("button", { name: "Retry" })).toBeVisible();
      await checkScreen(page, testInfo, `practice-error-${theme}`);
      await page.close();
    });
  }
});
