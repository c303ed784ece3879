/*
 * Pins down what VisualG statements do by running short programs and comparing their output
 * messages, console text or errors. Programs that succeed share one table of source, input and
 * expected text; programs that fail at run time sit in another and must end in the `error` state
 * with a single message. The last group counts out exactly where the iteration limit is reached.
 * To read the expected texts, note that `escreva` puts one blank between its values and adds no
 * line break.
 */
import { describe, expect, it } from "vitest";
import { OutputMessage } from "../../../src/interpreter/src/core";
import { CLEAR_SCREEN_TEXT } from "../../../src/interpreter/src/core/run/abstract_interpreter";
import { algorithm, runVisualg } from "./visualg_run";

/**
 * The tests compare whole messages, so this text has to match the interpreter's wording exactly,
 * including the number.
 */
const ITERATION_LIMIT = "Maximum iteration limit (10000) exceeded. Possible infinite loop.";

describe("VisualG output statements", () => {
  // The second argument of `OutputMessage` says whether a line break follows: the same values give
  // `a 1 VERDADEIRO` with false from `escreva` and with true from `escreval`. Clearing the screen
  // travels through the same list, as a message with a fixed text.
  it.each([
    ["escreva", 'escreva("a", 1, verdadeiro)', [new OutputMessage("a 1 VERDADEIRO", false)]],
    ["escreval", 'escreval("a", 1, verdadeiro)', [new OutputMessage("a 1 VERDADEIRO", true)]],
    ["an empty text", 'escreval("")', [new OutputMessage("", true)]],
    ["limpatela", "limpatela;", [new OutputMessage(CLEAR_SCREEN_TEXT, false)]],
  ])("%s", async (_case, line, output) => {
    const run = await runVisualg(algorithm(line));
    // The message objects are compared here, not the joined text, because the line break flag and
    // an empty message are part of the result.
    expect(run.output).toEqual(output);
    expect(run.stateNames).toEqual(["parsing", "running", "completed"]);
  });

  it("writes each value's text with one blank between them", async () => {
    const run = await runVisualg(algorithm('Escreval("Olá Mundo ", 2026, 2.5, falso)'));
    // The first text brings a trailing blank of its own and the separator adds another, hence two
    // blanks before 2026.
    expect(run.text).toBe("Olá Mundo  2026 2.5 FALSO\n");
  });
});

/** Programs, their preloaded input lines and the console text they leave. */
const PROGRAMS: [string, string, string[], string][] = [
  [
    "an undeclared name takes its first value's type",
    algorithm(
      "x <- 5",
      "x <- 2.7",
      "escreva(x)",
      'x <- "12"',
      "escreva(x)",
      'x <- "abc"',
      "escreval(x)",
    ),
    [],
    "2120\n",
  ],
  [
    "a second var leaves the first type",
    algorithm("var x: inteiro", "var x: real", "x <- 2.5", "escreval(x)"),
    [],
    "2\n",
  ],
  [
    "declared types convert assigned values",
    algorithm(
      "var r: real",
      "var t: caractere",
      "var b, c, d: logico",
      "r <- 5",
      "t <- verdadeiro",
      'b <- "FALSO"',
      "c <- 3",
      'd <- "true"',
      "escreval(r, t, b, c, d)",
    ),
    [],
    "5.0 true FALSO VERDADEIRO VERDADEIRO\n",
  ],
  [
    "declared variables start with their type's default",
    algorithm(
      "var i: inteiro",
      "var r: real",
      "var t: texto",
      "var b: logico inicio",
      'escreval(i, r, "[", t, "]", b)',
    ),
    [],
    "0 0.0 [  ] FALSO\n",
  ],
  [
    "names ignore letter case",
    algorithm("Valor <- 1", "VALOR <- valor + 1", "escreval(vAlOr)"),
    [],
    "2\n",
  ],
  [
    "para counts up and leaves the first value past the end",
    algorithm("para i de 1 ate 3 faca", "  escreva(i)", "fimpara", 'escreval("|", i)'),
    [],
    "123| 4\n",
  ],
  [
    "para with the start past the end runs no pass",
    algorithm("para i de 3 ate 1 faca", "  escreva(i)", "fimpara", "escreval(i)"),
    [],
    "3\n",
  ],
  [
    "para counts down with a negative step",
    algorithm("para i de 3 ate 1 com passo -1 faça", "  escreva(i)", "fimpara", 'escreval("|", i)'),
    [],
    "321| 0\n",
  ],
  [
    "para with step 0 below the end runs no pass",
    algorithm("para i de 1 ate 5 com passo 0 faca", "  escreva(i)", "fimpara", "escreval(i)"),
    [],
    "1\n",
  ],
  [
    "para evaluates the end after assigning the start",
    algorithm("n <- 0", "para i de 1 ate i + 5 faca", "  n <- n + 1", "fimpara", "escreval(n)"),
    [],
    "6\n",
  ],
  [
    "para reads its variable again at each test",
    algorithm(
      "para i de 1 ate 10 faca",
      "  escreva(i)",
      "  i <- i + 4",
      "fimpara",
      'escreval("|", i)',
    ),
    [],
    "16| 11\n",
  ],
  [
    "para with a real step on a real variable",
    algorithm("var x: real", "para x de 0 ate 1 com passo 0.5 faca", '  escreva(x, "")', "fimpara"),
    [],
    "0.0 0.5 1.0 ",
  ],
  [
    "para accepts an index list after its variable",
    algorithm("para i[1] de 1 ate 2 faca", "  escreva(i)", "fimpara"),
    [],
    "12",
  ],
  [
    "enquanto with a false condition runs no pass",
    algorithm("enquanto falso faca", '  escreva("x")', "fimenquanto", 'escreval("fim")'),
    [],
    "fim\n",
  ],
  [
    "enquanto runs while the condition holds",
    algorithm("n <- 3", "enquanto n > 0 faça", "  escreva(n)", "  n <- n - 1", "fimenquanto"),
    [],
    "321",
  ],
  [
    "repita runs its block at least once",
    algorithm("repita", '  escreva("x")', "ate verdadeiro"),
    [],
    "x",
  ],
  [
    "repita ends when the condition becomes true",
    algorithm("n <- 0", "repita", "  n <- n + 1", "  escreva(n)", "ate n >= 3"),
    [],
    "123",
  ],
  [
    "se runs the branch its condition chooses",
    algorithm(
      'se "" entao',
      '  escreva("a")',
      "senão",
      '  escreva("b")',
      "fimse",
      "se 2 então",
      '  escreva("c")',
      "fimse",
    ),
    [],
    "bc",
  ],
  [
    "escolha compares texts ignoring letter case",
    algorithm(
      'escolha "A"',
      'caso "b"',
      '  escreva("b")',
      'caso "a":',
      '  escreva("a")',
      "outrocaso",
      '  escreva("o")',
      "fimescolha",
    ),
    [],
    "a",
  ],
  [
    "escolha matches an integer with an equal real",
    algorithm("escolha 1 faca", "caso 1.0", '  escreva("um")', "fimescolha"),
    [],
    "um",
  ],
  [
    "escolha without a match runs outrocaso",
    algorithm(
      "escolha 3",
      "caso 1",
      '  escreva("um")',
      "outrocaso:",
      '  escreva("outro")',
      "fimescolha",
    ),
    [],
    "outro",
  ],
  [
    "escolha without a match or outrocaso runs nothing",
    algorithm("escolha 3", "caso 1", '  escreva("um")', "fimescolha", 'escreva("fim")'),
    [],
    "fim",
  ],
  [
    "escolha evaluates no caso after the match",
    [
      "funcao r <- f(n)",
      "  escreva(n)",
      "  r <- n",
      "fimfuncao",
      algorithm("escolha 2", "caso f(1)", "caso f(2)", "caso f(3)", "fimescolha"),
    ].join("\n"),
    [],
    "12",
  ],
  [
    "arrays are 0-based; unwritten elements have no value",
    algorithm(
      "vetor v[3], m[2, 2]",
      "v[0] <- 1",
      "m[1, 1] <- v[0] + 1",
      'escreval(v[0], m[1, 1], "[", v[2], "]", v[1] + 1)',
    ),
    [],
    "1 2 [  ] 1\n",
  ],
  [
    "array elements keep values unconverted",
    algorithm("vetor v[2]", 'v[0] <- "7"', "v[1] <- v[0] + 1", "escreval(v[1])"),
    [],
    "71\n",
  ],
  [
    "an array may take the name of an existing variable",
    algorithm("a <- 5", "vetor a[2]", "a[0] <- a * 2", "escreval(a, a[0])"),
    [],
    "5 10\n",
  ],
  [
    "the array size is evaluated at run time",
    algorithm("n <- 2", "vetor v[n * 2]", "v[3] <- 1", "escreval(v[3])"),
    [],
    "1\n",
  ],
];

// The first value fixes the type of an undeclared name and later values are converted to it: `x`
// starts as the integer 5, then 2.7 is stored as 2, the text "12" as 12 and "abc" as 0, which
// prints 2120. A second `var` for the same name changes nothing, so 2.5 still becomes 2. Array
// elements are the exception and keep what they are given: "7" + 1 yields the text 71.
describe("VisualG statements", () => {
  // `para` reads its variable again before each pass but fixes the end once, after the start is
  // assigned. With a body that adds 4, `i` is written as 1, becomes 5 and then 6, is written
  // again, becomes 10 and then 11, and the loop stops. `ate i + 5` with start 1 gives the end 6
  // and six passes. A step of 0 behaves like a downward count: from 1 to 5 it runs no pass, while
  // from 1 to 1 it never ends, as the failure table shows.
  it.each(PROGRAMS)("%s", async (_case, program, inputs, text) => {
    // `escolha` evaluates its cases in order and stops at the first match: for 2, the calls `f(1)`
    // and `f(2)` write 12 and `f(3)` is not made.
    const run = await runVisualg(program, { inputs });
    expect(run.errorTexts).toEqual([]);
    expect(run.failure).toBeUndefined();
    // An unwritten array element prints as nothing, so only the two separators stand between the
    // brackets, and it counts as 0 in `v[1] + 1`. Variables and arrays are looked up apart from
    // each other: after `a <- 5` and `vetor a[2]`, `a * 2` still reads 5 and stores 10 in `a[0]`.
    expect(run.text).toBe(text);
  });
});

describe("VisualG statement failures", () => {
  // A real step on an integer variable makes no progress: 1 + 0.5 is stored as 1 again, and only
  // the iteration limit ends the loop. A bare name is sought among the variables and an indexed
  // one among the arrays, so an existing array `V` does not keep `v <- 1` from failing as not
  // defined.
  it.each([
    [
      "para with step 0 from the end",
      algorithm("para i de 1 ate 1 com passo 0 faca", "fimpara"),
      ITERATION_LIMIT,
    ],
    [
      "para with a real step on an integer variable",
      algorithm("para i de 1 ate 2 com passo 0.5 faca", "fimpara"),
      ITERATION_LIMIT,
    ],
    ["enquanto without end", algorithm("enquanto verdadeiro faca", "fimenquanto"), ITERATION_LIMIT],
    [
      "a loop variable that only an array has",
      algorithm("vetor v[2]", "para v de 1 ate 2 faca", "fimpara"),
      "Variable 'V' is not defined",
    ],
    [
      "an assignment to a name that only an array has",
      algorithm("vetor v[2]", "v <- 1"),
      "Variable 'V' is not defined",
    ],
    [
      "an element of a name that no array has",
      algorithm("x <- 1", "x[0] <- 1"),
      "Variable 'X' is not defined",
    ],
    [
      "an element read of a name that no array has",
      algorithm("escreval(x[0])"),
      "Variable 'X' is not defined",
    ],
    [
      "an index past the end",
      algorithm("vetor v[3]", "escreval(v[3])"),
      "Index 3 out of bounds for array of length 3",
    ],
    [
      "a negative index",
      algorithm("vetor v[3]", "v[-1] <- 0"),
      "Index -1 out of bounds for array of length 3",
    ],
    [
      "a wrong index count",
      algorithm("vetor v[3]", "v[0, 0] <- 1"),
      "Array 'V' expects 1 indices, got 2",
    ],
    [
      "an array declared twice",
      algorithm("vetor v[2]", "vetor v[3]"),
      "Variable 'V' is already defined",
    ],
    [
      "an array with a negative size",
      algorithm("vetor v[-1]"),
      "Array 'V' cannot have the negative size -1",
    ],
  ])("%s", async (_case, program, message) => {
    const run = await runVisualg(program);
    // Comparing the whole list also rules out a second error after the first.
    expect(run.errors.map((error) => error.message)).toEqual([message]);
    // `running` comes before `error` because these programs parse without complaint and fail only
    // when the statement is executed.
    expect(run.stateNames).toEqual(["parsing", "running", "error"]);
  });

  it("locates a variable read but not a failed assignment", async () => {
    const read = await runVisualg(algorithm("x <- 1", "  escreval(x + y)"));
    // The column counts from 0 and includes the indentation: in `  escreval(x + y)` the `y` stands
    // at 15.
    expect(read.errorTexts).toEqual(["Error: Variable 'Y' is not defined\n  at line 3, column 15"]);
    const assigned = await runVisualg(algorithm("vetor v[1]", "v <- 1"));
    // Without a position the error text is just the message and a line break.
    expect(assigned.errorTexts).toEqual(["Error: Variable 'V' is not defined\n"]);
  });

  it("keeps the output written before the failure", async () => {
    const run = await runVisualg(
      algorithm('escreval("antes")', "escreval(1 div 0)", 'escreval("depois")'),
    );
    expect(run.text).toBe("antes\n");
    // The position is where the dividing expression begins, the `1` after the bracket, not the
    // `div` itself.
    expect(run.errorTexts).toEqual(["Error: Division by zero\n  at line 3, column 9"]);
  });
});

describe("VisualG iteration guard", () => {
  // Loop passes and subroutine calls draw on one shared count, and 10000 is the last value
  // allowed. 5000 passes with one call each use exactly 10000, while 5001 passes would need 10002.
  // Nested loops add up as well: 100 outer passes plus 100 * 100 inner ones make 10100. The
  // `repita` and the `enquanto` take 5000 passes each and just fit.
  it.each([
    ["10000 passes of one loop", algorithm("para i de 1 ate 10000 faca", "fimpara"), undefined],
    [
      "10001 passes of one loop",
      algorithm("para i de 1 ate 10001 faca", "fimpara"),
      ITERATION_LIMIT,
    ],
    [
      "5000 passes that call a subroutine",
      ["funcao f()", "fimfuncao", algorithm("para i de 1 ate 5000 faca", "  f()", "fimpara")].join(
        "\n",
      ),
      undefined,
    ],
    [
      "5001 passes that call a subroutine",
      ["funcao f()", "fimfuncao", algorithm("para i de 1 ate 5001 faca", "  f()", "fimpara")].join(
        "\n",
      ),
      ITERATION_LIMIT,
    ],
    [
      "a loop of 100 inside a loop of 100",
      algorithm("para i de 1 ate 100 faca", "  para j de 1 ate 100 faca", "  fimpara", "fimpara"),
      ITERATION_LIMIT,
    ],
    [
      "repita and enquanto passes together",
      algorithm(
        "n <- 0",
        "repita",
        "  n <- n + 1",
        "ate n = 5000",
        "enquanto n > 0 faca",
        "  n <- n - 1",
        "fimenquanto",
      ),
      undefined,
    ],
  ])("%s", async (_case, program, message) => {
    const run = await runVisualg(program);
    // A case without a message expects an empty list, so one assertion serves both sides of the
    // limit.
    expect(run.errors.map((error) => error.message)).toEqual(message ? [message] : []);
  });
});
