/*
 * Checks how program text becomes a ParseResult, with the strict PSeInt grammar as the example.
 * Lexer and parser errors end up in one list with their positions, and exhausting the native stack
 * is reported as a syntax error too. Failures of other kinds must pass through parseSafely
 * untouched.
 */
import { describe, expect, it } from "vitest";
import {
  pseintGrammarLexer,
  pseintGrammarParser,
} from "../../../src/interpreter/parser/pseint_strict";
import { ParseResult, SyntaxError } from "../../../src/interpreter/src/core";
import {
  PARSE_STACK_OVERFLOW_MESSAGE,
  parseGrammar,
  parseSafely,
} from "../../../src/interpreter/src/core/parse/parse_step";

const parseStrict = (text: string) =>
  parseGrammar(text, pseintGrammarLexer, pseintGrammarParser, (parser) => parser.pseint());

const program = (...body: string[]) => ["Algoritmo p", ...body, "FinAlgoritmo"].join("\n");

describe("parseGrammar", () => {
  it("succeeds with a tree and no errors for a valid program", () => {
    const result = parseStrict(program("Escribir 1;"));
    expect(result.success).toBe(true);
    expect(result.errors).toEqual([]);
    expect(result.tree).toBeDefined();
  });

  it("collects a stray character as a syntax error instead of dropping it", () => {
    const result = parseStrict(program("Escribir 1;", "$", "Escribir 2;"));
    expect(result.success).toBe(false);
    expect(result.errors).toEqual([new SyntaxError("token recognition error at: '$'", 3, 0)]);
    expect(result.tree).toBeDefined();
  });

  it("keeps lexer and parser errors in position order", () => {
    const result = parseStrict(program("Si a != b Entonces", "FinSi", "Escribir 1"));
    expect(result.errors[0]).toEqual(new SyntaxError("token recognition error at: '!'", 2, 5));
    expect(result.errors.length).toBeGreaterThan(1);
    const positions = result.errors.map((error) => [error.line, error.column]);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list under
    // test.
    expect(positions).toEqual([...positions].sort((a, b) => a[0] - b[0] || a[1] - b[1]));
  });

  it("turns nesting deeper than the stack allows into one error", () => {
    const depth = 200_000;
    const result = parseStrict(program(`Escribir ${"(".repeat(depth)}1${")".repeat(depth)};`));
    expect(result.success).toBe(false);
    // The overflow has no place in the text, so the error carries 0, 0 and replaces whatever else
    // was collected.
    expect(result.errors).toEqual([new SyntaxError(PARSE_STACK_OVERFLOW_MESSAGE, 0, 0)]);
  });
});

describe("parseSafely", () => {
  it("passes other failures on", () => {
    expect(() =>
      parseSafely((): ParseResult => {
        throw new TypeError("bug");
      }),
    ).toThrow(TypeError);
  });
});
