/*
 * Compares parseWithErrors with a plain full parse for four dialects, on their sample programs and
 * on broken texts. Each text is read by both routes; trees are turned into strings by shape and
 * errors into "line:column message" texts, so that a difference shows up as a string difference.
 * The reference collects lexer and parser errors separately, so its list is sorted by position
 * before the comparison. A last test counts what reaches the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import {
  BaseErrorListener,
  CharStream,
  CommonTokenStream,
  type Lexer,
  type Parser,
  type ParserRuleContext,
  type ParseTree,
  TerminalNode,
  type TokenStream,
} from "antlr4ng";
import { CodeSamples } from "../../../src/data/datasource/code_samples";
import {
  installEscapedErrorDisplay,
  parseWithErrors,
  SyncPointErrorStrategy,
} from "../../../src/interpreter/parser/common";
import { apCspGrammarLexer } from "../../../src/interpreter/parser/ap_csp/apCspGrammarLexer";
import { apCspGrammarParser } from "../../../src/interpreter/parser/ap_csp/apCspGrammarParser";
import { pseintFlexibleGrammarLexer } from "../../../src/interpreter/parser/pseint_flexible/pseintFlexibleGrammarLexer";
import { pseintFlexibleGrammarParser } from "../../../src/interpreter/parser/pseint_flexible/pseintFlexibleGrammarParser";
import { pseintGrammarLexer } from "../../../src/interpreter/parser/pseint_strict/pseintGrammarLexer";
import { pseintGrammarParser } from "../../../src/interpreter/parser/pseint_strict/pseintGrammarParser";
import { pseintVisualgGrammarLexer } from "../../../src/interpreter/parser/pseint_visualg/pseintVisualgGrammarLexer";
import { pseintVisualgGrammarParser } from "../../../src/interpreter/parser/pseint_visualg/pseintVisualgGrammarParser";

let consoleError: MockInstance<typeof console.error>;
beforeEach(() => {
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

/**
 * One row of the test table. The classes and the entry rule have to belong to the same grammar,
 * because the types use the base Lexer and Parser and cannot check it.
 */
interface Dialect {
  readonly name: string;
  readonly LexerClass: new (input: CharStream) => Lexer;
  readonly ParserClass: new (tokens: TokenStream) => Parser;
  readonly entryRule: (parser: Parser) => ParseTree;
  readonly samples: readonly { name: string; code: string }[];
  /** Broken programs: a stray character, a missing token, a wrong statement. */
  readonly broken: readonly string[];
}

const dialects: readonly Dialect[] = [
  {
    name: "strict",
    LexerClass: pseintGrammarLexer,
    ParserClass: pseintGrammarParser,
    // The cast holds as long as the function is handed an instance of this row's ParserClass.
    entryRule: (parser) => (parser as pseintGrammarParser).pseint(),
    samples: CodeSamples.getExamplesForPseintStrict(),
    broken: [
      "Algoritmo a\nSi x != 1 Entonces\nFinSi\nFinAlgoritmo",
      "Algoritmo a\nx <- (1 + 2;\nEscribir 1 2 3;\nFinAlgoritmo",
      "Algoritmo a\nMientras x Hacer\nFinAlgoritmo",
      "",
    ],
  },
  {
    name: "flexible",
    LexerClass: pseintFlexibleGrammarLexer,
    ParserClass: pseintFlexibleGrammarParser,
    entryRule: (parser) => (parser as pseintFlexibleGrammarParser).pseint(),
    samples: CodeSamples.getExamplesForPseintFlexible(),
    broken: [
      "Algoritmo a\nEscribir 1 $ 2\nFinAlgoritmo",
      "Algoritmo a\nx <- (1 + 2\nFinAlgoritmo",
      "Proceso\nFinProceso",
    ],
  },
  {
    name: "VisualG",
    LexerClass: pseintVisualgGrammarLexer,
    ParserClass: pseintVisualgGrammarParser,
    entryRule: (parser) => (parser as pseintVisualgGrammarParser).pseint(),
    samples: CodeSamples.getExamplesForPseintVisualg(),
    broken: [
      'algoritmo "a"\ninicio\nescreva(1 ! 2)\nfimalgoritmo',
      'algoritmo "a"\nvar x: inteiro\ninicio\nx <- (1 + \nfimalgoritmo',
      "inicio\nfimalgoritmo",
    ],
  },
  {
    name: "AP CSP",
    LexerClass: apCspGrammarLexer,
    ParserClass: apCspGrammarParser,
    entryRule: (parser) => (parser as apCspGrammarParser).program(),
    samples: CodeSamples.getExamplesForApCspEnglish(),
    broken: ["x <- 1 ~ 2", "IF (x\n{\n}", "DISPLAY(1,)\nREPEAT 3 TIMES {"],
  },
];

/** Class name, token range and children of every node: equal shapes mean equal trees. */
function shape(tree: ParseTree): string {
  // JSON quoting keeps spaces, quotes and line ends inside a token's text apart from the
  // separators of the shape itself.
  if (tree instanceof TerminalNode) return `${tree.symbol.type}:${JSON.stringify(tree.getText())}`;
  const context = tree as ParserRuleContext;
  const children = context.children.map(shape).join(" ");
  // Token indexes tell apart nodes that have equal text at different places. A context without a
  // start or stop token prints "undefined", which matches only if the other tree lacks it too.
  const range = `${context.start?.tokenIndex}-${context.stop?.tokenIndex}`;
  // The invoking state records where in the grammar the rule was entered, so two trees with the
  // same classes and tokens still differ if they were reached by different paths.
  return `(${context.constructor.name}@${context.invokingState} ${range} ${children})`;
}

class Collected extends BaseErrorListener {
  readonly texts: string[] = [];
  override syntaxError(
    _recognizer: unknown,
    _symbol: unknown,
    line: number,
    column: number,
    message: string,
  ): void {
    this.texts.push(`${line}:${column} ${message}`);
  }
}

/** One full LL parse with recovery by the generated parser itself: the reference result. */
function referenceParse(dialect: Dialect, text: string) {
  const lexer = new dialect.LexerClass(CharStream.fromString(text));
  // Reference messages must show control characters in the same escaped form as those of
  // parseWithErrors, otherwise equal errors would compare as different. The lexer's console
  // listener stays attached; the mocked console.error swallows its output.
  installEscapedErrorDisplay(lexer);
  const lexerErrors = new Collected();
  lexer.addErrorListener(lexerErrors);
  const parser = new dialect.ParserClass(new CommonTokenStream(lexer));
  parser.errorHandler = new SyncPointErrorStrategy();
  // Needed for the parser's default console listener only; the lexer's collector was added beside
  // the existing one.
  parser.removeErrorListeners();
  const parserErrors = new Collected();
  parser.addErrorListener(parserErrors);
  // Tokens are fetched on demand, so lexer errors also arise during this call. Both collectors
  // have to be attached before it.
  const tree = dialect.entryRule(parser);
  // All lexer errors come before all parser errors here, whatever their positions.
  return { tree, errors: [...lexerErrors.texts, ...parserErrors.texts] };
}

const texts = (errors: readonly { line: number; column: number; message: string }[]) =>
  errors.map((error) => `${error.line}:${error.column} ${error.message}`);

/**
 * Sorts a copy by the leading "line:column". Errors at the same position keep their order, lexer
 * before parser, because the sort is stable.
 */
const byPosition = (texts: string[]) =>
  [...texts].sort((a, b) => {
    // "2:11 missing ..." becomes [2, 11]. Comparing numbers puts 2:7 before 2:11, which a
    // comparison of the texts would reverse.
    const [lineA, columnA] = a.split(" ")[0].split(":").map(Number);
    const [lineB, columnB] = b.split(" ")[0].split(":").map(Number);
    return lineA - lineB || columnA - columnB;
  });

describe.each(dialects)("$name: the fast parse", (dialect) => {
  const parse = (text: string) =>
    parseWithErrors(text, dialect.LexerClass, dialect.ParserClass, dialect.entryRule);

  it.each(dialect.samples.map((sample) => [sample.name, sample.code]))(
    "builds the full parse's tree for the %s sample",
    (_name, code) => {
      const outcome = parse(code);
      // Confirms that the sample really is free of errors, so the tree comparison below covers the
      // clean case.
      expect(outcome.errors).toEqual([]);
      expect(shape(outcome.tree)).toBe(shape(referenceParse(dialect, code).tree));
    },
  );

  it.each(dialect.broken)("reports the full parse's errors and tree for %j", (text) => {
    const outcome = parse(text);
    const reference = referenceParse(dialect, text);
    // Without this check, a text that had become valid would pass by comparing two empty lists.
    expect(outcome.errors.length).toBeGreaterThan(0);
    expect(texts(outcome.errors)).toEqual(byPosition(reference.errors));
    expect(shape(outcome.tree)).toBe(shape(reference.tree));
  });
});

describe("the fast parse of a text with errors", () => {
  it("reports each error once, and only lexer errors to the console", () => {
    // "x;" has no viable alternative: the runtime reports it before recovering.
    const text = "Algoritmo a\nx <- 1 #;\nx;\nFinAlgoritmo";
    const outcome = parseWithErrors(text, pseintGrammarLexer, pseintGrammarParser, (parser) =>
      parser.pseint(),
    );
    // The comparison covers whole objects, so the source field and the absence of further fields
    // with values are checked as well. The # follows "x <- 1 " and so stands at column 7.
    expect(outcome.errors.filter((error) => error.source === "lexer")).toEqual([
      { line: 2, column: 7, message: "token recognition error at: '#'", source: "lexer" },
    ]);
    expect(texts(outcome.errors.filter((error) => error.source === "parser"))).toEqual([
      "3:1 no viable alternative at input 'x;'",
    ]);
    // The text has one lexer error and one parser error. A second call would mean that the parser
    // error was printed too or that the lexer error was shown twice.
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});
