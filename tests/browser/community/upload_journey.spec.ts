/*
 * Follows one program from a signed-out upload attempt, through sign-up and login, to a single
 * stored upload. The test is one long chain: each step starts on the screen the step before left
 * open. At the end it reads the community's request log, localStorage and the collected console
 * messages, to check what was sent and that the password was left in neither place.
 */
import type { Page } from "@playwright/test";
import { editorWithProgram } from "../support/editor_seed";
import { returningUser, seedPreferences } from "../support/screens";
import { expect, test } from "../support/community";
import { idle, topPage } from "./account_pages";

/**
 * The upload body is compared with this string exactly, so its line breaks and indentation count
 * too.
 */
const PROGRAM = 'Algoritmo primero\n    Escribir "hola desde Tessaro"\nFinAlgoritmo';
const PASSWORD = "journey-secret-7";

async function menuEntry(page: Page, name: string) {
  await page.getByTestId("editor-top-bar").getByRole("button", { name: "More options" }).click();
  await page.getByRole("menuitem", { name }).click();
}

test("a new user signs up, logs in and uploads the program parked before", async ({
  page,
  community,
}) => {
  // Listening starts before the first navigation, so messages logged while the app starts are
  // collected as well.
  const consoleTexts: string[] = [];
  page.on("console", (message) => consoleTexts.push(message.text()));
  // The program's keys are spread last and win over a returning user's where both set the same
  // one.
  await seedPreferences(page, { ...returningUser("light"), ...editorWithProgram(PROGRAM) });
  await page.goto("/");
  await expect(page.getByTestId("editor-top-bar")).toBeVisible();

  // Signed out, the upload asks to log in first and parks the program.
  await menuEntry(page, "Upload Code");
  const prompt = page.getByRole("alertdialog");
  await expect(prompt).toContainText("To upload your code, you need to log in");
  await prompt.getByRole("button", { name: "Ok" }).click();
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible();

  await page.getByRole("button", { name: "I'm a new User" }).click();
  const form = topPage(page);
  await expect(form.getByRole("heading", { name: "Registration" })).toBeVisible();
  await form.getByLabel("First name").fill("Nora");
  await form.getByLabel("Last name").fill("Reis");
  await form.getByLabel("Username", { exact: true }).fill("nora_r");
  await form.getByLabel("Email", { exact: true }).fill("nora@example.com");
  await form.getByLabel("Select your country").click();
  await page.getByRole("dialog").getByText("Portugal", { exact: true }).click();
  await form.getByLabel("Password", { exact: true }).fill(PASSWORD);
  await form.getByLabel("Confirm Password").fill(PASSWORD);
  await form.getByRole("button", { name: "Accept" }).click();
  const created = page.getByRole("dialog");
  await expect(created.getByRole("button", { name: "Ok" })).toBeVisible();
  await created.getByRole("button", { name: "Ok" }).click();
  // Skip stands for the login page here: finishing the sign-up leads back to it, not into the
  // editor.
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible();

  // There is one home: back from it asks to leave the app.
  await page.goBack();
  const exit = page.getByRole("dialog");
  await expect(exit).toContainText("Are you sure to exit the application?");
  await exit.getByRole("button", { name: "Cancel" }).click();

  // The account was made with both a username and an email; this login takes the email.
  await page.getByLabel("Email or Username").fill("nora@example.com");
  await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
  await page.getByRole("button", { name: "Accept" }).click();
  await expect(page.getByTestId("editor-top-bar")).toBeVisible();
  // The program parked at the first upload attempt has to be back in the editor after login.
  await expect(page.getByRole("textbox").first()).toContainText("hola desde Tessaro");

  await menuEntry(page, "Upload Code");
  await expect(page.getByRole("heading", { name: "Upload" })).toBeVisible();
  await page.getByRole("button", { name: "Level" }).click();
  await page.getByRole("dialog").getByText("BASIC", { exact: true }).click();
  await page.getByRole("textbox", { name: "Description" }).fill(" my first ");
  // The double click tries to send twice; the request count below must still be one.
  await page.getByRole("button", { name: "Upload", exact: true }).dblclick();
  await expect(page.getByRole("alert")).toHaveText("Your pseudocode was uploaded! Thanks");
  await expect(page.getByTestId("editor-top-bar")).toBeVisible();
  // The log is read only after this wait, so a late second request would have time to show up in
  // it.
  await idle(page);

  const uploads = (await community.requests()).filter((r) => r.path === "/api/pseudocodes/");
  expect(uploads).toHaveLength(1);
  // The description keeps its outer spaces: " my first " goes in and has to arrive untrimmed.
  expect(JSON.parse(uploads[0]!.body!)).toEqual({
    languageType: "PSEINT_SPANISH",
    level: "BASIC",
    description: " my first ",
    pseudocode: PROGRAM,
    private: false,
  });

  // Spreading localStorage copies its keys and values into a plain object, so one text search
  // covers them all. The password holds no character that JSON escapes, so it would be found even
  // inside a nested JSON string.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain(PASSWORD);
  expect(consoleTexts.join("\n")).not.toContain(PASSWORD);
});
