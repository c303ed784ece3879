import {
  BailErrorStrategy,
  BaseErrorListener,
  ConsoleErrorListener,
  CommonTokenStream,
  ParseCancellationException,
  PredictionMode,
  type ATNSimulator,
  type CharStream,
  type Lexer,
  type Parser,
  type ParseTree,
  type Recognizer,
  type Token,
  type TokenStream,
} from "antlr4ng";
import { CodePointCharStream } from "./code_point_char_stream";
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

/**
 * How many syntax errors a run reports, and how many the lexer writes to standard error: a text
 * of stray characters would otherwise give millions.
 */
export const KEPT_SYNTAX_ERRORS = 100;

/**
 * The tree the entry rule returned (also after errors), the first errors in position order (all
 * of them unless a number to keep is given), and how many more there were.
 */
export interface ParseOutcome<T extends ParseTree> {
  readonly tree: T;
  readonly errors: readonly CollectedSyntaxError[];
  readonly omittedErrors: number;
}

/** Keeps the first errors reported, which the lexer and the parser report in position order. */
class ErrorCollector extends BaseErrorListener {
  readonly errors: CollectedSyntaxError[] = [];
  count = 0;

  constructor(
    private readonly source: CollectedSyntaxError["source"],
    private readonly kept: number,
  ) {
    super();
  }

  override syntaxError<S extends Token, T extends ATNSimulator>(
    _recognizer: Recognizer<T>,
    _offendingSymbol: S | null,
    line: number,
    column: number,
    message: string,
  ): void {
    if (this.count++ < this.kept) {
      this.errors.push({ line: line ?? 0, column, message, source: this.source });
    }
  }
}

/** The runtime's console listener for the first errors only: each one written costs time. */
class FirstErrorsToConsole extends BaseErrorListener {
  private written = 0;

  override syntaxError<S extends Token, T extends ATNSimulator>(
    recognizer: Recognizer<T>,
    offendingSymbol: S | null,
    line: number,
    column: number,
    message: string,
  ): void {
    if (this.written++ >= KEPT_SYNTAX_ERRORS) return;
    ConsoleErrorListener.instance.syntaxError(
      recognizer,
      offendingSymbol,
      line,
      column,
      message,
      null,
    );
  }
}

/** Some editors save a byte-order mark first; a blank in its place keeps every column. */
function withoutByteOrderMark(text: string): string {
  return text.startsWith("\uFEFF") ? ` ${text.slice(1)}` : text;
}

function byPosition(a: CollectedSyntaxError, b: CollectedSyntaxError): number {
  return a.line - b.line || a.column - b.column;
}

/**
 * Lexes and parses `text` with one dialect's generated lexer and parser and collects every error.
 *
 * A leading byte-order mark reads as a blank. The lexer's first errors still reach standard
 * error through the runtime's console listener, and show control characters escaped; the
 * parser's listeners are replaced by the collector and its error strategy by
 * {@link SyncPointErrorStrategy}, so messages read as the reference runtime's.
 * A text without parser errors is parsed once, by a fast pass that stops at the first error; a
 * text with errors is then parsed again from its first token, lexed only once either way.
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
  keptErrors = Infinity,
): ParseOutcome<T> {
  // Every recognition error is an Error whose stack is never read; capturing it cost the most
  // on texts full of stray characters.
  const stackTraceLimit = Error.stackTraceLimit;
  Error.stackTraceLimit = 0;
  try {
    return collectErrors(text, LexerClass, ParserClass, entryRule, keptErrors);
  } finally {
    Error.stackTraceLimit = stackTraceLimit;
  }
}

function collectErrors<P extends Parser, T extends ParseTree>(
  text: string,
  LexerClass: new (input: CharStream) => Lexer,
  ParserClass: new (tokens: TokenStream) => P,
  entryRule: (parser: P) => T,
  keptErrors: number,
): ParseOutcome<T> {
  const lexer = new LexerClass(new CodePointCharStream(withoutByteOrderMark(text)));
  installEscapedErrorDisplay(lexer);
  lexer.removeErrorListeners();
  lexer.addErrorListener(new FirstErrorsToConsole());
  const lexerErrors = new ErrorCollector("lexer", keptErrors);
  lexer.addErrorListener(lexerErrors);

  const tokens = new CommonTokenStream(lexer);
  const parserErrors = new ErrorCollector("parser", keptErrors);
  const tree =
    parseErrorFree(tokens, ParserClass, entryRule) ??
    parseRecovering(tokens, ParserClass, entryRule, parserErrors);
  const errors = [...lexerErrors.errors, ...parserErrors.errors]
    .sort(byPosition)
    .slice(0, keptErrors);
  const omittedErrors = lexerErrors.count + parserErrors.count - errors.length;
  return { tree, errors, omittedErrors };
}

/**
 * The fast pass: SLL prediction, which never needs the full-context fallback, and no recovery
 * or listeners. If it completes, the text has no syntax error and the tree is the one the full
 * pass builds; at the first syntax error it gives up and returns null.
 */
function parseErrorFree<P extends Parser, T extends ParseTree>(
  tokens: CommonTokenStream,
  ParserClass: new (tokens: TokenStream) => P,
  entryRule: (parser: P) => T,
): T | null {
  const parser = new ParserClass(tokens);
  parser.interpreter.predictionMode = PredictionMode.SLL;
  parser.errorHandler = new BailErrorStrategy();
  parser.removeErrorListeners();
  try {
    return entryRule(parser);
  } catch (error) {
    // Only the bail-out at a syntax error means "parse again"; a stack overflow or a fault
    // would only happen again.
    if (error instanceof ParseCancellationException) return null;
    throw error;
  }
}

/** The full pass from the first token: LL prediction, recovery, and every error collected. */
function parseRecovering<P extends Parser, T extends ParseTree>(
  tokens: CommonTokenStream,
  ParserClass: new (tokens: TokenStream) => P,
  entryRule: (parser: P) => T,
  errors: ErrorCollector,
): T {
  tokens.seek(0);
  const parser = new ParserClass(tokens);
  parser.errorHandler = new SyncPointErrorStrategy();
  parser.removeErrorListeners();
  parser.addErrorListener(errors);
  return entryRule(parser);
}
