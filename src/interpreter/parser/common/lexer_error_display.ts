import type { Lexer } from "antlr4ng";

const CONTROL_CHARACTER_FORMS: Record<string, string> = { "\n": "\\n", "\r": "\\r", "\t": "\\t" };

/** The text of a lexer error message with line feed, carriage return and tab written as escapes. */
export function escapeLexerErrorText(text: string): string {
  return text.replace(/[\n\r\t]/g, (character) => CONTROL_CHARACTER_FORMS[character]);
}

/**
 * Makes the lexer's "token recognition error at: '…'" messages show control characters escaped,
 * as the reference runtime does (antlr4ng shows the raw text). Applies to every listener of the
 * lexer, the console listener included.
 */
export function installEscapedErrorDisplay(lexer: Lexer): void {
  lexer.getErrorDisplay = escapeLexerErrorText;
}
