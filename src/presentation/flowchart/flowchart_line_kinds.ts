/**
 * Recognises what a source line is by its leading keywords. Every test takes the lower-cased,
 * trimmed line. A keyword counts only as a whole word (`sinopsis` is not `sino`) and not when an
 * assignment follows it (`si <- 1` assigns a variable named `si`).
 */

const NOT_WORD_CHAR = "(?![\\p{L}\\p{N}_])";
const NOT_ASSIGNED = "(?!\\s*(?:<-|:=|=(?!=)|\\[))";

type LineTest = (lower: string) => boolean;

/** The line starts with one of `keywords` (regular-expression sources) followed by `after`. */
function startsWith(keywords: readonly string[], after = NOT_WORD_CHAR): LineTest {
  const pattern = new RegExp(`^(?:${keywords.join("|")})${after}${NOT_ASSIGNED}`, "u");
  return (lower) => pattern.test(lower);
}

function anyOf(...tests: LineTest[]): LineTest {
  return (lower) => tests.some((test) => test(lower));
}

function containsWord(word: string): LineTest {
  const pattern = new RegExp(`(?<![\\p{L}\\p{N}_])${word}${NOT_WORD_CHAR}`, "u");
  return (lower) => pattern.test(lower);
}

const FOLLOWED_BY_SPACE = "\\s";
const FOLLOWED_BY_PAREN = "\\s*\\(";

export const isProcessStart = startsWith(
  ["proceso", "algoritmo", "procedimento"],
  FOLLOWED_BY_SPACE,
);
export const isProcessEnd = startsWith([
  "finproceso",
  "finalgoritmo",
  "fimprocedimento",
  "fimalgoritmo",
]);

/** A lone `var` is not a declaration: VisualG programs open their variable section with it. */
export const isDeclaration = anyOf(
  startsWith(["definir", "var", "dimension", "vetor"], FOLLOWED_BY_SPACE),
  startsWith(["inicio"]),
);

export const isIfStart = startsWith(["si", "se"]);
export const isElse = startsWith(["sino", "sen[aã]o"]);
export const isIfEnd = startsWith(["finsi", "fimse"]);
export const isWhileStart = startsWith(["mientras", "enquanto"]);
export const isWhileEnd = startsWith(["finmientras", "fimenquanto"]);
export const isForStart = startsWith(["para"]);
export const isForEnd = startsWith(["finpara", "fimpara"]);
export const isRepeatStart = startsWith(["repetir", "repita"]);
export const isRepeatEnd = startsWith(["hasta\\s+que", "ate"]);

export const isOutput = anyOf(
  startsWith(["escribirsinsaltar", "escribir", "mostrar"]),
  startsWith(["escreval", "escreva", "display"], FOLLOWED_BY_PAREN),
);

/** AP CSP reads with `x <- INPUT()`. */
export const assignsInput = (lower: string): boolean =>
  lower.includes("<-") && /\binput\s*\(/.test(lower);

export const isInput = anyOf(
  startsWith(["leer"]),
  startsWith(["leia"], FOLLOWED_BY_PAREN),
  assignsInput,
);

export const isReturn = startsWith(["return"]);
export const isProcedureHeader = startsWith(["procedure"], FOLLOWED_BY_SPACE);
export const isApCspDisplay = startsWith(["display"], FOLLOWED_BY_PAREN);
export const isApCspIf = startsWith(["if"]);
export const isApCspElse = (lower: string): boolean => lower === "else";
export const isApCspRepeatUntil = startsWith(["repeat\\s+until"]);
export const isApCspForEach = startsWith(["for\\s+each"]);

const mentionsRepeat = containsWord("repeat");
const mentionsTimes = containsWord("times");

const startsWithRepeat = startsWith(["repeat"]);

/** `REPEAT n TIMES`; also a `REPEAT UNTIL` line whose condition names `times`. */
export const isApCspRepeatTimes = (lower: string): boolean =>
  startsWithRepeat(lower) && mentionsTimes(lower);

export const mentionsRepeatTimes = (lower: string): boolean =>
  mentionsRepeat(lower) && mentionsTimes(lower);

/** Lines that open a construct and therefore never assign a variable. */
const opensConstruct = anyOf(
  isIfStart,
  isWhileStart,
  isApCspIf,
  startsWithRepeat,
  isApCspForEach,
  isProcedureHeader,
  isReturn,
);

export function isAssignment(lower: string): boolean {
  if (opensConstruct(lower)) return false;
  if (lower.includes("<-")) return true;
  if (!lower.includes("=")) return false;
  return !hasComparison(lower);
}

function hasComparison(text: string): boolean {
  return ["==", "<=", ">=", "!="].some((operator) => text.includes(operator));
}

const closesBlock = anyOf(isIfEnd, isElse, isWhileEnd, isForEnd, isRepeatEnd, isReturn);

const isApCspKeywordLine = anyOf(
  isApCspIf,
  isApCspRepeatTimes,
  isApCspRepeatUntil,
  isApCspForEach,
  isApCspElse,
  isProcedureHeader,
);

/** Tried on the line without its final `;` and blanks, so that nothing backtracks over blanks. */
const CALL_SHAPE = /^[A-Za-z_][A-Za-z0-9_]*(?:\s*\(.*\))?$/;

/** A name, optionally with a parenthesised part: a call, or a lone word such as `FinSegun`. */
export function isSubroutineCall(line: string, isApCsp: boolean): boolean {
  const text = line.trim();
  const lower = text.toLowerCase();
  if (
    isDeclaration(lower) ||
    isOutput(lower) ||
    isInput(lower) ||
    isIfStart(lower) ||
    isWhileStart(lower) ||
    isRepeatStart(lower) ||
    isForStart(lower) ||
    closesBlock(lower) ||
    (isApCsp && isApCspKeywordLine(lower))
  ) {
    return false;
  }
  if (text.includes("<-")) return false;
  if (text.includes("=") && !hasComparison(text) && !text.endsWith(")")) return false;
  const bare = text.trimEnd();
  return CALL_SHAPE.test((bare.endsWith(";") ? bare.slice(0, -1) : bare).trimEnd());
}
