import AxeBuilder from "@axe-core/playwright";
import { expect, test, type Page, type TestInfo } from "@playwright/test";

export type Theme = "light" | "dark";
export const THEMES: readonly Theme[] = ["light", "dark"];

/** Preference values as the app stores them in `localStorage` (JSON under the app's namespace). */
export type StoredPreferences = Readonly<Record<string, unknown>>;

/** Stores preferences before any script of the page runs, so the app starts with them. */
export async function seedPreferences(page: Page, preferences: StoredPreferences): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem("tessaro-test-seeded") === "1") return;
    sessionStorage.setItem("tessaro-test-seeded", "1");
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`tessaro.${key}`, JSON.stringify(value));
    }
  }, preferences);
}

/** A returning user who skipped the login, in the given theme: the home shows the editor. */
export function returningUser(theme: Theme, extra: StoredPreferences = {}): StoredPreferences {
  return {
    cache_first_time: false,
    cache_skip: true,
    cache_dark_theme: theme === "dark",
    cache_language_dialog_shown: true,
    cache_python_announcement_seen: true,
    ...extra,
  };
}

/** Collects the Content-Security-Policy violations the page reports. */
async function failOnPolicyViolations(page: Page): Promise<() => string[]> {
  const violations: string[] = [];
  await page.exposeFunction("__tessaroPolicyViolation", (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const report = (window as unknown as { __tessaroPolicyViolation: (t: string) => void })
        .__tessaroPolicyViolation;
      report(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return () => violations;
}

/** Makes every test of the calling file fail on a Content-Security-Policy violation of its page. */
export function failEachTestOnPolicyViolations(): void {
  let policyViolations: () => string[] = () => [];
  test.beforeEach(async ({ page }) => {
    policyViolations = await failOnPolicyViolations(page);
  });
  test.afterEach(() => {
    expect(policyViolations()).toEqual([]);
  });
}

/**
 * Checks one view as a person would meet it: no serious or critical accessibility finding,
 * and a full-page screenshot kept in `reports/screens/` to look at. `exclude` names elements
 * whose look is fixed on purpose (such as syntax colours) and which axe then skips.
 */
export async function checkScreen(
  page: Page,
  testInfo: TestInfo,
  name: string,
  options: { readonly exclude?: readonly string[] } = {},
): Promise<void> {
  const builder = new AxeBuilder({ page });
  for (const selector of options.exclude ?? []) builder.exclude(selector);
  const results = await builder.analyze();
  const blocking = results.violations.filter(
    (v) => v.impact === "serious" || v.impact === "critical",
  );
  expect(
    blocking.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`),
  ).toEqual([]);
  await page.screenshot({
    path: `${process.env.TESSARO_REPORTS ?? "reports"}/screens/${testInfo.project.name}-${name}.png`,
    fullPage: true,
    animations: "disabled",
  });
}
