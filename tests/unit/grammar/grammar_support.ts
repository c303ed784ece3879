import {
  BaseErrorListener,
  CharStream,
  type Lexer,
  type Parser,
  type ParseTree,
  type TokenStream,
} from "antlr4ng";
import { parseWithErrors } from "../../../src/interpreter/parser/common";

export interface Reported {
  line: number;
  column: number;
  message: string;
}

export interface Lexed {
  names: string[];
  texts: string[];
  lexerErrors: Reported[];
}

export interface Parsed<T extends ParseTree> {
  tree: T;
  syntaxErrors: Reported[];
  lexerErrors: Reported[];
}

/** Collects the errors a lexer or parser reports, in the order reported. */
export class Collector extends BaseErrorListener {
  readonly reported: Reported[] = [];
  override syntaxError(
    _recognizer: unknown,
    _offendingSymbol: unknown,
    line: number,
    column: number,
    message: string,
  ): void {
    this.reported.push({ line, column, message });
  }
}

/** The tokens of a text, with lexer errors collected instead of written to the console. */
export function lexWith(LexerClass: new (input: CharStream) => Lexer, text: string): Lexed {
  const lexer = new LexerClass(CharStream.fromString(text));
  const collector = new Collector();
  lexer.removeErrorListeners();
  lexer.addErrorListener(collector);
  const tokens = lexer.getAllTokens();
  return {
    names: tokens.map((t) => lexer.vocabulary.getSymbolicName(t.type) ?? String(t.type)),
    texts: tokens.map((t) => t.text ?? ""),
    lexerErrors: collector.reported,
  };
}

/** Parses as the interpreter does, with the shared error strategy, errors split by source. */
export function parseWith<P extends Parser, T extends ParseTree>(
  text: string,
  LexerClass: new (input: CharStream) => Lexer,
  ParserClass: new (tokens: TokenStream) => P,
  entryRule: (parser: P) => T,
): Parsed<T> {
  const { tree, errors } = parseWithErrors(text, LexerClass, ParserClass, entryRule);
  const from = (source: string) =>
    errors
      .filter((e) => e.source === source)
      .map(({ line, column, message }) => ({ line, column, message }));
  return { tree, syntaxErrors: from("parser"), lexerErrors: from("lexer") };
}
