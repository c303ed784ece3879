/*
 * Checks the tutorial page that the editor's drawer opens in an iframe: its language follows the
 * stored dialect, the dark theme reaches it, a wide image stays within it, and its scripts are
 * kept from the app's storage. Each test seeds the preferences before the app loads, then looks
 * inside the frame.
 */
import { expect, test } from "@playwright/test";
import { DIALECT, openApp, openFromDrawer } from "./support/learning";

const FRAME = "iframe[title='Syntax Tessaro']";

test("each dialect shows the tutorial of its language", async ({ context }) => {
  for (const [dialect, heading] of [
    [DIALECT.strict, "1. Estructura de un programa y comentarios"],
    [DIALECT.flexible, "1. Estructura de un programa y comentarios"],
    [DIALECT.visualg, "1. Estrutura de um algoritmo e comentários"],
    [DIALECT.apCsp, "1. Program structure and comments"],
  ] as const) {
    await test.step(`dialect ${dialect}`, async () => {
      // A new page has its own sessionStorage, so the seeding runs again and overwrites the
      // dialect left in the localStorage that the context's pages share.
      const page = await context.newPage();
      await openApp(page, "light", { dialect });
      await openFromDrawer(page, "How to start? (Syntax)");
      await expect(page.frameLocator(FRAME).locator("h2").first()).toHaveText(heading);
      await page.close();
    });
  }
});

test("in the dark theme the page is dark with light text", async ({ page }) => {
  await openApp(page, "dark");
  await openFromDrawer(page, "How to start? (Syntax)");
  const body = page.frameLocator(FRAME).locator("body");
  await expect(body).toHaveCSS("background-color", "rgb(18, 18, 18)");
  await expect(body).toHaveCSS("color", "rgb(224, 224, 224)");
});

test("a wide image fits the frame, and a script in the page cannot read the app's storage", async ({
  page,
  baseURL,
}) => {
  // The app's policy carries into the frame: a script from the app's own origin may run there.
  await page.route("**/frame_probe.js", (route) =>
    route.fulfill({
      contentType: "text/javascript",
      body: `const out = document.getElementById("storage");
try { localStorage.getItem("tessaro.cache_user"); out.textContent = "read"; }
catch (error) { out.textContent = "refused: " + error.name; }`,
    }),
  );
  // The default flexible dialect opens this Spanish page, here replaced by a probe with a
  // 2000-pixel image.
  await page.route("**/assets/html/tutorial_es.html", (route) =>
    route.fulfill({
      contentType: "text/html; charset=utf-8",
      body: [
        "<h2>Probe</h2>",
        `<img alt="wide" width="2000" height="200" src="data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='2000' height='200'/%3E">`,
        '<p id="storage">not run</p>',
        `<script src="${baseURL}/frame_probe.js"></script>`,
      ].join("\n"),
    }),
  );
  await openApp(page, "light", { extra: { cache_user: JSON.stringify({ token: "secret" }) } });
  await openFromDrawer(page, "How to start? (Syntax)");
  const frame = page.frameLocator(FRAME);
  // Three outcomes are told apart: "not run" if the script did not start, "read" if storage was
  // open, and "refused: " with the error's name if access threw.
  await expect(frame.locator("#storage")).toHaveText(/^refused: /);
  const frameWidth = await page.locator(FRAME).evaluate((el) => el.clientWidth);
  const imageWidth = await frame
    .locator("img")
    .evaluate((img) => img.getBoundingClientRect().width);
  // A width of 0 would pass the upper limit without an image being shown.
  expect(imageWidth).toBeGreaterThan(0);
  // The body's 12-pixel padding on each side.
  expect(imageWidth).toBeLessThanOrEqual(frameWidth - 24);
});
