/*
 * Checks that a channel button opens its address in a new page while the app stays put, and that
 * the maker's logo really loads.
 */
import { expect, test } from "@playwright/test";
import { openApp, openFromDrawer, shownPage } from "./support/learning";

test("a channel tap opens a new page at its address", async ({ page, context }) => {
  // The route sits on the context because the request comes from the newly opened page, which a
  // route on this page would not cover.
  await context.route("https://video.example/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>Video channel</title>" }),
  );
  await openApp(page, "light");
  await openFromDrawer(page, "Contact me");
  await expect(shownPage(page).getByText("Tessaro Maker")).toBeVisible();
  // The wait starts before the click; otherwise the new page could open before anything listens
  // for it.
  const [opened] = await Promise.all([
    context.waitForEvent("page"),
    shownPage(page).getByRole("button", { name: "YouTube Channel" }).click(),
  ]);
  await expect(opened).toHaveURL("https://video.example/@tessaro");
  // The app stays where it was.
  await expect(shownPage(page).getByRole("heading", { name: "Contact me" })).toBeVisible();
});

test("the maker's logo is drawn", async ({ page }) => {
  await openApp(page, "light");
  await openFromDrawer(page, "Contact me");
  const logo = shownPage(page).locator("img[src$='maker_logo.svg']");
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
});
