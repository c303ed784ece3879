import {
  BaseErrorListener,
  CharStream,
  CommonTokenStream,
  type ATNSimulator,
  type Lexer,
  type Parser,
  type ParseTree,
  type Recognizer,
  type Token,
  type TokenStream,
} from "antlr4ng";
import { installEscapedErrorDisplay } from "./lexer_error_display";
import { SyncPointErrorStrategy } from "./sync_point_error_strategy";

/** One error found while lexing or parsing: 1-based line, 0-based column, runtime message. */
export interface CollectedSyntaxError {
  readonly line: number;
  readonly column: number;
  readonly message: string;
  /** "lexer" for a token recognition error, "parser" for a syntax error of the parser. */
  readonly source: "lexer" | "parser";
}

/** The tree the entry rule returned (also after errors) and every error, in position order. */
export interface ParseOutcome<T extends ParseTree> {
  readonly tree: T;
  readonly errors: readonly CollectedSyntaxError[];
}

class ErrorCollector extends BaseErrorListener {
  readonly errors: CollectedSyntaxError[] = [];

  constructor(private readonly source: CollectedSyntaxError["source"]) {
    super();
  }

  override syntaxError<S extends Token, T extends ATNSimulator>(
    _recognizer: Recognizer<T>,
    _offendingSymbol: S | null,
    line: number,
    column: number,
    message: string,
  ): void {
    this.errors.push({ line: line ?? 0, column, message, source: this.source });
  }
}

function byPosition(a: CollectedSyntaxError, b: CollectedSyntaxError): number {
  return a.line - b.line || a.column - b.column;
}

/**
 * Lexes and parses `text` with one dialect's generated lexer and parser and collects every error.
 *
 * The lexer keeps the runtime's console listener (its errors still reach standard error) and
 * reports control characters escaped; the parser's listeners are replaced by the collector and
 * its error strategy by {@link SyncPointErrorStrategy}, so messages read as the reference runtime's.
 * Nothing is thrown for bad input; only a stack overflow (`RangeError`) on nesting deeper than
 * the stack allows escapes, for the caller to turn into an error.
 *
 * @example
 * const { tree, errors } = parseWithErrors(text, pseintGrammarLexer, pseintGrammarParser, (p) => p.pseint());
 */
export function parseWithErrors<P extends Parser, T extends ParseTree>(
  text: string,
  LexerClass: new (input: CharStream) => Lexer,
  ParserClass: new (tokens: TokenStream) => P,
  entryRule: (parser: P) => T,
): ParseOutcome<T> {
  const lexer = new LexerClass(CharStream.fromString(text));
  installEscapedErrorDisplay(lexer);
  const lexerErrors = new ErrorCollector("lexer");
  lexer.addErrorListener(lexerErrors);

  const parser = new ParserClass(new CommonTokenStream(lexer));
  parser.errorHandler = new SyncPointErrorStrategy();
  parser.removeErrorListeners();
  const parserErrors = new ErrorCollector("parser");
  parser.addErrorListener(parserErrors);

  const tree = entryRule(parser);
  const errors = [...lexerErrors.errors, ...parserErrors.errors].sort(byPosition);
  return { tree, errors };
}
