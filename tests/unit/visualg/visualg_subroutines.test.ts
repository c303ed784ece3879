/*
 * Runs programs that define subroutines next to the main block and checks how arguments, return
 * variables and the caller's variables act on each other. Each case gives its source in parts that
 * are joined with line breaks, so expected line numbers count from the first part. Cases that
 * succeed compare the console text; cases that fail compare message, line and column, with
 * undefined where an error has no position.
 */
import { describe, expect, it } from "vitest";
import { algorithm, runVisualg } from "./visualg_run";

/**
 * Calls count towards this limit just as loop passes do, so a recursion without an end meets it
 * too.
 */
const ITERATION_LIMIT = "Maximum iteration limit (10000) exceeded. Possible infinite loop.";

/**
 * The name before the arrow is the return variable: whatever `r` holds when the body ends is the
 * result, so `dobro(4)` gives 8.
 */
const DOBRO = ["funcao r <- dobro(n)", "  r <- n * 2", "fimfuncao"].join("\n");

describe("VisualG subroutines", () => {
  // A call reads and changes its caller's variables unless a parameter hides them: with `x` at 1,
  // `f(5)` writes 50 and the caller's 1 is printed after it. Parameters are bound from left to
  // right, each visible to the next argument, so the `a` in `f(1, a)` is already 1 and not 9. A
  // parameter keeps its argument's type, hence 2.9 becomes 2 after `f(1)`. Integers wrap at 64
  // bits, which makes `fat(21)` negative.
  it.each([
    ["a return variable gives the result", [DOBRO, algorithm("escreval(dobro(4))")], "8\n"],
    [
      "a call statement discards the result",
      [DOBRO, algorithm("dobro(4);", 'escreval("ok")')],
      "ok\n",
    ],
    [
      "a subroutine without return variable gives no value",
      ["função nada()", "fimfunção", algorithm('escreval("[", nada(), "]", nada() + 1)')],
      "[  ] 1\n",
    ],
    [
      "an unassigned return variable gives no value",
      ["funcao r <- f()", "fimfuncao", algorithm('escreval("[", f(), "]")')],
      "[  ]\n",
    ],
    [
      "a subroutine changes its caller's variables",
      ["funcao muda()", "  x <- x + 1", "fimfuncao", algorithm("x <- 1", "muda()", "escreval(x)")],
      "2\n",
    ],
    [
      "an argument sees the parameters bound before it",
      ["funcao r <- f(a, b)", "  r <- b", "fimfuncao", algorithm("a <- 9", "escreval(f(1, a))")],
      "1\n",
    ],
    [
      "parameters shadow the caller's variables and vanish on return",
      [
        "funcao f(x)",
        "  x <- x * 10",
        "  escreva(x)",
        "fimfuncao",
        algorithm("x <- 1", "f(5)", "escreval(x)"),
      ],
      "501\n",
    ],
    [
      "a parameter takes its argument's type",
      [
        "funcao f(p)",
        "  p <- 2.9",
        "  escreva(p)",
        "fimfuncao",
        algorithm("f(1)", 'f("a")', "f(1.0)"),
      ],
      "22.92.9",
    ],
    [
      "arguments beyond the parameters are not evaluated",
      ["funcao r <- f(a)", "  r <- a", "fimfuncao", algorithm("escreval(f(1, 1 div 0))")],
      "1\n",
    ],
    [
      "a subroutine may call one defined after it",
      [
        "funcao r <- a()",
        "  r <- b() + 1",
        "fimfuncao",
        "funcao r <- b()",
        "  r <- 1",
        "fimfuncao",
        algorithm("escreval(a())"),
      ],
      "2\n",
    ],
    [
      "the later of two subroutines of the same name wins",
      [
        "funcao r <- Dobro(n)",
        "  r <- 0",
        "fimfuncao",
        "FUNCAO r <- DOBRO(n)",
        "  r <- n * 3",
        "FIMFUNCAO",
        algorithm("escreval(dobro(2))"),
      ],
      "6\n",
    ],
    [
      "recursion",
      [
        "funcao f <- fat(n)",
        "  se n <= 1 entao",
        "    f <- 1",
        "  senao",
        "    f <- n * fat(n - 1)",
        "  fimse",
        "fimfuncao",
        algorithm("escreval(fat(20))", "escreval(fat(21))"),
      ],
      "2432902008176640000\n-4249290049419214848\n",
    ],
    [
      "a subroutine reads input and writes output in order",
      [
        "funcao r <- pede()",
        '  escreva("?")',
        "  leia(r)",
        "fimfuncao",
        algorithm("escreval(pede() + pede())"),
      ],
      "?> 2\n?> 3\n5\n",
    ],
    [
      "the main block may be a procedimento named by an identifier",
      ["procedimento principal", '  escreval("p")', "fimalgoritmo"],
      "p\n",
    ],
  ])("%s", async (_case, parts, text) => {
    // The same two lines are preloaded for each case; those that read nothing leave them unused,
    // and that does not show in the text.
    const run = await runVisualg(parts.join("\n"), { inputs: ["2", "3"] });
    expect(run.errorTexts).toEqual([]);
    expect(run.text).toBe(text);
  });

  it.each([
    [
      "a missing argument, when the body reads it",
      ["funcao r <- soma(a, b)", "  r <- a + b", "fimfuncao", algorithm("escreval(soma(1))")],
      ["Variable 'B' is not defined", 2, 11],
    ],
    [
      "a call of no subroutine",
      [algorithm("x <- 1", "  calcula(x)")],
      ["Function 'CALCULA' is not defined", 3, 2],
    ],
    [
      "a parameter named twice",
      ["funcao f(a, A)", "fimfuncao", algorithm("f(1, 2)")],
      ["Variable 'A' is already defined", undefined, undefined],
    ],
    [
      "a return variable named like a parameter",
      ["funcao a <- f(a)", "fimfuncao", algorithm("f(1)")],
      ["Variable 'A' is already defined", undefined, undefined],
    ],
    [
      "a name first assigned inside a call, read after it",
      ["funcao f()", "  y <- 1", "fimfuncao", algorithm("f()", "escreval(y)")],
      ["Variable 'Y' is not defined", 6, 9],
    ],
    [
      "a recursion deeper than the iteration limit",
      ["funcao r <- f(n)", "  r <- f(n + 1)", "fimfuncao", algorithm("escreval(f(1))")],
      [ITERATION_LIMIT, undefined, undefined],
    ],
    [
      "a loop of 6000 passes that calls a subroutine",
      ["funcao f()", "fimfuncao", algorithm("para i de 1 ate 6000 faca", "  f()", "fimpara")],
      [ITERATION_LIMIT, undefined, undefined],
    ],
  ])("%s fails", async (_case, parts, [message, line, column]) => {
    const run = await runVisualg(parts.join("\n"));
    expect(run.errors.map((error) => [error.message, error.line, error.column])).toEqual([
      [message, line, column],
    ]);
    expect(run.stateNames).toEqual(["parsing", "running", "error"]);
  });

  // From `soma(9999)` down to `soma(0)` there are 10000 calls, the last number the limit allows,
  // and all of them are open at once at the deepest point.
  it("runs a recursion 9,999 calls deep within the iteration limit", async () => {
    const run = await runVisualg(
      [
        "funcao r <- soma(n)",
        "  se n = 0 entao",
        "    r <- 0",
        "  senao",
        "    r <- n + soma(n - 1)",
        "  fimse",
        "fimfuncao",
        algorithm("escreval(soma(9999))"),
      ].join("\n"),
    );
    expect(run.errorTexts).toEqual([]);
    // The sum of 1 to 9999 is 9999 * 10000 / 2 = 49995000.
    expect(run.text).toBe("49995000\n");
  });
});
