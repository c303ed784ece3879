import { checkScreen, THEMES } from "../support/screens";
import { expect, test } from "../support/community";
import { cards, idle, openFromMenu, startApp } from "./program_lists";

const PROGRAM = "Algoritmo suma\n    Leer a\n    Escribir a + 1\nFinAlgoritmo";

test("the search list, its filter screen and level sheet, and a program's detail page", async ({
  context,
  community,
}, testInfo) => {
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
      await startApp(page, { theme, seeded, username: "ana" });
      await openFromMenu(page, "Search Pseudocodes");
      await expect(cards(page, "search-list")).toHaveCount(3);
      await idle(page);
      await checkScreen(page, testInfo, `search-list-${theme}`);

      await page.getByRole("button", { name: "Filter" }).click();
      await expect(page.getByText("Uploaded by me")).toBeVisible();
      await page.getByTestId("own-uploads-option").click();
      await checkScreen(page, testInfo, `search-filter-${theme}`);
      await page.getByRole("button", { name: "Level" }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
      await checkScreen(page, testInfo, `search-filter-level-${theme}`);
      await page.getByRole("dialog").getByText("BASIC").click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await page.getByRole("button", { name: "Close" }).click();

      await cards(page, "search-list").first().click();
      await expect(page.getByRole("heading", { name: /Pseudocode Nº/ })).toBeVisible();
      await idle(page);
      await checkScreen(page, testInfo, `search-detail-${theme}`, { exclude: [".cm-content"] });
      await page.getByRole("button", { name: "More options" }).click();
      await expect(page.getByRole("menuitem", { name: "Report" })).toBeVisible();
      await checkScreen(page, testInfo, `search-detail-menu-${theme}`, {
        exclude: [".cm-content"],
      });
      await page.getByRole("menuitem", { name: "Report" }).click();
      await expect(page.getByRole("dialog")).toContainText(
        "Are you sure you want to report this code?",
      );
      await checkScreen(page, testInfo, `search-detail-confirm-${theme}`, {
        exclude: [".cm-content"],
      });
      await page.close();
    });
  }
});
