/*
 * Fixes the exact text of runtime and syntax errors and the content of the empty parse result. A
 * runtime error has two forms, a one-line form from toString and a form for display that puts the
 * position on a second line. Its position is optional in whole or in part, while a syntax error is
 * built here with both line and column.
 */
import { describe, expect, it } from "vitest";
import { ParseResult, SyntaxError, RuntimeError } from "../../../src/interpreter/src/core";

describe("RuntimeError text forms", () => {
  it.each<[string, RuntimeError, string, string]>([
    [
      "line and column",
      RuntimeError.divisionByZero({ line: 4, column: 2 }),
      "RuntimeError [Line 4, Column 2]: Division by zero",
      "Error: Division by zero\n  at line 4, column 2",
    ],
    [
      "line only",
      RuntimeError.variableAlreadyDefined("A", { line: 4 }),
      "RuntimeError [Line 4]: Variable 'A' is already defined",
      "Error: Variable 'A' is already defined\n  at line 4",
    ],
    [
      "no position",
      RuntimeError.indexOutOfBounds(2, 2),
      "RuntimeError: Index 2 out of bounds for array of length 2",
      "Error: Index 2 out of bounds for array of length 2\n",
    ],
    [
      "a column without a line",
      new RuntimeError("x", { column: 3 }),
      "RuntimeError: x",
      "Error: x\n",
    ],
    [
      "line 0 of a syntax error",
      new RuntimeError("missing ';'", { line: 0, column: 5 }),
      "RuntimeError [Line 0, Column 5]: missing ';'",
      "Error: missing ';'\n  at line 0, column 5",
    ],
  ])("%s", (_name, error, text, display) => {
    expect(error.toString()).toBe(text);
    expect(error.toDisplayString()).toBe(display);
  });

  // The message holds no position even when one is given; the position appears when the error is
  // turned into text.
  it.each<[RuntimeError, string]>([
    [RuntimeError.undefinedVariable("X", { line: 2, column: 9 }), "Variable 'X' is not defined"],
    [RuntimeError.undefinedFunction("SUMA"), "Function 'SUMA' is not defined"],
    [RuntimeError.typeError("bad"), "bad"],
  ])("builds the message %s", (error, message) => {
    expect(error.message).toBe(message);
    expect(error).toBeInstanceOf(Error);
  });
});

describe("SyntaxError and ParseResult", () => {
  it("prints a syntax error with its position", () => {
    expect(String(new SyntaxError("missing ';' at 'x'", 3, 7))).toBe(
      "Syntax Error [Line 3, Column 7]: missing ';' at 'x'",
    );
    expect(String(new SyntaxError("m", 0, 4))).toBe("Syntax Error [Line 0, Column 4]: m");
  });

  it("has an empty result for a host without interpreter", () => {
    // Success is false although the error list is empty, so an empty list alone does not mean that
    // a parse succeeded.
    expect(ParseResult.empty.success).toBe(false);
    expect(ParseResult.empty.errors).toEqual([]);
    expect(ParseResult.empty.tree).toBeUndefined();
  });
});
