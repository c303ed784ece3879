/*
 * Checks the login screen in each theme, as opened and then with the dialog that Accept raises
 * over empty fields, once its animation has settled.
 */
import { checkScreen, THEMES } from "../support/screens";
import { expect, test } from "../support/community";
import { openLogin, settled } from "./account_pages";

test("the login screen and its input-required dialog", async ({ context, community }, testInfo) => {
  // Asking for the fixture is enough to have it set up; its value is not needed.
  void community;
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await openLogin(context, theme);
      await checkScreen(page, testInfo, `login-${theme}`);
      await page.getByRole("button", { name: "Accept" }).click();
      await expect(page.getByRole("dialog")).toContainText("All fields are required");
      await settled(page);
      await checkScreen(page, testInfo, `login-required-${theme}`);
    });
  }
});
