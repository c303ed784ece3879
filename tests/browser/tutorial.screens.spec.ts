/*
 * Opens the tutorial from the editor's drawer in each theme and puts it through the shared
 * accessibility check and screenshot.
 */
import { expect, test } from "@playwright/test";
import { checkScreen, THEMES } from "./support/screens";
import { DIALECT, openApp, openFromDrawer } from "./support/learning";

test("the tutorial in its frame", async ({ context }, testInfo) => {
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await context.newPage();
      await openApp(page, theme, { dialect: DIALECT.apCsp });
      await openFromDrawer(page, "How to start? (Syntax)");
      // The frame loads separately, so its first heading must show before the check.
      await expect(
        page.frameLocator("iframe[title='Syntax Tessaro']").locator("h2").first(),
      ).toBeVisible();
      await checkScreen(page, testInfo, `tutorial-${theme}`);
      await page.close();
    });
  }
});
