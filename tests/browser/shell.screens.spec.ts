/*
 * Brings the app's shell into each of its notable states and runs the screen check there, once per
 * theme: loading, welcome, login, editor, drawer, prompts, dialogs and the country chooser. The
 * state comes from preferences seeded before the page loads and, where a server or a slow chunk
 * matters, from routes registered before that. A test then waits for the expected element, lets
 * animations end where something moves in, and only then checks the screen.
 */
import { expect, test, type Page } from "@playwright/test";
import {
  checkScreen,
  failEachTestOnPolicyViolations,
  returningUser,
  seedPreferences,
  THEMES,
  type Theme,
} from "./support/screens";

/** The editor's syntax colours and the Python mark are fixed on purpose. */
const FIXED_COLOURS = {
  exclude: [".cm-tessaro-string", ".cm-tessaro-comment", ".tessaro-python-badge"],
};

/** The editor's once-per-installation dialogs already seen. */
const seenEditorDialogs = {
  cache_language_dialog_shown: true,
  cache_python_announcement_seen: true,
};

/**
 * Seeding comes first, so the very first load already finds the values.
 */
async function openWith(page: Page, preferences: Record<string, unknown>): Promise<void> {
  await seedPreferences(page, preferences);
  await page.goto("/");
}

/** A saved login, as the app stores it. */
const savedLogin = JSON.stringify({
  token: "t-1",
  user: { _id: "u1", username: "ana_lima", email: "ana@example.com", firstName: "Ana" },
});

/** The rating prompt's own keys, stored apart from the settings. */
const ratingKeys = (values: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(values).map(([key, value]) => [`rating.rateTessaro_${key}`, value]),
  );

/** Waits until dialogs, sheets and the drawer have finished moving in. */
async function settled(page: Page): Promise<void> {
  // Endless animations, such as a spinner's, never reach "finished" and are let through. With no
  // animations at all the condition holds at once, so call this only after the moving element is
  // known to be visible.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.effect?.getTiming().iterations === Infinity || a.playState === "finished"),
  );
}

/** The login page of a start after the welcome, signed out. */
const signedOut = (theme: Theme) => ({
  ...seenEditorDialogs,
  cache_first_time: false,
  cache_skip: false,
  cache_dark_theme: theme === "dark",
});

// Called once at the top level rather than inside a describe, so it is not tied to one theme's
// tests.
failEachTestOnPolicyViolations();

for (const theme of THEMES) {
  test.describe(`${theme} theme`, () => {
    test("the loading page, held while a chunk the restore needs is slow", async ({
      page,
    }, testInfo) => {
      // The promise runs its executor at once, so release is already the real resolver when the
      // route is set up; the empty function only satisfies the compiler.
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      // The route must exist before the navigation, or the chunk could slip through and the
      // loading page would be gone before the check.
      await page.route(/\/assets\/keywords-[^/]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await openWith(page, { cache_dark_theme: theme === "dark" });
      await expect(page.getByTestId("loading-screen")).toBeVisible();
      await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
      await checkScreen(page, testInfo, `shell-loading-${theme}`);
      release();
      // Once released, the start must still finish. It ends on the welcome page because
      // cache_first_time was not seeded.
      await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
    });

    test("the welcome page", async ({ page }, testInfo) => {
      await openWith(page, { cache_dark_theme: theme === "dark" });
      await expect(page.getByRole("heading", { name: "Welcome to Tessaro" })).toBeVisible();
      // An image counts as complete only when its loading has ended, so the check does not catch
      // the page with the picture still on its way.
      await expect(page.locator("img[src$='business_man_geek.png']")).toHaveJSProperty(
        "complete",
        true,
      );
      await checkScreen(page, testInfo, `shell-welcome-${theme}`);
    });

    test("the login page", async ({ page }, testInfo) => {
      // With the welcome marked as done and no skip stored, the start stops at the login page.
      await openWith(page, { cache_first_time: false, cache_dark_theme: theme === "dark" });
      await expect(page.getByRole("button", { name: "Skip" })).toBeVisible();
      await checkScreen(page, testInfo, `shell-login-${theme}`);
    });

    test("the editor host and the exit question", async ({ page }, testInfo) => {
      // The dialog flags are spread last, so they win over the same keys from returningUser and no
      // dialog covers the editor.
      await openWith(page, { ...returningUser(theme as Theme), ...seenEditorDialogs });
      await expect(page.getByTestId("editor-screen")).toBeAttached();
      await checkScreen(page, testInfo, `shell-editor-${theme}`, FIXED_COLOURS);
      // The click counts as a user action, without which the browser would not honour the history
      // entry that lets back raise the question.
      await page.mouse.click(5, 5);
      await page.goBack();
      await expect(page.getByText("Are you sure to exit the application?")).toBeVisible();
      await settled(page);
      await checkScreen(page, testInfo, `shell-exit-${theme}`, FIXED_COLOURS);
    });

    test("the drawer, signed out and signed in", async ({ page }, testInfo) => {
      await openWith(page, returningUser(theme));
      // An exact name keeps out other buttons whose names merely contain "Menu".
      await page.getByRole("button", { name: "Menu", exact: true }).click();
      await expect(page.getByText("Learn programming with pseudocode")).toBeVisible();
      await expect(page.getByTestId("drawer-version")).toHaveText("Tessaro v1.0.0");
      await settled(page);
      await checkScreen(page, testInfo, `shell-drawer-${theme}`, FIXED_COLOURS);

      // savedLogin is already JSON text, and it is stringified a second time here because the
      // stored value is itself a JSON string that holds that text. Writing the object's JSON
      // directly would give a different format.
      await page.evaluate(
        (login) => localStorage.setItem("tessaro.cache_user", JSON.stringify(login)),
        savedLogin,
      );
      // The login is written behind the running app's back; the reload makes start-up read it.
      await page.reload();
      await page.getByRole("button", { name: "Menu", exact: true }).click();
      await expect(page.getByRole("button", { name: /ana_lima/ })).toBeVisible();
      await expect(page.getByRole("button", { name: "Log Out" })).toBeVisible();
      await settled(page);
      await checkScreen(page, testInfo, `shell-drawer-signed-in-${theme}`, FIXED_COLOURS);
    });

    test("the update dialog, then the banner", async ({ page }, testInfo) => {
      // The faked manifest names 1.4.0 against the running 1.0.0, which is what brings up the
      // dialog and gives the pill its two numbers. It has to be in place before the page loads.
      await page.route(/\/version\.json$/, (route) =>
        route.fulfill({ json: { version: "1.4.0", url: "./" } }),
      );
      await openWith(page, returningUser(theme));
      const dialog = page.getByRole("dialog", { name: "New Version Available" });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByTestId("update-version-pill")).toHaveText("v1.0.0 → v1.4.0");
      await settled(page);
      await checkScreen(page, testInfo, `shell-update-dialog-${theme}`, FIXED_COLOURS);
      await dialog.getByRole("button", { name: "Remind me later" }).click();
      // The dialog must be gone before the banner is checked, or both could be in the picture.
      await expect(dialog).toBeHidden();
      await expect(page.getByRole("region", { name: "New version available" })).toBeVisible();
      await checkScreen(page, testInfo, `shell-update-banner-${theme}`, FIXED_COLOURS);
    });

    test("the rating prompt", async ({ page }, testInfo) => {
      // ratingKeys turns launches into rating.rateTessaro_launches. The start counts itself, so a
      // seeded 4 becomes 5 and the prompt shows.
      await openWith(page, returningUser(theme, ratingKeys({ launches: 4 })));
      await expect(page.getByRole("dialog", { name: "Rate this app" })).toBeVisible();
      await settled(page);
      await checkScreen(page, testInfo, `shell-rating-${theme}`, FIXED_COLOURS);
    });

    test("the availability dialog", async ({ page }, testInfo) => {
      // doNotOpenAgain silences the rating prompt, leaving the availability dialog as the one that
      // opens.
      await openWith(
        page,
        returningUser(theme, {
          cache_app_launch_count: 4,
          ...ratingKeys({ doNotOpenAgain: true }),
        }),
      );
      const dialog = page.getByRole("dialog", { name: "Now available on iOS!" });
      await expect(dialog).toBeVisible();
      await expect(dialog.locator("img")).toHaveJSProperty("complete", true);
      await settled(page);
      await checkScreen(page, testInfo, `shell-availability-${theme}`, FIXED_COLOURS);
    });

    test("the country chooser", async ({ page }, testInfo) => {
      await openWith(page, signedOut(theme));
      await page.getByRole("button", { name: "I'm a new User" }).click();
      // Pages below the current one can stay in the document with the hidden attribute, so the
      // field is looked up in the shown page only.
      await page.locator(".app-page:not([hidden])").getByLabel("Select your country").click();
      const chooser = page.getByRole("dialog");
      await expect(chooser.getByRole("textbox", { name: "Search..." })).toBeFocused();
      await chooser.getByRole("textbox").fill("an");
      await expect(chooser.getByText("Afghanistan")).toBeVisible();
      // A failed image is complete too, but its natural width is 0, so both are tested. Only the
      // first eight flags are waited for; those further down the list may still be loading.
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLImageElement>("[role=dialog] img")]
          .slice(0, 8)
          .every((image) => image.complete && image.naturalWidth > 0),
      );
      await settled(page);
      await checkScreen(page, testInfo, `shell-country-chooser-${theme}`);
    });

    test("the error dialog of a deleted account", async ({ page }, testInfo) => {
      // The refusal arrives as a normal reply with success false, not as an HTTP error. The header
      // lets the page read the reply even when the request goes to another origin.
      await page.route(/\/authenticate$/, (route) =>
        route.fulfill({
          json: { success: false, message: "account_deleted_cannot_login" },
          headers: { "Access-Control-Allow-Origin": "*" },
        }),
      );
      await openWith(page, signedOut(theme));
      await page.getByLabel("Email or Username").fill("ana");
      await page.getByLabel("Password", { exact: true }).fill("secret-1");
      await page.getByRole("button", { name: "Accept" }).click();
      const dialog = page.getByRole("dialog");
      // The server sends only a message key; the dialog must show the sentence that belongs to it.
      await expect(dialog).toContainText("This account has been deleted and cannot be accessed.");
      await settled(page);
      await checkScreen(page, testInfo, `shell-error-${theme}`);
    });
  });
}
