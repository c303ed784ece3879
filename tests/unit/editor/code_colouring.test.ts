/*
 * Checks the two text computations behind the code editor: cutting a text into coloured spans, and
 * sizing and filling the line number gutter. computeTextSpans takes the text and the dialect's
 * keywords, and the coloured helper reduces its result to short "kind:text" strings for
 * comparison. The gutter cases work on plain numbers: font size, line count and padding.
 */
import { describe, expect, it } from "vitest";
import {
  computeTextSpans,
  type SpanKind,
} from "../../../src/presentation/editor/edition/code_colouring";
import {
  formatLineNumber,
  lineCountOf,
  lineNumberGutterWidth,
} from "../../../src/presentation/editor/edition/line_number_gutter";

/** The coloured stretches of a text as "kind:text", plain ones left out. */
function coloured(text: string, keywords: readonly string[]): string[] {
  return computeTextSpans(text, keywords)
    .filter((span) => span.kind !== "plain")
    .map((span) => `${span.kind}:${span.text}`);
}

const KEYWORDS = ["ESCRIBIR", "PARA", "SI"];

describe("colouring", () => {
  // Rows hold text, keywords and expected spans. Escribirlo stays plain because the keyword runs
  // on into more letters, while the Í of PARAÍSO ends the match after PARA. A // inside quotes
  // starts a comment, and a string does not continue over a line break. An empty keyword list
  // switches off operators, strings and comments too.
  it.each<[string, readonly string[], string[]]>([
    [
      "Escribir escribir ESCRIBIR Escribirlo",
      KEYWORDS,
      ["keyword:Escribir", "keyword:escribir", "keyword:ESCRIBIR"],
    ],
    ["PARAÍSO", KEYWORDS, ["keyword:PARA"]],
    ["x <- 5 // five", KEYWORDS, ["operator:<-", "comment:// five"]],
    ['Escribir "a//b"', KEYWORDS, ["keyword:Escribir", 'comment://b"']],
    ['Escribir "a\nb"', KEYWORDS, ["keyword:Escribir"]],
    ["a <= b =< c", KEYWORDS, ["operator:<="]],
    ['Si x // c\n"s" <- 1', [], []],
    ['Escribir "Si <- no"', KEYWORDS, ["keyword:Escribir", 'string:"Si <- no"']],
    ["x := 1 <> 2 >= 3 == 4 != 5", [], []],
    ["'texto' < > =", KEYWORDS, []],
  ])("%j", (text, keywords, expected) => {
    expect(coloured(text, keywords)).toEqual(expected);
  });

  it("colours the accented keywords by their token names, in any case", () => {
    const keywords = [
      "KW_FACA_CEDILLA",
      "KW_ENTAO_TILDE",
      "KW_SENAO_TILDE",
      "KW_FUNCAO_TILDE",
      "KW_FIMFUNCAO_TILDE",
      "KW_NAO_TILDE",
    ];
    expect(coloured("faça então SENÃO função fimfunção não nãox", keywords)).toEqual([
      "keyword:faça",
      "keyword:então",
      "keyword:SENÃO",
      "keyword:função",
      "keyword:fimfunção",
      "keyword:não",
    ]);
  });

  // The dot must not match the x of axb, and the lone bracket must not break a search pattern.
  it("matches keyword entries literally", () => {
    expect(coloured("a.b axb (x", ["a.b", "(x"])).toEqual(["keyword:a.b", "keyword:(x"]);
  });

  it.each([
    'Algoritmo a\r\n  Escribir "x" // y\r\nFinAlgoritmo\n',
    "",
    "\n\n",
    '"" "" // "<-"\r\n<-<-',
  ])("spells the text exactly: %j", (text) => {
    const spans = computeTextSpans(text, KEYWORDS);
    expect(spans.map((s) => s.text).join("")).toBe(text);
    const breaks = spans.filter((s) => s.text.includes("\n")).map((s) => [s.kind, s.text]);
    // A span holding a line break is plain and holds that single break, with its \r if there is
    // one, so no coloured span crosses lines.
    expect(
      breaks.every(([kind, piece]) => kind === ("plain" as SpanKind) && /^\r?\n$/.test(piece)),
    ).toBe(true);
  });
});

describe("line number gutter", () => {
  // The rows fit digits * 0.7 * size + 12, with at least two digits: 100 lines at size 14 give 3 *
  // 9.8 + 12 = 41.4.
  it.each([
    [14, 9, 31.6],
    [14, 99, 31.6],
    [14, 100, 41.4],
    [14, 999, 41.4],
    [14, 1000, 51.2],
    [20, 99, 40],
    [20, 100, 54],
    [25, 99, 47],
    [25, 999, 64.5],
    [25, 9999, 82],
  ])("size %i, %i lines: %f px", (size, lines, width) => {
    expect(lineNumberGutterWidth(lines, size)).toBeCloseTo(width, 6);
  });

  it.each([
    ["", 1],
    ["a", 1],
    ["a\n", 2],
    ["a\nb\n", 3],
  ])("%j has %i numbered lines", (text, count) => {
    expect(lineCountOf(text)).toBe(count);
  });

  it("pads numbers to at least two characters", () => {
    expect([1, 9].map((n) => formatLineNumber(n, 9))).toEqual([" 1", " 9"]);
    expect([1, 100].map((n) => formatLineNumber(n, 100))).toEqual(["  1", "100"]);
  });
});
