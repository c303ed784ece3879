/*
 * Checks the samples list: opening a sample and going back must keep both the scroll position and
 * the order of the cards, and a long description must be cut after two lines. Both tests use the
 * strict dialect, whose samples they look up by name.
 */
import { expect, test } from "@playwright/test";
import { DIALECT, openApp, openFromDrawer, shownPage } from "./support/learning";

test("a sample opens the editor with its text, and back returns to the same list", async ({
  page,
}) => {
  await openApp(page, "light", { dialect: DIALECT.strict });
  await openFromDrawer(page, "Samples");
  const list = page.getByTestId("samples-list");
  const card = list.getByRole("button", { name: "Factorial" });
  await card.scrollIntoViewIfNeeded();
  // Moves the list away from its top, so that a kept position can be told from a reset one.
  await list.evaluate((el) => el.scrollBy(0, 120));
  const scrolled = await list.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  const names = await list
    .getByRole("button")
    .evaluateAll((cards) => cards.map((c) => c.getAttribute("aria-label")));

  await list.getByRole("button", { name: "Factorial" }).click();
  const editor = shownPage(page).locator(".cm-content");
  await expect(editor).toContainText("Algoritmo Factorial");

  await page.goBack();
  await expect(shownPage(page).getByRole("heading", { name: "Select an example" })).toBeVisible();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  expect(
    await list
      .getByRole("button")
      .evaluateAll((cards) => cards.map((c) => c.getAttribute("aria-label"))),
  ).toEqual(names);
});

test("a long description is cut after its second line with an ellipsis", async ({ page }) => {
  await openApp(page, "light", { dialect: DIALECT.strict });
  await openFromDrawer(page, "Samples");
  const description = page
    .getByTestId("samples-list")
    .getByRole("button", { name: "Suma" })
    .getByText(/^Ejemplo básico de suma/);
  // scrollHeight counts the hidden text and clientHeight does not, so a larger full means
  // something is cut. With a line height of 20 the box must be 40 high, give or take less than
  // half a pixel.
  const box = await description.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      height: el.clientHeight,
      full: el.scrollHeight,
      line: parseFloat(style.lineHeight),
      overflow: style.textOverflow,
    };
  });
  expect(box.full).toBeGreaterThan(box.height);
  expect(box.height).toBeCloseTo(2 * box.line, 0);
  expect(box.overflow).toBe("ellipsis");
});
