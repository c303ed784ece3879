/** Cuts the texts that statements show out of their source lines, as written. */

import { assignsInput } from "./flowchart_line_kinds";

/** The trimmed line without one final `;`. Cut by hand: a pattern ending in `\s*$` backtracks. */
function withoutTrailingSemicolon(line: string): string {
  const text = line.trim();
  return (text.endsWith(";") ? text.slice(0, -1) : text).trim();
}

/** The text without the first of `words` (any letter case) it ends in after blanks or a `)`. */
function withoutClosingWord(text: string, words: readonly string[]): string {
  const lower = text.toLowerCase();
  for (const word of words) {
    if (!lower.endsWith(word)) continue;
    const before = text.slice(0, text.length - word.length);
    if (before.endsWith(")")) return before;
    const kept = before.trimEnd();
    if (kept.length < before.length) return kept;
  }
  return text;
}

/** Blank runs as one blank, so that patterns around blanks try each run once. */
function withSingleBlanks(text: string): string {
  return text.replace(/\s+/g, " ");
}

/**
 * `(a, b)` gives `a, b`. Text that one pair of parentheses does not wrap whole, such as
 * `(a + b) * 2` or `"Total: ", f(x)`, stays as it is.
 */
function unwrapped(text: string): string {
  return text.startsWith("(") && closingParenOf(text) === text.length - 1
    ? text.slice(1, -1).trim()
    : text;
}

/** Index of the parenthesis closing the one at 0, skipping quoted texts; -1 when unbalanced. */
function closingParenOf(text: string): number {
  let depth = 0;
  let quote: string | null = null;
  for (let index = 0; index < text.length; index++) {
    const char = text[index];
    if (quote) {
      if (char === quote) quote = null;
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === "(") {
      depth++;
    } else if (char === ")" && --depth === 0) {
      return index;
    }
  }
  return -1;
}

/** What a command shows or reads: the text after its keyword, without wrapping parentheses. */
function argumentsAfter(keyword: RegExp, line: string): string {
  return unwrapped(withoutTrailingSemicolon(line.trim().replace(keyword, "")));
}

const OUTPUT_KEYWORD = /^(escribirsinsaltar|escribir|mostrar|escreval|escreva)\s*/i;

/** AP CSP output keeps its command (`DISPLAY(x)`); the other dialects show only what is written. */
export function outputText(line: string, isApCsp: boolean): string {
  return isApCsp ? withoutTrailingSemicolon(line) : argumentsAfter(OUTPUT_KEYWORD, line);
}

const INPUT_KEYWORD = /^(leer|leia)\s*/i;

/** The variables read: `Leer a, b` gives `a, b`, `x <- INPUT()` gives `x`. */
export function inputText(line: string): string {
  if (assignsInput(line.toLowerCase())) return line.slice(0, line.indexOf("<-")).trim();
  return argumentsAfter(INPUT_KEYWORD, line);
}

/** Shows every assignment with `<-`: `x = 5;` gives `x <- 5`. */
export function assignmentText(line: string): string {
  const text = withoutTrailingSemicolon(line);
  return !text.includes("<-") && text.includes("=") ? text.replace("=", "<-") : text;
}

export function subroutineCallText(line: string): string {
  return withoutTrailingSemicolon(line);
}

function conditionBetween(line: string, openers: string, closers: readonly string[]): string {
  const condition = line.replace(new RegExp(`^(${openers})\\s*`, "i"), "");
  return withoutClosingWord(condition.trimEnd(), closers).trim();
}

/** `Si x > 0 Entonces` gives `x > 0`; `Si(x > 0)Entonces` gives `(x > 0)`. */
export function ifCondition(line: string): string {
  return conditionBetween(line, "si|se", ["entonces", "entao", "então"]);
}

export function whileCondition(line: string): string {
  return conditionBetween(line, "mientras|enquanto", ["hacer", "faca", "faça", "então"]);
}

/** The condition after `Hasta Que` or `Ate`. */
export function repeatCondition(line: string): string {
  return line.replace(/^(hasta\s+que|ate)\s*/i, "").trim();
}

export interface ForInfo {
  readonly variable: string;
  readonly start: string;
  readonly end: string;
}

const DEFAULT_FOR_INFO: ForInfo = { variable: "i", start: "1", end: "n" };

/**
 * Bounds run up to the next keyword, so they may hold spaces and operators
 * (`Para i <- a + 1 Hasta n - 1 Hacer`). The step is recognised and not kept. Anchored, and
 * on single blanks, so that each lazy part is tried from one start only.
 */
const FOR_HEADER = new RegExp(
  "^para\\s+(\\w+)(?:\\s*\\[[^\\]]*\\])?\\s*(?:<-|\\bde\\b)\\s*(.+?)\\s+(?:hasta|ate)\\s+(.+?)" +
    "(?:\\s+(?:con\\s+paso|com\\s+passo|passo)\\s+(.+?))?" +
    "(?:\\s+(?:hacer|faca|faça))?\\s*;?\\s*$",
  "i",
);

export function forInfo(header: string): ForInfo {
  const match = FOR_HEADER.exec(withSingleBlanks(header));
  if (!match) return DEFAULT_FOR_INFO;
  return { variable: match[1], start: match[2], end: match[3] };
}

/** The text without a final `)`, blanks and an optional `{` after it; as it is without one. */
function withoutClosingParen(text: string): string {
  let end = text.trimEnd();
  if (end.endsWith("{")) end = end.slice(0, -1).trimEnd();
  return end.endsWith(")") ? end.slice(0, -1) : text;
}

/** `IF (x > 0)` or `IF (x > 0) {` gives `x > 0`. */
export function apCspIfCondition(line: string): string {
  return withoutClosingParen(line.replace(/^if\s*\(\s*/i, "")).trim();
}

export function apCspRepeatCount(line: string): string {
  return /^repeat\s+(.+?)\s+times/i.exec(withSingleBlanks(line))?.[1].trim() ?? "n";
}

export function apCspRepeatUntilCondition(line: string): string {
  return withoutClosingParen(line.replace(/^repeat\s+until\s*\(\s*/i, "")).trim();
}

export interface ForEachInfo {
  readonly item: string;
  readonly list: string;
}

export function apCspForEach(line: string): ForEachInfo {
  const match = /^for\s+each\s+(\w+)\s+in\s+(\w+)/i.exec(line);
  return { item: match?.[1] ?? "item", list: match?.[2] ?? "list" };
}
