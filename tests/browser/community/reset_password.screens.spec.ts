/*
 * Takes the password reset from the request form to its success dialog in each theme, checking the
 * look of every stop, a refused code included. All themes share one seeded account, which works
 * because a reset needs a code and never the current password.
 */
import { checkScreen, THEMES } from "../support/screens";
import { expect, test } from "../support/community";
import { openLogin, settled, topPage } from "./account_pages";

test("the reset screens and their dialogs", async ({ context, community }, testInfo) => {
  await community.seed({ users: [{ username: "ana", password: "old-secret-1" }] });
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await openLogin(context, theme);
      await page.getByRole("button", { name: "Forgot password?" }).click();
      const top = topPage(page);
      await expect(top.getByRole("heading", { name: "Reset Password" })).toBeVisible();
      await checkScreen(page, testInfo, `reset-request-${theme}`);
      await top.getByLabel("Email or Username").fill("ana");
      await top.getByRole("button", { name: "Send Reset Code" }).click();
      await expect(top.getByRole("heading", { name: "Enter New Password" })).toBeVisible();
      await checkScreen(page, testInfo, `reset-confirm-${theme}`);
      // Six digits satisfy the form, so the code travels to the backend and is refused there,
      // which brings up the error dialog.
      await top.getByLabel("Reset Code").fill("000000");
      await top.getByLabel("New Password", { exact: true }).fill("new-secret-2");
      await top.getByLabel("Confirm Password", { exact: true }).fill("new-secret-2");
      await top.getByRole("button", { name: "Reset Password" }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
      await settled(page);
      await checkScreen(page, testInfo, `reset-error-${theme}`);
      await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
      // The code alone is replaced: both password fields still hold "new-secret-2" from the
      // refused attempt. The code is fetched after this theme's own request, so it belongs to that
      // request.
      await top.getByLabel("Reset Code").fill(await community.resetCode("ana"));
      await top.getByRole("button", { name: "Reset Password" }).click();
      await expect(page.getByRole("dialog", { name: "Password Reset!" })).toBeVisible();
      await settled(page);
      await checkScreen(page, testInfo, `reset-success-${theme}`);
    });
  }
});
