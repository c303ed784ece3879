/*
 * Checks the ranking page's look with rows, with no rows and after a server error, in every theme.
 * One page per theme goes through all the views: each round sets the backend's answer, opens the
 * ranking from the drawer and returns to the editor, where the next round starts.
 */
import { checkScreen, THEMES } from "../support/screens";
import { expect, test } from "../support/community";
import { idle, openDrawer, openEditor, rankingAnswer } from "./account_pages";

const RANKING_PATH = "/public/pseudocodes/ranking";

const VIEWS = [
  { name: "rows", body: rankingAnswer(8, "ana_maria_with_a_rather_long_username"), status: 200 },
  { name: "empty", body: JSON.stringify({ success: true, data: [] }), status: 200 },
  { name: "error", body: JSON.stringify({ success: false }), status: 500 },
] as const;

test("the ranking with rows, empty and as an error view", async ({ context, community }, info) => {
  for (const theme of THEMES) {
    const page = await context.newPage();
    await openEditor(page, { theme });
    for (const view of VIEWS) {
      await test.step(`${view.name} ${theme}`, async () => {
        // Set before the drawer entry is chosen, because opening the ranking is what requests the
        // data.
        await community.fault({
          method: "GET",
          path: RANKING_PATH,
          kind: "answer",
          status: view.status,
          body: view.body,
        });
        await openDrawer(page, "Ranking");
        await idle(page);
        await expect(page.getByRole("heading", { name: "Ranking TOP 20" })).toBeVisible();
        await checkScreen(page, info, `ranking-${view.name}-${theme}`);
        // The next round opens the drawer again, so it has to find the editor on screen.
        await page.getByRole("button", { name: "Back" }).click();
        await expect(page.getByTestId("editor-top-bar")).toBeVisible();
      });
    }
    await page.close();
  }
});
