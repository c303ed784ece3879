/**
 * Python spellings shared by every dialect's translation: literals, atomic operands and the
 * shift from 1-based list positions.
 */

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

/** Whether a translated expression applies an operator outside brackets and strings. */
function appliesOperator(text: string): boolean {
  let depth = 0;
  let quote: string | undefined;
  for (const char of text) {
    if (quote) {
      if (char === quote) quote = undefined;
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if ("([{".includes(char)) {
      depth++;
    } else if (")]}".includes(char)) {
      depth--;
    } else if (char === " " && depth === 0) {
      return true;
    }
  }
  return false;
}

/** The text as the operand of a binary operator: parenthesised when it applies one itself. */
export function asOperand(text: string): string {
  return appliesOperator(text) ? `(${text})` : text;
}

/**
 * The text as the receiver of a method call or a subscript: a name, a string, a call, a
 * subscript or a parenthesised group stays; anything else, a number included (its digits
 * would take the dot), gets parentheses.
 */
export function asReceiver(text: string): string {
  return appliesOperator(text) || /^[\d.]/.test(text) ? `(${text})` : text;
}

/** A 1-based position as a Python index. */
export function zeroBased(position: string): string {
  return `${position} - 1`;
}
