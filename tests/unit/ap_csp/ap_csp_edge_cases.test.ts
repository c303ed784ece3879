/*
 * Runs short AP CSP programs and pins what they write and how they fail in corner cases of
 * numbers, texts, lists, procedures, loops and input. Most cases are plain data: shows and fails
 * build them, the arrays group them, and one table hands each case to expectCase. The last two
 * blocks call runApCsp themselves, because they look at output pieces, state names and a stop in
 * the middle of a run. Texts such as LIST and SHOW are put in front of programs, so their lines
 * count in the positions of the expected errors.
 */
import { describe, expect, it } from "vitest";
import { expectCase, runApCsp, type ProgramCase } from "./ap_csp_support";

const LIMIT = "Maximum iteration limit (10000) exceeded. Possible infinite loop.";

/** Prints its argument and gives it back, to show when and how often an argument is evaluated. */
const SHOW = 'PROCEDURE show(v) { DISPLAY("eval", v)\nRETURN(v) }\n';

/** A DISPLAY of one expression: the case shows the line it writes. */
function shows(expression: string, line: string, setup = ""): ProgramCase {
  // The setup is joined directly to DISPLAY, so it must end with a line break. The expression may
  // also be several values separated by commas, which DISPLAY writes with a blank between them.
  return {
    name: `${expression} shows ${JSON.stringify(line)}`,
    program: `${setup}DISPLAY(${expression})`,
    output: `${line}\n`,
  };
}

/**
 * Leaving out output states that nothing is written before the failure. The error is the whole
 * message with its position, where lines count from 1 and columns from 0: in DISPLAY(5 / "0") the
 * 5 stands at column 8.
 */
function fails(name: string, program: string, error: string, output = ""): ProgramCase {
  return { name, program, output, error };
}

const LIST = "L <- [1, 2, 3]\n";
/**
 * There is no RETURN, so a call gives no value: it shows as an empty text, negates to 0 and equals
 * the text "null".
 */
const NOTHING = "PROCEDURE nothing() { x <- 1 }\n";

/**
 * Integers have 64 bits and wrap: 9223372036854775807 * 2 is 2^64 - 2, which comes out as -2. A
 * text that spells no number counts as 0, so "a" - 1 is -1. A zero divisor is reported where its
 * multiplicative expression starts: in DISPLAY(1 + 2 * 3 / 0) that is the 2 at column 12.
 */
const numbers: ProgramCase[] = [
  shows("1 / 1000000", "0.000001"),
  shows("0.0000015", "0.0000015"),
  shows("-2.0", "-2"),
  shows("2.5 * 2", "5"),
  shows("10 / 4 * 2", "5"),
  shows("1 - 1.5", "-0.5"),
  shows("2 * 3 MOD 4", "2"),
  shows("7 mod 2", "1"),
  shows("9223372036854775807 * 2", "-2"),
  shows('"9223372036854775807" - 0', "9223372036854775807"),
  shows('"a" - 1', "-1"),
  shows("-[1]", "0"),
  shows("-nothing()", "0", NOTHING),
  shows("4611686018427387904 * 1.0", "4611686018427387904"),
  shows('[1.0, 2.5], "a" + [1.0]', "[1, 2.5] a[1]"),
  shows('3 = " 3", 3 < " 4"', "false true"),
  fails(
    "a divisor of negative zero",
    "DISPLAY(5 / -0.0)",
    "Error: Division by zero\n  at line 1, column 8",
  ),
  fails(
    "a failing value writes nothing of its DISPLAY",
    "DISPLAY(1, 1 / 0)",
    "Error: Division by zero\n  at line 1, column 11",
  ),
  fails(
    "a divisor given as the text 0",
    'DISPLAY(5 / "0")',
    "Error: Division by zero\n  at line 1, column 8",
  ),
  fails(
    "a zero divisor is placed at its multiplicative expression",
    "DISPLAY(1 + 2 * 3 / 0)",
    "Error: Division by zero\n  at line 1, column 12",
  ),
];

/**
 * A real meets a text in a form that keeps the point, so 2.0 equals "2.0" but not "2", although
 * DISPLAY shows 2. Two texts that spell numbers compare as numbers, which makes " 10" < "9" false.
 * The last case needs an exact comparison, as 9007199254740993 turned into a real would round to
 * 9007199254740992.
 */
const equality: ProgramCase[] = [
  shows('2.0 = "2.0"', "true"),
  shows('2.0 = "2"', "false"),
  shows('[2.0] = "[2.0]"', "true"),
  shows('nothing() = "null"', "true", NOTHING),
  shows("nothing() = nothing()", "true", NOTHING),
  shows("true = 1", "false"),
  shows("[1] < [2]", "false"),
  shows('"a" <= "A"', "true"),
  shows('"a" < "A"', "false"),
  shows('" 10" < "9"', "false"),
  shows("9007199254740993 = 9007199254740992.0", "false"),
];

/**
 * The operators give a logical, not an operand. A right side of 1 / 0 would fail the run if it
 * were evaluated, so those cases also prove that evaluation stops early.
 */
const logic: ProgramCase[] = [
  shows("5 AND 3", "true"),
  shows("0 OR 0 OR 7", "true"),
  shows("1 OR 1 / 0", "true"),
  shows("0 AND 1 / 0", "false"),
  shows("true OR show(1) OR show(2)", "true", SHOW),
  {
    name: "IF takes a non-empty text and an empty list as true",
    program:
      'IF ("false") { DISPLAY(1) }\nIF ([]) { DISPLAY(2) }\nIF ("") { DISPLAY(3) } ELSE { DISPLAY(4) }',
    output: "1\n2\n4\n",
  },
];

/**
 * A missing value still gets its separating blanks, hence two of them in "1  2". LENGTH counts
 * UTF-16 units in a text, so the emoji gives 2, and just the outer elements of a list.
 */
const textsAndLengths: ProgramCase[] = [
  shows('"a\\nb"', "a\\nb"),
  shows("1, nothing(), 2", "1  2", NOTHING),
  shows('LENGTH("😀")', "2"),
  shows("LENGTH([[1, 2], 3])", "2"),
  fails(
    "LENGTH of a logical",
    "\nDISPLAY(LENGTH(true))",
    "Error: LENGTH requires a list or string\n  at line 2",
  ),
  fails(
    "LENGTH of no value",
    `${NOTHING}DISPLAY(LENGTH(nothing()))`,
    "Error: LENGTH requires a list or string\n  at line 2",
  ),
  fails(
    "a call of no procedure inside an expression",
    "DISPLAY(1 + g())",
    "Error: Function 'G' is not defined\n  at line 1, column 12",
  ),
];

/**
 * A position becomes an integer before the range test, so "abc" turns into 0 and fails as out of
 * range. A real beyond 64 bits is clamped to the nearest limit instead of wrapping to some other
 * position.
 */
const elements: ProgramCase[] = [
  fails(
    "a negative position",
    `${LIST}DISPLAY(L[-1])`,
    "Error: List index -1 out of range (1..3)\n  at line 2",
  ),
  fails(
    "a position that spells no number",
    `${LIST}DISPLAY(L["abc"])`,
    "Error: List index 0 out of range (1..3)\n  at line 2",
  ),
  fails(
    "a real position beyond 64 bits is clamped",
    `${LIST}DISPLAY(L[9223372036854775807 * 2.0])`,
    "Error: List index 9223372036854775807 out of range (1..3)\n  at line 2",
  ),
  fails(
    "a negative real position beyond 64 bits is clamped",
    `${LIST}REMOVE(L, -9223372036854775807 * 2.0)`,
    "Error: List index -9223372036854775808 out of range (1..3)\n  at line 2",
  ),
  fails("an element of a text", 's <- "abc"\nDISPLAY(s[1])', "Error: S is not a list\n  at line 2"),
];

/**
 * INSERT may use the position just past the end of an empty list, so 1 works there and 2 does not.
 * In the truncating case, 0 goes in at 1.9, cut to 1, giving [0, 1, 2, 3]; then 9 goes in at 3,
 * giving [0, 1, 9, 2, 3]. The eval lines show that arguments are evaluated before the list is
 * tested.
 */
const listStatements: ProgramCase[] = [
  {
    name: "INSERT into an empty list at position 1",
    program: "L <- []\nINSERT(L, 1, 5)\nDISPLAY(L)",
    output: "[5]\n",
  },
  fails(
    "INSERT into an empty list at position 2",
    "L <- []\nINSERT(L, 2, 5)",
    "Error: INSERT index 2 out of range\n  at line 2",
  ),
  fails(
    "INSERT at a negative position",
    `${LIST}INSERT(L, -1, 5)`,
    "Error: INSERT index -1 out of range\n  at line 2",
  ),
  {
    name: "INSERT truncates a real position and reads a numeric text",
    program: `${LIST}INSERT(L, 1.9, 0)\nINSERT(L, "3", 9)\nDISPLAY(L)`,
    output: "[0, 1, 9, 2, 3]\n",
  },
  fails(
    "INSERT evaluates every argument before testing for a list",
    `${SHOW}INSERT(5, show(1), show(2))`,
    "Error: INSERT requires a list as first argument\n  at line 3",
    "eval 1\neval 2\n",
  ),
  fails(
    "APPEND evaluates its value before testing for a list",
    `${SHOW}APPEND(5, show(1))`,
    "Error: APPEND requires a list as first argument\n  at line 3",
    "eval 1\n",
  ),
  {
    name: "REMOVE the last position and a truncated real position",
    program: `${LIST}REMOVE(L, 3)\nREMOVE(L, 1.9)\nDISPLAY(L)`,
    output: "[2]\n",
  },
  fails(
    "REMOVE at position 0",
    `${LIST}REMOVE(L, 0)`,
    "Error: List index 0 out of range (1..3)\n  at line 2",
  ),
  fails(
    "REMOVE past the end",
    `${LIST}REMOVE(L, 4)`,
    "Error: List index 4 out of range (1..3)\n  at line 2",
  ),
  fails(
    "an element assignment at position 0",
    `${LIST}L[0] <- 1`,
    "Error: List index 0 out of range (1..3)\n  at line 2",
  ),
  fails(
    "an element assignment to a text",
    's <- "abc"\ns[1] <- "x"',
    "Error: S is not a list\n  at line 2",
  ),
  fails(
    "an element assignment evaluates position and value before reading the name",
    `${SHOW}  q[show(1)] <- show(2)`,
    "Error: Variable 'Q' is not defined\n  at line 3, column 2",
    "eval 1\neval 2\n",
  ),
];

/**
 * Lists are shared by reference when they are stored, passed or returned, so an APPEND through one
 * name shows through the other. A literal makes a new list at each evaluation; otherwise B would
 * show [1] in the first case too.
 */
const sharing: ProgramCase[] = [
  {
    name: "every list literal makes a new list",
    program:
      "PROCEDURE make() { RETURN([]) }\nA <- make()\nB <- make()\nAPPEND(A, 1)\nDISPLAY(A, B)",
    output: "[1] []\n",
  },
  {
    name: "a list stored in another list is shared",
    program: "A <- [1]\nB <- [A]\nAPPEND(A, 2)\nDISPLAY(B)",
    output: "[[1, 2]]\n",
  },
  {
    name: "a returned list is the caller's list",
    program: "PROCEDURE same(L) { RETURN(L) }\nA <- [1]\nB <- same(A)\nAPPEND(B, 2)\nDISPLAY(A)",
    output: "[1, 2]\n",
  },
  {
    name: "FOR EACH lets an inner list grow",
    program: "FOR EACH x IN [[1]] { APPEND(x, 2)\nDISPLAY(x) }",
    output: "[1, 2]\n",
  },
  {
    name: "a parameter shadows the caller's variable of that name",
    program: "PROCEDURE f(x) { x <- 5 }\nx <- 1\nf(2)\nDISPLAY(x)",
    output: "1\n",
  },
];

const order: ProgramCase[] = [
  {
    name: "list elements, comparison operands and DISPLAY values are evaluated left to right first",
    program: `${SHOW}L <- [show(1), show(2)]\nDISPLAY(show(3) < show(4))\nDISPLAY(show(5), show(6))`,
    output: "eval 1\neval 2\neval 3\neval 4\ntrue\neval 5\neval 6\n5 6\n",
  },
];

/**
 * Both lists hold themselves as second element, so a comparison that simply followed the elements
 * would not end. M is read out of A and is A itself.
 */
const selfContaining: ProgramCase[] = [
  shows("A = B", "true", "A <- [1]\nAPPEND(A, A)\nB <- [1]\nAPPEND(B, B)\n"),
  shows("LENGTH(A), M[1], M = A", "2 1 true", "A <- [1]\nAPPEND(A, A)\nM <- A[2]\n"),
];

/**
 * f(0) skips its RETURN, so DISPLAY writes an empty text, a blank and then 2. f(4999) makes 5,000
 * calls, and all but the innermost add 1, which gives 4999.
 */
const procedures: ProgramCase[] = [
  {
    name: "a RETURN in a branch not taken gives no value",
    program: "PROCEDURE f(n) { IF (n > 0) { RETURN(n) } }\nDISPLAY(f(0), f(2))",
    output: " 2\n",
  },
  {
    name: "a variable given no value takes a later one",
    program: `${NOTHING}x <- nothing()\nDISPLAY(x)\nx <- 5\nDISPLAY(x + 1)`,
    output: "\n6\n",
  },
  {
    name: "an element assignment through a parameter changes the caller's list",
    program: "PROCEDURE set(L) { L[1] <- 9 }\nA <- [1]\nset(A)\nDISPLAY(A)",
    output: "[9]\n",
  },
  fails(
    "a procedure declared inside a procedure is never registered",
    "PROCEDURE outer() { PROCEDURE inner() { DISPLAY(1) } }\nouter()\ninner()",
    "Error: Function 'INNER' is not defined\n  at line 3, column 0",
  ),
  {
    name: "RETURN leaves a REPEAT UNTIL through 5,000 nested calls",
    program:
      "PROCEDURE f(n) { REPEAT UNTIL (false) { IF (n = 0) { RETURN(0) } RETURN(1 + f(n - 1)) } }\nDISPLAY(f(4999))",
    output: "4999\n",
  },
];

const FILL = "PROCEDURE fill() { FOR EACH x IN [7, 8] { } }\n";

/**
 * The loop in fill uses the caller's x if there is one and leaves 8 in it; otherwise x ends with
 * the call and the later DISPLAY fails. Passes add up across loops: 9998 + 2 reaches the limit of
 * 10000 and completes, 9998 + 3 fails.
 */
const loops: ProgramCase[] = [
  {
    name: "FOR EACH in a procedure walks with the caller's variable of that name",
    program: `${FILL}x <- 1\nfill()\nDISPLAY(x)`,
    output: "8\n",
  },
  fails(
    "FOR EACH in a procedure declares a new loop variable in the call",
    `${FILL}fill()\nDISPLAY(x)`,
    "Error: Variable 'X' is not defined\n  at line 3, column 8",
  ),
  {
    name: "REPEAT with a count that spells no number",
    program: 'REPEAT "abc" TIMES { DISPLAY(1) }',
    output: "",
  },
  fails("REPEAT 10001 TIMES", "REPEAT 10001 TIMES { }", `Error: ${LIMIT}\n`),
  fails(
    "FOR EACH over a text",
    '\nFOR EACH c IN "abc" { }',
    "Error: FOR EACH requires a list\n  at line 2",
  ),
  {
    name: "FOR EACH counts its passes with the other loops",
    program: "REPEAT 9998 TIMES { }\nFOR EACH x IN [1, 2] { }\nDISPLAY(x)",
    output: "2\n",
  },
  fails(
    "FOR EACH past the guard",
    "REPEAT 9998 TIMES { }\nFOR EACH x IN [1, 2, 3] { }",
    `Error: ${LIMIT}\n`,
  ),
];

/**
 * The text of an answer decides its type. Blanks around a logical don't matter for that: had "
 * false " stayed a text, it would count as true for being non-empty, and NOT would show false. The
 * echo keeps the blanks.
 */
const input: ProgramCase[] = [
  {
    name: "a bare point reads as a real",
    program: "DISPLAY(INPUT() / 2)",
    inputs: ["3."],
    output: "> 3.\n1.5\n",
  },
  {
    name: "an exponent reads as a real",
    program: "DISPLAY(INPUT())",
    inputs: ["1e3"],
    output: "> 1e3\n1000\n",
  },
  {
    name: "a negative integer",
    program: "DISPLAY(INPUT() MOD 3)",
    inputs: ["-7"],
    output: "> -7\n2\n",
  },
  {
    name: "digits and letters stay a text",
    program: "DISPLAY(INPUT() + 1)",
    inputs: ["12abc"],
    output: "> 12abc\n12abc1\n",
  },
  {
    name: "an empty answer is an empty text",
    program: "DISPLAY(LENGTH(INPUT()))",
    inputs: [""],
    output: "> \n0\n",
  },
  {
    name: "false with blanks around it",
    program: "DISPLAY(NOT INPUT())",
    inputs: [" false "],
    output: ">  false \ntrue\n",
  },
  {
    name: "the Spanish truth word",
    program: "DISPLAY(INPUT() = true)",
    inputs: ["verdadero"],
    output: "> verdadero\ntrue\n",
  },
  { name: "a negated answer", program: "DISPLAY(-INPUT())", inputs: ["5"], output: "> 5\n-5\n" },
];

describe("AP CSP cases", () => {
  // An array has to be listed here for its cases to run. The title fills %s, so the callback has
  // no use for its first parameter.
  describe.each([
    ["numbers", numbers],
    ["equality and order", equality],
    ["logic", logic],
    ["texts and lengths", textsAndLengths],
    ["list elements", elements],
    ["list statements", listStatements],
    ["shared lists", sharing],
    ["evaluation order", order],
    ["self-containing lists", selfContaining],
    ["procedures", procedures],
    ["loops", loops],
    ["input", input],
  ])("%s", (_group, cases) => {
    it.each(cases)("$name", expectCase);
  });
});

describe("AP CSP output pieces", () => {
  it("writes one piece with a line break per DISPLAY and per echo, and never waits for buffered input", async () => {
    const record = await runApCsp("DISPLAY(1, 2)\nx <- INPUT()", { inputs: ["4"] });
    expect(record.output).toEqual([
      { text: "1 2", newLine: true },
      { text: "> 4", newLine: true },
    ]);
    // There is no waitingForInput, because the answer was already in the buffer.
    expect(record.stateNames).toEqual(["parsing", "running", "completed"]);
  });
});

describe("AP CSP stop", () => {
  it("ends FOR EACH at the next statement of its block", async () => {
    let asked = 0;
    const record = await runApCsp("FOR EACH x IN [1, 2, 3] { y <- INPUT()\nDISPLAY(x) }", {
      answers: (_prompt, run) => {
        asked += 1;
        // The stop comes before the second answer is returned, so that answer is dropped: its echo
        // stays empty, DISPLAY(x) is skipped and no third pass starts.
        if (asked === 2) run.stop();
        return "a";
      },
    });
    expect(record.text).toBe("> a\n1\n> \n");
    expect(record.stateNames.slice(-3)).toEqual(["interrupted", "running", "completed"]);
  });
});
