/*
 * Checks that the app keeps working without a network once its service worker is in charge, and
 * that Chromium finds it installable. Each test loads the app online and waits with
 * untilControlled before going on; the offline ones then cut the context's network and reload.
 */
import { chromium, expect, test, type Page } from "@playwright/test";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { findChromium } from "./find_chromium";
import { failEachTestOnPolicyViolations, seedPreferences } from "./support/screens";
import { untilControlled } from "./support/offline_worker";

// Offline loads are answered by the service worker, so these tests cannot run with workers
// blocked.
test.use({ serviceWorkers: "allow" });

/** The welcome page, with both of its images drawn. */
async function expectWelcome(page: Page): Promise<void> {
  await expect(page.getByRole("heading", { name: "Welcome to Tessaro" })).toBeVisible();
  for (const image of ["icon_tessaro64.png", "business_man_geek.png"]) {
    const drawn = page.locator(`img[src$='${image}']`).first();
    // An image still loading gives false and a broken one gives 0, so only a picture that was
    // really decoded passes.
    await expect
      .poll(() => drawn.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  }
}

failEachTestOnPolicyViolations();

test("after a first visit, a reload and a new page start offline with their images", async ({
  context,
  page,
}) => {
  await page.goto("/");
  await expectWelcome(page);
  // Going offline before the worker controls the page would leave the reload with nothing to
  // answer it.
  await untilControlled(page);

  await context.setOffline(true);
  await page.reload();
  await expectWelcome(page);
  // A new page in the same context shares the worker and its caches, but none of the first page's
  // memory.
  const fresh = await context.newPage();
  await fresh.goto("/");
  await expectWelcome(fresh);
  // The lazy interpreters are there too: Skip reaches the editor.
  await fresh.getByRole("button", { name: "Get Started" }).click();
  await fresh.getByRole("button", { name: "Skip" }).click();
  await expect(fresh.getByTestId("editor-screen")).toBeVisible();
});

test("a flag seen once shows offline, and an unseen one shows the flag icon", async ({
  context,
  page,
}) => {
  const openChooser = async (search: string) => {
    await page.getByRole("button", { name: "I'm a new User" }).click();
    await page.locator(".app-page:not([hidden])").getByLabel("Select your country").click();
    await page.getByRole("dialog").getByRole("textbox").fill(search);
  };
  const flag = (name: string) =>
    page.getByRole("dialog").getByRole("button", { name }).locator("img");

  await seedPreferences(page, {
    cache_first_time: false,
    cache_skip: false,
    cache_language_dialog_shown: true,
    cache_python_announcement_seen: true,
  });
  await page.goto("/");
  await untilControlled(page);
  await openChooser("bra");
  // This wait is also setup: the flag must have arrived while online for the offline half to find
  // it.
  await expect
    .poll(() =>
      flag("Brazil").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    )
    .toBeGreaterThan(0);

  await context.setOffline(true);
  await page.reload();
  await openChooser("bra");
  await expect
    .poll(() =>
      flag("Brazil").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await page.getByRole("dialog").getByRole("textbox").fill("zimb");
  const zimbabwe = page.getByRole("dialog").getByRole("button", { name: "Zimbabwe" });
  // Zimbabwe was not searched for while online, so its picture cannot load; the row must swap the
  // image for the drawn icon instead of keeping a broken one.
  await expect(zimbabwe.locator("svg")).toBeVisible();
  await expect(zimbabwe.locator("img")).toHaveCount(0);
});

test("the app is installable", async ({ baseURL }) => {
  // Installability is judged only outside incognito, so this needs a persistent profile.
  const profile = await mkdtemp(join(tmpdir(), "tessaro-install-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    baseURL,
  });
  try {
    // A persistent context normally opens with one page; a new one is made only if there is none.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto("/");
    await untilControlled(page);
    // The installability query belongs to the DevTools protocol, so this test works in Chromium
    // only.
    const session = await context.newCDPSession(page);
    const { installabilityErrors } = (await session.send("Page.getInstallabilityErrors")) as {
      installabilityErrors: unknown[];
    };
    expect(installabilityErrors).toEqual([]);
  } finally {
    // The browser must be closed before its profile is deleted, since it keeps files there open.
    // Both steps also run when a check above fails.
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});
