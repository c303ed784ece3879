/*
 * Tests how the search list loads: paging by scroll, reloading by a pull, recovering from errors,
 * and ignoring answers that come too late. The tests seed programs, steer single backend calls
 * with faults, and compare the cards shown with the page numbers in the request log. For late
 * answers they hold a call, change the screen meanwhile, then release it and check that nothing
 * appears.
 */
import { expect, test } from "../support/community";
import { idle, openEditor } from "./account_pages";
import { cards, listPages, openFromMenu, pullDown, scrollUntil, users } from "./program_lists";

/**
 * The extra fields are spread last, so they win over the defaults: many(2) gives "Program 1" and
 * "Program 2", while a description passed in replaces both names.
 */
const many = (count: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({
    author: "bruno",
    description: `Program ${i + 1}`,
    ...extra,
  }));

test.describe("the search list", () => {
  test("scrolling pages through 45 programs, 20 at a time", async ({ page, community }) => {
    await community.seed({ users, programs: many(45) });
    await openEditor(page);
    await openFromMenu(page, "Search Pseudocodes");
    await expect(cards(page, "search-list")).toHaveCount(20);
    await scrollUntil(page, "search-list", 40);
    await scrollUntil(page, "search-list", 45);
    await idle(page);
    // 45 programs make pages of 20, 20 and 5. The short third page must end the paging, so no
    // request for page 3 may follow.
    expect(await listPages(community)).toEqual(["0", "1", "2"]);
  });

  test("a touch pull at the top reloads the first page, with a spinner until it ends", async ({
    page,
    community,
  }) => {
    await community.seed({ users, programs: many(3) });
    await openEditor(page);
    await openFromMenu(page, "Search Pseudocodes");
    await expect(cards(page, "search-list")).toHaveCount(3);
    await idle(page);
    // This seed adds to the first one, so the reload has to show 3 + 1 = 4 cards. The users are
    // left out because ana exists already.
    await community.seed({ programs: [{ author: "ana", description: "Uploaded meanwhile" }] });
    // Holding the answer keeps the reload unfinished, so the spinner can be seen before release
    // lets it end.
    await community.fault({ method: "GET", path: "/public/pseudocodes", kind: "hold" });
    await pullDown(page, "search-list");
    await expect(page.getByTestId("pull-to-refresh")).toBeVisible();
    await community.release();
    await expect(cards(page, "search-list")).toHaveCount(4);
    await expect(page.getByTestId("pull-to-refresh")).toHaveCount(0);
    expect(await listPages(community)).toEqual(["0", "0"]);
  });

  test("a failed load with nothing shown says so, and a pull tries again", async ({
    page,
    community,
  }) => {
    await community.seed({ users, programs: many(2) });
    // Covers the first load. The later pull gets the real answer, as its two cards show.
    await community.fault({
      method: "GET",
      path: "/public/pseudocodes",
      kind: "answer",
      status: 500,
      body: '{"success":false,"message":"Server down"}',
    });
    await openEditor(page);
    await openFromMenu(page, "Search Pseudocodes");
    await expect(
      page.getByText("Could not load the pseudocodes. Pull down to try again."),
    ).toBeVisible();
    // A failed load must not pass for an empty result.
    await expect(page.getByText("There are no pseudocodes :(")).toHaveCount(0);
    await pullDown(page, "search-list");
    await expect(cards(page, "search-list")).toHaveCount(2);
  });

  test("Apply Filter while a next page of the old filter is held: its late answer adds nothing", async ({
    page,
    community,
  }) => {
    // 27 programs match while no filter is set. The first page takes 20, which leaves 7 for the
    // next page that the test holds.
    await community.seed({
      users,
      programs: [
        ...many(25, { level: "BASIC" }),
        ...many(2, { level: "ADVANCED", description: "Hard" }),
      ],
    });
    await openEditor(page);
    await openFromMenu(page, "Search Pseudocodes");
    await expect(cards(page, "search-list")).toHaveCount(20);
    await idle(page);
    // Set after the first page is in, so the call it catches is the one for page 1.
    await community.fault({ method: "GET", path: "/public/pseudocodes", kind: "hold" });
    await page.getByTestId("search-list").evaluate((e) => (e.scrollTop = e.scrollHeight));
    // Waits until the backend has page 1 in its log. Changing the filter earlier might not overlap
    // with the old request at all.
    await expect.poll(() => listPages(community)).toEqual(["0", "1"]);

    await page.getByRole("button", { name: "Filter" }).click();
    await page.getByRole("button", { name: "Level" }).click();
    await page.getByRole("dialog").getByText("ADVANCED").click();
    await page.getByRole("button", { name: "Apply Filter" }).click();
    // The new filter's answer arrives while the old call is still held, so the hold caught just
    // that one.
    await expect(cards(page, "search-list")).toHaveCount(2);
    expect(await community.release()).toBe(1);
    // Nothing visible marks an ignored answer, so the late one gets a fixed time to arrive. Had it
    // been added, its 7 cards would push the count above 2.
    await page.waitForTimeout(300);
    await expect(cards(page, "search-list")).toHaveCount(2);
    await expect(cards(page, "search-list").filter({ hasText: "BASIC" })).toHaveCount(0);
  });

  test("the filter's close button applies nothing; signed out, it has no own-uploads option", async ({
    page,
    community,
  }) => {
    await community.seed({ users, programs: many(2) });
    await openEditor(page);
    await openFromMenu(page, "Search Pseudocodes");
    await expect(cards(page, "search-list")).toHaveCount(2);
    await page.getByRole("button", { name: "Filter" }).click();
    await expect(page.getByText("Filter pseudocodes by criteria")).toBeVisible();
    // The editor was opened without a username, so nobody is signed in.
    await expect(page.getByText("Uploaded by me")).toHaveCount(0);
    await page.getByRole("textbox").fill("nothing matches this");
    await page.getByRole("button", { name: "Level" }).click();
    await page.getByRole("dialog").getByText("ADVANCED").click();
    await page.getByRole("button", { name: "Close" }).click();
    await expect(cards(page, "search-list")).toHaveCount(2);
    // Opening the filter again shows that the typed text and the level were dropped with Close,
    // and were not kept for a later Apply.
    await page.getByRole("button", { name: "Filter" }).click();
    await expect(page.getByRole("textbox")).toHaveValue("");
    await expect(page.getByRole("button", { name: "Level" })).toContainText("ALL");
    // One load in total: closing the filter didn't ask the backend again.
    expect(await listPages(community)).toEqual(["0"]);
  });

  test("a failed lookup opens nothing, after an earlier success too; back during a lookup opens nothing later", async ({
    page,
    community,
  }) => {
    const seeded = await community.seed({ users, programs: many(2) });
    await openEditor(page);
    await openFromMenu(page, "Search Pseudocodes");
    const first = cards(page, "search-list").filter({ hasText: "Program 1" });
    // A first successful lookup matters here: a page that kept its result could wrongly show it
    // again when the next lookup fails.
    await first.click();
    await expect(page.getByTestId("detail-screen")).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();

    await community.fault({
      method: "GET",
      path: `/public/pseudocodes/${seeded.programs[0]}`,
      kind: "answer",
      status: 404,
      body: '{"success":false,"message":"Not found"}',
    });
    await first.click();
    // Waiting first gives the failed answer time to be handled. The count of 0 would pass at once
    // if it were checked right after the click.
    await idle(page);
    await expect(page.getByTestId("detail-screen")).toHaveCount(0);

    await community.fault({
      method: "GET",
      path: `/public/pseudocodes/${seeded.programs[1]}`,
      kind: "hold",
    });
    await cards(page, "search-list").filter({ hasText: "Program 2" }).click();
    // The overlay proves that the lookup is under way before the user goes back.
    await expect(page.getByTestId("progress-overlay")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("search-list")).toHaveCount(0);
    // Exactly one call was held, and its answer now arrives after the list has been left. It must
    // not open the detail page.
    expect(await community.release()).toBe(1);
    await page.waitForTimeout(300);
    await expect(page.getByTestId("detail-screen")).toHaveCount(0);
  });
});
