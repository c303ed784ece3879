/*
 * Follows VisualG programs through parsing, running, waiting and stopping, and compares the
 * recorded state names, errors and output. Tests that measure a wait switch to fake timers before
 * the run starts, so time passes only when the test advances the clock. The stop tests reach the
 * run through the handle given to `onStart` or to the answer callback and stop it in the middle of
 * a statement, which shows what still finishes and what no longer starts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PseintContext as StrictRoot } from "../../../src/interpreter/parser/pseint_strict";
import { PseintContext } from "../../../src/interpreter/parser/pseint_visualg";
import { ExecutionState } from "../../../src/interpreter/src/core/run/execution_state";
import { PseintVisualgInterpreter } from "../../../src/interpreter/src/interpreter";
import { algorithm, runVisualg } from "./visualg_run";

// Fake timers left in force would keep real waits in later tests from ever elapsing, since nothing
// there advances the clock.
afterEach(() => {
  vi.useRealTimers();
});

describe("VisualG parsing", () => {
  it.each([
    ["the shortest program", 'algoritmo "vazio"\nfimalgoritmo'],
    ["the main block named by an identifier", "Algoritmo teste\nFimAlgoritmo"],
    ["comments and semicolons", algorithm("// linha", "/* bloco */ x <- 1;", "escreval(x);")],
  ])("accepts %s", (_case, program) => {
    const result = new PseintVisualgInterpreter().parse(program);
    expect(result.errors).toEqual([]);
    expect(result.success).toBe(true);
    // Both grammars export a root class named `PseintContext`, so this check also tells the
    // VisualG tree from the strict one, imported here as `StrictRoot`.
    expect(result.tree).toBeInstanceOf(PseintContext);
  });

  it("reports syntax errors with their positions and walks nothing", async () => {
    const run = await runVisualg(
      algorithm('escreval("antes")', "para i de 1 ate 10 passo 2 faca", "fimpara"),
    );
    expect(run.stateNames).toEqual(["parsing", "error"]);
    // The `escreval` before the faulty loop is valid, yet it writes nothing: a syntax error ends
    // the run before the `running` state.
    expect(run.output).toEqual([]);
    expect(run.errors.length).toBeGreaterThan(0);
    expect(run.errors[0].line).toBe(3);
    expect(run.errorTexts[0]).toMatch(/^Error: .*\n {2}at line 3, column \d+$/);
  });

  it("reports a character that no token matches", async () => {
    const run = await runVisualg(algorithm("x <- 1 #"));
    // Lines count from 1 but columns from 0: `#` is the eighth character of `x <- 1 #`, hence
    // column 7.
    expect(run.errors.map((error) => [error.message, error.line, error.column])).toEqual([
      ["token recognition error at: '#'", 2, 7],
    ]);
  });

  it("refuses the tree of another grammar", async () => {
    const interpreter = new PseintVisualgInterpreter();
    await expect(interpreter.executeTree(new StrictRoot(null, 0))).rejects.toThrow(
      "Invalid AST tree type",
    );
    // The refusal rejects the promise and leaves the interpreter idle, with no move to an error
    // state.
    expect(interpreter.state).toBe(ExecutionState.idle);
  });
});

describe("VisualG run states", () => {
  it("completes a program without output silently", async () => {
    const run = await runVisualg(algorithm("x <- 1"));
    expect(run.stateNames).toEqual(["parsing", "running", "completed"]);
    expect(run.output).toEqual([]);
  });

  it("runs a block of 5,000 statements", async () => {
    const lines = Array.from({ length: 5000 }, () => "n <- n + 1");
    const run = await runVisualg(algorithm("n <- 0", ...lines, "escreval(n)"));
    expect(run.errorTexts).toEqual([]);
    // The counter ends at 5000 only if each statement ran exactly once.
    expect(run.text).toBe("5000\n");
  });
});

describe("VisualG esperar", () => {
  it.each([
    ["esperar 1.5 segundos", 1500],
    ["esperar 2.9 milissegundos", 2],
    ['esperar "2" segundos', 2000],
  ])("%s waits %d ms", async (statement, milliseconds) => {
    // This has to come before the run starts, because a timer already set on the real clock would
    // not react to the advances below.
    vi.useFakeTimers();
    let finished = false;
    const running = runVisualg(algorithm(statement, 'escreval("fim")')).then((run) => {
      finished = true;
      return run;
    });
    // The two checks enclose the wait from both sides: for 2.9 milliseconds they fall at 1 and 2
    // ms, so the fraction must have been dropped. The async form also lets pending promise
    // callbacks run, which `finished` depends on.
    await vi.advanceTimersByTimeAsync(milliseconds - 1);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(finished).toBe(true);
    expect((await running).text).toBe("fim\n");
  });

  // A text that is no number counts as a wait of zero and is not an error.
  it("goes on after a wait of no duration", async () => {
    const run = await runVisualg(
      algorithm("esperar 0 segundos", 'esperar "x" milissegundos', 'escreval("ok")'),
    );
    expect(run.text).toBe("ok\n");
    expect(run.stateNames).toEqual(["parsing", "running", "completed"]);
  });
});

describe("VisualG stop", () => {
  it("lets a pending wait finish, then ends the loop at its next statement", async () => {
    vi.useFakeTimers();
    const running = runVisualg(
      algorithm(
        "enquanto verdadeiro faca",
        '  escreval("a")',
        "  esperar 1 segundos",
        '  escreval("b")',
        "fimenquanto",
      ),
      { onStart: (run) => setTimeout(() => run.stop(), 100) },
    );
    // The stop comes at 100 ms, but the wait of one second is not cut short; only after it does
    // the loop end, before `b` is written.
    await vi.advanceTimersByTimeAsync(1000);
    const run = await running;
    expect(run.text).toBe("a\n");
    expect(run.stateNames).toEqual(["parsing", "running", "interrupted", "completed"]);
  });

  // `espera` needs 50 ms to return 5, so a stop at 10 ms falls inside the evaluation. With 5 as
  // condition, selector, loop end or argument each block below would run, and an `x` in the output
  // would give it away.
  const WAITS = ["funcao r <- espera()", "  r <- 5", "  esperar 50 milissegundos", "fimfuncao"];

  it.each([
    ["se", ["se espera() entao", '  escreval("x")', "fimse"]],
    ["escolha", ["escolha espera()", "caso 5", '  escreval("x")', "fimescolha"]],
    ["enquanto", ["enquanto espera() faca", '  escreval("x")', "fimenquanto"]],
    ["para", ["para i de 1 ate espera() faca", '  escreval("x")', "fimpara"]],
    ["a call's body", ["funcao f(a)", '  escreval("x")', "fimfuncao", algorithm("f(espera())")]],
  ])(
    "keeps the block of %s from starting after a stop during its condition",
    async (_case, lines) => {
      vi.useFakeTimers();
      // The call case brings its own main block after its function, so it is only joined on; the
      // other cases are bare statements and still need `algorithm` around them.
      const program = lines[0].startsWith("funcao")
        ? [...WAITS, ...lines].join("\n")
        : [...WAITS, algorithm(...lines)].join("\n");
      const running = runVisualg(program, { onStart: (run) => setTimeout(() => run.stop(), 10) });
      await vi.advanceTimersByTimeAsync(50);
      const run = await running;
      expect(run.output).toEqual([]);
      expect(run.errors).toEqual([]);
      expect(run.stateNames).toEqual(["parsing", "running", "interrupted", "completed"]);
    },
  );

  it("ends a loop waiting for input without assigning the answer", async () => {
    let asked = 0;
    const run = await runVisualg(
      algorithm("n <- 0", "repita", "  leia(x)", "  n <- n + x", "  escreval(n)", "ate falso"),
      {
        answers: (_prompt, handle) => {
          asked += 1;
          if (asked === 3) handle.stop();
          return "1";
        },
      },
    );
    // The third answer arrives after the stop: its echo stays empty, `x` is not assigned, and the
    // 3 that a further pass would print is absent.
    expect(run.text).toBe("> 1\n1\n> 1\n2\n> \n");
    // The stop is recorded inside the callback, before the answer returns, so `interrupted` comes
    // ahead of the `running` that follows a read.
    expect(run.stateNames.slice(-3)).toEqual(["interrupted", "running", "completed"]);
    expect(run.errors).toEqual([]);
  });
});
