/*
 * Checks how the shell behaves from start-up to leaving: which page a start lands on, what the
 * browser's back does at each layer, and how the drawer, the prompts and the country chooser
 * react. Most tests seed preferences, load the app and then drive real history with goBack, so the
 * order of navigations before the app opens is part of the setup. Dialogs, drawer and pushed pages
 * each take one back before the next layer sees it.
 */
import { expect, test, type Page } from "@playwright/test";
import { failEachTestOnPolicyViolations, returningUser, seedPreferences } from "./support/screens";

/** A tap on the page: browsers add guard entries only after the user has acted. */
async function firstTap(page: Page): Promise<void> {
  await page.mouse.click(5, 300);
}

failEachTestOnPolicyViolations();

test.describe("start-up", () => {
  test("a first visit goes from welcome to the login page and on to the editor", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(page).toHaveTitle("Tessaro");
    await page.getByRole("button", { name: "Get Started" }).click();
    await page.getByRole("button", { name: "Skip" }).click();
    await expect(page.getByTestId("editor-screen")).toBeAttached();
  });

  // The bar colour is read from the theme-color meta tag, so this covers the stored theme being
  // applied at start without opening the settings.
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
    // Without this tap the first goBack could skip the app's guard entry and leave the page
    // instead of asking.
    await firstTap(page);
    const question = page.getByText("Are you sure to exit the application?");

    await page.goBack();
    await expect(question).toBeVisible();
    await page.getByRole("button", { name: "Cancel" }).click();
    await expect(question).toBeHidden();

    // Asking again after each dismissal shows that the guard is put back every time; if it were
    // used up, this back would leave the app.
    await page.goBack();
    await expect(question).toBeVisible();
    // The point lies in the window's corner, outside the question's box.
    await page.mouse.click(5, 5);
    await expect(question).toBeHidden();

    await page.goBack();
    await expect(question).toBeVisible();
    // A back while the question is open only closes it. It does not count as a yes, so the editor
    // must still be there.
    await page.goBack();
    await expect(question).toBeHidden();
    await expect(page.getByTestId("editor-screen")).toBeVisible();

    await page.goBack();
    await expect(question).toBeVisible();
  });

  test("Ok returns to the page opened before the app", async ({ page }) => {
    await seedPreferences(page, returningUser("light"));
    // Loading the manifest first puts an entry before the app in the tab's history, so that Ok has
    // somewhere to return to.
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
    // The opener has to be on the app's own origin for "/" in window.open to lead to the app.
    await page.goto("/manifest.webmanifest");
    // A window opened by script starts its history with the app: nothing lies before it.
    const [tab] = await Promise.all([
      page.waitForEvent("popup"),
      page.evaluate(() => window.open("/", "_blank")),
    ]);
    // The popup is a Page of its own, so the helper is called for it too; the call above was for
    // the opener.
    await seedPreferences(tab, returningUser("light"));
    await expect(tab.getByTestId("editor-screen")).toBeAttached();
    await firstTap(tab);
    const question = tab.getByText("Are you sure to exit the application?");
    await tab.goBack();
    await tab.getByRole("button", { name: "Ok" }).click();
    await expect(question).toBeHidden();
    // The editor is visible right after Ok in any case. The pause gives a late navigation time to
    // happen, so that the check after it means something.
    await tab.waitForTimeout(800);
    await expect(tab.getByTestId("editor-screen")).toBeVisible();
    await tab.goBack();
    await expect(question).toBeVisible();
  });

  // Nothing is seeded, so the app shows the welcome page. The tap rules out a missing user action
  // as the reason why back is not held up there.
  test("on the welcome page back leaves at once", async ({ page }) => {
    await page.goto("/manifest.webmanifest");
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
    await firstTap(page);
    await page.goBack();
    await expect(page).toHaveURL(/manifest\.webmanifest$/);
  });
});

/** A saved login, as the app stores it. */
const savedLogin = JSON.stringify({
  token: "t-1",
  user: { _id: "u1", username: "ana_lima", email: "ana@example.com", firstName: "Ana" },
});

const openMenu = (page: Page) => page.getByRole("button", { name: "Menu", exact: true }).click();
/**
 * The button and the drawer share the name "Menu" and are told apart by role: button for the one,
 * navigation for the other.
 */
const menu = (page: Page) => page.getByRole("navigation", { name: "Menu" });

test.describe("drawer", () => {
  test("back closes the pushed page, then the drawer, then asks about leaving", async ({
    page,
  }) => {
    await seedPreferences(page, returningUser("light"));
    await page.goto("/");
    await openMenu(page);
    await menu(page).getByRole("button", { name: "Configuration" }).click();
    await expect(
      page.locator(".app-page:not([hidden])").getByText("Configuration").first(),
    ).toBeVisible();
    // The drawer is out of sight while the page lies over it, yet the first back must bring it out
    // again instead of going straight to the home.
    await expect(menu(page)).toBeHidden();

    await page.goBack();
    await expect(menu(page)).toBeVisible();
    await page.goBack();
    await expect(menu(page)).toBeHidden();
    // The back that closes the drawer must not raise the question as well; that takes one more.
    await expect(page.getByText("Are you sure to exit the application?")).toBeHidden();
    await page.goBack();
    await expect(page.getByText("Are you sure to exit the application?")).toBeVisible();
  });

  test("Log Out ends on the login page", async ({ page }) => {
    // cache_skip is false so that, once the login is gone, the app has no reason to pass over the
    // login page.
    await seedPreferences(
      page,
      returningUser("light", { cache_skip: false, cache_user: savedLogin }),
    );
    await page.goto("/");
    await openMenu(page);
    await menu(page).getByRole("button", { name: "Log Out" }).click();
    await expect(page.getByRole("button", { name: "Skip" })).toBeVisible();
    // getItem gives null only when the key is absent, so the login must be removed and not just
    // emptied.
    expect(await page.evaluate(() => localStorage.getItem("tessaro.cache_user"))).toBeNull();
  });

  test("Share copies the text where the browser has no share sheet", async ({ context, page }) => {
    // Reading the clipboard from the page needs these permissions; without them readText would be
    // refused.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await seedPreferences(page, returningUser("light"));
    await page.goto("/");
    await openMenu(page);
    await menu(page).getByRole("button", { name: "Share" }).click();
    await expect(menu(page)).toBeHidden();
    await expect(page.getByText("Copied to clipboard!")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      "Learn algorithms and pseudocode with the 'Tessaro' App, available on PlayStore and AppStore. Search for it!",
    );
  });
});

test.describe("rating and availability", () => {
  const ratingAt = (launches: number) => ({ "rating.rateTessaro_launches": launches });

  test("back on the rating prompt changes nothing; Later puts it off", async ({ page }) => {
    await seedPreferences(page, returningUser("light", ratingAt(4)));
    await page.goto("/");
    const prompt = page.getByRole("dialog", { name: "Rate this app" });
    await expect(prompt).toBeVisible();
    await page.goBack();
    await expect(prompt).toBeHidden();
    const stored = () =>
      page.evaluate(() => localStorage.getItem("tessaro.rating.rateTessaro_launches"));
    // Seeded with 4, the start itself makes it 5, and closing by back leaves that count as it is.
    expect(await stored()).toBe("5");

    await page.reload();
    await expect(prompt).toBeVisible();
    await prompt.getByRole("button", { name: "Later" }).click();
    await expect(prompt).toBeHidden();
    // Later sets the count to -4, nine below the 5 at which the prompt first showed, so it takes
    // further launches to get back there.
    expect(await stored()).toBe("-4");
  });

  test("back on the availability dialog closes it for good", async ({ page }) => {
    await seedPreferences(
      page,
      returningUser("light", {
        cache_app_launch_count: 4,
        "rating.rateTessaro_doNotOpenAgain": true,
      }),
    );
    await page.goto("/");
    const dialog = page.getByRole("dialog", { name: "Now available on iOS!" });
    await expect(dialog).toBeVisible();
    // Unlike the exit question, this dialog ignores a tap outside.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeHidden();
    await page.reload();
    await expect(page.getByTestId("editor-screen")).toBeVisible();
    // An absent dialog passes the hidden check at once, so the pause gives it a chance to appear
    // first.
    await page.waitForTimeout(300);
    await expect(dialog).toBeHidden();
  });
});

test("the country chooser filters, gives the code of a tapped row, and gives none on back", async ({
  page,
}) => {
  await seedPreferences(page, returningUser("light", { cache_skip: false }));
  await page.goto("/");
  await page.getByRole("button", { name: "I'm a new User" }).click();
  const field = page.locator(".app-page:not([hidden])").getByLabel("Select your country");
  await field.click();
  const chooser = page.getByRole("dialog");
  await chooser.getByRole("textbox").fill("gibr");
  // With an array, toHaveText demands exactly these buttons in this order, so one row left over
  // from the full list would fail.
  await expect(chooser.getByRole("button")).toHaveText(["Gibraltar"]);
  await chooser.getByRole("textbox").fill("zzz");
  await expect(chooser.getByRole("button")).toHaveCount(0);
  await chooser.getByRole("textbox").fill("");
  await chooser.getByRole("textbox").fill("BR");
  // The row is found by its name, but the field receives the two-letter code.
  await chooser.getByRole("button", { name: "Brazil" }).click();
  await expect(chooser).toBeHidden();
  await expect(field).toHaveValue("BR");

  await field.click();
  await expect(chooser).toBeVisible();
  await page.goBack();
  await expect(chooser).toBeHidden();
  // Back returns no choice, so the earlier BR must stay rather than be cleared.
  await expect(field).toHaveValue("BR");
});
