/*
 * Drives the detail page of a published program: liking, reporting, refused and failing actions,
 * then running and editing it. Tests seed the backend, start the editor and reach the page through
 * the search list. Besides what is on screen they read the backend's request log, with
 * `actionRequests` for everything but GETs and `listPages` for loads of the list. Seeding comes
 * before `openEditor`, since a signed-in start takes its login from the seed's result.
 */
import type { Page } from "@playwright/test";
import { expect, test, type SeedResult } from "../support/community";
import { idle, openEditor } from "./account_pages";
import { cards, listPages, openFromMenu, users } from "./program_lists";

/**
 * Two reads let a run be answered once and still be stopped at a second prompt.
 */
const READS_TWICE = "Algoritmo doble\n    Leer a\n    Leer b\n    Escribir a + b\nFinAlgoritmo";

/**
 * Bruno's program comes first, so `programs[0]` in the result is the id of "Bruno's sum".
 */
async function seedPrograms(community: { seed: (d: object) => Promise<SeedResult> }) {
  return community.seed({
    users,
    programs: [
      { author: "bruno", description: "Bruno's sum", pseudocode: READS_TWICE },
      { author: "ana", description: "Ana's own" },
    ],
  });
}

/** Opens the search and taps the card with `description`. */
async function openDetail(page: Page, description: string): Promise<void> {
  await openFromMenu(page, "Search Pseudocodes");
  await cards(page, "search-list").filter({ hasText: description }).click();
  await expect(page.getByTestId("detail-screen")).toBeVisible();
  await idle(page);
}

/**
 * Returns right after the click; waiting for a dialog, a message or the overlay is left to the
 * caller.
 */
async function menuEntry(page: Page, name: string) {
  await page.getByRole("button", { name: "More options" }).click();
  await page.getByRole("menuitem", { name }).click();
}

/**
 * Leaves out GETs, so loading lists and programs never shows up. Digits at the end of a path
 * become N, so a report of program 17 reads "POST /public/pseudocodes/report/N"; an id sent in the
 * body stays as it is. A null body adds nothing, as `trim` removes the space left behind.
 */
const actionRequests = async (community: {
  requests(): Promise<{ method: string; path: string; body: string | null }[]>;
}) =>
  (await community.requests())
    .filter((r) => r.method !== "GET")
    .map((r) => `${r.method} ${r.path.replace(/\d+$/, "N")} ${r.body ?? ""}`.trim());

test.describe("the detail page's actions", () => {
  test("like and unlike someone else's program; back then reloads the list", async ({
    page,
    community,
  }) => {
    const seeded = await seedPrograms(community);
    await openEditor(page, { seeded, username: "ana" });
    await openDetail(page, "Bruno's sum");
    await page.getByRole("button", { name: "More options" }).click();
    // An array makes `toHaveText` check number and order as well, so this also proves that no
    // Delete is offered on someone else's program.
    await expect(page.getByRole("menuitem")).toHaveText(["Like", "Report"]);
    await page.getByRole("menuitem", { name: "Like" }).click();
    // The action has to finish before the menu is opened again, or its entries could still show
    // the old state.
    await idle(page);
    await page.getByRole("button", { name: "More options" }).click();
    await expect(page.getByRole("menuitem")).toHaveText(["Unlike", "Report"]);
    await page.getByRole("menuitem", { name: "Unlike" }).click();
    await idle(page);
    await page.getByRole("button", { name: "More options" }).click();
    await expect(page.getByRole("menuitem", { name: "Like" })).toBeVisible();
    // The menu was opened only to be looked at, and has to close before Back can be clicked.
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await actionRequests(community)).toEqual([
      `POST /api/pseudocodes/like {"id":${seeded.programs[0]}}`,
      `POST /api/pseudocodes/unlike {"id":${seeded.programs[0]}}`,
    ]);
    await page.getByRole("button", { name: "Back" }).click();
    // Page 0 is asked for twice: once on opening the search, once after coming back from a page
    // where an action succeeded. The reload starts some time after the click, hence the poll.
    await expect.poll(() => listPages(community)).toEqual(["0", "0"]);
  });

  test("back without any action reloads nothing; a confirmed report keeps the page", async ({
    page,
    community,
  }) => {
    const seeded = await seedPrograms(community);
    await openEditor(page, { seeded, username: "ana" });
    await openDetail(page, "Bruno's sum");
    await page.getByRole("button", { name: "Back" }).click();
    await expect(cards(page, "search-list")).toHaveCount(2);

    await cards(page, "search-list").filter({ hasText: "Bruno's sum" }).click();
    await menuEntry(page, "Report");
    await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
    await menuEntry(page, "Report");
    // A tap outside the question counts as a refusal, just like Cancel, and sends nothing.
    await page.mouse.click(10, 10);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await actionRequests(community)).toEqual([]);

    await menuEntry(page, "Report");
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(page.getByRole("dialog")).toContainText("Report sent! Thanks");
    // The tap that dismissed the question must not dismiss the confirmation, which stays until Ok.
    await page.mouse.click(10, 10);
    await expect(page.getByRole("dialog")).toContainText("Report sent! Thanks");
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(page.getByTestId("detail-screen")).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(cards(page, "search-list")).toHaveCount(2);
    expect(await actionRequests(community)).toEqual(["POST /public/pseudocodes/report/N"]);
    // One load for two visits: neither looking at a program nor reporting it makes the list
    // reload, unlike a like.
    expect(await listPages(community)).toEqual(["0"]);
  });

  test("likes refused before any request: signed out, and of one's own program", async ({
    page,
    community,
  }) => {
    const seeded = await seedPrograms(community);
    // Without a username no login is stored, so this start is signed out.
    await openEditor(page);
    await openDetail(page, "Bruno's sum");
    await menuEntry(page, "Like");
    await expect(page.getByRole("dialog")).toContainText("Only logged users can vote");
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await page.getByRole("button", { name: "Back" }).click();
    await page.close();

    // The closed page's context is still usable, and the new page starts from it with ana's login.
    const signedIn = await page.context().newPage();
    await openEditor(signedIn, { seeded, username: "ana" });
    await openDetail(signedIn, "Ana's own");
    await signedIn.getByRole("button", { name: "More options" }).click();
    await expect(signedIn.getByRole("menuitem")).toHaveText(["Like", "Report", "Delete"]);
    await signedIn.getByRole("menuitem", { name: "Like" }).click();
    await expect(signedIn.getByRole("dialog")).toContainText("You can not give LIKE to your code.");
    // The log covers both pages, so it shows that the signed-out like and the like of an own
    // program were both stopped inside the app.
    expect(await actionRequests(community)).toEqual([]);
  });

  test("a refused action shows the answer's message; a dropped one a text of its own", async ({
    page,
    community,
  }) => {
    const seeded = await seedPrograms(community);
    await openEditor(page, { seeded, username: "ana" });
    await openDetail(page, "Bruno's sum");
    // The body carries its own message, "M", which has to reach the user unchanged despite the
    // status 500.
    await community.fault({
      method: "POST",
      path: "/api/pseudocodes/like",
      kind: "answer",
      status: 500,
      body: '{"success":false,"message":"M"}',
    });
    await menuEntry(page, "Like");
    // Without `exact`, "M" would match every text that contains an m in either case.
    await expect(page.getByText("M", { exact: true })).toBeVisible();
    await idle(page);
    // A browser sends a request again once when a kept-alive connection drops before answering.
    await community.fault({
      method: "POST",
      path: "/api/pseudocodes/like",
      kind: "drop",
      times: 2,
    });
    await menuEntry(page, "Like");
    await expect(
      page.getByText("The action could not be completed. Please try again."),
    ).toBeVisible();
    await idle(page);
    await page.getByRole("button", { name: "More options" }).click();
    await expect(page.getByRole("menuitem", { name: "Like" })).toBeVisible();
  });
});

test.describe("running a published program", () => {
  test("every read asks although lines are preloaded; Stop ends the run; Edit copies the text", async ({
    page,
    community,
  }) => {
    await seedPrograms(community);
    // The two preloaded lines would be enough for both reads, so a prompt that still appears shows
    // that they were not used.
    await openEditor(page, {
      extra: { cache_input_required: false, cache_input_data: ["7", "8"] },
    });
    await openDetail(page, "Bruno's sum");
    await expect(page.getByRole("textbox", { name: "Editor" })).toHaveAttribute(
      "contenteditable",
      "false",
    );
    await page.getByRole("button", { name: "Run" }).click();
    const dialog = page.getByRole("dialog");
    // The label is the variable's name in capitals: `a` asks as "A" and, once answered, `b` asks
    // as "B".
    await expect(dialog.getByTestId("input-label")).toHaveText("A");
    await dialog.getByRole("textbox").fill("2");
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(page.getByRole("dialog").getByTestId("input-label")).toHaveText("B");
    await page.getByRole("dialog").getByRole("button", { name: "Stop" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await idle(page);

    await expect(page.getByRole("button", { name: "View Flowchart" })).toBeVisible();
    await page.getByRole("tab", { name: "Editor" }).click();
    await page.getByRole("button", { name: "Edit" }).click();
    // The editor the app started with may still be in the document, so `last` picks the one that
    // Edit opened on top.
    await expect(page.getByTestId("editor-screen").last()).toBeVisible();
    // The same text was read-only on the detail page; here it must be editable.
    await expect(page.locator(".cm-content").last()).toHaveAttribute("contenteditable", "true");
    await expect(page.locator(".cm-content").last()).toContainText("Leer b");
  });

  test("leaving during a run stops it and leaves no recovery copy for the next editor", async ({
    page,
    community,
  }) => {
    // The program waits three seconds before it writes, which keeps the run going while the test
    // leaves the page.
    await community.seed({
      users,
      programs: [
        {
          author: "bruno",
          description: "Slow",
          pseudocode: 'Algoritmo lento\n    Esperar 3 Segundos\n    Escribir "tarde"\nFinAlgoritmo',
        },
      ],
    });
    await openEditor(page);
    await openDetail(page, "Slow");
    await page.getByRole("button", { name: "Run" }).click();
    await expect(page.getByText("Running...")).toBeVisible();
    // Leaves through the browser's history, not through the page's own Back button.
    await page.goBack();
    await expect(page.getByTestId("detail-screen")).toHaveCount(0);
    // `getItem` gives null only for a key that is not there, so even an empty recovery copy would
    // fail.
    expect(
      await page.evaluate(() => localStorage.getItem("tessaro.cache_auto_save_code")),
    ).toBeNull();
  });
});
