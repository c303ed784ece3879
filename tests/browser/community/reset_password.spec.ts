/*
 * Tests the password reset: requesting a code, confirming it with a new password, and what the
 * dialogs and the back button do on the way. Every test starts signed out on the request form, put
 * there by the shared setup, and moves on through requestCode and confirm. The request log shows
 * what was really sent, and in the last test also what was held back.
 */
import type { Page } from "@playwright/test";
import { seedPreferences } from "../support/screens";
import { expect, test } from "../support/community";
import { signedOut, topPage } from "./account_pages";

// The order counts: the account must exist before a code is asked for, and the signed-out
// preferences must be in place before the app loads.
test.beforeEach(async ({ page, community }) => {
  await community.seed({ users: [{ username: "ana", password: "old-secret-1" }] });
  await seedPreferences(page, signedOut());
  await page.goto("/");
  await page.getByRole("button", { name: "Forgot password?" }).click();
});

/**
 * Waits for the second screen, which also comes up for an unknown identifier, so returning from
 * here does not prove that the account exists.
 */
async function requestCode(page: Page, identifier: string) {
  await topPage(page).getByLabel("Email or Username").fill(identifier);
  await topPage(page).getByRole("button", { name: "Send Reset Code" }).click();
  await expect(page.getByRole("heading", { name: "Enter New Password" })).toBeVisible();
}

/**
 * Puts the same password in both fields, so a mismatch can't be tested through it. It doesn't wait
 * for an answer, as callers expect different dialogs.
 */
async function confirm(page: Page, code: string, password: string) {
  await topPage(page).getByLabel("Reset Code").fill(code);
  await topPage(page).getByLabel("New Password", { exact: true }).fill(password);
  await topPage(page).getByLabel("Confirm Password", { exact: true }).fill(password);
  await topPage(page).getByRole("button", { name: "Reset Password" }).click();
}

test("a reset with the mailed code, then a login with the new password", async ({
  page,
  community,
}) => {
  // The spaces are deliberate: the log check at the end expects plain "ana", so the form must trim
  // them before sending.
  await requestCode(page, " ana ");
  const code = await community.resetCode("ana");
  await confirm(page, code, "new-secret-2");
  const dialog = page.getByRole("dialog", { name: "Password Reset!" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Back to Login" }).click();
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible();
  await topPage(page).getByLabel("Email or Username").fill("ana");
  await topPage(page).getByLabel("Password", { exact: true }).fill("new-secret-2");
  await topPage(page).getByRole("button", { name: "Accept" }).click();
  await expect(page.getByTestId("editor-screen")).toBeVisible();
  const requests = (await community.requests()).map((r) => [r.path, r.body]);
  // The body is compared as raw text, so an added field would fail as well.
  expect(requests[0]).toEqual(["/password-reset/request", JSON.stringify({ identifier: "ana" })]);
});

test("an unknown identifier still reaches the confirm screen, whose back leads to the login", async ({
  page,
}) => {
  await requestCode(page, "nobody");
  await page.goBack();
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible();
});

test("the code field keeps six digits; a refused code shows the answer's message", async ({
  page,
}) => {
  await requestCode(page, "ana");
  const code = topPage(page).getByLabel("Reset Code");
  // Typed key by key, so the field has to filter as it goes. Without a and b the input is
  // 12345678, and cutting it after six digits leaves 123456.
  await code.pressSequentially("12a34b5678");
  await expect(code).toHaveValue("123456");
  await confirm(page, "999999", "new-secret-2");
  const dialog = page.getByRole("dialog");
  await expect(dialog).toBeVisible();
  // The generic text must not appear, since the backend's own message is expected to take its
  // place.
  await expect(dialog).not.toContainText("An error occurred");
  await dialog.getByRole("button", { name: "Ok" }).click();
  // A second try with the same wrong code shows that the form still submits after a refusal.
  await confirm(page, "999999", "new-secret-2");
  await expect(page.getByRole("dialog")).toBeVisible();
});

test("the success dialog ignores a tap outside; back closes it alone", async ({
  page,
  community,
}) => {
  await requestCode(page, "ana");
  await confirm(page, await community.resetCode("ana"), "new-secret-2");
  const dialog = page.getByRole("dialog", { name: "Password Reset!" });
  await expect(dialog).toBeVisible();
  // A point in the top left corner, outside the dialog.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  // One step back is used up by the dialog, so the screen under it must still be there.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole("heading", { name: "Enter New Password" })).toBeVisible();
});

test("the checks come before any call", async ({ page, community }) => {
  // Three spaces count as an empty field.
  await topPage(page).getByLabel("Email or Username").fill("   ");
  await topPage(page).getByRole("button", { name: "Send Reset Code" }).click();
  await expect(page.getByRole("dialog")).toContainText("All fields are required");
  await page.getByRole("button", { name: "Ok" }).click();
  await requestCode(page, "ana");
  // Five digits with matching passwords, so the code is the one thing wrong.
  await confirm(page, "12345", "pw");
  await expect(page.getByRole("dialog")).toContainText("Please enter a valid 6-digit code");
  await page.getByRole("button", { name: "Ok" }).click();
  await topPage(page).getByLabel("Reset Code").fill("123456");
  // The trailing space makes the two differ, which shows that passwords are compared as typed and
  // not trimmed like the identifier.
  await topPage(page).getByLabel("New Password", { exact: true }).fill("pw ");
  await topPage(page).getByLabel("Confirm Password", { exact: true }).fill("pw");
  await topPage(page).getByRole("button", { name: "Reset Password" }).click();
  await expect(page.getByRole("dialog")).toContainText("Password do not match");
  // The blank identifier, the short code and the mismatch left no request behind. The single entry
  // comes from requestCode.
  const paths = (await community.requests()).map((r) => r.path);
  expect(paths).toEqual(["/password-reset/request"]);
});
