/*
 * Checks the look of the privacy page in each theme, first with its loading overlay and then with
 * the document shown. The request is held back in between, so the loading state lasts until the
 * test lets it go.
 */
import { expect, test } from "@playwright/test";
import { checkScreen, THEMES } from "./support/screens";
import { openApp, openFromDrawer, settled, shownPage } from "./support/learning";

test("the privacy page while it loads and once loaded", async ({ context }, testInfo) => {
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await context.newPage();
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route("**/privacy.html", async (route) => {
        await held;
        await route.continue();
      });
      await openApp(page, theme);
      await openFromDrawer(page, "Privacy");
      const overlay = shownPage(page).getByTestId("progress-overlay");
      await expect(overlay).toBeVisible();
      await settled(page);
      await checkScreen(page, testInfo, `privacy-loading-${theme}`);
      // Called only after the loading screen has been checked, since the overlay goes away once
      // the page arrives.
      release();
      await expect(overlay).toBeHidden();
      await expect(
        page.frameLocator("iframe[title='Privacy']").getByRole("heading").first(),
      ).toBeVisible();
      await checkScreen(page, testInfo, `privacy-${theme}`);
      await page.close();
    });
  }
});
