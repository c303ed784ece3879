/*
 * Runs checkScreen on the samples list in each theme, using a new page each time and the visualg
 * dialect.
 */
import { expect, test } from "@playwright/test";
import { checkScreen, THEMES } from "./support/screens";
import { DIALECT, openApp, openFromDrawer, shownPage } from "./support/learning";

test("the samples list with its tags and credits", async ({ context }, testInfo) => {
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await context.newPage();
      await openApp(page, theme, { dialect: DIALECT.visualg });
      await openFromDrawer(page, "Samples");
      await expect(
        shownPage(page).getByTestId("samples-list").getByRole("button").first(),
      ).toBeVisible();
      // Waits for a tag as well as the first card, so the screen is not checked before the tags
      // are drawn.
      await expect(shownPage(page).getByText("Variáveis").first()).toBeVisible();
      await checkScreen(page, testInfo, `samples-${theme}`);
      await page.close();
    });
  }
});
