/*
 * Checks that the privacy page covers itself with an overlay until its document has loaded, and
 * that the learning pages still open without a network after one visit. The first test holds the
 * request by hand; the second relies on a service worker taking over before the network is cut.
 */
import { expect, test } from "@playwright/test";
import { openApp, openFromDrawer, shownPage } from "./support/learning";
import { untilControlled } from "./support/offline_worker";

test("the overlay shows until the page has loaded", async ({ page }) => {
  // The promise runs its callback at once, so release is already the real resolver when the route
  // is set up. The empty function only gives the variable a value until then.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/privacy.html", async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page, "light");
  await openFromDrawer(page, "Privacy");
  const overlay = shownPage(page).getByTestId("progress-overlay");
  await expect(overlay).toBeVisible();
  release();
  await expect(overlay).toBeHidden();
  await expect(
    page.frameLocator("iframe[title='Privacy']").getByRole("heading", {
      name: "Tessaro privacy notice",
    }),
  ).toBeVisible();
});

test.describe("without a network", () => {
  test.use({ serviceWorkers: "allow" });

  test("after one visit, tutorial, practice and privacy work offline", async ({
    page,
    context,
  }) => {
    await openApp(page, "light");
    // The worker must control the page before the network goes, because the reload below has no
    // other source for the app.
    await untilControlled(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId("editor-screen")).toBeAttached();

    await openFromDrawer(page, "How to start? (Syntax)");
    await expect(
      page.frameLocator("iframe[title='Syntax Tessaro']").locator("h2").first(),
    ).toHaveText("1. Estructura de un programa y comentarios");
    await shownPage(page).getByRole("button", { name: "Back" }).click();

    await openFromDrawer(page, "Practice");
    await expect(shownPage(page).getByText("12 Exercises")).toBeVisible();
    await shownPage(page).getByRole("button", { name: "Back" }).click();

    await openFromDrawer(page, "Privacy");
    await expect(shownPage(page).getByTestId("progress-overlay")).toBeHidden();
    await expect(
      page.frameLocator("iframe[title='Privacy']").getByRole("heading", {
        name: "Tessaro privacy notice",
      }),
    ).toBeVisible();
  });
});
