import type { CharStream, Lexer, Parser, ParseTree, TokenStream } from "antlr4ng";
import { KEPT_SYNTAX_ERRORS, parseWithErrors } from "../../../parser/common";
import { ParseResult, SyntaxError } from "./parse_result";
import { isStackOverflow } from "../run/stack_overflow";

export const PARSE_STACK_OVERFLOW_MESSAGE = "The program is nested too deeply to be parsed";

/** The last error of a parse that found more syntax errors than it keeps. */
export function omittedErrorsMessage(count: number): string {
  return `${count} more syntax ${count === 1 ? "error" : "errors"} not shown`;
}

/**
 * Lexes and parses with one dialect's generated classes. Lexer errors ("token recognition error
 * at: ...") are syntax errors too, in position order with the parser's, so a stray character
 * never silently changes the program. Past the errors a parse keeps, one last error, at the
 * last kept one's position, says how many more there were.
 *
 * @example
 * parseGrammar(text, pseintGrammarLexer, pseintGrammarParser, (parser) => parser.pseint());
 */
export function parseGrammar<P extends Parser, TTree extends ParseTree>(
  text: string,
  LexerClass: new (input: CharStream) => Lexer,
  ParserClass: new (tokens: TokenStream) => P,
  entryRule: (parser: P) => TTree,
): ParseResult<TTree> {
  return parseSafely(() => {
    const outcome = parseWithErrors(text, LexerClass, ParserClass, entryRule, KEPT_SYNTAX_ERRORS);
    const { tree, errors, omittedErrors } = outcome;
    const syntaxErrors = errors.map(
      (error) => new SyntaxError(error.message, error.line, error.column),
    );
    const last = errors.at(-1);
    if (omittedErrors > 0 && last) {
      syntaxErrors.push(
        new SyntaxError(omittedErrorsMessage(omittedErrors), last.line, last.column),
      );
    }
    return new ParseResult(syntaxErrors.length === 0, syntaxErrors, tree);
  });
}

/**
 * Runs a parse and turns an exhausted native stack (very deep nesting) into one syntax error
 * without a tree, so that it never escapes as a crash.
 */
export function parseSafely<TTree extends ParseTree>(
  parse: () => ParseResult<TTree>,
): ParseResult<TTree> {
  try {
    return parse();
  } catch (error) {
    if (!isStackOverflow(error)) throw error;
    return new ParseResult<TTree>(false, [new SyntaxError(PARSE_STACK_OVERFLOW_MESSAGE, 0, 0)]);
  }
}
