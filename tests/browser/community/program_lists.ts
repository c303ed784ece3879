import type { Browser, Page } from "@playwright/test";
import { expect } from "../support/community";

/** Two accounts, "ana" and "bruno", whose programs the lists show. */
export const users = [
  { username: "ana", password: "pw" },
  { username: "bruno", password: "pw" },
];

/** Opens a drawer entry, such as "Search Pseudocodes" or "My Pseudocodes". */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  const menu = page.getByRole("navigation", { name: "Menu" });
  // The drawer stays open under the pages it opened.
  if (!(await menu.isVisible())) {
    await page.getByTestId("editor-top-bar").getByRole("button", { name: "Menu" }).click();
  }
  await menu.getByText(entry, { exact: true }).click();
}

/** The cards of the list shown. */
export function cards(page: Page, list: "search-list" | "my-pseudocodes-list") {
  return page.getByTestId(list).locator("li");
}

/** Drags a finger down from the top of `target` by `distance` pixels, as a touch screen does. */
export async function pullDown(page: Page, testId: string, distance = 160): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const session = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", dy: number) =>
    session.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y: y + dy }],
    });
  await touch("touchStart", 0);
  for (let step = 1; step <= 8; step += 1) await touch("touchMove", (distance * step) / 8);
  await touch("touchEnd", distance);
  await session.detach();
}

/** Scrolls the list to its end until it holds `count` cards. */
export async function scrollUntil(
  page: Page,
  list: "search-list" | "my-pseudocodes-list",
  count: number,
) {
  await expect(async () => {
    await page.getByTestId(list).evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect(cards(page, list)).toHaveCount(count, { timeout: 500 });
  }).toPass({ timeout: 10_000 });
}

/** The list requests the backend received, as their page numbers, in order. */
export async function listPages(community: {
  requests(): Promise<{ method: string; path: string }[]>;
}): Promise<string[]> {
  return (await community.requests())
    .filter((r) => r.method === "GET" && /^\/(public|api)\/pseudocodes\?/.test(r.path))
    .map((r) => new URL(r.path, "http://x").searchParams.get("page") ?? "");
}

/** A page in a context of its own, so nothing stored by another page reaches it. */
export async function freshPage(browser: Browser, use: object): Promise<Page> {
  const context = await browser.newContext(use);
  return context.newPage();
}

/** Waits until no transition runs, so a dialog or menu is checked as it finally looks. */
export async function still(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
}
