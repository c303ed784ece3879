/*
 * Opens the contact page from the drawer in each theme and takes a checked screenshot once the
 * logo has loaded.
 */
import { expect, test } from "@playwright/test";
import { checkScreen, THEMES } from "./support/screens";
import { openApp, openFromDrawer, shownPage } from "./support/learning";

test("the contact screen with the maker and the channels", async ({ context }, testInfo) => {
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await context.newPage();
      await openApp(page, theme);
      await openFromDrawer(page, "Contact me");
      await expect(shownPage(page).getByRole("button", { name: "Instagram" })).toBeVisible();
      const logo = shownPage(page).locator("img[src$='maker_logo.svg']");
      // An image that failed to load is also complete, but with a naturalWidth of 0, so both are
      // tested before the shot.
      await expect
        .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      await checkScreen(page, testInfo, `contact-${theme}`);
      await page.close();
    });
  }
});
