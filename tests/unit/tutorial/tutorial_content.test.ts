/*
 * Checks the tutorial's HTML fragments on disk for structure and runs the programs they show.
 * READERS decides which fragments are loaded and which dialects each may list, and INTERPRETERS
 * turns a dialect name into something that can run the example. Files are read while the suites
 * are being collected, so a missing one fails before its tests start.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { Interpreter } from "../../../src/interpreter/src/core";
import {
  ApCspInterpreter,
  PseintFlexibleInterpreter,
  PseintStrictInterpreter,
  PseintVisualgInterpreter,
} from "../../../src/interpreter/src/interpreter";

/**
 * Factories rather than instances, so no example inherits state from the one before.
 */
const INTERPRETERS: Readonly<Record<string, () => Interpreter>> = {
  strict: () => new PseintStrictInterpreter(),
  flexible: () => new PseintFlexibleInterpreter(),
  visualg: () => new PseintVisualgInterpreter(),
  ap_csp: () => new ApCspInterpreter(),
};

/** The dialects that read each fragment. */
const READERS: Readonly<Record<string, readonly string[]>> = {
  es: ["strict", "flexible"],
  pt: ["visualg"],
  en: ["ap_csp"],
};

function fragment(code: string): string {
  return readFileSync(
    new URL(`../../../public/assets/html/tutorial_${code}.html`, import.meta.url),
    "utf8",
  );
}

/**
 * `&amp;` has to come last: `&amp;lt;` must end as the text `&lt;`, not as `<`.
 */
const decode = (text: string) =>
  text
    .replaceAll("&lt;", "<")
    .replaceAll("&gt;", ">")
    .replaceAll("&quot;", '"')
    .replaceAll("&amp;", "&");

/**
 * A block marked "strict flexible" yields both names. The pattern wants data-dialect as the tag's
 * sole attribute; a block with another one is skipped.
 */
function examples(html: string): { dialects: string[]; program: string }[] {
  return [...html.matchAll(/<pre data-dialect="([^"]+)">([\s\S]*?)<\/pre>/g)].map((m) => ({
    dialects: m[1].split(" "),
    program: decode(m[2]),
  }));
}

describe.each(Object.keys(READERS))("the tutorial fragment %s", (code) => {
  const html = fragment(code);

  it("is a script-free body fragment with ordered headings", () => {
    expect(html).not.toMatch(/<!doctype|<html|<head|<body|<script|\son\w+=/i);
    expect(html.length).toBeGreaterThan(6000);
    const headings = [...html.matchAll(/<h([1-6])/g)].map((m) => Number(m[1]));
    expect(headings[0]).toBe(2);
    headings.forEach((level, i) => {
      // Levels may fall by any amount but rise by one at most: h2 to h3 passes, h2 to h4 does not.
      if (i > 0) expect(level - headings[i - 1]).toBeLessThanOrEqual(1);
    });
    const sections = [...html.matchAll(/<h2>(\d+)\./g)].map((m) => Number(m[1]));
    expect(sections).toEqual(Array.from({ length: 11 }, (_, i) => i + 1));
  });

  it("has only inline or data images and links that open a new tab", () => {
    for (const [img] of html.matchAll(/<img[^>]*>/g)) expect(img).toMatch(/src="data:/);
    for (const [link] of html.matchAll(/<a\s[^>]*>/g)) expect(link).toMatch(/target="_blank"/);
  });

  it("runs its examples in every dialect they list, and each reader has examples", async () => {
    const found = examples(html);
    for (const dialect of READERS[code]) {
      // Without this, a dialect with no examples would pass because the loop below had nothing to
      // run.
      expect(found.some((e) => e.dialects.includes(dialect))).toBe(true);
    }
    for (const example of found) {
      for (const dialect of example.dialects) {
        expect(READERS[code]).toContain(dialect);
        const result = await INTERPRETERS[dialect]().parse(example.program);
        expect(result.errors, `${dialect}:\n${example.program}`).toEqual([]);
      }
    }
  });
});
