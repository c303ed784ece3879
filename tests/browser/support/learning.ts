import { expect, type Page } from "@playwright/test";
import { codePreference } from "./editor_seed";
import { returningUser, seedPreferences, type StoredPreferences, type Theme } from "./screens";

/** Dialect ids as stored: strict, flexible, VisualG, AP CSP. */
export const DIALECT = { strict: 1, flexible: 2, visualg: 3, apCsp: 4 } as const;

/** Opens the app as a returning user with `dialect` selected and shows its editor. */
export async function openApp(
  page: Page,
  theme: Theme,
  options: { dialect?: number; textSize?: number; extra?: StoredPreferences } = {},
): Promise<void> {
  await seedPreferences(
    page,
    returningUser(theme, {
      cache_configuration: codePreference({
        dialect: options.dialect ?? DIALECT.flexible,
        textSize: options.textSize,
      }),
      ...options.extra,
    }),
  );
  await page.goto("/");
  await expect(page.getByTestId("editor-screen")).toBeAttached();
}

/**
 * Opens a screen through the editor's drawer entry of that name. The drawer stays open under a
 * screen it opened, so after a return it is used as it is.
 */
export async function openFromDrawer(page: Page, entry: string): Promise<void> {
  const menu = shownPage(page).getByRole("navigation", { name: "Menu" });
  if (!(await menu.isVisible())) {
    await page.getByTestId("editor-top-bar").getByRole("button", { name: "Menu" }).click();
  }
  await menu.getByText(entry, { exact: true }).click();
  await expect(page.getByRole("navigation", { name: "Menu" })).toBeHidden();
}

/** Dialogs and sheets slide or fade in; colours are checked once they stand still. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.effect?.getTiming().iterations === Infinity || a.playState === "finished"),
  );
}

/** The page on top: pages below it stay in the document, hidden. */
export function shownPage(page: Page) {
  return page.locator(".app-page:not([hidden])");
}
