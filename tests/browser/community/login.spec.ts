/*
 * Exercises the login screen through failed, successful, skipped, held and timed-out logins, and
 * its two links. Before each test the backend gets one user and the page signed-out preferences,
 * but no page is opened. Each test calls `goto` itself, after putting its console listener, fault
 * or clock in place.
 */
import { seedPreferences } from "../support/screens";
import { expect, test } from "../support/community";
import { consoleTexts, signedOut, storedTexts } from "./account_pages";

/**
 * Distinctive enough that finding it in the storage or the console can only mean the password was
 * kept.
 */
const PASSWORD = "ana-secret-9";

test.beforeEach(async ({ page, community }) => {
  await community.seed({ users: [{ username: "ana", password: PASSWORD }] });
  await seedPreferences(page, signedOut());
});

async function fillLogin(
  page: import("@playwright/test").Page,
  identifier: string,
  password: string,
) {
  await page.getByLabel("Email or Username").fill(identifier);
  // Labels match by substring and without regard to case unless `exact` is set, so any other label
  // containing "password" would match as well.
  await page.getByLabel("Password", { exact: true }).fill(password);
}

test("a failed login shows the home's alert and keeps both fields", async ({ page }) => {
  await page.goto("/");
  await fillLogin(page, "ana", "wrong");
  await page.getByRole("button", { name: "Accept" }).click();
  const alert = page.getByRole("dialog");
  await expect(alert).toBeVisible();
  await alert.getByRole("button", { name: "Ok" }).click();
  await expect(alert).toBeHidden();
  await expect(page.getByLabel("Email or Username")).toHaveValue("ana");
  await expect(page.getByLabel("Password", { exact: true })).toHaveValue("wrong");
});

test("a login shows the editor, sending one request for a double click and keeping no password", async ({
  page,
  community,
}) => {
  // Starts listening before the page loads, so nothing logged early is missed.
  const console = consoleTexts(page);
  await page.goto("/");
  await fillLogin(page, "ana@example.com", PASSWORD);
  await page.getByRole("button", { name: "Accept" }).dblclick();
  await expect(page.getByTestId("editor-screen")).toBeVisible();
  const logins = (await community.requests()).filter((r) => r.path === "/authenticate");
  // A double click presses Accept twice, but only one request may go out.
  expect(logins).toHaveLength(1);
  expect(JSON.parse(logins[0].body ?? "{}")).toMatchObject({ email: "ana@example.com" });
  expect(await storedTexts(page)).not.toContain(PASSWORD);
  expect(console.join("\n")).not.toContain(PASSWORD);
});

test("Skip shows the editor without an overlay", async ({ page, community }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Skip" }).click();
  await expect(page.getByTestId("progress-overlay")).toHaveCount(0);
  await expect(page.getByTestId("editor-screen")).toBeVisible();
  // Skipping must not contact the backend at all.
  expect(await community.requests()).toEqual([]);
});

test("a held login keeps the overlay up until it is released", async ({ page, community }) => {
  await community.fault({ method: "POST", path: "/authenticate", kind: "hold" });
  await page.goto("/");
  await fillLogin(page, "ana", PASSWORD);
  await page.getByRole("button", { name: "Accept" }).click();
  const overlay = page.getByTestId("progress-overlay");
  await expect(overlay).toBeVisible();
  // A single look could catch an overlay that is about to vanish by itself, so it is checked again
  // after a pause.
  await page.waitForTimeout(300);
  await expect(overlay).toBeVisible();
  // The overlay can be up before the request has reached the backend. Until then there is nothing
  // to release, so the call is repeated until it reports one released request.
  await expect.poll(() => community.release("/authenticate")).toBe(1);
  await expect(page.getByTestId("editor-screen")).toBeVisible();
});

test("a login held past the time limit fails with its text", async ({ page, community }) => {
  // Installed before the page loads, so that the app's timers run on the clock the test controls.
  await page.clock.install();
  await community.fault({ method: "POST", path: "/authenticate", kind: "hold" });
  await page.goto("/");
  await fillLogin(page, "ana", PASSWORD);
  await page.getByRole("button", { name: "Accept" }).click();
  await expect(page.getByTestId("progress-overlay")).toBeVisible();
  // Moves the page's clock on by 31 seconds, which fires the login's time limit without a real
  // wait.
  await page.clock.fastForward("00:31");
  await expect(page.getByRole("dialog")).toContainText("Authentication failed. Please try again.");
  await expect(page.getByTestId("progress-overlay")).toHaveCount(0);
  // Lets go of the request that is still held after the app gave up on it.
  await community.release();
});

test("the links open the sign-up and the reset pages", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Forgot password?" }).click();
  await expect(page.getByRole("heading", { name: "Reset Password" })).toBeVisible();
  await page.goBack();
  await page.getByRole("button", { name: "I'm a new User" }).click();
  await expect(page.getByRole("heading", { name: "Registration" })).toBeVisible();
});
