import {
  isApCspDisplay,
  isProcedureHeader,
  isProcessEnd,
  isProcessStart,
  mentionsRepeatTimes,
} from "./flowchart_line_kinds";

/** The trimmed, non-empty lines of a program, without its comments. */
export function normalizeCode(code: string): string[] {
  return withoutBlockComments(code.replace(/\/\/.*/g, ""))
    .replace(/\r\n/g, "\n")
    .replace(/\r/g, "\n")
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
}

/** Every closed `/* … *\/` removed, found with one forward scan. */
function withoutBlockComments(text: string): string {
  let kept = "";
  let from = 0;
  for (;;) {
    const open = text.indexOf("/*", from);
    const close = open < 0 ? -1 : text.indexOf("*/", open + 2);
    if (close < 0) return kept + text.slice(from);
    kept += text.slice(from, open);
    from = close + 2;
  }
}

/** AP CSP programs have no header; they give themselves away by their commands. */
export function detectApCsp(lines: readonly string[]): boolean {
  return lines.some((line) => {
    const lower = line.toLowerCase();
    return isApCspDisplay(lower) || mentionsRepeatTimes(lower) || isProcedureHeader(lower);
  });
}

/** Header keywords, in the order they are tried, with the word the name starts with. */
const HEADERS: readonly (readonly [keyword: RegExp, word: string])[] = [
  [/^proceso\s/, "Proceso"],
  [/^algoritmo\s/, "Algoritmo"],
  [/^procedimento\s/, "Procedimento"],
  [/^procedure\s/, "Procedure"],
];

const AP_CSP_PROGRAM_NAME = "Program";

/** The start terminal's text from the first header line, such as `Algoritmo media`. */
export function extractProcessName(lines: readonly string[], isApCsp: boolean): string | null {
  for (const line of lines) {
    const lower = line.toLowerCase();
    for (const [keyword, word] of HEADERS) {
      if (keyword.test(lower)) return `${word} ${cleanName(line.slice(word.length + 1))}`;
    }
  }
  return isApCsp ? AP_CSP_PROGRAM_NAME : null;
}

/** `'media'` gives `media`, `calcular(a, b)` gives `calcular`. */
function cleanName(rest: string): string {
  let name = rest.trim().replace(/["';]/g, "");
  const paren = name.indexOf("(");
  if (paren > 0) name = name.slice(0, paren);
  return name.split(/\s+/)[0];
}

/** The lines that statements are built from. */
export function extractCommandLines(lines: readonly string[], isApCsp: boolean): string[] {
  return isApCsp ? withoutProcedures(bracesApart(lines)) : insideMainBlocks(lines);
}

/**
 * `} ELSE {` gives `}`, `ELSE` and `{`, so that every brace of a block stands on a line of its
 * own, wherever the program put it.
 */
function bracesApart(lines: readonly string[]): string[] {
  return lines.flatMap((line) => {
    const parts: string[] = [];
    let rest = line;
    while (rest.length > 1 && rest.startsWith("}")) {
      parts.push("}");
      rest = rest.slice(1).trim();
    }
    if (rest.length > 1 && rest.endsWith("{")) return [...parts, rest.slice(0, -1).trim(), "{"];
    return [...parts, rest];
  });
}

/** Only lines between a header and its closing keyword; subprograms outside vanish. */
function insideMainBlocks(lines: readonly string[]): string[] {
  const commands: string[] = [];
  let inside = false;
  for (const line of lines) {
    const lower = line.toLowerCase();
    if (isProcessStart(lower)) inside = true;
    else if (isProcessEnd(lower)) inside = false;
    else if (inside) commands.push(line);
  }
  return commands;
}

/** Drops each procedure from its header to the `}` balancing the first `{` after it. */
function withoutProcedures(lines: readonly string[]): string[] {
  const commands: string[] = [];
  let inProcedure = false;
  let depth = 0;
  for (const line of lines) {
    if (isProcedureHeader(line.toLowerCase())) inProcedure = true;
    if (line === "{") {
      if (inProcedure && depth === 0) {
        depth = 1;
        continue;
      }
      depth++;
    } else if (line === "}") {
      if (inProcedure && depth === 1) {
        inProcedure = false;
        depth = 0;
        continue;
      }
      depth--;
    }
    if (!inProcedure) commands.push(line);
  }
  return commands;
}
