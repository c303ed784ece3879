/*
 * Compares the Python text that toPython gives for AP CSP programs with exact strings kept in
 * tables. Single expressions are wrapped in a DISPLAY and cut back out of the resulting print,
 * while statements, names and reads are compared as whole programs. No Python is run here, so a
 * row pins spelling, indentation and order rather than what a program prints.
 */
import { describe, expect, it } from "vitest";
import { lines, toPython } from "./transpiler_support";

/** The Python of one displayed expression. */
function expression(text: string): string {
  const python = toPython("ap_csp", `DISPLAY(${text})`);
  // The dot does not match a line break, so the whole output has to be one print line. An import
  // or a definition above it fails here instead of giving a wrong slice below.
  expect(python).toMatch(/^print\(.*\)\n$/);
  // The end -2 drops the closing parenthesis and the line break, so "print(x + 1)\n" leaves "x +
  // 1".
  return python.slice("print(".length, -2);
}

describe("AP CSP expressions", () => {
  // AP CSP counts list elements from 1 and Python from 0, so an index gets "- 1" added and the sum
  // is left unfolded, as in aList[1 - 1]. The number 007 loses its zeros because Python rejects
  // them.
  it.each([
    ["x + 1", "x + 1"],
    ["(a + b) * c", "(a + b) * c"],
    ["-x", "-x"],
    ["NOT done", "not done"],
    ["not (a AND b) OR c", "not (a and b) or c"],
    ["a = b", "a == b"],
    ["a != b", "a != b"],
    ["a ≠ b", "a != b"],
    ["a ≥ b", "a >= b"],
    ["a ≤ b", "a <= b"],
    ["a >= b", "a >= b"],
    ["a < b", "a < b"],
    ["a MOD b", "a % b"],
    ["a mod 2 = 0", "a % 2 == 0"],
    ["a / b", "a / b"],
    ["true", "True"],
    ["FALSE", "False"],
    ["True AND x", "True and x"],
    ["LENGTH(aList)", "len(aList)"],
    ["INPUT()", "input()"],
    ["aList[1]", "aList[1 - 1]"],
    ["aList[i + 1]", "aList[i + 1 - 1]"],
    ["[1, 2, 3]", "[1, 2, 3]"],
    ["[]", "[]"],
    ["f(a, b + 1)", "f(a, b + 1)"],
    ["g()", "g()"],
    ["007", "7"],
    ['"a\\b"', '"a\\\\b"'],
    ['"one\ntwo"', '"one\\ntwo"'],
  ])("%s gives %s", (source, python) => {
    expect(expression(source)).toBe(python);
  });

  // Python does not add a number to a text, so once one side of + is a text the other side goes
  // into str. Grouping runs from the left: in 1 + 2 + "a" the sum 1 + 2 is still numeric and is
  // wrapped whole, while in "a" + 1 + 2 both numbers meet a text and are wrapped one by one.
  it.each([
    ['"a" + 1', '"a" + str(1)'],
    ['"n: " + LENGTH(x)', '"n: " + str(len(x))'],
    ['x + " items"', 'str(x) + " items"'],
    ['1 + 2 + "a"', 'str(1 + 2) + "a"'],
    ['"a" + 1 + 2', '"a" + str(1) + str(2)'],
    ['"a" + "b"', '"a" + "b"'],
    ['("a" + x) + y', '("a" + str(x)) + str(y)'],
    ['"a" + x - 1', '"a" + str(x) - 1'],
    ["a + b", "a + b"],
  ])("a text joined with %s gives %s", (source, python) => {
    expect(expression(source)).toBe(python);
  });
});

describe("AP CSP statements", () => {
  // An empty block needs pass, also when all it held was a nested procedure, which is left out.
  // REPEAT UNTIL tests after its body, so the body runs at least once. A RETURN outside any
  // procedure ends the program through SystemExit.
  it.each([
    ['DISPLAY(x + 1, "a b")', lines('print(x + 1, "a b")')],
    ["x <- 5", lines("x = 5")],
    ["x ← y", lines("x = y")],
    ["aList[2] ← 7", lines("aList[2 - 1] = 7")],
    ["aList[i] <- aList[i + 1]", lines("aList[i - 1] = aList[i + 1 - 1]")],
    ["INSERT(aList, 2, 5)", lines("aList.insert(2 - 1, 5)")],
    ["APPEND(aList, x * 2)", lines("aList.append(x * 2)")],
    ["REMOVE(aList, i)", lines("del aList[i - 1]")],
    ["show(1, 2)", lines("show(1, 2)")],
    ["reset()", lines("reset()")],
    [
      "IF (a = b)\n{\n  DISPLAY(1)\n}\nELSE\n{\n  DISPLAY(2)\n}",
      lines("if a == b:", "    print(1)", "else:", "    print(2)"),
    ],
    ["IF (a)\n{\n}", lines("if a:", "    pass")],
    ["REPEAT 3 TIMES\n{\n  DISPLAY(i)\n}", lines("for _ in range(3):", "    print(i)")],
    [
      "REPEAT UNTIL (x > 5)\n{\n  x <- x + 1\n}",
      lines("while True:", "    x = x + 1", "    if x > 5:", "        break"),
    ],
    [
      "FOR EACH item IN aList\n{\n  DISPLAY(item)\n}",
      lines("for item in aList:", "    print(item)"),
    ],
    ["IF (a)\n{\n  PROCEDURE inner()\n  {\n  }\n}", lines("if a:", "    pass")],
    ["RETURN(x)", lines("raise SystemExit")],
    ["REPEAT 2 TIMES\n{\n  RETURN(0)\n}", lines("for _ in range(2):", "    raise SystemExit")],
  ])("%j", (program, python) => {
    expect(toPython("ap_csp", program)).toBe(python);
  });

  // A Python def must have run before its function is called, so the procedures move to the top in
  // their own order and the remaining statements follow in theirs.
  it("writes procedures first, each followed by an empty line", () => {
    const program = [
      "DISPLAY(1)",
      "PROCEDURE add(a, b)",
      "{",
      "  RETURN(a + b)",
      "}",
      "DISPLAY(add(1, 2))",
      "PROCEDURE nothing()",
      "{",
      "}",
    ].join("\n");
    expect(toPython("ap_csp", program)).toBe(
      lines(
        "def add(a, b):",
        "    return a + b",
        "",
        "def nothing():",
        "    pass",
        "",
        "print(1)",
        "print(add(1, 2))",
      ),
    );
  });

  // Names match without regard to case and take one spelling, so TOTAL becomes Total. A name that
  // the output itself may need gets an underscore: a variable _ turns into __ to stay clear of the
  // loop variable in "for _ in range". Python does tell Len from len, so that procedure keeps its
  // name.
  it.each([
    ["Total <- 1\nDISPLAY(TOTAL + total)", lines("Total = 1", "print(Total + Total)")],
    ["print <- 1\nDISPLAY(PRINT)", lines("print_ = 1", "print(print_)")],
    ["SystemExit <- 1\nRETURN(SystemExit)", lines("SystemExit_ = 1", "raise SystemExit")],
    ["_ <- 2\nREPEAT _ TIMES\n{\n}", lines("__ = 2", "for _ in range(__):", "    pass")],
    ["FOR EACH in_ IN list\n{\n}", lines("for in_ in list:", "    pass")],
    [
      'PROCEDURE Len(str)\n{\n  RETURN(LENGTH(str))\n}\nDISPLAY(len("ab"))',
      lines("def Len(str_):", "    return len(str_)", "", 'print(Len("ab"))'),
    ],
  ])("names in %j", (program, python) => {
    expect(toPython("ap_csp", program)).toBe(python);
  });

  // A read becomes int(input()) when its target is used as a number somewhere in the program, even
  // after the read. In the twice case n is numeric through n * 2, and that carries back to the
  // argument x.
  it.each([
    ["x <- INPUT()\nDISPLAY(x)", lines("x = input()", "print(x)")],
    ["x <- INPUT()\nDISPLAY(x * 2)", lines("x = int(input())", "print(x * 2)")],
    [
      'name <- INPUT()\nDISPLAY("Hello " + name)',
      lines("name = input()", 'print("Hello " + str(name))'),
    ],
    [
      "PROCEDURE twice(n)\n{\n  RETURN(n * 2)\n}\nx <- INPUT()\nDISPLAY(twice(x))",
      lines("def twice(n):", "    return n * 2", "", "x = int(input())", "print(twice(x))"),
    ],
    [
      "n <- INPUT()\nREPEAT n TIMES\n{\n}",
      lines("n = int(input())", "for _ in range(n):", "    pass"),
    ],
    ["i <- INPUT()\nDISPLAY(aList[i])", lines("i = int(input())", "print(aList[i - 1])")],
    [
      "aList[2] <- INPUT()\nDISPLAY(aList[2] + 1)",
      lines("aList[2 - 1] = int(input())", "print(aList[2 - 1] + 1)"),
    ],
    ["x <- INPUT()\nDISPLAY(INPUT() + x)", lines("x = int(input())", "print(input() + x)")],
  ])("reads in %j", (program, python) => {
    expect(toPython("ap_csp", program)).toBe(python);
  });

  it("never imports a module", () => {
    expect(toPython("ap_csp", "x <- 1")).toBe(lines("x = 1"));
  });
});
