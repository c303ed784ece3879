/*
 * Runs one set of hostile inputs against four dialects: random bytes, shuffled words, unclosed
 * constructs, deep nesting and long programs. The tests know nothing of a grammar's syntax; they
 * ask the Dialect row for its assignment, its broken statement, its nested block and its statement
 * counter. A parse must end with the dialect's root context and the expected errors, and a
 * RangeError is accepted only for nesting too deep for the call stack.
 */
import { type ParseTree } from "antlr4ng";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { parseWithErrors } from "../../../src/interpreter/parser/common";
import {
  apCspGrammarLexer,
  apCspGrammarParser,
  ProgramContext as ApCspRoot,
} from "../../../src/interpreter/parser/ap_csp";
import { PseintContext as FlexibleRoot } from "../../../src/interpreter/parser/pseint_flexible";
import { PseintContext as StrictRoot } from "../../../src/interpreter/parser/pseint_strict";
import {
  pseintVisualgGrammarLexer,
  pseintVisualgGrammarParser,
  PseintContext as VisualgRoot,
} from "../../../src/interpreter/parser/pseint_visualg";
import { seededRandom } from "../../support/seeded_random";
import { parseFlexible, parseStrict, program as pseintProgram } from "./parser_common_harness";
import { program as visualgProgram } from "./visualg_support";

let consoleError: MockInstance<typeof console.error>;
beforeEach(() => {
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

/** What the hostile cases need of a dialect: its parse and how its programs are written. */
interface Dialect {
  readonly name: string;
  readonly parse: (text: string) => { tree: ParseTree; errors: readonly unknown[] };
  /**
   * The never[] arguments let any context class fit here whatever its constructor takes; the class
   * is only used for instance checks.
   */
  readonly Root: abstract new (...args: never[]) => ParseTree;
  readonly program: (...lines: string[]) => string;
  /**
   * Returns a complete statement, including whatever ends a statement in the dialect, so the tests
   * can join the results as lines.
   */
  readonly assign: (value: string) => string;
  /**
   * Must cause exactly one error per statement, because the long broken program expects as many
   * errors as it has lines.
   */
  readonly broken: (i: number) => string;
  readonly nested: (depth: number) => string;
  readonly unclosed: readonly (readonly [string, string])[];
  /** Words and stray characters that random token soups are made of. */
  readonly pieces: string;
  /** The lines of the long programs. */
  readonly longLines: number;
  /** The statements of the main program's block. */
  readonly statements: (tree: never) => number;
}

/**
 * Shared by the strict and flexible rows, which spread it and add their name, parse function and
 * root class. Its texts therefore have to be valid, or broken, in the same way for both grammars.
 */
const pseint = {
  program: pseintProgram,
  assign: (value: string) => `x <- ${value};`,
  broken: (i: number) => `Escribir ${i} *;`,
  nested: (depth: number) =>
    pseintProgram("Si x Entonces\n".repeat(depth) + "Escribir 1;\n" + "FinSi\n".repeat(depth)),
  unclosed: [
    ["an unclosed double-quoted string", pseintProgram('Escribir "sin cierre;', "x <- 1;")],
    ["an unclosed single-quoted string", pseintProgram("Escribir 'sin cierre;")],
    ["an unclosed block comment", pseintProgram("/* sin cierre", "x <- 1;")],
    ["a lone quote at the end", 'Algoritmo a\n"'],
    ["only a comment opener", "/*"],
  ],
  pieces: `Algoritmo FinAlgoritmo Si Entonces SiNo FinSi Para Hasta Hacer FinPara Mientras
    Repetir Segun Definir Como Entero Escribir Leer ; ( ) [ ] , <- = + - * ^ Y O NO x 1 2.5 "s" # é {`,
  longLines: 20_000,
  // Here the block holds its statements in one flat list, so the length is the count.
  statements: (tree: StrictRoot | FlexibleRoot) => tree.principal().comandos().comando().length,
} as const;

const dialects: readonly Dialect[] = [
  { name: "strict", parse: parseStrict, Root: StrictRoot, ...pseint },
  { name: "flexible", parse: parseFlexible, Root: FlexibleRoot, ...pseint },
  {
    name: "VisualG",
    parse: (text) =>
      parseWithErrors(text, pseintVisualgGrammarLexer, pseintVisualgGrammarParser, (p) =>
        p.pseint(),
      ),
    Root: VisualgRoot,
    // The VisualG helper takes the body as one string, hence the join.
    program: (...lines) => visualgProgram(lines.join("\n")),
    assign: (value) => `x <- ${value}`,
    broken: (i) => `escreva(${i} *)`,
    nested: (depth) =>
      visualgProgram("se x entao\n".repeat(depth) + "escreva(1)\n" + "fimse\n".repeat(depth)),
    unclosed: [
      ["an unclosed string", visualgProgram('escreva("sem fim)\nx <- 1')],
      ["a lone quote at the end", 'algoritmo "t"\n"'],
    ],
    pieces: `algoritmo fimalgoritmo se entao senao fimse para de ate faca fimpara
      enquanto repita escolha caso var inicio : ; ( ) [ ] , <- = + - * ^ e ou nao x 1 2.5 "s" # é {`,
    // Each statement nests the rest of its block one level deeper in this grammar.
    longLines: 5_000,
    // Counts by walking a chain: each link holds one statement and the rest of the block, and the
    // chain ends with a link that has no statement. Two statements give three links, and the count
    // stops at 2. A loop is used because recursion would go thousands of levels deep on the long
    // program.
    statements: (tree: VisualgRoot) => {
      let count = 0;
      for (let link = tree.principal().comandos(); link.comando(); link = link.comandos()!) count++;
      return count;
    },
  },
  {
    name: "AP CSP",
    parse: (text) =>
      parseWithErrors(text, apCspGrammarLexer, apCspGrammarParser, (p) => p.program()),
    Root: ApCspRoot,
    // AP CSP statements stand at the top level, so there is no header or footer to add.
    program: (...lines) => lines.join("\n"),
    assign: (value) => `x <- ${value}`,
    broken: (i) => `DISPLAY(${i} *)`,
    nested: (depth) => "IF (x) {\n".repeat(depth) + "DISPLAY(1)\n" + "}\n".repeat(depth),
    unclosed: [
      ["an unclosed string", 'DISPLAY("no end)\nx <- 1'],
      ["an unclosed brace", "IF (x) {\nDISPLAY(1)"],
      ["a lone quote at the end", 'x <- 1\n"'],
    ],
    pieces: `IF ELSE REPEAT TIMES UNTIL FOR EACH IN PROCEDURE RETURN DISPLAY INPUT NOT AND OR
      { } ( ) [ ] , <- ← = ≠ + - * / x 1 2.5 "s" ! ' é`,
    longLines: 20_000,
    statements: (tree: ApCspRoot) => tree.statement().length,
  },
];

/** Random bytes from a seed, so a failing input can be reproduced. */
function randomText(seed: number, length: number): string {
  const random = seededRandom(seed);
  return Array.from({ length }, () => String.fromCharCode(Math.floor(random() * 256))).join("");
}

/** Random runs of a dialect's words and stray characters. */
function tokenSoups(pieces: string, seed: number, count: number): string[] {
  // Line ends and indentation inside the pieces separate words just as single spaces do, and the
  // filter drops any empty entry. Entries such as "s" in its quotes stay whole.
  const words = pieces.split(/\s+/).filter(Boolean);
  // One generator supplies the length, the words and the separator of all soups in turn. Changing
  // the order or number of draws changes every soup that follows.
  const next = seededRandom(seed);
  // The separator is drawn once per soup, so a soup is either one long line or has a single word
  // on each line.
  return Array.from({ length: count }, () =>
    Array.from(
      { length: 1 + Math.floor(next() * 60) },
      () => words[Math.floor(next() * words.length)],
    ).join(next() < 0.5 ? " " : "\n"),
  );
}

describe.each(dialects)("$name parsing of hostile input", (dialect) => {
  const { parse, Root } = dialect;
  // Depth 2 puts "((1))" into the dialect's assignment when closed and "((1" when not.
  const parentheses = (depth: number, closed: boolean) =>
    dialect.program(dialect.assign(`${"(".repeat(depth)}1${closed ? ")".repeat(depth) : ""}`));
  // The line function gets the index from 0, which makes the statements of a long program differ
  // in their numbers.
  const lines = (count: number, line: (i: number) => string) =>
    dialect.program(...Array.from({ length: count }, (_, i) => line(i)));

  it.each([1, 2, 3, 4, 5])("ends random bytes (seed %i) with a tree and errors", (seed) => {
    const outcome = parse(randomText(seed, 3000));
    expect(outcome.tree).toBeInstanceOf(Root);
    expect(outcome.errors.length).toBeGreaterThan(0);
  });

  it("ends with a tree for any mix of its words and stray characters", () => {
    // Only the tree is checked, since a random mix is not certain to contain an error. The fixed
    // seed gives the same 200 texts on each run.
    for (const text of tokenSoups(dialect.pieces, 7, 200)) {
      expect(parse(text).tree).toBeInstanceOf(Root);
    }
  });

  it.each(dialect.unclosed)("ends %s with a tree and errors", (_case, text) => {
    const outcome = parse(text);
    expect(outcome.tree).toBeInstanceOf(Root);
    expect(outcome.errors.length).toBeGreaterThan(0);
  });

  it.each([
    ["closed", true, 0],
    ["unclosed", false, 1],
  ])("parses 500 %s nested parentheses", (_case, closed, errorCount) => {
    const outcome = parse(parentheses(500, closed));
    expect(outcome.tree).toBeInstanceOf(Root);
    // The unclosed text lacks 500 parentheses but may report just one error, so recovery must not
    // repeat it for each level.
    expect(outcome.errors).toHaveLength(errorCount);
  });

  it("parses 200 nested blocks", () => {
    expect(parse(dialect.nested(200)).errors).toEqual([]);
  });

  it("throws only a stack overflow on nesting deeper than the stack", () => {
    // The overflow happens inside the wrapped call, where toThrow can catch it. Any other kind of
    // error fails the test.
    expect(() => parse(parentheses(50_000, true))).toThrow(RangeError);
    // The shared prediction tables stay usable afterwards.
    expect(parse(parentheses(1, true)).errors).toEqual([]);
  });

  it(`parses a ${dialect.longLines}-line program`, () => {
    const outcome = parse(lines(dialect.longLines, (i) => dialect.assign(`x + ${i} * 2`)));
    expect(outcome.errors).toEqual([]);
    // The cast to never is needed because each row's counter accepts only its own root type, and
    // the table cannot tell which one this tree has. The tree comes from the same row's parse, so
    // the types do match.
    expect(dialect.statements(outcome.tree as never)).toBe(dialect.longLines);
  });

  it(`reports every broken line of a ${dialect.longLines}-line program`, () => {
    const outcome = parse(lines(dialect.longLines, dialect.broken));
    expect(outcome.tree).toBeInstanceOf(Root);
    // An exact count catches both directions: an error that spills over into the next line and a
    // broken line skipped during recovery.
    expect(outcome.errors).toHaveLength(dialect.longLines);
  });
});
