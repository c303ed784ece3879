/*
 * Checks the value of AP CSP expressions by displaying them, from arithmetic and comparison to
 * list elements, nested structures and answers from input. Cases are data: shows builds the
 * one-line ones, longer programs are written out as objects, and the table at the end passes each
 * to expectCase under its own name. A case with an error also gives the output written before it,
 * which fixes the order of evaluation. Some programs are very deep on purpose, to show that
 * neither parsing nor the handling of lists gives way.
 */
import { describe, it } from "vitest";
import { expectCase, type ProgramCase } from "./ap_csp_support";

/** A DISPLAY of one expression: the case shows the line it writes. */
function shows(expression: string, line: string, setup = ""): ProgramCase {
  // JSON.stringify keeps quotes and line breaks of the expected line readable in the test title.
  // The setup needs its own closing line break, since DISPLAY follows it directly.
  return {
    name: `${expression} shows ${JSON.stringify(line)}`,
    program: `${setup}DISPLAY(${expression})`,
    output: `${line}\n`,
  };
}

/**
 * 3037000500 squared is 9223372037000250000, just above the largest 64-bit integer, so 2^64 is
 * taken off and -9223372036709301616 remains. MOD cuts its operands to integers, 7.9 to 7, and
 * gives no negative remainder for either sign: -7 MOD 3 is 2 and 7 MOD -3 is 1. The oversized
 * literal in the branch not taken does no harm, because it fails only when evaluated. Doubling 1.5
 * for 1100 passes exceeds the range of a real and gives Infinity.
 */
const arithmetic: ProgramCase[] = [
  shows("7 / 2", "3.5"),
  shows("6 / 3", "2"),
  shows("6 * 1.0", "6"),
  shows("0.1 + 0.2", "0.30000000000000004"),
  shows("1 / 3", "0.3333333333333333"),
  shows("1 / 10000000", "1e-7"),
  shows("0 - 0.0", "0"),
  shows("-0.0", "0"),
  shows("1 + 2 * 3 - 4", "3"),
  shows("2 - 3 - 4", "-5"),
  shows("-2 * -3", "6"),
  shows('-"5"', "-5"),
  shows("-true", "-1"),
  shows("-7 MOD 3", "2"),
  shows("7 MOD -3", "1"),
  shows("7.9 MOD 2", "1"),
  shows('"12" * "2"', "24"),
  shows("9223372036854775807 + 1", "-9223372036854775808"),
  shows("3037000500 * 3037000500", "-9223372036709301616"),
  shows("1.5 * 4000000000000000000", "6000000000000000000"),
  {
    name: "division by zero",
    program: "x <- 1\nDISPLAY(x + 5 / 0)",
    output: "",
    error: "Error: Division by zero\n  at line 2, column 12",
  },
  {
    name: "division by a real zero",
    program: "DISPLAY(5 / 0.0)",
    output: "",
    error: "Error: Division by zero\n  at line 1, column 8",
  },
  {
    name: "MOD by zero",
    program: "DISPLAY(5 MOD 0)",
    output: "",
    error: "Error: Division by zero\n  at line 1, column 8",
  },
  {
    name: "an integer literal beyond 64 bits fails where it is evaluated",
    program:
      "IF (false) { x <- 99999999999999999999 }\nDISPLAY(1)\n  DISPLAY(99999999999999999999)",
    output: "1\n",
    error: "Error: Integer 99999999999999999999 is too large\n  at line 3, column 10",
  },
  {
    name: "an infinite real shows as such and is no count",
    program:
      "x <- 1.5\nREPEAT 1100 TIMES { x <- x * 2 }\nDISPLAY(x, -x, x - x)\nREPEAT x TIMES { }",
    output: "Infinity -Infinity NaN\n",
    error: "Error: Infinity is not a whole number\n  at line 4",
  },
];

/**
 * A + joins as soon as one operand is a text and works from left to right: 1 + 2 + "a" adds first
 * and gives 3a, while "a" + 1 + 2 gives a12. Without a text it adds numbers, and a list counts as
 * 0.
 */
const texts: ProgramCase[] = [
  shows('"Total: " + 2.0', "Total: 2"),
  shows('"a" + [1, 2]', "a[1, 2]"),
  shows("[1] + [2]", "0"),
  shows('1 + 2 + "a"', "3a"),
  shows('"a" + 1 + 2', "a12"),
  shows('"x" + true + 0.5', "xtrue0.5"),
  shows('"3" - 1', "2"),
  shows('[1, "a", [true, 2.5]]', "[1, a, [true, 2.5]]"),
  shows("[]", "[]"),
  shows('""', ""),
  shows("TRUE = True", "true"),
  shows('"line one\nline two"', "line one\nline two"),
  shows('LENGTH("abc")', "3"),
  shows("LENGTH([])", "0"),
  shows('LENGTH("")', "0"),
  {
    name: "LENGTH of a number",
    program: "DISPLAY(LENGTH(5))",
    output: "",
    error: "Error: LENGTH requires a list or string\n  at line 1",
  },
];

/**
 * Two texts compare as numbers if both spell one: 10 is not below 9. If one of them doesn't,
 * dictionary order applies, so "10" < "abc" is true. Against a number, "abc" counts as 0 and is
 * therefore below 5. Letter case is ignored between two texts, but not between a logical and a
 * text. Lists are stricter than single values: 1 = 1.0 holds, [1.0] = [1] does not.
 */
const comparisons: ProgramCase[] = [
  shows('"10" < "9"', "false"),
  shows('"10" < 9', "false"),
  shows('"abc" = "ABC"', "true"),
  // Texts that spell no number compare in dictionary order, ignoring letter case.
  shows('"abc" < "abd"', "true"),
  shows('"ABC" < "abd"', "true"),
  shows('"b" > "A"', "true"),
  shows('"abc" <= "ABC"', "true"),
  shows('"abc" >= "ABD"', "false"),
  shows('"apple" < "apples"', "true"),
  shows('"10" < "abc"', "true"),
  shows('"abc" < 5', "true"),
  shows("1 = 1.0", "true"),
  shows('1 = "1"', "true"),
  shows('1.0 = "1"', "false"),
  shows('true = "true"', "true"),
  shows('true = "TRUE"', "false"),
  shows("[1, 2] = [1, 2]", "true"),
  shows("[1.0] = [1]", "false"),
  shows("[1, 2] != [1, 3]", "true"),
  shows('[1, "a"] = "[1, a]"', "true"),
  shows("[] = 0", "false"),
  shows("2 ≠ 3", "true"),
  shows("3 ≥ 3", "true"),
  shows("4 ≤ 3", "false"),
  shows("NOT 1 = 2", "true"),
];

/**
 * AND binds tighter than OR: grouped from the left, true OR false AND false would be false. In the
 * last case f writes "called" just for FALSE OR and TRUE AND, where the left side doesn't settle
 * the answer.
 */
const logic: ProgramCase[] = [
  shows('0 OR ""', "false"),
  shows("5 OR 0", "true"),
  shows("5 AND 0", "false"),
  shows("x OR 0", "true", "x <- 5\n"),
  shows("x", "5", "x <- 5\n"),
  shows('NOT ""', "true"),
  shows('NOT "false"', "false"),
  shows("NOT []", "false"),
  shows("NOT NOT 3", "true"),
  shows("false OR false AND true", "false"),
  shows("true OR false AND false", "true"),
  {
    name: "OR and AND stop as soon as the answer is known",
    program:
      'PROCEDURE f() { DISPLAY("called")\nRETURN(true) }\n' +
      "DISPLAY(TRUE OR f())\nDISPLAY(FALSE AND f())\nDISPLAY(FALSE OR f())\nDISPLAY(TRUE AND f())",
    output: "true\nfalse\ncalled\ntrue\ncalled\ntrue\n",
  },
];

/**
 * Positions start at 1 and are cut to an integer, so L[1.9] reads the first element. In q[one()]
 * the line "evaluated" appears before the error, which proves that the position is worked out
 * before the name is looked up.
 */
const elements: ProgramCase[] = [
  shows("L[1] + L[3]", "40", "L <- [10, 20, 30]\n"),
  shows("L[1.9]", "10", "L <- [10, 20, 30]\n"),
  shows('L["2"]', "20", "L <- [10, 20, 30]\n"),
  shows("M[1]", "[1]", "L <- [0, [[1]]]\nM <- L[2]\n"),
  {
    name: "position 0",
    program: "L <- [10, 20, 30]\nDISPLAY(L[0])",
    output: "",
    error: "Error: List index 0 out of range (1..3)\n  at line 2",
  },
  {
    name: "a position past the end",
    program: "L <- [10, 20, 30]\nDISPLAY(L[4])",
    output: "",
    error: "Error: List index 4 out of range (1..3)\n  at line 2",
  },
  {
    name: "an element of a number",
    program: "n <- 5\nDISPLAY(n[1])",
    output: "",
    error: "Error: N is not a list\n  at line 2",
  },
  {
    name: "an element of an unknown name",
    program: "DISPLAY(q[1])",
    output: "",
    error: "Error: Variable 'Q' is not defined\n  at line 1, column 8",
  },
  {
    name: "the position is evaluated before the list is read",
    program: 'PROCEDURE one() { DISPLAY("evaluated")\nRETURN(1) }\nDISPLAY(q[one()])',
    output: "evaluated\n",
    error: "Error: Variable 'Q' is not defined\n  at line 3, column 8",
  },
  {
    name: "an unknown name",
    program: "x <- 1\nDISPLAY(x + missing)",
    output: "",
    error: "Error: Variable 'MISSING' is not defined\n  at line 2, column 12",
  },
];

// A list that contains itself shows "[...]" where it repeats, and every use of it ends.
const selfContaining: ProgramCase[] = [
  shows("L", "[1, [...]]", "L <- [1]\nAPPEND(L, L)\n"),
  shows('"x" + L', "x[1, [...]]", "L <- [1]\nAPPEND(L, L)\n"),
  shows("[L]", "[[1, [...]]]", "L <- [1]\nAPPEND(L, L)\n"),
  shows("L = L", "true", "L <- [1]\nAPPEND(L, L)\n"),
  shows("L = [1, [1]]", "false", "L <- [1]\nAPPEND(L, L)\n"),
  shows("B", "[[2.5], [2.5]]", "A <- [2.5]\nB <- [A, A]\n"),
  shows("L", "[[[...]]]", "L <- []\nM <- [L]\nAPPEND(L, M)\n"),
];

// Lists nested thousands deep are shown, joined and compared without deep native recursion.
const deeplyNested = "L <- []\nM <- []\nREPEAT 9999 TIMES\n{\n    L <- [L]\n    M <- [M]\n}\n";
const nested = (depth: number, inner: string) => "(".repeat(depth) + inner + ")".repeat(depth);
/**
 * The name comes after the spread so that it replaces the one from shows, which would repeat all
 * the parentheses in the test title.
 */
const deepParentheses: ProgramCase[] = [
  { ...shows(nested(500, "1 + 2"), "3"), name: "a sum in 500 parentheses" },
  {
    ...shows(`${nested(300, "2")} * ${nested(300, "-3")}`, "-6"),
    name: "a product of two operands in 300 parentheses each",
  },
];

/**
 * The 9999 passes wrap the first empty list 9999 times, which makes 10000 lists inside each other.
 * Shown as text, that is 10000 opening and 10000 closing brackets, hence 20000. The outermost list
 * has a single element, so its own length is 1.
 */
const deepLists: ProgramCase[] = [
  shows('LENGTH("" + L)', "20000", deeplyNested),
  shows("L = M", "true", deeplyNested),
  shows("LENGTH(L)", "1", deeplyNested),
];

/**
 * The echo repeats an answer as typed, while its value is read without the blanks: " 7 " plus 1
 * gives 8. The subtraction shows the reading order, since the other order would give -7.
 */
const input: ProgramCase[] = [
  {
    name: "an integer answer",
    program: "DISPLAY(INPUT() + 1)",
    inputs: ["42"],
    output: "> 42\n43\n",
  },
  {
    name: "a real answer",
    program: "DISPLAY(INPUT() * 2)",
    inputs: ["4.2"],
    output: "> 4.2\n8.4\n",
  },
  {
    name: "a logical answer",
    program: "DISPLAY(NOT INPUT())",
    inputs: ["TRUE"],
    output: "> TRUE\nfalse\n",
  },
  {
    name: "a text answer",
    program: 'DISPLAY(INPUT() + "!")',
    inputs: ["hello"],
    output: "> hello\nhello!\n",
  },
  {
    name: "an answer with blanks is echoed as typed",
    program: "DISPLAY(INPUT() + 1)",
    inputs: [" 7 "],
    output: ">  7 \n8\n",
  },
  {
    name: "answers are read left to right",
    program: "DISPLAY(INPUT() - INPUT())",
    inputs: ["10", "3"],
    output: "> 10\n> 3\n7\n",
  },
];

/**
 * With a = 3 and b = 4, the first product is (8 + 6) * (6 - 4) = 28, and the longer sum is 1 + 22
 * * 8 + 4 = 181. Both procedures name a parameter x, so a value kept in the wrong place during a
 * nested call would change these results.
 */
const TWICE_AND_ADD =
  "PROCEDURE twice(x) { RETURN(x * 2) }\nPROCEDURE add(x, y) { RETURN(x + y) }\na <- 3\nb <- 4\n";

/** Operand values kept while the calls and the answers after them are evaluated. */
const keptOperands: ProgramCase[] = [
  {
    name: "answers read inside sums and products",
    program: "a <- 3\nb <- 4\nDISPLAY((a + 1) * INPUT() - (b * 2 + INPUT()))",
    inputs: ["5", "6"],
    output: "> 5\n> 6\n6\n",
  },
  shows("add(twice(a + 1), twice(b - 1)) * (twice(a) - b)", "28", TWICE_AND_ADD),
  shows("(twice(a) > 5 AND twice(b) < 10) OR twice(a) = 0", "true", TWICE_AND_ADD),
  shows("1 + twice(add(a, twice(b))) * twice(1 + a) + b", "181", TWICE_AND_ADD),
  {
    name: "an answer kept across a recursive call",
    program:
      "PROCEDURE sum(n) { IF (n = 0) { RETURN(0) }\nRETURN(INPUT() + sum(n - 1)) }\n" +
      "DISPLAY(10 * sum(3) + 1)",
    inputs: ["1", "2", "3"],
    output: "> 1\n> 2\n> 3\n61\n",
  },
];

describe("AP CSP expressions", () => {
  describe.each([
    ["arithmetic", arithmetic],
    ["texts", texts],
    ["comparisons", comparisons],
    ["logic", logic],
    ["list elements", elements],
    ["self-containing lists", selfContaining],
    ["deeply nested lists", deepLists],
    ["operands kept across calls and answers", keptOperands],
    ["deeply nested parentheses", deepParentheses],
    ["input", input],
  ])("%s", (_group, cases) => {
    it.each(cases)("$name", expectCase);
  });
});
