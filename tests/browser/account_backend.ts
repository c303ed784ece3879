import { test as base, type BrowserContext, type Page } from "@playwright/test";
import { communityTestBaseUrl } from "../support/community_address.mjs";
import { startTestServer, type TestServer } from "../support/community_server";

/**
 * Each worker gets its own community server; a page's calls to the app's backend address go to
 * it, so suites running at once never share data.
 */
export const test = base.extend<{ community: TestServer }, { workerServer: TestServer }>({
  workerServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startTestServer();
      await provide(server);
      await server.close();
    },
    { scope: "worker" },
  ],
  community: async ({ workerServer, context }, provide) => {
    await workerServer.hooks.reset();
    await routeToServer(context, workerServer);
    await provide(workerServer);
  },
});

export { expect } from "@playwright/test";

async function routeToServer(context: BrowserContext, server: TestServer): Promise<void> {
  await context.route(`${communityTestBaseUrl}**`, async (route) => {
    const request = route.request();
    const cors = {
      "Access-Control-Allow-Origin": (await request.headerValue("origin")) ?? "*",
      "Access-Control-Allow-Methods": "GET, POST, PUT, DELETE",
      "Access-Control-Allow-Headers": "Content-Type, x-access-token",
    };
    if (request.method() === "OPTIONS") {
      await route.fulfill({ status: 204, headers: cors });
      return;
    }
    const url = request.url().replace(communityTestBaseUrl, server.server.url);
    try {
      const response = await route.fetch({ url, timeout: 0 });
      await route.fulfill({ response, headers: { ...response.headers(), ...cors } });
    } catch {
      // A dropped connection, or the page went away while the answer was held.
      await route.abort().catch(() => undefined);
    }
  });
}

/** Watches the console for a text that must never appear there. */
export function consoleTexts(page: Page): string[] {
  const texts: string[] = [];
  page.on("console", (message) => texts.push(message.text()));
  return texts;
}

/** Every text the app keeps in localStorage. */
export function storedTexts(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify({ ...localStorage }));
}

/** The first start after the welcome, signed out, in a theme. */
export function signedOut(theme: "light" | "dark" = "light") {
  return {
    cache_first_time: false,
    cache_skip: false,
    cache_dark_theme: theme === "dark",
    cache_language_dialog_shown: true,
    cache_python_announcement_seen: true,
  };
}

/** The page on top: pages below it stay mounted, hidden. */
export function topPage(page: Page) {
  return page.locator(".app-page:not([hidden])");
}

/** Waits until dialogs and sheets have finished moving in. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.effect?.getTiming().iterations === Infinity || a.playState === "finished"),
  );
}
