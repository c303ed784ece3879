/*
 * Drives the profile page against a seeded backend: saving names and country, changing the
 * password, and deleting the account. Each test seeds the same account, opens the editor signed in
 * as it and goes on through openProfile, while logIn serves the later tests once they are signed
 * out. Results are checked on screen and also at the backend, through its request log or by direct
 * calls to its public lists.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../support/community";
import { idle, openDrawer, openEditor, topPage } from "./account_pages";

/**
 * The tests lean on these values: "Ana" is the first name expected before any edit, and
 * "old-secret" is the password that a change must make useless and a deletion must ask for.
 */
const ANA = {
  username: "ana",
  password: "old-secret",
  email: "ana@example.com",
  firstName: "Ana",
  lastName: "Lima",
  country: "BR",
};

/**
 * Needs the editor on screen, as it goes through the drawer. Waiting for the heading keeps later
 * steps from looking for fields before the page is there.
 */
async function openProfile(page: Page) {
  await openDrawer(page, "profile");
  await expect(page.getByRole("heading", { name: "Profile" })).toBeVisible();
}

/**
 * Submits the form and returns without waiting for an outcome, so callers can expect either the
 * editor or a refusal dialog. The login form must already be showing.
 */
async function logIn(page: Page, identifier: string, password: string) {
  await page.getByLabel("Email or Username").fill(identifier);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Accept" }).click();
}

test.describe("profile", () => {
  test("saves new names and a chosen country, kept after a reload", async ({ page, community }) => {
    const seeded = await community.seed({ users: [ANA] });
    await openEditor(page, { seeded, username: "ana" });
    await openProfile(page);
    await expect(page.getByLabel("First name")).toHaveValue("Ana");
    await page.getByLabel("First name").fill("Ana Maria");
    await page.getByLabel("Last name").fill("Souza");
    await page.getByLabel("Select your country").click();
    const chooser = page.getByRole("dialog");
    // The search is typed in lower case and still has to find "Portugal". The field then holds the
    // country's code, "PT", not its name.
    await chooser.getByRole("textbox").fill("portugal");
    await chooser.getByText("Portugal", { exact: true }).click();
    await expect(page.getByLabel("Select your country")).toHaveValue("PT");
    await page.getByRole("button", { name: "Save Changes" }).click();
    await expect(page.getByRole("alert")).toBeVisible();
    await expect(page.getByTestId("profile-country")).toHaveText("PT");

    // The log is read after the alert and the new country have appeared, since right after the
    // click the request might not be there yet. Comparing the whole array also proves that one
    // click sent one PUT.
    const puts = (await community.requests()).filter((r) => r.method === "PUT");
    expect(puts.map((r) => r.path)).toEqual([`/api/users/${seeded.users.ana!._id}`]);
    // An extra key would fail this comparison, so the save sends these three fields and neither
    // username, email nor password.
    expect(JSON.parse(puts[0]!.body!)).toEqual({
      firstName: "Ana Maria",
      lastName: "Souza",
      country: "PT",
    });

    // A reload throws away what the page held in memory, so the values below must come from what
    // was saved.
    await page.reload();
    await expect(page.getByTestId("editor-top-bar")).toBeVisible();
    await openProfile(page);
    await expect(page.getByLabel("First name")).toHaveValue("Ana Maria");
    await expect(page.getByLabel("Last name")).toHaveValue("Souza");
    await expect(page.getByLabel("Select your country")).toHaveValue("PT");
  });

  test("a new password signs out; only the new one logs in", async ({ page, community }) => {
    const seeded = await community.seed({ users: [ANA] });
    await openEditor(page, { seeded, username: "ana" });
    await openProfile(page);
    await page.getByRole("switch", { name: "Change my password" }).click();
    await page.getByLabel("Password", { exact: true }).fill("new-secret");
    await page.getByLabel("Confirm Password").fill("new-secret");
    await page.getByRole("button", { name: "Save Changes" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Password updated, please login again");
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(dialog).toHaveCount(0);
    // The generic handle shows that the account is already signed out while the profile page is
    // still open, before going back leads to the login.
    await expect(page.getByTestId("profile-handle")).toHaveText("@User");
    await page.goBack();
    await expect(page.getByRole("button", { name: "Skip" })).toBeVisible();

    // The old password has to fail first. Its dialog is closed before the second attempt, which
    // uses the same form.
    await logIn(page, "ana", "old-secret");
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await logIn(page, "ana", "new-secret");
    await expect(page.getByTestId("editor-top-bar")).toBeVisible();
  });

  test("deleting the account, as a new user would", async ({ page, community }) => {
    // The liked program gives ana an entry that the ranking and the list could show, so their
    // empty answers at the end mean that it went with the account.
    const seeded = await community.seed({
      users: [ANA, { username: "bo", password: "pw" }],
      programs: [{ author: "ana", languageType: "PSEINT_SPANISH", likedBy: ["bo"] }],
    });
    await openEditor(page, { seeded, username: "ana" });
    await openProfile(page);
    await page.getByRole("button", { name: "Delete Account" }).click();
    await page.getByLabel("Password", { exact: true }).fill("wrong");
    await page.getByRole("button", { name: "Delete My Account" }).click();
    // The wording of the refusal is left open: some text must appear, and it must not be the
    // success message.
    await expect(page.getByRole("alert")).not.toHaveText("");
    await expect(page.getByRole("alert")).not.toContainText("deleted successfully");
    await idle(page);

    // Filling replaces "wrong" in the same field, so a refused attempt must leave the form usable.
    await page.getByLabel("Password", { exact: true }).fill("old-secret");
    await page.getByRole("button", { name: "Delete My Account" }).click();
    await expect(page.getByRole("alert")).toHaveText("Your account has been deleted successfully");
    await expect(page.getByRole("button", { name: "Skip" })).toBeVisible();
    // Back on the home asks to leave the app: the profile pages are gone.
    await page.goBack();
    const exit = page.getByRole("dialog");
    await expect(exit).toContainText("Are you sure to exit the application?");
    await expect(page.getByRole("heading", { name: "Profile" })).toHaveCount(0);
    // Cancelling stays in the app, where the login form is needed next.
    await exit.getByRole("button", { name: "Cancel" }).click();

    // The password is the right one, so the message comes from the deletion and not from bad
    // credentials.
    await logIn(page, "ana", "old-secret");
    await expect(page.getByRole("dialog")).toContainText(
      "This account has been deleted and cannot be accessed.",
    );
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();

    await page.getByRole("button", { name: "I'm a new User" }).click();
    // The lookups go through topPage from here because the registration form shares labels such as
    // "Password" and "Accept" with the login form.
    const top = topPage(page);
    await expect(top.getByRole("heading", { name: "Registration" })).toBeVisible();
    await top.getByLabel("First name").fill("Ana");
    await top.getByLabel("Last name").fill("Lima");
    // This username is new while the email below is the deleted account's, so the refusal has to
    // come from the email alone.
    await top.getByLabel("Username", { exact: true }).fill("ana_again");
    await top.getByLabel("Email", { exact: true }).fill("ana@example.com");
    await top.getByLabel("Select your country").click();
    await page.getByRole("dialog").getByText("Brazil", { exact: true }).click();
    await top.getByLabel("Password", { exact: true }).fill("pw");
    await top.getByLabel("Confirm Password").fill("pw");
    await top.getByRole("button", { name: "Accept" }).click();
    await expect(page.getByRole("dialog")).toContainText(
      "This email or username was previously deleted. Please use different credentials.",
    );

    // Asks the backend directly, so the result doesn't depend on what a page shows. The one seeded
    // program was ana's, so both answers must be empty once it is gone.
    const ranking = await fetch(
      `${community.baseUrl}public/pseudocodes/ranking?languageType=PSEINT_SPANISH`,
    ).then((r) => r.json() as Promise<{ data: unknown[] }>);
    expect(ranking.data).toEqual([]);
    const list = await fetch(
      `${community.baseUrl}public/pseudocodes?languageType=PSEINT_SPANISH&page=0&itemsPerPage=20`,
    ).then((r) => r.json() as Promise<{ data: unknown[] }>);
    expect(list.data).toEqual([]);
  });
});
