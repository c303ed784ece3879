/*
 * Walks the registration form through its outcomes once per theme, taking a checked screenshot at
 * each stop. Each pass opens the form through the login page, submits it empty, then with a
 * username that is already seeded, then with a free one. Fields are reached through topPage, while
 * dialogs are looked up on the whole page.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { checkScreen, THEMES, type Theme } from "../support/screens";
import { expect, test } from "../support/community";
import { openLogin, settled, topPage } from "./account_pages";

async function openSignUp(context: BrowserContext, theme: Theme): Promise<Page> {
  const page = await openLogin(context, theme);
  await page.getByRole("button", { name: "I'm a new User" }).click();
  await expect(page.getByRole("heading", { name: "Registration" })).toBeVisible();
  return page;
}

test("the sign-up screen and its dialogs", async ({ context, community }, testInfo) => {
  // Seeded once, before the loop, so each theme finds "taken" refused.
  await community.seed({ users: [{ username: "taken", password: "x-secret-1" }] });
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await openSignUp(context, theme);
      const top = topPage(page);
      await checkScreen(page, testInfo, `signup-${theme}`);
      await top.getByRole("button", { name: "Accept" }).click();
      await expect(page.getByRole("dialog")).toContainText("All fields are required");
      // The dialog's text can be present before its fade ends, so the shot waits for it to settle.
      await settled(page);
      await checkScreen(page, testInfo, `signup-required-${theme}`);
      await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
      await top.getByLabel("First name").fill("Ana");
      await top.getByLabel("Last name").fill("Lima");
      await top.getByLabel("Username").fill("taken");
      await top.getByLabel("Email").fill(`ana.${theme}@example.com`);
      await top.getByLabel("Select your country").click();
      await page.getByRole("dialog").getByText("Brazil").click();
      await top.getByLabel("Password", { exact: true }).fill("ana-secret-1");
      await top.getByLabel("Confirm Password").fill("ana-secret-1");
      await checkScreen(page, testInfo, `signup-filled-${theme}`);
      await top.getByRole("button", { name: "Accept" }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
      await settled(page);
      await checkScreen(page, testInfo, `signup-refused-${theme}`);
      await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
      // Only the username is replaced; the second Accept relies on the other fields having kept
      // their values after the refusal.
      await top.getByLabel("Username").fill(`ana_${theme}`);
      await top.getByRole("button", { name: "Accept" }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
      await settled(page);
      await checkScreen(page, testInfo, `signup-created-${theme}`);
    });
  }
});
