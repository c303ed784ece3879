/** Python spellings shared by every dialect's translation: literals and list positions. */

const NAMED_ESCAPES: Readonly<Record<string, string>> = {
  "\\": "\\\\",
  "\n": "\\n",
  "\r": "\\r",
  "\t": "\\t",
};

/**
 * Characters a Python literal may not hold as they are, or that would not show: backslashes,
 * control characters, unpaired surrogates and the line and paragraph separators.
 */
const NEEDS_ESCAPE = /[\\\p{Cc}\p{Cs}\p{Zl}\p{Zp}]/gu;

function escaped(character: string): string {
  const named = NAMED_ESCAPES[character];
  if (named) return named;
  const code = character.charCodeAt(0);
  return code <= 0xff
    ? `\\x${code.toString(16).padStart(2, "0")}`
    : `\\u${code.toString(16).padStart(4, "0")}`;
}

/**
 * A pseudocode string literal (its own quotes included) as a Python literal with the same
 * characters: pseudocode strings have no escapes, so backslashes are doubled, and line breaks,
 * tabs and every other character that Python would refuse or hide become escapes.
 */
export function pythonStringLiteral(literal: string): string {
  const quote = literal[0];
  const inner = literal.slice(1, -1);
  return `${quote}${inner.replace(NEEDS_ESCAPE, escaped)}${quote}`;
}

/** Whether a token text is a string literal of any dialect. */
export function isStringLiteral(text: string): boolean {
  return text.startsWith('"') || text.startsWith("'");
}

/** Python reads no integer literal of more digits than this. */
const MAX_LITERAL_DIGITS = 4300;
const CHUNK_DIGITS = 4000;

/**
 * An integer literal without the leading zeros that Python rejects ("007" → "7"). One longer
 * than Python reads is written as a sum of shorter ones scaled by powers of ten.
 */
export function pythonNumberLiteral(text: string): string {
  if (!/^\d+$/.test(text)) return text;
  const digits = text.replace(/^0+(?=\d)/, "");
  if (digits.length <= MAX_LITERAL_DIGITS) return digits;
  const terms: string[] = [];
  for (let end = digits.length; end > 0; end -= CHUNK_DIGITS) {
    const chunk = digits.slice(Math.max(0, end - CHUNK_DIGITS), end).replace(/^0+(?=\d)/, "");
    const scale = digits.length - end;
    terms.unshift(scale === 0 ? chunk : `${chunk} * 10 ** ${scale}`);
  }
  return `(${terms.join(" + ")})`;
}

/** A 1-based position as a Python index. */
export function zeroBased(position: string): string {
  return `${position} - 1`;
}
