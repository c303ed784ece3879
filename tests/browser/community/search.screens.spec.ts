/*
 * Checks the look of the program search in every theme: the list, its filter with the level sheet,
 * a program's detail page with its menu and dialogs, and the empty and failed lists. The first
 * test seeds once and repeats a long walk signed in as ana, so each theme must leave the programs
 * as it found them. The second clears the backend for each theme and browses signed out. Before
 * each picture the walk waits for the expected content and then for running animations to end.
 */
import { checkScreen, THEMES } from "../support/screens";
import { expect, test } from "../support/community";
import { idle, openEditor } from "./account_pages";
import { cards, openFromMenu, still } from "./program_lists";

/** The syntax colours and the Python badge are fixed on purpose. */
const CODE_COLOURS = [".cm-tessaro-string", ".cm-tessaro-comment", ".tessaro-python-badge"];

const PROGRAM = "Algoritmo suma\n    Leer a\n    Escribir a + 1\nFinAlgoritmo";

test("the search list, its filter screen and level sheet, and a program's detail page", async ({
  context,
  community,
}, testInfo) => {
  // One program per level, with owners chosen for the walk: "Bubble sort" belongs to ana, who is
  // signed in, and the other two to bruno.
  const seeded = await community.seed({
    users: [
      { username: "ana", password: "pw" },
      { username: "bruno", password: "pw" },
    ],
    programs: [
      {
        author: "bruno",
        description: "Adds one to the number you type, then shows it",
        level: "BASIC",
        pseudocode: PROGRAM,
        updatedAt: "2024-03-05T23:30:00Z",
        likedBy: ["ana"],
      },
      { author: "ana", description: "Bubble sort of ten numbers", level: "INTERMEDIATE" },
      { author: "bruno", description: "Prime numbers up to N", level: "ADVANCED" },
    ],
  });
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await context.newPage();
      await openEditor(page, { theme, seeded, username: "ana" });
      await openFromMenu(page, "Search Pseudocodes");
      // Every theme counts all three again. The walk stays repeatable because it opens the Delete
      // entry's menu without choosing it, and its like is refused.
      await expect(cards(page, "search-list")).toHaveCount(3);
      await idle(page);
      await still(page);
      await checkScreen(page, testInfo, `search-list-${theme}`);

      await page.getByRole("button", { name: "Filter" }).click();
      await expect(page.getByText("Uploaded by me")).toBeVisible();
      // Chosen to have the option's selected state in the picture. It is never applied.
      await page.getByTestId("own-uploads-option").click();
      await still(page);
      await checkScreen(page, testInfo, `search-filter-${theme}`);
      await page.getByRole("button", { name: "Level" }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
      await still(page);
      await checkScreen(page, testInfo, `search-filter-level-${theme}`);
      await page.getByRole("dialog").getByText("BASIC").click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // Leaves by Close and not by Apply Filter. If BASIC took effect, the INTERMEDIATE program
      // opened next would be missing from the list.
      await page.getByRole("button", { name: "Close" }).click();

      // Ana's own program is needed here: the refusal to like it further down depends on the
      // ownership.
      await cards(page, "search-list").filter({ hasText: "Bubble sort" }).click();
      await expect(page.getByRole("heading", { name: /Pseudocode Nº/ })).toBeVisible();
      await idle(page);
      await still(page);
      // The fixed colours are left out of the check on every picture that has the program's code
      // behind it.
      await checkScreen(page, testInfo, `search-detail-${theme}`, { exclude: CODE_COLOURS });
      await page.getByRole("button", { name: "More options" }).click();
      await expect(page.getByRole("menuitem", { name: "Delete" })).toBeVisible();
      await still(page);
      await checkScreen(page, testInfo, `search-detail-menu-${theme}`, { exclude: CODE_COLOURS });
      await page.getByRole("menuitem", { name: "Report" }).click();
      // The menu has to be gone before the picture, or it could still be seen fading behind the
      // dialog.
      await expect(page.getByRole("menu")).toHaveCount(0);
      await expect(page.getByRole("dialog")).toContainText(
        "Are you sure you want to report this code?",
      );
      await still(page);
      await checkScreen(page, testInfo, `search-detail-confirm-${theme}`, {
        exclude: CODE_COLOURS,
      });
      // This Ok sends the report and the next one closes its result. Both dialogs have the same
      // role, so the text is what tells them apart.
      await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
      await expect(page.getByRole("dialog")).toContainText("Report sent! Thanks");
      await still(page);
      await checkScreen(page, testInfo, `search-detail-reported-${theme}`, {
        exclude: CODE_COLOURS,
      });
      await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
      await page.getByRole("button", { name: "More options" }).click();
      await page.getByRole("menuitem", { name: "Like" }).click();
      await expect(page.getByRole("menu")).toHaveCount(0);
      // The menu offers Like even for an own program, and the refusal comes as a dialog after
      // choosing it.
      await expect(page.getByRole("dialog")).toContainText("You can not give LIKE to your code.");
      await still(page);
      await checkScreen(page, testInfo, `search-detail-own-${theme}`, { exclude: CODE_COLOURS });
      await page.close();
    });
  }
});

test("the search's empty and failed views", async ({ context, community }, testInfo) => {
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      // Clears the backend before the page opens, so each theme meets an empty list whatever ran
      // earlier.
      await community.reset();
      const page = await context.newPage();
      await openEditor(page, { theme });
      await openFromMenu(page, "Search Pseudocodes");
      await expect(page.getByText("There are no pseudocodes :(")).toBeVisible();
      await still(page);
      await checkScreen(page, testInfo, `search-empty-${theme}`);
      // Two drops, because the browser repeats a dropped request by itself and a single one would
      // be hidden by the retry.
      await community.fault({ method: "GET", path: "/public/pseudocodes", kind: "drop", times: 2 });
      await page.getByRole("button", { name: "Filter" }).click();
      // The filter is unchanged. Applying it serves to make the list load again, this time into
      // the fault.
      await page.getByRole("button", { name: "Apply Filter" }).click();
      await expect(page.getByRole("alert")).toHaveText(
        "Could not load the pseudocodes. Pull down to try again.",
      );
      await still(page);
      await checkScreen(page, testInfo, `search-failed-${theme}`);
      await page.close();
    });
  }
});
