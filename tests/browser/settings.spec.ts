/*
 * Drives the settings screen through its rows, switch and sheets, and checks that choices reach
 * the app and outlive a reload, while dismissing a sheet or dialog leaves the setting alone. Each
 * test starts the app with openApp and reaches the screen through the drawer. After a reload that
 * path has to be walked again, since the app comes back on the editor.
 */
import { expect, test, type Page } from "@playwright/test";
import { DIALECT, openApp, openFromDrawer, shownPage } from "./support/learning";

const DARK_BACKGROUND = "rgb(18, 18, 18)";

/**
 * Computed colours come back in rgb() form whatever the stylesheet wrote, which is why the
 * expected values are spelled that way.
 */
function backgroundOf(page: Page) {
  return page.locator("body").evaluate((body) => getComputedStyle(body).backgroundColor);
}

test("the dark switch restyles the whole app and survives a reload", async ({ page }) => {
  await openApp(page, "light");
  await openFromDrawer(page, "Configuration");
  const toggle = page.getByRole("switch", { name: "Dark theme" });
  await expect(toggle).not.toBeChecked();
  expect(await backgroundOf(page)).toBe("rgb(255, 255, 255)");
  await toggle.click();
  await expect(toggle).toBeChecked();
  // Polled because the switch can report checked before the background has its final colour; a
  // single read could catch a value in between.
  await expect.poll(() => backgroundOf(page)).toBe(DARK_BACKGROUND);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#0A3055");

  await page.reload();
  // Waiting for the editor screen shows that start-up has got through before the colour is read
  // and the drawer is used.
  await expect(page.getByTestId("editor-screen")).toBeAttached();
  await expect.poll(() => backgroundOf(page)).toBe(DARK_BACKGROUND);
  await openFromDrawer(page, "Configuration");
  await expect(page.getByRole("switch", { name: "Dark theme" })).toBeChecked();
});

test("dialect and size choices show in their rows after a reload", async ({ page }) => {
  // Starting from the flexible dialect makes the later pick of AP CSP a real change rather than a
  // confirmation of what was set.
  await openApp(page, "light", { dialect: DIALECT.flexible });
  await openFromDrawer(page, "Configuration");
  const mode = page.getByRole("button", { name: /Interpreter mode/ });
  const size = page.getByRole("button", { name: /Editor text size/ });
  await mode.click();
  await page
    .getByRole("dialog", { name: "Interpreter mode" })
    .getByText("AP CSP (English)")
    .click();
  await expect(mode).toContainText("AP CSP (English)");
  await size.click();
  await page.getByRole("dialog", { name: "Editor text size" }).getByText("Size 3").click();
  await expect(size).toContainText("Size 3");

  await page.reload();
  await expect(page.getByTestId("editor-screen")).toBeAttached();
  await openFromDrawer(page, "Configuration");
  await expect(page.getByRole("button", { name: /Interpreter mode/ })).toContainText(
    "AP CSP (English)",
  );
  await expect(page.getByRole("button", { name: /Editor text size/ })).toContainText("Size 3");
});

test("back closes the sheet first, then the screen", async ({ page }) => {
  await openApp(page, "light");
  await openFromDrawer(page, "Configuration");
  await page.getByRole("button", { name: /Interpreter mode/ }).click();
  const sheet = page.getByRole("dialog", { name: "Interpreter mode" });
  await expect(sheet).toBeVisible();
  // The open sheet takes this first back, so the screen beneath must still be there; only the
  // second back leaves the screen.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(shownPage(page).getByRole("heading", { name: "Configuration" })).toBeVisible();
  await expect(page.getByRole("button", { name: /Interpreter mode/ })).toContainText(
    "PSeInt Flexible",
  );
  await page.goBack();
  // This heading is looked up on the whole page, not just the shown one, so a leftover visible
  // copy would fail too.
  await expect(page.getByRole("heading", { name: "Configuration" })).toBeHidden();
  await expect(shownPage(page).getByTestId("editor-screen")).toBeVisible();
});

test("a drag down closes the sheet and changes nothing", async ({ page }) => {
  await openApp(page, "light");
  await openFromDrawer(page, "Configuration");
  await page.getByRole("button", { name: /Editor text size/ }).click();
  const sheet = page.getByRole("dialog", { name: "Editor text size" });
  await expect(sheet).toBeVisible();
  const box = await sheet.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here stops the test with a
  // clear message and narrows the type for the sums below.
  if (box === null) throw new Error("the sheet has no box");
  const x = box.x + box.width / 2;
  // Playwright's touchscreen offers taps but no drags, so the touch events go through a DevTools
  // session, which exists only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd must carry no touch points, so the y passed with it is ignored.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y }],
    });
  await touch("touchStart", box.y + 10);
  // Ten moves of 30 pixels each take the finger from box.y + 10 to box.y + 310. Each send is
  // awaited, which keeps the events in order.
  for (let step = 1; step <= 10; step += 1) await touch("touchMove", box.y + 10 + step * 30);
  await touch("touchEnd", box.y + 310);
  await expect(sheet).toBeHidden();
  await expect(page.getByRole("button", { name: /Editor text size/ })).toContainText("Size 1");
});

test("back closes the first start's dialect dialog and keeps the dialect", async ({ page }) => {
  await openApp(page, "light", {
    dialect: DIALECT.strict,
    extra: { cache_language_dialog_shown: false },
  });
  const dialog = page.getByRole("dialog", { name: "Did you know?" });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole("radio", { name: "PSeInt Estricto" })).toBeChecked();
  // The radio is changed but never confirmed, so the back that follows must drop the choice and
  // leave the strict dialect in place.
  await dialog.getByRole("radio", { name: "AP CSP (English)" }).check();
  await page.goBack();
  await expect(dialog).toBeHidden();
  await openFromDrawer(page, "Configuration");
  await expect(page.getByRole("button", { name: /Interpreter mode/ })).toContainText(
    "PSeInt Estricto",
  );
});
