/*
 * Checks which AP CSP texts the parser accepts, where and with what message it rejects others, and
 * what tree it builds. Texts go through parse, which returns the tree together with the syntax
 * errors. The decision and grouping tests then look into the tree, using grouping to turn an
 * expression into text with explicit parentheses. Accepted texts must give an empty error list,
 * whereas the rejection table looks at the first error only.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  apCspGrammarParser as Parser,
  ListAssignContext,
  ProgramContext,
  SimpleAssignContext,
} from "../../../src/interpreter/parser/ap_csp";
import { assignedExpr, grouping, parse } from "./ap_csp_support";

describe("AP CSP statements", () => {
  it.each([
    ["an empty text", ""],
    ["only comments and whitespace", "// nothing\n/* here */\n\t "],
    ["assignments", "a <- 1\nb ← [1, 2]\nb[1] <- a\nc <- []"],
    ["several statements on one line", "a <- 1 b <- 2 DISPLAY(a, b)"],
    ["a statement over several lines", "DISPLAY(\n1,\n2\n)"],
    ["calls with and without arguments", "go()\nmove(1, 2)\nx <- f() + g(1)"],
    ["list operations", "INSERT(l, 1, 0)\nAPPEND(l, 2)\nREMOVE(l, 1)\nn <- LENGTH(l)"],
    ["input", "name <- INPUT()"],
    ["if and else", "IF (a = 1) { DISPLAY(1) } ELSE { DISPLAY(2) }"],
    ["an else-if chain", "IF (a) { } ELSE { IF (b) { } ELSE { } }"],
    ["both repeat loops", "REPEAT 3 TIMES { } REPEAT UNTIL (a > 3) { a <- a + 1 }"],
    ["for each", "FOR EACH item IN list { DISPLAY(item) }"],
    ["procedures", "PROCEDURE f(a, b) { RETURN(a + b) }\nPROCEDURE g() { }"],
    ["a procedure inside a block", "IF (a) { PROCEDURE h() { } }"],
    ["a comparison with a negative number", "x <- a<=-1"],
  ])("accepts %s", (_, text) => {
    expect(parse(text).syntaxErrors).toEqual([]);
  });

  // Each position is that of the token where the parser stops fitting the input. In `x <- a < b <
  // c` that is the second < at column 11. The unclosed string yields no token, so its error falls
  // on the end of the text, column 12.
  it.each([
    ["DISPLAY as a name", "display <- 1", 1, 8],
    ["DISPLAY with no expression", "DISPLAY()", 1, 8],
    ["two equal signs", "x <- a == b", 1, 8],
    ["two spaced equal signs", "x <- a = = b", 1, 9],
    ["a chain of comparisons", "x <- a < b < c", 1, 11],
    ["RETURN without parentheses", "RETURN x", 1, 7],
    ["RETURN without a value", "RETURN()", 1, 7],
    ["two indexes in an expression", "x <- a[1][2]", 1, 9],
    ["two indexes as a target", "a[1][2] <- 3", 1, 4],
    ["a block without braces", "IF (a) DISPLAY(1)", 1, 7],
    ["a name alone", "a", 1, 1],
    ["an unclosed string", 'DISPLAY("hi)', 1, 12],
  ])("rejects %s", (_, text, line, column) => {
    // Keeps anything written to console.error out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Recovery after the first error may lead to more, so the later ones are not compared.
    expect(parse(text).syntaxErrors[0]).toMatchObject({ line, column });
  });

  // Runs after a failed case too, so a replaced console.error does not reach later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });
});

describe("AP CSP syntax error messages", () => {
  it.each([
    ["a[1] 2", "missing '<-' at '2'"],
    ["DISPLAY(1", "missing ')' at '<EOF>'"],
    [
      "x ← ← 1",
      "extraneous input '←' expecting {'-', '(', '[', INT, DOUBLE, STRING, BOOL, LENGTH, INPUT, NOT, ID}",
    ],
  ])("%j reports %j", (text, message) => {
    // Comparing the whole list also proves that the parser recovers without a second error.
    expect(parse(text).syntaxErrors.map((e) => e.message)).toEqual([message]);
  });
});

describe("AP CSP decisions", () => {
  it("tells the two assignment forms apart, for either arrow", () => {
    const { tree } = parse("a <- 1\na[2] ← 3\na ← 4");
    // Both forms come from the same accessor, so the class of the node is what tells them apart.
    const forms = tree.statement().map((s) => s.assignStatement()!.constructor);
    expect(forms).toEqual([SimpleAssignContext, ListAssignContext, SimpleAssignContext]);
  });

  it.each([
    ["REPEAT UNTIL (done) { }", "repeatUntilStatement"],
    ["REPEAT n + 1 TIMES { }", "repeatTimesStatement"],
    ["go(1)", "procedureCallStatement"],
    ["go[1] <- 1", "assignStatement"],
  ])("reads %j as a %s", (text, rule) => {
    const statement = parse(text).tree.statement(0)!;
    // The cast only gives access to ruleIndex; the child is a node of the rule named in the table,
    // not a program.
    expect(Parser.ruleNames[(statement.getChild(0) as ProgramContext).ruleIndex]).toBe(rule);
  });

  // A line break does not end a statement. The second line is taken as a call, a subtraction or an
  // index on b, which leaves one statement instead of two.
  it.each([
    ["a <- b\n(c)", "b(c)"],
    ["a <- b\n-1", "(b - 1)"],
    ["a <- b\n[1]", "b[1]"],
  ])("continues an expression on the next line in %j", (text, value) => {
    const { tree, syntaxErrors } = parse(text);
    expect(syntaxErrors).toEqual([]);
    expect(tree.statement()).toHaveLength(1);
    expect(grouping((tree.statement(0)!.assignStatement() as SimpleAssignContext).expr())).toBe(
      value,
    );
  });
});

describe("AP CSP operator grouping", () => {
  // The rows fix both precedence and direction. NOT binds looser than a comparison, unary minus
  // binds tighter than *, and AND binds tighter than OR. The operators /, MOD and * share one
  // level and group from the left.
  it.each([
    ["NOT a = b", "(NOT (a = b))"],
    ["NOT NOT a", "(NOT (NOT a))"],
    ["-a * b", "((- a) * b)"],
    ["- -a", "(- (- a))"],
    ["a OR b AND c", "(a OR (b AND c))"],
    ["a AND b OR c", "((a AND b) OR c)"],
    ["a + b * c", "(a + (b * c))"],
    ["a - b + c", "((a - b) + c)"],
    ["a / b MOD c * d", "(((a / b) MOD c) * d)"],
    ["a + 1 > b * 2", "((a + 1) > (b * 2))"],
    ["(a + b) * c", "((a + b) * c)"],
    ["a ≠ b AND c ≥ d", "((a ≠ b) AND (c ≥ d))"],
    ["LENGTH(l) - 1", "(LENGTH(l) - 1)"],
  ])("%s groups as %s", (expression, expected) => {
    expect(grouping(assignedExpr(expression))).toBe(expected);
  });
});

describe("AP CSP parser limits", () => {
  it("has the 28 rules in order", () => {
    expect(Parser.ruleNames).toHaveLength(28);
    // Index 27 is the last of the 28 rules, so the samples pin the start, the middle and the end.
    expect([Parser.ruleNames[0], Parser.ruleNames[12], Parser.ruleNames[27]]).toEqual([
      "program",
      "assignStatement",
      "idList",
    ]);
  });
});
