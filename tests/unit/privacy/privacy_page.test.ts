/*
 * Checks the static privacy page as plain text read from disk once, with no browser: first its
 * overall shape, then that the English, Spanish and Portuguese sections each carry their three
 * headings and have a link pointing at them.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const page = readFileSync(new URL("../../../public/privacy.html", import.meta.url), "utf8");

/** The text of one language's section, tags removed. */
function section(lang: string): string {
  const match = new RegExp(`<section id="${lang}" lang="${lang}">([\\s\\S]*?)</section>`).exec(
    page,
  );
  // A language with no matching section yields an empty string, so the heading check fails with a
  // plain mismatch instead of a null error.
  return (match?.[1] ?? "").replace(/<[^>]+>/g, " ");
}

describe("the privacy page", () => {
  it("is a standalone page without scripts or outside resources", () => {
    expect(page.trimStart().toLowerCase().startsWith("<!doctype html>")).toBe(true);
    expect(page).toContain('<meta charset="utf-8"');
    expect(page).not.toMatch(/<script|<link|<iframe|src="http/i);
  });

  it.each([
    ["en", ["What stays on your device", "What is sent", "How to remove it"]],
    ["es", ["Lo que queda en tu dispositivo", "Lo que se envía", "Cómo eliminarlo"]],
    ["pt", ["O que fica no seu dispositivo", "O que é enviado", "Como remover"]],
  ])("the %s section says what stays, what is sent and how to remove it", (lang, headings) => {
    const text = section(lang);
    for (const heading of headings) expect(text).toContain(heading);
    expect(page).toContain(`href="#${lang}"`);
  });
});
