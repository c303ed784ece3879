/*
 * Opens the start page and checks the document title, the heading and the header's colour.
 */
import { expect, test } from "@playwright/test";

test("the built app opens with its title and app bar", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Tessaro");
  await expect(page.getByRole("heading", { name: "Tessaro" })).toBeVisible();
  const barColor = await page
    .locator("header")
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  // Computed colours come back as rgb(): #0D47A1 is 13, 71, 161.
  expect(barColor).toBe("rgb(13, 71, 161)");
});
