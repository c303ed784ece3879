/*
 * Runs the screen check on the settings screen, its two choice sheets and the first start's
 * dialect dialog, repeating each for every theme. Each theme step opens its own page, sets the app
 * up, waits for the wanted state, hands it to checkScreen and closes the page again.
 */
import { expect, test } from "@playwright/test";
import { checkScreen, THEMES } from "./support/screens";
import { openApp, openFromDrawer, settled, shownPage } from "./support/learning";

test("the settings screen and its two sheets", async ({ context }, testInfo) => {
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await context.newPage();
      await openApp(page, theme);
      await openFromDrawer(page, "Configuration");
      await expect(shownPage(page).getByRole("switch", { name: "Dark theme" })).toBeVisible();
      await checkScreen(page, testInfo, `settings-${theme}`);

      // The row text also serves as the sheet's accessible name; the short second word only goes
      // into the check's name, so the size row under "dark" gives settings-size-sheet-dark.
      for (const [row, name] of [
        ["Interpreter mode", "dialect"],
        ["Editor text size", "size"],
      ] as const) {
        await page.getByRole("button", { name: new RegExp(row) }).click();
        const sheet = page.getByRole("dialog", { name: row });
        await expect(sheet).toBeVisible();
        await settled(page);
        await checkScreen(page, testInfo, `settings-${name}-sheet-${theme}`);
        await page.keyboard.press("Escape");
        // The next row is clicked only once this sheet is gone, so the two never overlap.
        await expect(sheet).toBeHidden();
      }
      await page.close();
    });
  }
});

test("the dialect dialog of the first start", async ({ context }, testInfo) => {
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await context.newPage();
      await openApp(page, theme, { extra: { cache_language_dialog_shown: false } });
      const dialog = page.getByRole("dialog", { name: "Did you know?" });
      await expect(dialog).toBeVisible();
      await settled(page);
      // Behind the dialog: the editor's syntax colours and code-tool badge, fixed on purpose.
      await checkScreen(page, testInfo, `dialect-dialog-${theme}`, {
        exclude: [".cm-tessaro-string", ".cm-tessaro-comment", ".tessaro-python-badge"],
      });
      await page.close();
    });
  }
});
