import { expect, test, type Page } from "@playwright/test";
import {
  checkScreen,
  failOnPolicyViolations,
  returningUser,
  seedPreferences,
  THEMES,
  type Theme,
} from "./support/screens";

/** The editor's syntax colours are fixed on purpose. */
const SYNTAX_COLOURS = { exclude: [".cm-tessaro-string", ".cm-tessaro-comment"] };

/** The editor's once-per-installation dialogs already seen. */
const seenEditorDialogs = {
  cache_language_dialog_shown: true,
  cache_python_announcement_seen: true,
};

async function openWith(page: Page, preferences: Record<string, unknown>): Promise<void> {
  await seedPreferences(page, preferences);
  await page.goto("/");
}

for (const theme of THEMES) {
  test.describe(`${theme} theme`, () => {
    test("the loading page, held while a chunk the restore needs is slow", async ({
      page,
    }, testInfo) => {
      const violations = await failOnPolicyViolations(page);
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/keywords-[^/]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await openWith(page, { cache_dark_theme: theme === "dark" });
      await expect(page.getByTestId("loading-screen")).toBeVisible();
      await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
      await checkScreen(page, testInfo, `shell-loading-${theme}`);
      release();
      await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
      expect(violations()).toEqual([]);
    });

    test("the welcome page", async ({ page }, testInfo) => {
      await openWith(page, { cache_dark_theme: theme === "dark" });
      await expect(page.getByRole("heading", { name: "Welcome to Tessaro" })).toBeVisible();
      await expect(page.locator("img[src$='business_man_geek.png']")).toHaveJSProperty(
        "complete",
        true,
      );
      await checkScreen(page, testInfo, `shell-welcome-${theme}`);
    });

    test("the login page", async ({ page }, testInfo) => {
      await openWith(page, { cache_first_time: false, cache_dark_theme: theme === "dark" });
      await expect(page.getByRole("button", { name: "Skip" })).toBeVisible();
      await checkScreen(page, testInfo, `shell-login-${theme}`);
    });

    test("the editor host and the exit question", async ({ page }, testInfo) => {
      await openWith(page, { ...returningUser(theme as Theme), ...seenEditorDialogs });
      await expect(page.getByTestId("editor-screen")).toBeAttached();
      await checkScreen(page, testInfo, `shell-editor-${theme}`, SYNTAX_COLOURS);
      await page.mouse.click(5, 5);
      await page.goBack();
      await expect(page.getByText("Are you sure to exit the application?")).toBeVisible();
      await checkScreen(page, testInfo, `shell-exit-${theme}`, SYNTAX_COLOURS);
    });
  });
}
