/** Python spellings shared by every dialect's translation: literals and list positions. */

/**
 * A pseudocode string literal (its own quotes included) as a Python literal with the same
 * characters: pseudocode strings have no escapes, so backslashes are doubled, and line breaks,
 * which some dialects allow inside a literal, become escapes.
 */
export function pythonStringLiteral(literal: string): string {
  const quote = literal[0];
  const inner = literal.slice(1, -1);
  const escaped = inner.replace(/\\/g, "\\\\").replace(/\r/g, "\\r").replace(/\n/g, "\\n");
  return `${quote}${escaped}${quote}`;
}

/** Whether a token text is a string literal of any dialect. */
export function isStringLiteral(text: string): boolean {
  return text.startsWith('"') || text.startsWith("'");
}

/** An integer literal without the leading zeros that Python rejects ("007" → "7"). */
export function pythonNumberLiteral(text: string): string {
  return /^\d+$/.test(text) ? text.replace(/^0+(?=\d)/, "") : text;
}

/** A 1-based position as a Python index. */
export function zeroBased(position: string): string {
  return `${position} - 1`;
}
