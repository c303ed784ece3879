/*
 * Feeds the strict and flexible parsers random bytes, unclosed strings and comments, deep nesting
 * and very long programs. Each case goes through the same parse function as ordinary programs and
 * must end with a root context and the expected errors; only nesting beyond the call stack may
 * throw. Both dialects read the same texts, which are built by the small generators above the
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { PseintContext as FlexibleRoot } from "../../../src/interpreter/parser/pseint_flexible/pseintFlexibleGrammarParser";
import { PseintContext as StrictRoot } from "../../../src/interpreter/parser/pseint_strict/pseintGrammarParser";
import { parseFlexible, parseStrict, program } from "./parser_common_harness";
import { seededRandom } from "../../support/seeded_random";

let consoleError: MockInstance<typeof console.error>;
beforeEach(() => {
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

/**
 * Each row pairs a parse function with the root class its tree must have. The two classes share a
 * name in their modules, hence the aliases in the imports.
 */
const dialects = [
  ["strict", parseStrict, StrictRoot],
  ["flexible", parseFlexible, FlexibleRoot],
] as const;

/** A small deterministic generator, so a failing input can be reproduced. */
function randomText(seed: number, length: number): string {
  const random = seededRandom(seed);
  // The remainder usually has a fraction, which String.fromCharCode drops: 65.7 gives "A". The
  // codes therefore stay below 256.
  return Array.from({ length }, () => String.fromCharCode((random() * 2147483648) % 256)).join("");
}

/**
 * Depth 2 gives "x <- ((1));" when closed and "x <- ((1;" when not.
 */
const nestedParentheses = (depth: number, closed: boolean) =>
  program(`x <- ${"(".repeat(depth)}1${closed ? ")".repeat(depth) : ""};`);

const longProgram = (lines: number, statement: (i: number) => string) =>
  program(...Array.from({ length: lines }, (_, i) => statement(i)));

describe.each(dialects)("%s parsing of hostile input", (_dialect, parse, Root) => {
  it.each([1, 2, 3, 4, 5])("ends random bytes (seed %i) with a tree and errors", (seed) => {
    const outcome = parse(randomText(seed, 3000));
    expect(outcome.tree).toBeInstanceOf(Root);
    expect(outcome.errors.length).toBeGreaterThan(0);
  });

  it.each([
    ["an unclosed double-quoted string", program('Escribir "sin cierre;', "x <- 1;")],
    ["an unclosed single-quoted string", program("Escribir 'sin cierre;")],
    ["an unclosed block comment", program("/* sin cierre", "x <- 1;")],
    ["a lone quote at the end", 'Algoritmo a\n"'],
    ["only a comment opener", "/*"],
  ])("ends %s with a tree and errors", (_case, text) => {
    const outcome = parse(text);
    expect(outcome.tree).toBeInstanceOf(Root);
    expect(outcome.errors.length).toBeGreaterThan(0);
  });

  it.each([
    ["closed", true, 0],
    ["unclosed", false, 1],
  ])("parses 500 %s nested parentheses", (_case, closed, errorCount) => {
    // In the unclosed case 500 parentheses are missing, yet one error is expected: recovery must
    // not report each open level again.
    const outcome = parse(nestedParentheses(500, closed));
    expect(outcome.tree).toBeInstanceOf(Root);
    expect(outcome.errors).toHaveLength(errorCount);
  });

  it("parses 200 nested blocks", () => {
    // The repeated lines carry their own line ends, so the whole nest is passed to program as a
    // single statement.
    const text = program("Si x Entonces\n".repeat(200) + "Escribir 1;\n" + "FinSi\n".repeat(200));
    expect(parse(text).errors).toEqual([]);
  });

  it("throws only a stack overflow on nesting deeper than the stack", () => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => parse(nestedParentheses(50_000, true))).toThrow(RangeError);
    // The shared prediction tables stay usable afterwards.
    expect(parse(program("x <- (1);")).errors).toEqual([]);
  });

  it("parses a 20,000-line program", () => {
    const outcome = parse(longProgram(20_000, (i) => `x <- x + ${i} * 2;`));
    expect(outcome.errors).toEqual([]);
    // Counting the statements shows that none was lost or merged, which an empty error list alone
    // would not prove.
    expect(outcome.tree.principal().comandos().comando()).toHaveLength(20_000);
  });

  it("reports every broken line of a 20,000-line program", () => {
    // Line i reads like "Escribir 7 *;", with the right operand missing. Exactly one error per
    // line means that recovery resumes in time for the next statement.
    const outcome = parse(longProgram(20_000, (i) => `Escribir ${i} *;`));
    expect(outcome.tree).toBeInstanceOf(Root);
    expect(outcome.errors).toHaveLength(20_000);
  });
});
