import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import {
  BaseErrorListener,
  CharStream,
  CommonTokenStream,
  type Lexer,
  type Parser,
  type ParseTree,
  type TokenStream,
} from "antlr4ng";
import { parseWithErrors, SyncPointErrorStrategy } from "../../../src/interpreter/parser/common";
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

const dialect = <P extends Parser>(
  Lexer: new (input: CharStream) => Lexer,
  Parser: new (tokens: TokenStream) => P,
  entry: (parser: P) => ParseTree,
): Dialect => ({ Lexer, Parser, entry: entry as (parser: Parser) => ParseTree });

/** One recovering parse in LL mode, the reading every text had before the fast pass. */
function recoveringParse({ Lexer, Parser, entry }: Dialect, text: string) {
  const errors: string[] = [];
  const listener = new (class extends BaseErrorListener {
    override syntaxError(
      _recognizer: unknown,
      _symbol: unknown,
      line: number,
      column: number,
      message: string,
    ): void {
      errors.push(`${line}:${column} ${message}`);
    }
  })();
  const lexer = new Lexer(CharStream.fromString(text));
  lexer.removeErrorListeners();
  lexer.addErrorListener(listener);
  const parser = new Parser(new CommonTokenStream(lexer));
  parser.errorHandler = new SyncPointErrorStrategy();
  parser.removeErrorListeners();
  parser.addErrorListener(listener);
  const tree = entry(parser);
  return { tree: tree.toStringTree(parser), errors: errors.sort(byPosition) };
}

function byPosition(a: string, b: string): number {
  const [lineA, columnA] = a.split(" ")[0].split(":").map(Number);
  const [lineB, columnB] = b.split(" ")[0].split(":").map(Number);
  return lineA - lineB || columnA - columnB;
}

function twoPassParse({ Lexer, Parser, entry }: Dialect, text: string) {
  let parser: Parser | undefined;
  const { tree, errors } = parseWithErrors(text, Lexer, Parser, (p) => {
    parser = p;
    return entry(p);
  });
  return {
    tree: tree.toStringTree(parser),
    errors: errors.map((error) => `${error.line}:${error.column} ${error.message}`),
  };
}

// Each text with errors has a parser error before a lexer error, so the fast pass gives up
// before the lexer reaches it, and more errors after it for the second pass to recover from.
describe.each([
  [
    "strict",
    dialect(pseintGrammarLexer, pseintGrammarParser, (p) => p.pseint()),
    "Algoritmo a\nx <- (1 + 2) * 3;\nEscribir x;\nFinAlgoritmo",
    "Algoritmo a\nx <- (1 + ;\nEscribir 1 #;\ny <- 2\nFinAlgoritmo",
  ],
  [
    "flexible",
    dialect(pseintFlexibleGrammarLexer, pseintFlexibleGrammarParser, (p) => p.pseint()),
    "Algoritmo a\nx <- (1 + 2) * 3\nEscribir x\nFinAlgoritmo",
    "Algoritmo a\nx <- (1 + \nEscribir 1 #\ny <- 2 3\nFinAlgoritmo",
  ],
  [
    "VisualG",
    dialect(pseintVisualgGrammarLexer, pseintVisualgGrammarParser, (p) => p.pseint()),
    'algoritmo "a"\nvar\nx: inteiro\ninicio\nx <- (1 + 2) * 3 - 4\nescreval(x)\nfimalgoritmo',
    'algoritmo "a"\nvar\nx: inteiro\ninicio\nx <- (1 + \nescreval(1 #)\nx <- 2 3\nfimalgoritmo',
  ],
  [
    "AP CSP",
    dialect(apCspGrammarLexer, apCspGrammarParser, (p) => p.program()),
    "x <- (1 + 2) * 3\nDISPLAY(x)",
    "x <- (1 +\nDISPLAY(1 #)\ny <- 2 3",
  ],
])("%s: parseWithErrors", (_name, grammar, valid, broken) => {
  it("builds the recovering parse's tree for a text without errors", () => {
    const parsed = twoPassParse(grammar, valid);
    expect(parsed).toEqual(recoveringParse(grammar, valid));
    expect(parsed.errors).toEqual([]);
  });

  it("reports the recovering parse's errors and tree, lexing once", () => {
    const parsed = twoPassParse(grammar, broken);
    const expected = recoveringParse(grammar, broken);
    expect(parsed).toEqual(expected);
    expect(expected.errors.length).toBeGreaterThan(2);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});
