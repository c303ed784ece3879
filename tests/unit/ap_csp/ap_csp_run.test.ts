/*
 * Follows whole AP CSP runs: which states they pass through, what they write, and how they end
 * after an error, a failure, a stop or a wait for input. Most tests read the record that runApCsp
 * gives back, where reported errors and an unexpected failure are kept apart. Two tests use the
 * interpreter directly, to check parsing alone and the refusal of a foreign tree. The last group
 * runs recursive procedures whose bodies end with a call.
 */
import { describe, expect, it } from "vitest";
import {
  pseintGrammarLexer,
  pseintGrammarParser,
} from "../../../src/interpreter/parser/pseint_strict";
import { CharStream, CommonTokenStream } from "antlr4ng";
import { ApCspInterpreter } from "../../../src/interpreter/src/interpreter";
import { expectCase, runApCsp, type ProgramCase } from "./ap_csp_support";

describe("AP CSP runs", () => {
  it("a syntax error is reported and nothing runs", async () => {
    // The first DISPLAY is valid, yet nothing is written, because the whole program is parsed
    // before any of it runs.
    const record = await runApCsp('DISPLAY("before")\nDISPLAY()');
    expect(record.text).toBe("");
    expect(record.stateNames).toEqual(["parsing", "error"]);
    expect(record.errorTexts).toEqual([
      "Error: mismatched input ')' expecting {'-', '(', '[', INT, DOUBLE, STRING, BOOL, LENGTH, INPUT, NOT, ID}\n  at line 2, column 8",
    ]);
  });

  it.each([
    [
      "a character no token starts with",
      "x <- 1\nDISPLAY(x) $",
      "Error: token recognition error at: '$'\n  at line 2, column 11",
    ],
    [
      "a program nested deeper than the parser's stack",
      "DISPLAY(" + "(".repeat(3000) + "1" + ")".repeat(3000) + ")",
      "Error: The program is nested too deeply to be parsed\n  at line 0, column 0",
    ],
  ])("%s is reported before anything runs", async (_name, program, error) => {
    const record = await runApCsp(program);
    expect(record.errorTexts).toEqual([error]);
    expect(record.stateNames).toEqual(["parsing", "error"]);
  });

  it("a run without output completes", async () => {
    const record = await runApCsp("x <- 1");
    expect(record.output).toEqual([]);
    expect(record.stateNames).toEqual(["parsing", "running", "completed"]);
  });

  it("a runtime error ends the run in the error state", async () => {
    const record = await runApCsp('DISPLAY("one")\nDISPLAY(1 / 0)\nDISPLAY("never")');
    expect(record.text).toBe("one\n");
    expect(record.stateNames).toEqual(["parsing", "running", "error"]);
  });

  // FOR EACH notices a changed length when a pass ends, even the last one. The growing list fails
  // after showing 1; the shrinking list shows 1 and 2, loses an element in that second pass and
  // fails as well.
  it.each([
    ["a RETURN at the top level", 'DISPLAY("one")\nRETURN(1)\nDISPLAY("never")', "one\n"],
    [
      "a RETURN inside a top-level loop",
      'REPEAT 3 TIMES { DISPLAY("pass")\nRETURN(1) }\nDISPLAY("never")',
      "pass\n",
    ],
    [
      "a list that grows under FOR EACH",
      "L <- [1, 2]\nFOR EACH x IN L { DISPLAY(x)\nAPPEND(L, x) }",
      "1\n",
    ],
    [
      "a list that shrinks in the last pass",
      "L <- [1, 2]\nFOR EACH x IN L { DISPLAY(x)\nIF (x = 2) { REMOVE(L, 1) } }",
      "1\n2\n",
    ],
  ])(
    "%s ends the run with a failure that is not a RuntimeError",
    async (_name, program, output) => {
      const record = await runApCsp(program);
      expect(record.text).toBe(output);
      expect(record.failure).toBeInstanceOf(Error);
      expect(record.errors).toEqual([]);
      // Such a failure leaves the run in the running state: neither error nor completed is
      // announced.
      expect(record.stateNames).toEqual(["parsing", "running"]);
    },
  );

  it("a list that changes and regains its length under FOR EACH goes on", async () => {
    const record = await runApCsp(
      "L <- [1, 2]\nFOR EACH x IN L { APPEND(L, 0)\nREMOVE(L, 3)\nDISPLAY(x) }",
    );
    // APPEND makes the length 3 and REMOVE brings it back to 2 before the pass ends, so the loop
    // sees no change.
    expect(record.text).toBe("1\n2\n");
    expect(record.failure).toBeUndefined();
  });

  it("INPUT asks the host with an empty prompt once the buffer is empty", async () => {
    const record = await runApCsp("a <- INPUT()\nb <- INPUT()\nDISPLAY(a + b)", {
      inputs: ["1"],
      answers: ["2"],
    });
    // The buffered 1 serves the first INPUT without a prompt. Only the second one asks the host,
    // which is also why waitingForInput appears once below.
    expect(record.prompts).toEqual([""]);
    expect(record.text).toBe("> 1\n> 2\n3\n");
    expect(record.stateNames).toEqual([
      "parsing",
      "running",
      "waitingForInput",
      "running",
      "completed",
    ]);
  });

  it("INPUT without a buffered line or a handler fails", async () => {
    const record = await runApCsp("DISPLAY(INPUT())");
    expect(record.errorTexts).toEqual([
      "Error: Input requested but no input handler is configured\n",
    ]);
  });

  it("INPUT inside a procedure called in a loop suspends and resumes", async () => {
    const program = "PROCEDURE ask() { RETURN(INPUT() * 2) }\nREPEAT 2 TIMES { DISPLAY(ask()) }";
    const record = await runApCsp(program, { answers: ["3", "4"] });
    expect(record.text).toBe("> 3\n6\n> 4\n8\n");
  });

  it("a stop while INPUT waits ends the walk there", async () => {
    const program =
      'PROCEDURE ask() { RETURN(INPUT()) }\nDISPLAY("start")\nx <- ask()\nDISPLAY("never")';
    const record = await runApCsp(program, {
      answers: (_prompt, run) => {
        // The run is stopped while the request is still open. The answer "late" is then dropped,
        // so the echo is empty and the last DISPLAY doesn't run, but the states still end with
        // completed.
        run.stop();
        return "late";
      },
    });
    expect(record.text).toBe("start\n> \n");
    expect(record.stateNames).toEqual([
      "parsing",
      "running",
      "waitingForInput",
      "interrupted",
      "running",
      "completed",
    ]);
  });

  it("parse gives the tree also after errors and touches no state", () => {
    const interpreter = new ApCspInterpreter();
    const states: unknown[] = [];
    // The listener is set before parse so that any state change would be caught; the list has to
    // stay empty even though parsing fails.
    interpreter.onStateChange = (state) => states.push(state);
    const result = interpreter.parse("x <- \nDISPLAY(x)");
    expect(result.success).toBe(false);
    expect(result.tree).toBeDefined();
    expect(result.errors.length).toBeGreaterThan(0);
    expect(states).toEqual([]);
  });

  it("executeTree refuses the tree of another grammar", async () => {
    const parser = new pseintGrammarParser(
      new CommonTokenStream(
        new pseintGrammarLexer(CharStream.fromString("Algoritmo a\nFinAlgoritmo")),
      ),
    );
    // The refusal arrives as a rejected promise, so the expectation has to be awaited; otherwise
    // the test could end before it is checked.
    await expect(new ApCspInterpreter().executeTree(parser.pseint())).rejects.toThrow(
      "Invalid AST tree type",
    );
  });
});

// A body whose only suspending statement is its last runs the statements before it at once.
const LAST_STATEMENT_CALLS: ProgramCase[] = [
  {
    name: "a RETURN before the recursive one ends the body",
    program:
      "PROCEDURE f(n)\n{\n  IF (n = 0)\n  {\n    RETURN(7)\n  }\n  RETURN(f(n - 1))\n}\nDISPLAY(f(3))",
    output: "7\n",
  },
  {
    name: "each level shows before it calls the next",
    program:
      'PROCEDURE f(n)\n{\n  DISPLAY(n)\n  IF (n > 0)\n  {\n    f(n - 1)\n  }\n}\nf(3)\nDISPLAY("end")',
    output: "3\n2\n1\n0\nend\n",
  },
  {
    name: "a body that ends without RETURN gives no value",
    program: "PROCEDURE g(n)\n{\n  x <- n\n  IF (n > 0)\n  {\n    g(n - 1)\n  }\n}\nDISPLAY(g(2))",
    output: "\n",
  },
  {
    name: "a first RETURN keeps the later statements from running",
    program: 'PROCEDURE h(n)\n{\n  RETURN(n)\n  DISPLAY("never")\n  RETURN(h(n))\n}\nDISPLAY(h(4))',
    output: "4\n",
  },
  {
    name: "a false value comes back through every level",
    program:
      "PROCEDURE f(n)\n{\n  IF (n = 0)\n  {\n    RETURN(false)\n  }\n  RETURN(f(n - 1))\n}\nDISPLAY(f(2))",
    output: "false\n",
  },
  {
    name: "an empty list comes back as the list",
    program:
      "PROCEDURE f(n)\n{\n  IF (n = 0)\n  {\n    RETURN([])\n  }\n  RETURN(f(n - 1))\n}\nDISPLAY(LENGTH(f(2)))",
    output: "0\n",
  },
  {
    name: "a RETURN of an answer read from input",
    program: 'PROCEDURE ask()\n{\n  DISPLAY("?")\n  RETURN(INPUT())\n}\nDISPLAY(ask() + 1)',
    inputs: ["41"],
    output: "?\n> 41\n42\n",
  },
];

describe("procedure bodies that end with a call", () => {
  // The cases check that a result passes unchanged through all levels: false and an empty list
  // must not be mistaken for a missing value. In h the first RETURN has to end the body, or h(n)
  // would call itself with the same n without end.
  it.each(LAST_STATEMENT_CALLS)("$name", expectCase);
});
