/*
 * Evaluates VisualG expressions by printing them with escreval and comparing the text, so value,
 * type and number format are checked together: 2 and 2.0 are different results. `valueText` serves
 * the tables of successful expressions. The failure tables call `runVisualg` directly, because
 * they look at the reported errors and the sequence of states.
 */
import { describe, expect, it } from "vitest";
import { algorithm, runVisualg } from "./visualg_run";

/**
 * Suits only expressions that succeed: an error or a thrown failure stops the test here, before
 * the text is compared. The result still has its line end, which callers add to the expected text.
 */
async function valueText(expression: string): Promise<string> {
  const run = await runVisualg(algorithm(`escreval(${expression})`));
  expect(run.errorTexts).toEqual([]);
  expect(run.failure).toBeUndefined();
  return run.text;
}

// `/` gives a real even for 4 / 2, whereas `div` stays with integers. Powers group from the left:
// 2 ^ 3 ^ 2 is 8 ^ 2 = 64, not 2 ^ 9 = 512. A negative exponent turns an integer power into a
// real.
describe("VisualG arithmetic", () => {
  it.each([
    ["7 / 2", "3.5"],
    ["4 / 2", "2.0"],
    ["10 / 4", "2.5"],
    ["7 div 2", "3"],
    ["-7 div 2", "-3"],
    ["-7 mod 3", "2"],
    ["7 % -3", "1"],
    ["7.9 mod 2", "1"],
    ["7 MOD 2", "1"],
    ["3 * 4", "12"],
    ["1.5 * 2", "3.0"],
    ["0.1 + 0.2", "0.30000000000000004"],
    ["9223372036854775807 + 1", "-9223372036854775808"],
    ["2 ^ 10", "1024"],
    ["2 ^ 3 ^ 2", "64"],
    ["2 ^ 63", "-9223372036854775808"],
    ["0 ^ 0", "1"],
    ["2.0 ^ 2", "4.0"],
    ["2 ^ -1", "0.5"],
    ["(-8) ^ 0.5", "NaN"],
  ])("%s is %s", async (expression, text) => {
    expect(await valueText(expression)).toBe(`${text}\n`);
  });
});

// In "a" + 1 - 1 the subtraction goes first, leaving "a" + 0. `e` and `ou` share one level and
// group from the left, so the row mixing them is (true ou true) e false. `nao` takes just the 1 in
// nao 1 = 2, which then compares false with 2.
describe("VisualG grouping", () => {
  // Prefix minus binds above the infix arithmetic operators and below "^"; "-" binds above "+".
  it.each([
    ["-1 + 2", "1"],
    ["-(1) + 2", "1"],
    ["(-1) + 2", "1"],
    ["-2 ^ 2", "-4"],
    ["-(7 mod 3)", "-1"],
    ["2 * -3", "-6"],
    ["-2 * 3 + 1", "-5"],
    ["- - 3", "3"],
    ["1 - 2 + 3", "2"],
    ["10 - 2 - 3", "5"],
    ['"a" + 1 - 1', "a0"],
    ["1 + 2 * 3", "7"],
    ["(1 + 2) * 3", "9"],
    ["verdadeiro ou verdadeiro e falso", "FALSO"],
    ["1 > 0 e 2 < 3", "VERDADEIRO"],
    ["nao 1 = 2", "FALSO"],
  ])("%s is %s", async (expression, text) => {
    expect(await valueText(expression)).toBe(`${text}\n`);
  });
});

// Equality with a text uses the other value's text form, so 1 equals "1" but 1.0, spelled "1.0",
// does not. For ordering against a number the text is converted, and "abc" counts as 0, below 5.
// Any non-empty text is true, even "FALSO".
describe("VisualG texts, comparisons and logic", () => {
  it.each([
    ['"a" + 1', "a1"],
    ['1 + "2"', "12"],
    ['"10" - 3', "7"],
    ['"abc" * 2', "0"],
    ['"a" + verdadeiro', "aVERDADEIRO"],
    ["1 + verdadeiro", "2"],
    ["'oi'", "oi"],
    ["\"diz 'oi'\"", "diz 'oi'"],
    ['""', ""],
    ["Falso", "FALSO"],
    ['"abc" < "abd"', "VERDADEIRO"],
    ['"ABC" < "abd"', "VERDADEIRO"],
    ['"abc" >= "ABC"', "VERDADEIRO"],
    ['"b" > "Abc"', "VERDADEIRO"],
    ['"10" < "9"', "FALSO"],
    ['"abc" < 5', "VERDADEIRO"],
    ["2 <= 2.0", "VERDADEIRO"],
    ['"A" = "a"', "VERDADEIRO"],
    ["1 = 1.0", "VERDADEIRO"],
    ['1 = "1"', "VERDADEIRO"],
    ['1.0 = "1"', "FALSO"],
    ['verdadeiro = "true"', "VERDADEIRO"],
    ['verdadeiro = "VERDADEIRO"', "FALSO"],
    ["1 <> 1.0", "FALSO"],
    ['nao "FALSO"', "FALSO"],
    ["nao 0", "VERDADEIRO"],
    ['nao ""', "VERDADEIRO"],
    ["~ verdadeiro", "FALSO"],
    ["não falso", "VERDADEIRO"],
    ["1 = 1", "VERDADEIRO"],
    ["0 ou 0.0", "FALSO"],
    ['"x" & 1', "VERDADEIRO"],
    ["falso | 2", "VERDADEIRO"],
  ])("%s gives %s", async (expression, text) => {
    expect(await valueText(expression)).toBe(`${text}\n`);
  });

  it("evaluates both operands of ou and e", async () => {
    const run = await runVisualg(
      [
        "funcao r <- marca(t)",
        "  escreva(t)",
        "  r <- verdadeiro",
        "fimfuncao",
        algorithm("escreval(marca(1) ou marca(2), marca(3) e falso)"),
      ].join("\n"),
    );
    // The 2 appears although the first operand already decides `ou`: there is no short-circuit.
    // The digits precede the line because its values are worked out before it is written.
    expect(run.text).toBe("123VERDADEIRO FALSO\n");
  });
});

describe("VisualG built-in functions", () => {
  it.each([
    ["raizq(16)", "4.0"],
    ["raizq(-1)", "NaN"],
    ['raizq("9")', "3.0"],
    ["redon(2.5)", "3"],
    ["redon(-2.5)", "-3"],
    ["redon(2.4)", "2"],
    ["trunc(-2.7)", "-2"],
    ["trunc(7)", "7"],
    ["abs(-3)", "3"],
    ["abs(-2.5)", "2.5"],
    ["randi(1)", "0"],
    ["abs(trunc(-9.9)) + redon(0.5)", "10"],
  ])("%s is %s", async (expression, text) => {
    expect(await valueText(expression)).toBe(`${text}\n`);
  });

  it("draws randi values from 0 to the bound minus 1", async () => {
    const run = await runVisualg(
      algorithm("para i de 1 ate 200 faca", "  escreva(randi(3))", "fimpara"),
    );
    // A set of the text's characters ignores order and repeats; with 200 even draws, missing one
    // of three values is practically impossible.
    expect(new Set(run.text)).toEqual(new Set(["0", "1", "2"]));
  });

  it("drops the value of a built-in written as a statement", async () => {
    const run = await runVisualg(algorithm("raizq(4)", "abs(-1);", "escreval(redon(1.5))"));
    expect(run.text).toBe("2\n");
  });
});

describe("VisualG expression failures", () => {
  it.each([
    ["escreval(5 mod 0)", "Division by zero", 2, 9],
    ["escreval(1 + 5 div 0)", "Division by zero", 2, 13],
    ["escreval(5 / 0.0)", "Division by zero", 2, 9],
    ["escreval((4 - 4) % 0)", "Division by zero", 2, 9],
    ["escreval(1, y)", "Variable 'Y' is not defined", 2, 12],
    ["escreval(nada(1))", "Function 'NADA' is not defined", 2, 9],
  ])("%s fails with %s", async (line, message, errorLine, column) => {
    const run = await runVisualg(algorithm(line));
    // Columns count from 0 and point at the start of the failing operation, so in 1 + 5 div 0 it
    // is the 5 at column 13.
    expect(run.errors.map((e) => [e.message, e.line, e.column])).toEqual([
      [message, errorLine, column],
    ]);
    expect(run.stateNames).toEqual(["parsing", "running", "error"]);
    // For `escreval(1, y)` this means that the 1 is not written either.
    expect(run.text).toBe("");
  });

  it.each([
    ["randi(0)", /randi/],
    ["randi(4294967297)", /randi/],
    ["99999999999999999999", /out of range/],
    ["trunc(raizq(-1))", /NaN/],
  ])("%s ends the run with a failure that is not a runtime error", async (expression, text) => {
    const run = await runVisualg(algorithm(`escreval(${expression})`));
    expect(run.errors).toEqual([]);
    expect(String(run.failure)).toMatch(text);
    // The state list stops at "running": such a failure is handed back in `failure` and never
    // becomes an error state. 4294967297 is one more than the largest bound `randi` accepts.
    expect(run.stateNames).toEqual(["parsing", "running"]);
  });
});
