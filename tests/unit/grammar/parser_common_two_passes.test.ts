/*
 * Checks that parseWithErrors gives the same tree and errors as one recovering parse, for four
 * dialects with three texts each: a valid one and two broken ones that differ in whether the
 * parser or the lexer error comes first. recoveringParse and twoPassParse both return the tree as
 * text plus a list of error texts, so the results compare directly. Console output is counted to
 * see how often a text was lexed.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import {
  CharStream,
  CommonTokenStream,
  type Lexer,
  type Parser,
  type ParseTree,
  type TokenStream,
} from "antlr4ng";
import { parseWithErrors, SyncPointErrorStrategy } from "../../../src/interpreter/parser/common";
import { Collector } from "./grammar_support";
import {
  pseintGrammarLexer,
  pseintGrammarParser,
} from "../../../src/interpreter/parser/pseint_strict";
import {
  pseintFlexibleGrammarLexer,
  pseintFlexibleGrammarParser,
} from "../../../src/interpreter/parser/pseint_flexible";
import {
  pseintVisualgGrammarLexer,
  pseintVisualgGrammarParser,
} from "../../../src/interpreter/parser/pseint_visualg";
import { apCspGrammarLexer, apCspGrammarParser } from "../../../src/interpreter/parser/ap_csp";

let consoleError: MockInstance<typeof console.error>;
beforeEach(() => {
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

interface Dialect {
  readonly Lexer: new (input: CharStream) => Lexer;
  readonly Parser: new (tokens: TokenStream) => Parser;
  readonly entry: (parser: Parser) => ParseTree;
}

/**
 * P ties the entry function to the parser class at the call, so a mismatched pair does not
 * compile. The cast then drops P, which lets rows of different grammars share the type Dialect.
 */
const dialect = <P extends Parser>(
  Lexer: new (input: CharStream) => Lexer,
  Parser: new (tokens: TokenStream) => P,
  entry: (parser: P) => ParseTree,
): Dialect => ({ Lexer, Parser, entry: entry as (parser: Parser) => ParseTree });

/** One recovering parse in LL mode, the reading every text had before the fast pass. */
function recoveringParse({ Lexer, Parser, entry }: Dialect, text: string) {
  // One collector serves lexer and parser, so errors arrive in the order they are raised, which
  // depends on how far the parser looks ahead.
  const collector = new Collector();
  const lexer = new Lexer(CharStream.fromString(text));
  // Silencing the reference lexer matters for the last test: calls to console.error can then come
  // from parseWithErrors alone.
  lexer.removeErrorListeners();
  lexer.addErrorListener(collector);
  const parser = new Parser(new CommonTokenStream(lexer));
  parser.errorHandler = new SyncPointErrorStrategy();
  parser.removeErrorListeners();
  parser.addErrorListener(collector);
  const tree = entry(parser);
  // Sorts by line, then column, on a copy. A lexer error met during lookahead may have been
  // collected before a parser error that stands further left.
  const errors = [...collector.reported]
    .sort((a, b) => a.line - b.line || a.column - b.column)
    .map(({ line, column, message }) => `${line}:${column} ${message}`);
  return { tree: tree.toStringTree(parser), errors };
}

function twoPassParse({ Lexer, Parser, entry }: Dialect, text: string) {
  let parser: Parser | undefined;
  // The parser is created inside parseWithErrors, so the callback is the place to get hold of it.
  // If the callback runs again with another parser, the later one replaces the first.
  const { tree, errors } = parseWithErrors(text, Lexer, Parser, (p) => {
    parser = p;
    return entry(p);
  });
  return {
    tree: tree.toStringTree(parser),
    errors: errors.map((error) => `${error.line}:${error.column} ${error.message}`),
  };
}

// The first text with errors has a parser error before a lexer error, so the fast pass gives up
// before the lexer reaches it, and more errors after it for the second pass to recover from.
// The second has the lexer error first: the fast pass meets it, so lexing again would show it
// twice.
describe.each([
  [
    "strict",
    dialect(pseintGrammarLexer, pseintGrammarParser, (p) => p.pseint()),
    "Algoritmo a\nx <- (1 + 2) * 3;\nEscribir x;\nFinAlgoritmo",
    "Algoritmo a\nx <- (1 + ;\nEscribir 1 #;\ny <- 2\nFinAlgoritmo",
    "Algoritmo a\nx <- 1 #;\nEscribir x;\ny <- (1 + ;\nFinAlgoritmo",
  ],
  [
    "flexible",
    dialect(pseintFlexibleGrammarLexer, pseintFlexibleGrammarParser, (p) => p.pseint()),
    "Algoritmo a\nx <- (1 + 2) * 3\nEscribir x\nFinAlgoritmo",
    "Algoritmo a\nx <- (1 + \nEscribir 1 #\ny <- 2 3\nFinAlgoritmo",
    "Algoritmo a\nx <- 1 #\nEscribir x\ny <- (1 + \nFinAlgoritmo",
  ],
  [
    "VisualG",
    dialect(pseintVisualgGrammarLexer, pseintVisualgGrammarParser, (p) => p.pseint()),
    'algoritmo "a"\nvar\nx: inteiro\ninicio\nx <- (1 + 2) * 3 - 4\nescreval(x)\nfimalgoritmo',
    'algoritmo "a"\nvar\nx: inteiro\ninicio\nx <- (1 + \nescreval(1 #)\nx <- 2 3\nfimalgoritmo',
    'algoritmo "a"\nvar\nx: inteiro\ninicio\nescreval(1 #)\nx <- (1 + \nfimalgoritmo',
  ],
  [
    "AP CSP",
    dialect(apCspGrammarLexer, apCspGrammarParser, (p) => p.program()),
    "x <- (1 + 2) * 3\nDISPLAY(x)",
    "x <- (1 +\nDISPLAY(1 #)\ny <- 2 3",
    "DISPLAY(1 #)\nx <- (1 +",
  ],
])("%s: parseWithErrors", (_name, grammar, valid, broken, lexerErrorFirst) => {
  it("builds the recovering parse's tree for a text without errors", () => {
    const parsed = twoPassParse(grammar, valid);
    expect(parsed).toEqual(recoveringParse(grammar, valid));
    // Equality alone would also hold if both readings reported the same error, so the valid text
    // is checked for having none.
    expect(parsed.errors).toEqual([]);
  });

  it.each([
    ["a parser error first", broken],
    ["a lexer error first", lexerErrorFirst],
  ])("with %s, reports the recovering parse's errors and tree, lexing once", (_case, text) => {
    const parsed = twoPassParse(grammar, text);
    const expected = recoveringParse(grammar, text);
    expect(parsed).toEqual(expected);
    // Guards the test data: each broken text must still contain at least two errors. Because both
    // results are equal, the check covers parseWithErrors too.
    expect(expected.errors.length).toBeGreaterThanOrEqual(2);
    // Each broken text contains one stray #, which the lexer reports to the console. Lexing the
    // text a second time with that listener attached would make it two calls.
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});
