import { expect, test, type Page } from "@playwright/test";
import { failOnPolicyViolations, returningUser, seedPreferences } from "./support/screens";

/** A tap on the page: browsers add guard entries only after the user has acted. */
async function firstTap(page: Page): Promise<void> {
  await page.mouse.click(5, 300);
}

test.describe("start-up", () => {
  test("a first visit goes from welcome to the login page and on to the editor", async ({
    page,
  }) => {
    const violations = await failOnPolicyViolations(page);
    await page.goto("/");
    await expect(page).toHaveTitle("Tessaro");
    await page.getByRole("button", { name: "Get Started" }).click();
    await page.getByRole("button", { name: "Skip" }).click();
    await expect(page.getByTestId("editor-screen")).toBeAttached();
    expect(violations()).toEqual([]);
  });

  test("a returning user lands in the editor, with the stored theme's bar colour", async ({
    page,
  }) => {
    await seedPreferences(page, returningUser("dark"));
    await page.goto("/");
    await expect(page.getByTestId("editor-screen")).toBeAttached();
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#0A3055");
  });
});

test.describe("back on the home", () => {
  test("Cancel, a tap outside or back keep the app, and the next back asks again", async ({
    page,
  }) => {
    await seedPreferences(page, returningUser("light"));
    await page.goto("/");
    await expect(page.getByTestId("editor-screen")).toBeAttached();
    await firstTap(page);
    const question = page.getByText("Are you sure to exit the application?");

    await page.goBack();
    await expect(question).toBeVisible();
    await page.getByRole("button", { name: "Cancel" }).click();
    await expect(question).toBeHidden();

    await page.goBack();
    await expect(question).toBeVisible();
    await page.mouse.click(5, 5);
    await expect(question).toBeHidden();

    await page.goBack();
    await expect(question).toBeVisible();
    await page.goBack();
    await expect(question).toBeHidden();
    await expect(page.getByTestId("editor-screen")).toBeVisible();

    await page.goBack();
    await expect(question).toBeVisible();
  });

  test("Ok returns to the page opened before the app", async ({ page }) => {
    await seedPreferences(page, returningUser("light"));
    await page.goto("/manifest.webmanifest");
    await page.goto("/");
    await expect(page.getByTestId("editor-screen")).toBeAttached();
    await firstTap(page);
    await page.goBack();
    await page.getByRole("button", { name: "Ok" }).click();
    await expect(page).toHaveURL(/manifest\.webmanifest$/);
  });

  test("Ok in a fresh tab keeps the app on its home, which asks again", async ({ page }) => {
    await seedPreferences(page, returningUser("light"));
    await page.goto("/manifest.webmanifest");
    // A window opened by script starts its history with the app: nothing lies before it.
    const [tab] = await Promise.all([
      page.waitForEvent("popup"),
      page.evaluate(() => window.open("/", "_blank")),
    ]);
    await seedPreferences(tab, returningUser("light"));
    await expect(tab.getByTestId("editor-screen")).toBeAttached();
    await firstTap(tab);
    const question = tab.getByText("Are you sure to exit the application?");
    await tab.goBack();
    await tab.getByRole("button", { name: "Ok" }).click();
    await expect(question).toBeHidden();
    await tab.waitForTimeout(800);
    await expect(tab.getByTestId("editor-screen")).toBeVisible();
    await tab.goBack();
    await expect(question).toBeVisible();
  });

  test("on the welcome page back leaves at once", async ({ page }) => {
    await page.goto("/manifest.webmanifest");
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
    await firstTap(page);
    await page.goBack();
    await expect(page).toHaveURL(/manifest\.webmanifest$/);
  });
});
