/*
 * Pins down how AP CSP statements behave when run, as pairs of a small program and its exact
 * console text, with the error text where the run must fail. The cases are plain data in five
 * tables: procedures, loops, lists, assignments and statements with calls inside. One loop at the
 * end turns each entry into a test through expectCase, which starts a new interpreter for each
 * program. No variable, procedure or guard count therefore carries over from one case to the next,
 * and the order of the entries has no effect on results.
 */
import { describe, it } from "vitest";
import { expectCase, type ProgramCase } from "./ap_csp_support";

/**
 * Loop passes and procedure calls draw on one shared count, and 10000 is still allowed.
 * depth(9999) makes 10000 calls, for n from 9999 down to 0, and runs; depth(10000) makes one more
 * and fails. After REPEAT 10000 TIMES the count is used up, so calling missing() reports this text
 * and not an undefined function. The message comes without a line number, unlike most other errors
 * expected here.
 */
const LIMIT = "Maximum iteration limit (10000) exceeded. Possible infinite loop.";

/**
 * Names are reported in upper case because case is ignored, so f and F are one procedure and the
 * later declaration wins. Arguments are bound to parameters by position, and a parameter without
 * an argument is left undeclared: with a set to 7, f() finds the caller's a and prints 7. That
 * also explains the repeated parameter, which clashes only once a second argument is there to
 * bind. Assignment follows the same lookup: y <- y + 1 changes a y the caller has, so two calls
 * take it from 1 to 3, while an unknown name vanishes when the call ends.
 */
const procedures: ProgramCase[] = [
  {
    name: "a call may precede the declaration",
    program: "DISPLAY(f(4))\nPROCEDURE f(n) { RETURN(n * 2) }",
    output: "8\n",
  },
  {
    name: "names ignore letter case",
    program: "PROCEDURE f(n) { RETURN(n * 2) }\nDISPLAY(F(4))\ndisplay(f(4))",
    output: "8\n8\n",
  },
  {
    name: "a procedure declared inside a block is never registered",
    program: "IF (true) { PROCEDURE p() { DISPLAY(1) } }\np()",
    output: "",
    error: "Error: Function 'P' is not defined\n  at line 2, column 0",
  },
  {
    name: "of two declarations the later one runs",
    program: 'PROCEDURE f() { DISPLAY("first") }\nPROCEDURE F() { DISPLAY("second") }\nf()',
    output: "second\n",
  },
  {
    name: "a procedure without RETURN gives no value",
    program: "PROCEDURE p() { x <- 1 }\nDISPLAY(p())\nDISPLAY(p(), 3)",
    output: "\n 3\n",
  },
  {
    name: "RETURN leaves loops and blocks of the procedure",
    program:
      "PROCEDURE first(L) { FOR EACH x IN L { IF (x > 2) { RETURN(x) } } RETURN(-1) }\n" +
      "DISPLAY(first([1, 5, 7]), first([1]))",
    output: "5 -1\n",
  },
  {
    name: "a new name assigned in a procedure stays local to the call",
    program: "PROCEDURE p() { y <- 1 }\np()\nDISPLAY(y)",
    output: "",
    error: "Error: Variable 'Y' is not defined\n  at line 3, column 8",
  },
  {
    name: "a name the caller has is changed in the caller",
    program: "PROCEDURE p() { y <- y + 1 }\ny <- 1\np()\np()\nDISPLAY(y)",
    output: "3\n",
  },
  {
    name: "a list argument is the caller's list",
    program: "PROCEDURE add(L) { APPEND(L, 4) }\nnums <- [1]\nadd(nums)\nDISPLAY(nums)",
    output: "[1, 4]\n",
  },
  {
    name: "a repeated parameter fails when both are bound",
    program: "PROCEDURE f(a, a) { DISPLAY(a) }\nf(1, 2)",
    output: "",
    error: "Error: Variable 'A' is already defined\n",
  },
  {
    name: "a repeated parameter with one argument binds only the first",
    program: "PROCEDURE f(a, a) { DISPLAY(a) }\nf(1)",
    output: "1\n",
  },
  {
    name: "extra arguments are dropped; a missing one reads the caller's name",
    program: "PROCEDURE f(a) { DISPLAY(a) }\na <- 7\nf(1, 2, 3)\nf()",
    output: "1\n7\n",
  },
  {
    name: "a parameter takes any later value as it is",
    program: "PROCEDURE f(n) { n <- n + 0.5\nRETURN(n) }\nDISPLAY(f(1))",
    output: "1.5\n",
  },
  {
    name: "10,000 nested calls run",
    program:
      "PROCEDURE depth(n) { IF (n = 0) { RETURN(0) } RETURN(1 + depth(n - 1)) }\nDISPLAY(depth(9999))",
    output: "9999\n",
  },
  {
    name: "the 10,001st call fails",
    program:
      "PROCEDURE depth(n) { IF (n = 0) { RETURN(0) } RETURN(1 + depth(n - 1)) }\nDISPLAY(depth(10000))",
    output: "",
    error: `Error: ${LIMIT}\n`,
  },
  {
    name: "a call is counted before its lookup",
    program: "REPEAT 10000 TIMES { }\nmissing()",
    output: "",
    error: `Error: ${LIMIT}\n`,
  },
];

/**
 * A REPEAT count is read once and truncated: 2.9 gives two passes, and with n starting at 2 the
 * body prints 3 and 4, then stops although n has grown. REPEAT UNTIL tests after its block, so x =
 * 10 is still displayed once. FOR EACH reads each element when it gets there, which is why writing
 * 9 to position 3 during the first pass shows up in the third. In the nested case the inner passes
 * alone come to 100 x 100 = 10000, and the outer ones push the count over the guard.
 */
const loops: ProgramCase[] = [
  { name: "REPEAT n TIMES", program: "REPEAT 3 TIMES { DISPLAY(1) }", output: "1\n1\n1\n" },
  { name: "REPEAT 0 TIMES", program: "REPEAT 0 TIMES { DISPLAY(1) }", output: "" },
  { name: "REPEAT with a negative count", program: "REPEAT -2 TIMES { DISPLAY(1) }", output: "" },
  {
    name: "REPEAT truncates a real count",
    program: "REPEAT 2.9 TIMES { DISPLAY(1) }",
    output: "1\n1\n",
  },
  {
    name: "REPEAT with a numeric text",
    program: 'REPEAT "3" TIMES { DISPLAY(1) }',
    output: "1\n1\n1\n",
  },
  {
    name: "the count is evaluated once",
    program: "n <- 2\nREPEAT n TIMES { n <- n + 1\nDISPLAY(n) }",
    output: "3\n4\n",
  },
  {
    name: "REPEAT UNTIL runs its block before the first test",
    program: "x <- 10\nREPEAT UNTIL (x > 5) { DISPLAY(x) }",
    output: "10\n",
  },
  {
    name: "REPEAT UNTIL stops once the condition holds",
    program: "i <- 0\nREPEAT UNTIL (i = 3) { i <- i + 1\nDISPLAY(i) }",
    output: "1\n2\n3\n",
  },
  {
    name: "REPEAT UNTIL that never ends hits the guard",
    program: "REPEAT UNTIL (false) { }",
    output: "",
    error: `Error: ${LIMIT}\n`,
  },
  {
    name: "10,000 passes are allowed",
    program: 'REPEAT 10000 TIMES { }\nDISPLAY("done")',
    output: "done\n",
  },
  {
    name: "nested loops share the guard",
    program: "REPEAT 100 TIMES { REPEAT 100 TIMES { } }",
    output: "",
    error: `Error: ${LIMIT}\n`,
  },
  {
    name: "FOR EACH walks the elements",
    program: "FOR EACH item IN [1, 2, 3] { DISPLAY(item) }",
    output: "1\n2\n3\n",
  },
  {
    name: "FOR EACH over an empty list declares its variable",
    program: "FOR EACH item IN [] { DISPLAY(item) }\nDISPLAY(item)",
    output: "\n",
  },
  {
    name: "FOR EACH needs a list",
    program: "\nFOR EACH item IN 5 { }",
    output: "",
    error: "Error: FOR EACH requires a list\n  at line 2",
  },
  {
    name: "an element replaced in the body is seen when reached",
    program: "L <- [1, 2, 3]\nFOR EACH x IN L { L[3] <- 9\nDISPLAY(x) }",
    output: "1\n2\n9\n",
  },
  {
    name: "the loop variable keeps the last element",
    program: 'x <- "before"\nFOR EACH x IN [1, 2.5] { }\nDISPLAY(x)',
    output: "2.5\n",
  },
];

/**
 * Positions start at 1 and are truncated, so 1.9 addresses the first element. INSERT accepts 1 to
 * length + 1: after the insert at 1 the list has four elements and 5 is valid, whereas on the
 * three-element list 5 is already out of range. REMOVE and element assignment accept 1 to length,
 * which an empty list reports as 1..0. Later elements move down after a removal, so removing
 * position 2 twice from [1, 2, 3] leaves [1].
 */
const lists: ProgramCase[] = [
  {
    name: "lists are shared by reference",
    program: "L <- [1, 2]\nM <- L\nAPPEND(M, 3)\nDISPLAY(L)",
    output: "[1, 2, 3]\n",
  },
  {
    name: "INSERT at the first and the one-past-last position",
    program: "L <- [1, 2, 3]\nINSERT(L, 1, 0)\nINSERT(L, 5, 9)\nDISPLAY(L)",
    output: "[0, 1, 2, 3, 9]\n",
  },
  {
    name: "INSERT past the end",
    program: "L <- [1, 2, 3]\nINSERT(L, 5, 9)",
    output: "",
    error: "Error: INSERT index 5 out of range\n  at line 2",
  },
  {
    name: "INSERT at 0",
    program: "L <- [1, 2, 3]\nINSERT(L, 0, 9)",
    output: "",
    error: "Error: INSERT index 0 out of range\n  at line 2",
  },
  {
    name: "INSERT needs a list",
    program: "INSERT(3, 1, 1)",
    output: "",
    error: "Error: INSERT requires a list as first argument\n  at line 1",
  },
  {
    name: "APPEND adds at the end",
    program: "L <- []\nAPPEND(L, 1)\nAPPEND(L, [2])\nDISPLAY(L)",
    output: "[1, [2]]\n",
  },
  {
    name: "APPEND needs a list",
    program: 'APPEND("abc", 1)',
    output: "",
    error: "Error: APPEND requires a list as first argument\n  at line 1",
  },
  {
    name: "REMOVE takes out one position",
    program: "L <- [1, 2, 3]\nREMOVE(L, 2)\nREMOVE(L, 2)\nDISPLAY(L)",
    output: "[1]\n",
  },
  {
    name: "REMOVE on an empty list",
    program: "L <- []\nREMOVE(L, 1)",
    output: "",
    error: "Error: List index 1 out of range (1..0)\n  at line 2",
  },
  {
    name: "REMOVE evaluates its position before testing for a list",
    program: 'PROCEDURE one() { DISPLAY("evaluated")\nRETURN(1) }\nREMOVE(5, one())',
    output: "evaluated\n",
    error: "Error: REMOVE requires a list as first argument\n  at line 3",
  },
  {
    name: "an element assignment replaces a position",
    program: 'L <- [1, 2]\nL[2] <- "b"\nl[1.9] <- "a"\nDISPLAY(L)',
    output: "[a, b]\n",
  },
  {
    name: "an element assignment cannot grow the list",
    program: "L <- [1]\nL[2] <- 7",
    output: "",
    error: "Error: List index 2 out of range (1..1)\n  at line 2",
  },
  {
    name: "an element assignment needs a list",
    program: "x <- 5\nx[1] <- 7",
    output: "",
    error: "Error: X is not a list\n  at line 2",
  },
  {
    name: "an element assignment needs a variable",
    program: "DISPLAY(1)\n  q[1] <- 7",
    output: "1\n",
    error: "Error: Variable 'Q' is not defined\n  at line 2, column 2",
  },
];

// A variable takes each value as it is assigned (no type is kept from the first value).
const assignments: ProgramCase[] = [
  {
    name: "an integer variable takes a real",
    program: "x <- 5\nx <- 2.5\nDISPLAY(x)",
    output: "2.5\n",
  },
  {
    name: "a real variable takes an integer",
    program: "y <- 2.5\ny <- 5\nDISPLAY(y + 1)",
    output: "6\n",
  },
  {
    name: "a running total keeps its fractions",
    program: "total <- 0\nFOR EACH n IN [1, 2.5, 4] { total <- total + n }\nDISPLAY(total / 3)",
    output: "2.5\n",
  },
  {
    name: "a number variable takes a text",
    program: 'x <- 1\nx <- "abc"\nDISPLAY(x)',
    output: "abc\n",
  },
  {
    name: "a one-letter text variable takes a number",
    program: 'c <- "a"\nc <- 5\nDISPLAY(c + 1)',
    output: "6\n",
  },
  {
    name: "a number variable takes a list",
    program: "x <- 1\nx <- [1]\nAPPEND(x, 2)\nDISPLAY(x)",
    output: "[1, 2]\n",
  },
  { name: "the exam arrow assigns", program: "x ← 3\nDISPLAY(x)", output: "3\n" },
  {
    name: "DISPLAY joins its values with one space",
    program: 'DISPLAY(1, "a", true)',
    output: "1 a true\n",
  },
];

// The same statements with a procedure call inside, which makes them suspend for the call.
const ID = "PROCEDURE id(v) { RETURN(v) }\n";
const withCalls: ProgramCase[] = [
  {
    name: "IF",
    program: `${ID}IF (id(false)) { DISPLAY(1) } ELSE { DISPLAY(id(2)) }`,
    output: "2\n",
  },
  {
    name: "REPEAT n TIMES",
    program: `${ID}REPEAT id(2.5) TIMES { DISPLAY(id("x")) }`,
    output: "x\nx\n",
  },
  {
    name: "REPEAT UNTIL",
    program: `${ID}i <- 0\nREPEAT UNTIL (id(i) = 2) { i <- id(i + 1)\nDISPLAY(i) }`,
    output: "1\n2\n",
  },
  {
    name: "FOR EACH",
    program: `${ID}L <- [1, 2, 3]\nFOR EACH x IN id(L) { L[3] <- 9\nDISPLAY(id(x)) }\nDISPLAY(x)`,
    output: "1\n2\n9\n9\n",
  },
  {
    name: "FOR EACH needs a list",
    program: `${ID}FOR EACH x IN id(1) { }`,
    output: "",
    error: "Error: FOR EACH requires a list\n  at line 2",
  },
  {
    name: "list statements",
    program: `${ID}L <- [id(1)]\nAPPEND(id(L), id(3))\nINSERT(L, id(2), id(2))\nL[id(1)] <- id(0)\nREMOVE(L, id(3))\nDISPLAY(L, LENGTH(id(L)), L[id(2)])`,
    output: "[0, 2] 2 2\n",
  },
  {
    name: "NOT and minus",
    program: `${ID}DISPLAY(NOT id(false), -id(3), id(1) < id(2))`,
    output: "true -3 true\n",
  },
  {
    name: "5,000 passes with one call each reach the guard exactly",
    program: `${ID}REPEAT 5000 TIMES { x <- id(1) }\nDISPLAY("done")`,
    output: "done\n",
  },
  {
    name: "one pass more passes the guard",
    program: `${ID}REPEAT 5001 TIMES { x <- id(1) }`,
    output: "",
    error: `Error: ${LIMIT}\n`,
  },

  {
    name: "a procedure and a variable may share a name",
    program: "PROCEDURE f() { RETURN(1) }\nf <- 5\nDISPLAY(f + f())",
    output: "6\n",
  },
];

describe("AP CSP statements", () => {
  describe.each([
    ["procedures", procedures],
    ["loops", loops],
    ["lists", lists],
    ["assignments", assignments],
    ["with calls inside", withCalls],
  ])("%s", (_group, cases) => {
    // The $name placeholder takes the title from the case object, which is also handed whole to
    // expectCase, so a failure is listed under the behaviour it breaks.
    it.each(cases)("$name", expectCase);
  });
});
