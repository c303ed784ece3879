/*
 * Checks the ranking page's content and behaviour: the order and number of rows, the shrinking
 * header, usernames that contain markup, and a failed load. The first test lets the backend rank
 * seeded programs, while the others replace its answer through a fault set before the page is
 * opened.
 */
import { expect, test } from "../support/community";
import { idle, openDrawer, openEditor, rankingAnswer } from "./account_pages";

const RANKING_PATH = "/public/pseudocodes/ranking";

test.describe("ranking", () => {
  test("shows the server's first 20 authors in its order", async ({ page, community }) => {
    const fans = Array.from({ length: 25 }, (_, i) => ({ username: `fan${i + 1}` }));
    // Author n gets n likes, so the server ranks author25 first and stops at author6.
    const authors = Array.from({ length: 25 }, (_, i) => ({ username: `author${i + 1}` }));
    // The slice takes i + 1 fans: author1 gets fan1 alone, and author25, at i = 24, gets all 25.
    // There must be at least as many fans as authors, or the top authors would tie.
    await community.seed({
      users: [...fans, ...authors],
      programs: authors.map((author, i) => ({
        author: author.username,
        languageType: "PSEINT_SPANISH",
        likedBy: fans.slice(0, i + 1).map((fan) => fan.username),
      })),
    });
    await openEditor(page);
    await openDrawer(page, "Ranking");
    const rows = page.getByRole("main").getByRole("listitem");
    await expect(rows).toHaveCount(20);
    await expect(rows.first()).toContainText("author25");
    await expect(rows.first()).toContainText("25");
    // From author25 down to author6 makes exactly 20 rows.
    await expect(rows.last()).toContainText("author6");
    // The header shrinks to a bar's height as the list scrolls, and stays.
    const header = page.getByRole("banner").filter({ hasText: "Ranking TOP 20" });
    expect((await header.boundingBox())?.height).toBe(120);
    await page.getByRole("main").evaluate((main) => main.scrollTo(0, 400));
    // Polled because the height may follow the scroll a moment later. It goes from 120 to 56
    // pixels.
    await expect.poll(async () => (await header.boundingBox())?.height).toBe(56);
    await expect(header).toBeInViewport();
    const logged = (await community.requests()).filter((r) => r.path.startsWith(RANKING_PATH));
    // The filter matches the path's start, so a second request with another query would show up
    // here and fail the test.
    expect(logged.map((r) => r.path)).toEqual([`${RANKING_PATH}?languageType=PSEINT_SPANISH`]);
  });

  test("shows every row of a longer answer, and a username with markup as text", async ({
    page,
    community,
  }) => {
    // The canned answer has more rows than the 20 the server gives, which shows that the page
    // itself cuts nothing off.
    await community.fault({
      method: "GET",
      path: RANKING_PATH,
      kind: "answer",
      status: 200,
      body: rankingAnswer(25, "<img src=x onerror=alert(1)>"),
    });
    await openEditor(page);
    await openDrawer(page, "Ranking");
    await idle(page);
    await expect(page.getByRole("heading", { name: "Ranking TOP 20" })).toBeVisible();
    await expect(page.getByRole("main").getByRole("listitem")).toHaveCount(25);
    await expect(page.getByText("<img src=x onerror=alert(1)>")).toBeVisible();
    // Seeing the text is half of the proof. The other half is that no image element was made from
    // it.
    await expect(page.locator("main li img[src=x]")).toHaveCount(0);
  });

  test("shows a failed load with the header's way back", async ({ page, community }) => {
    // The browser itself tries a dropped request once more.
    await community.fault({ method: "GET", path: RANKING_PATH, kind: "drop", times: 2 });
    await openEditor(page);
    await openDrawer(page, "Ranking");
    await expect(page.getByRole("alert")).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByTestId("editor-top-bar")).toBeVisible();
  });
});
