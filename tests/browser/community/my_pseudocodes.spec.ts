/*
 * Follows a user's own uploads through the My Pseudocodes list: paging, the failed and empty
 * views, deletion, and text that looks like markup. Most tests use the given page, while the test
 * with two users opens a separate phone for each through `phoneOf`. Every test seeds the backend
 * before starting the app, and `listPages` tells which pages of a list were asked for.
 */
import type { Browser, Page } from "@playwright/test";
import { expect, test, type SeedResult } from "../support/community";
import { idle, openEditor } from "./account_pages";
import { cards, freshPage, listPages, openFromMenu, scrollUntil, users } from "./program_lists";

/** A phone of its own for `username`, with the app started signed in. */
async function phoneOf(browser: Browser, seeded: SeedResult, username: string): Promise<Page> {
  // `test.info()` works only while a test is running, so this cannot be called at module level.
  // The caller closes the page's context.
  const page = await freshPage(browser, test.info().project.use);
  await openEditor(page, { seeded, username });
  return page;
}

test.describe("my pseudocodes", () => {
  test("only the user's uploads, private ones too, paged like the search", async ({
    page,
    community,
  }) => {
    // Ana owns 22 public programs and a private one, 23 in all: a full page of 20 and a second
    // page of 3.
    const seeded = await community.seed({
      users,
      programs: [
        ...Array.from({ length: 22 }, (_, i) => ({ author: "ana", description: `Mine ${i + 1}` })),
        { author: "ana", description: "My secret", private: true },
        { author: "bruno", description: "Not mine" },
      ],
    });
    await openEditor(page, { seeded, username: "ana" });
    await openFromMenu(page, "My Pseudocodes");
    await expect(cards(page, "my-pseudocodes-list")).toHaveCount(20);
    await scrollUntil(page, "my-pseudocodes-list", 23);
    // The assertion needs exactly one matching element, so it also proves that no other card is
    // marked private.
    await expect(cards(page, "my-pseudocodes-list").filter({ hasText: "Private" })).toHaveText(
      /My secret/,
    );
    // Checked after the last page has loaded, when a program of bruno's would have had its chance
    // to appear.
    await expect(page.getByText("Not mine")).toHaveCount(0);
    expect(await listPages(community)).toEqual(["0", "1"]);
  });

  test("signed out, the failed load says so instead of the empty text", async ({
    page,
    community,
  }) => {
    await community.seed({ users, programs: [{ author: "ana", description: "Mine" }] });
    await openEditor(page);
    await openFromMenu(page, "My Pseudocodes");
    await expect(
      page.getByText("Could not load the pseudocodes. Pull down to try again."),
    ).toBeVisible();
    // The failure text is already on screen by now, so this does not pass merely because the load
    // is still running.
    await expect(page.getByText("You haven't uploaded any pseudocodes yet")).toHaveCount(0);
  });

  test("a user without uploads sees the empty state", async ({ page, community }) => {
    // A program of bruno's exists, so the empty state must come from ana having none, not from an
    // empty backend.
    const seeded = await community.seed({ users, programs: [{ author: "bruno" }] });
    await openEditor(page, { seeded, username: "ana" });
    await openFromMenu(page, "My Pseudocodes");
    await expect(page.getByText("You haven't uploaded any pseudocodes yet")).toBeVisible();
    await expect(page.getByText("Start sharing your code with the community")).toBeVisible();
  });
});

test("two users: a like shows on the reloaded search; the author's delete empties both lists", async ({
  browser,
  community,
}) => {
  const seeded = await community.seed({
    users,
    programs: [{ author: "bruno", description: "Bruno's bubble sort", level: "INTERMEDIATE" }],
  });
  const ana = await phoneOf(browser, seeded, "ana");
  await openFromMenu(ana, "Search Pseudocodes");
  // A locator is looked up anew at each use, so the same one finds the card again after the list
  // has reloaded.
  const card = cards(ana, "search-list").filter({ hasText: "Bruno's bubble sort" });
  await expect(card).toBeVisible();
  // A program without likes shows no counter; after ana's like it appears with a 1.
  await expect(card.getByLabel("Likes")).toHaveCount(0);
  await card.click();
  await ana.getByRole("button", { name: "More options" }).click();
  await ana.getByRole("menuitem", { name: "Like" }).click();
  await idle(ana);
  await ana.getByRole("button", { name: "Back" }).click();
  await expect(card).toContainText("1");
  await expect(card.getByLabel("Likes")).toBeVisible();

  const bruno = await phoneOf(browser, seeded, "bruno");
  await openFromMenu(bruno, "My Pseudocodes");
  await cards(bruno, "my-pseudocodes-list").filter({ hasText: "Bruno's bubble sort" }).click();
  await bruno.getByRole("button", { name: "More options" }).click();
  await bruno.getByRole("menuitem", { name: "Delete" }).click();
  await bruno.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
  await expect(bruno.getByRole("dialog")).toContainText("Your pseudocode was deleted!");
  await bruno.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
  // Confirming the deletion leads back to bruno's list, which has to be empty by then.
  await expect(bruno.getByText("You haven't uploaded any pseudocodes yet")).toBeVisible();

  // Leaves the search and opens it again, so that the list is loaded after bruno's deletion.
  await ana.getByRole("button", { name: "Back" }).click();
  await openFromMenu(ana, "Search Pseudocodes");
  await expect(ana.getByText("There are no pseudocodes :(")).toBeVisible();
  await ana.context().close();
  await bruno.context().close();
});

test("texts from other users show literally on both lists and the detail page", async ({
  page,
  community,
}) => {
  // Holds two pieces of markup that would each leave a different number in `window.__injected` if
  // the browser ran them: 1 from the image, 2 from the script.
  const hostile = '<img src=x onerror="window.__injected=1"><script>window.__injected=2</script>';
  // The same markup goes into the username, the description and the code. Inside the code its
  // double quotes become single ones, as they would otherwise end the string literal early.
  const seeded = await community.seed({
    users: [{ username: `<b>${hostile}</b>`, password: "pw" }],
    programs: [
      {
        author: `<b>${hostile}</b>`,
        description: `Look ${hostile}`,
        pseudocode: `Algoritmo x\n    Escribir "${hostile.replaceAll('"', "'")}"\nFinAlgoritmo`,
      },
    ],
  });
  // Signed in as the author, so the one program appears in both lists.
  await openEditor(page, { seeded, username: `<b>${hostile}</b>` });
  for (const [entry, list] of [
    ["Search Pseudocodes", "search-list"],
    ["My Pseudocodes", "my-pseudocodes-list"],
  ] as const) {
    await openFromMenu(page, entry);
    const card = cards(page, list).first();
    await expect(card).toContainText(`Look ${hostile}`);
    if (list === "search-list") await expect(card).toContainText(`<b>${hostile}</b>`);
    await card.click();
    await expect(page.getByTestId("detail-description")).toHaveText(`Look ${hostile}`);
    await expect(page.getByTestId("detail-screen").locator(".cm-content")).toContainText(
      "<script>",
    );
    // The first Back returns to the list, the second leaves it, so the next round can open the
    // menu again.
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("button", { name: "Back" }).click();
  }
  // No element may have been created from the texts: not the image, a script inside `main`, or the
  // bold tag around the username.
  expect(await page.locator("img[src=x], main script, b").count()).toBe(0);
  expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
});
