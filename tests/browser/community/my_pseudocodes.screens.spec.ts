/*
 * Checks three states of the My Pseudocodes page in every theme: a user with uploads, one without,
 * and a signed-out visitor whose load fails. The backend is seeded once for all of them. Each
 * state gets a fresh page whose context is closed afterwards, so no login or theme carries over to
 * the next.
 */
import { checkScreen, THEMES } from "../support/screens";
import { expect, test } from "../support/community";
import { idle, openEditor } from "./account_pages";
import { cards, freshPage, openFromMenu } from "./program_lists";

const LONG =
  "Reads the marks of a whole class, works out the average, the highest and the lowest mark, " +
  "and tells how many students passed and how many have to sit the exam again next term";

test("my pseudocodes with a private upload, and the empty and failed views", async ({
  browser,
  community,
}, testInfo) => {
  const newPage = () => freshPage(browser, testInfo.project.use);
  // Bruno likes a program but owns none, which gives him the empty view. The fixed update time,
  // 23:30 UTC on 5 March, is already 6 March in zones an hour or more ahead.
  const seeded = await community.seed({
    users: [
      { username: "ana", password: "pw" },
      { username: "bruno", password: "pw" },
    ],
    programs: [
      { author: "ana", description: LONG, level: "ADVANCED", updatedAt: "2024-03-05T23:30:00Z" },
      { author: "ana", description: "Only for me", private: true, likedBy: ["bruno"] },
      { author: "ana", description: "Hello world", level: "BASIC" },
    ],
  });
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await newPage();
      await openEditor(page, { theme, seeded, username: "ana" });
      await openFromMenu(page, "My Pseudocodes");
      // Waiting for the cards comes first, because `idle` alone would pass at once if the overlay
      // had not appeared yet.
      await expect(cards(page, "my-pseudocodes-list")).toHaveCount(3);
      await idle(page);
      await checkScreen(page, testInfo, `my-pseudocodes-${theme}`);
      await page.context().close();

      const newcomer = await newPage();
      await openEditor(newcomer, { theme, seeded, username: "bruno" });
      await openFromMenu(newcomer, "My Pseudocodes");
      await expect(newcomer.getByText("You haven't uploaded any pseudocodes yet")).toBeVisible();
      await checkScreen(newcomer, testInfo, `my-pseudocodes-empty-${theme}`);
      await newcomer.context().close();

      const signedOut = await newPage();
      await openEditor(signedOut, { theme });
      await openFromMenu(signedOut, "My Pseudocodes");
      await expect(signedOut.getByRole("alert")).toBeVisible();
      await checkScreen(signedOut, testInfo, `my-pseudocodes-failed-${theme}`);
      await signedOut.context().close();
    });
  }
});
