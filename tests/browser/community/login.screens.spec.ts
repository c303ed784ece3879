import type { BrowserContext, Page } from "@playwright/test";
import { checkScreen, seedPreferences, THEMES, type Theme } from "../support/screens";
import { expect, test } from "../support/community";
import { settled, signedOut } from "./account_pages";

async function openLogin(context: BrowserContext, theme: Theme): Promise<Page> {
  const page = await context.newPage();
  await seedPreferences(page, signedOut(theme));
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible();
  return page;
}

test("the login screen and its input-required dialog", async ({ context, community }, testInfo) => {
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
