import type { BrowserContext, Page } from "@playwright/test";
import { codePreference } from "../support/editor_seed";
import {
  returningUser,
  seedPreferences,
  type StoredPreferences,
  type Theme,
} from "../support/screens";
import { expect, savedLogin, type SeedResult } from "../support/community";

/**
 * Opens the editor as a returning user of PSeInt (the backend's "PSEINT_SPANISH" family), signed
 * in as `username` when one is given, with `extra` preferences on top.
 */
export async function openEditor(
  page: Page,
  options: {
    theme?: Theme;
    seeded?: SeedResult;
    username?: string;
    extra?: StoredPreferences;
  } = {},
): Promise<void> {
  const login =
    options.seeded && options.username
      ? { cache_user: savedLogin(options.seeded, options.username), cache_skip: false }
      : {};
  await seedPreferences(page, {
    ...returningUser(options.theme ?? "light"),
    cache_configuration: codePreference(),
    // Pages opened one after another in a context would otherwise reach the rating prompt.
    "rating.rateTessaro_doNotOpenAgain": true,
    ...login,
    ...options.extra,
  });
  await page.goto("/");
  await expect(page.getByTestId("editor-top-bar")).toBeVisible();
}

/** Opens the drawer, then one of its entries or its profile chip. */
export async function openDrawer(page: Page, entry: string | "profile"): Promise<void> {
  const drawer = page.getByRole("dialog", { name: "Menu" });
  // Back from a page opened from the drawer finds the drawer still open.
  if (!(await drawer.isVisible())) {
    await page.getByTestId("editor-top-bar").getByRole("button", { name: "Menu" }).click();
  }
  if (entry === "profile") {
    await drawer.getByRole("button", { name: /Open profile$/ }).click();
  } else {
    await drawer.getByRole("navigation").getByText(entry, { exact: true }).click();
  }
}

/** Waits until no loading overlay covers the page. */
export async function idle(page: Page): Promise<void> {
  await expect(page.getByTestId("progress-overlay")).toHaveCount(0);
}

/** A raw ranking answer of `count` authors, the first one named `firstName`. */
export function rankingAnswer(count: number, firstName = "author1"): string {
  const data = Array.from({ length: count }, (_, i) => ({
    _id: { _id: `u${i + 1}`, username: i === 0 ? firstName : `author${i + 1}`, country: "AR" },
    likesCount: 100 - i,
  }));
  return JSON.stringify({ success: true, data });
}

/** The page on top of the navigator's stack. */
export function topPage(page: Page) {
  return page.locator(".app-page:not([hidden])").last();
}

/** Waits until dialogs, sheets and snack bars have finished moving in. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.effect?.getTiming().iterations === Infinity || a.playState === "finished"),
  );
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
export function signedOut(theme: Theme = "light") {
  return {
    cache_first_time: false,
    cache_skip: false,
    cache_dark_theme: theme === "dark",
    cache_language_dialog_shown: true,
    cache_python_announcement_seen: true,
  };
}

/** A new page of `context` on the login screen, signed out, in a theme. */
export async function openLogin(context: BrowserContext, theme: Theme): Promise<Page> {
  const page = await context.newPage();
  await seedPreferences(page, signedOut(theme));
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible();
  return page;
}
