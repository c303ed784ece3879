/*
 * Walks an account through its profile, a password change and the start of a deletion, and hands
 * the page to checkScreen at each stop. All accounts are seeded once before the loop, and each
 * theme then works in a page and a step of its own. Inside a step every state grows out of the one
 * before, so the actions can't be reordered freely.
 */
import { checkScreen, THEMES } from "../support/screens";
import { expect, test } from "../support/community";
import { idle, openDrawer, openEditor, settled } from "./account_pages";

test("the profile in both switch states, its dialog and the deletion screen", async ({
  context,
  community,
}, info) => {
  // One account per theme, because the walk really changes the password. With a shared account the
  // second theme would start from one whose seeded password no longer holds.
  const users = THEMES.map((theme) => ({
    username: `ana_${theme}`,
    password: "old-secret",
    email: `ana.${theme}@example.com`,
    firstName: "Ana",
    lastName: "Lima",
    country: "BR",
  }));
  const seeded = await community.seed({ users });
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await context.newPage();
      await openEditor(page, { theme, seeded, username: `ana_${theme}` });
      await openDrawer(page, "profile");
      await expect(page.getByLabel("First name")).toHaveValue("Ana");
      await checkScreen(page, info, `profile-${theme}`);

      await page.getByRole("switch", { name: "Change my password" }).click();
      // The exact match matters: a plain "Password" would also match the "Confirm Password" label,
      // and Playwright refuses to act on two fields.
      await page.getByLabel("Password", { exact: true }).fill("new-secret");
      await checkScreen(page, info, `profile-password-${theme}`);
      // The confirmation has not been filled in yet, so "new-secret" has nothing equal beside it
      // and the mismatch alert appears.
      await page.getByRole("button", { name: "Save Changes" }).click();
      await expect(page.getByRole("alert")).toHaveText("Password do not match");
      await settled(page);
      await checkScreen(page, info, `profile-mismatch-${theme}`);

      await page.getByLabel("Confirm Password").fill("new-secret");
      await page.getByRole("button", { name: "Save Changes" }).click();
      const dialog = page.getByRole("dialog");
      await expect(dialog).toContainText("Password updated, please login again");
      await idle(page);
      await settled(page);
      await checkScreen(page, info, `profile-password-changed-${theme}`);
      await dialog.getByRole("button", { name: "Ok" }).click();
      await expect(dialog).toHaveCount(0);

      await page.getByRole("button", { name: "Delete Account" }).click();
      await expect(page.getByRole("button", { name: "Delete My Account" })).toBeVisible();
      await checkScreen(page, info, `delete-account-${theme}`);
      // Pressed without typing a password, so the step stops at the alert and the account stays.
      await page.getByRole("button", { name: "Delete My Account" }).click();
      await expect(page.getByRole("alert")).toHaveText("Password is required");
      await settled(page);
      await checkScreen(page, info, `delete-account-required-${theme}`);
      await page.close();
    });
  }
});
