/*
 * Runs small VisualG programs from start to finish and compares the complete console text, the
 * error shown and the final state. The cases are plain data in tables by topic; `writes` and
 * `fails` build the short ones, and `algorithm` wraps statement lines into a main program, with
 * any subroutines joined in front of it. One function, `expectCase`, checks them all, so a new
 * case needs only a new table entry.
 */
import { describe, expect, it } from "vitest";
import { algorithm, runVisualg } from "./visualg_run";

const ITERATION_LIMIT = "Maximum iteration limit (10000) exceeded. Possible infinite loop.";

/** A program, its preloaded input, its console text and, when it fails, the error shown. */
interface Case {
  readonly name: string;
  readonly program: string;
  /**
   * Answers for leia in the order they are consumed; left out when the program reads nothing.
   */
  readonly inputs?: readonly string[];
  /**
   * Includes line ends and the echo of each answer, and for a failing program whatever was written
   * before the error.
   */
  readonly text: string;
  /**
   * Its absence means the run must complete without errors.
   */
  readonly error?: string;
}

async function expectCase({ program, inputs, text, error }: Case): Promise<void> {
  const run = await runVisualg(program, { inputs });
  // `failure` is checked first because it holds something thrown outside the language's own
  // runtime errors, which would otherwise surface as a puzzling text mismatch.
  expect(run.failure).toBeUndefined();
  expect(run.text).toBe(text);
  expect(run.errorTexts).toEqual(error === undefined ? [] : [error]);
  // Only the last state counts here, since programs that read pass through different states on the
  // way.
  expect(run.stateNames.at(-1)).toBe(error === undefined ? "completed" : "error");
}

/** The line that escreval writes for one expression. */
function writes(expression: string, line: string): Case {
  // The expected line is given without its line end, which escreval adds and `text` therefore
  // includes.
  return {
    name: `${expression} writes ${JSON.stringify(line)}`,
    program: algorithm(`escreval(${expression})`),
    text: `${line}\n`,
  };
}

/**
 * `text` defaults to empty, so a failing case also asserts that nothing was written before the
 * error unless it says otherwise.
 */
function fails(name: string, lines: string[], error: string, text = "", inputs?: string[]): Case {
  return { name, program: algorithm(...lines), inputs, text, error };
}

/**
 * Integer results wrap at 64 signed bits: 3037000500 squared is 9223372037000250000, and taking
 * away 2^64 leaves -9223372036709301616. `div` cuts toward zero, while `mod` is never negative
 * here: -7 = 3 * -3 + 2 gives 2. Real operands of `mod` are cut first, so -7.5 mod 2 works on -7
 * and gives 1. A real prints with a decimal point even when whole, negative zero keeps its sign,
 * and very large or small values switch to an exponent.
 */
const numbers: Case[] = [
  writes("2 ^ 2.0", "4.0"),
  writes("(-2) ^ 3", "-8"),
  writes("7 div -2", "-3"),
  writes("-7 div -2", "3"),
  writes("-7 % -3", "2"),
  writes("-7.5 mod 2", "1"),
  writes("3037000500 * 3037000500", "-9223372036709301616"),
  writes("-9223372036854775807 - 2", "9223372036854775807"),
  writes('"9223372036854775807" - 0', "9223372036854775807"),
  writes("-0.0", "-0.0"),
  writes("100 / 1", "100.0"),
  writes("1 / 3", "0.3333333333333333"),
  writes("1 / 1000000", "0.000001"),
  writes("1.5 / 10000000", "1.5e-7"),
  writes("10.0 ^ 21", "1e+21"),
  writes('"" + 1', "1"),
  writes("3 ^ 40", "-6289078614652622815"),
  writes("2 ^ 64", "0"),
  writes("0 ^ -1", "Infinity"),
  writes("-(0 ^ -1)", "-Infinity"),
  writes("0.0 * -1", "-0.0"),
];

/**
 * Two texts that both spell numbers are ordered as numbers, so " 10" is not below "9"; otherwise
 * they are ordered as texts without regard to case, which makes "a" <= "A" true and "a" < "A"
 * false. The square root of -1 is NaN and so differs even from itself. The last row needs an exact
 * comparison: 9007199254740993 turned into a double rounds to 9007199254740992 and would look
 * equal.
 */
const comparisons: Case[] = [
  writes('"a" <> "A"', "FALSO"),
  writes('"5" > 3', "VERDADEIRO"),
  writes('" 10" < "9"', "FALSO"),
  writes('"10" < "abc"', "VERDADEIRO"),
  writes('"abc" > "ab"', "VERDADEIRO"),
  writes('"a" <= "A"', "VERDADEIRO"),
  writes('"a" < "A"', "FALSO"),
  writes("1 = verdadeiro", "FALSO"),
  writes('falso = "false"', "VERDADEIRO"),
  writes('1.5 = "1.5"', "VERDADEIRO"),
  writes("verdadeiro e 0", "FALSO"),
  writes("nao nao 3", "VERDADEIRO"),
  writes("raizq(-1) = raizq(-1)", "FALSO"),
  writes("raizq(-1) < 1", "FALSO"),
  writes("9007199254740993 = 9007199254740992.0", "FALSO"),
];

/**
 * `redon` rounds halves away from zero, and two rows rule out adding 0.5 and cutting: in doubles
 * 0.49999999999999994 + 0.5 is 1, and 4503599627370497 + 0.5 becomes 4503599627370498. `trunc`
 * yields all digits of 2^62, where the real itself prints its shortest form. A bound of 1.9 for
 * `randi` is cut to 1, which leaves 0 as the one possible draw.
 */
const builtins: Case[] = [
  writes("redon(-0.5)", "-1"),
  writes("redon(-1.5)", "-2"),
  writes("redon(0.49999999999999994)", "0"),
  writes("redon(4503599627370497.0)", "4503599627370497"),
  writes('trunc("2.7")', "2"),
  writes("trunc(2.0 ^ 62)", "4611686018427387904"),
  writes('abs("-3")', "3"),
  writes("abs(-0.0)", "0.0"),
  writes("randi(1.9)", "0"),
  writes("2.0 ^ 62", "4611686018427388000.0"),
  writes("nao 5", "FALSO"),
  writes("randi(4294967296) < 4294967296", "VERDADEIRO"),
];

/**
 * A para variable ends one step past the last pass, hence 10001 after 10000 passes. That first
 * program sits exactly on the iteration limit, so a single count for the idle enquanto would break
 * it. `escreva(x, "")` prints a trailing blank because listed values are joined by one. Truth in
 * an escolha compares as "true", not as the VERDADEIRO that is printed, and `var` leaves alone a
 * name that is already visible.
 */
const statements: Case[] = [
  {
    name: "a enquanto that runs no pass counts nothing",
    program: algorithm(
      "para i de 1 ate 10000 faca",
      "  enquanto falso faca",
      "  fimenquanto",
      "fimpara",
      "escreval(i)",
    ),
    text: "10001\n",
  },
  {
    name: "para converts an end and a step given as texts",
    program: algorithm(
      'para i de 1 ate "3" faca',
      "  escreva(i)",
      "fimpara",
      'para i de 1 ate 5 com passo "2" faca',
      "  escreva(i)",
      "fimpara",
    ),
    text: "123135",
  },
  {
    name: "para with a real start declares a real variable",
    program: algorithm("para x de 0.5 ate 2 faca", '  escreva(x, "")', "fimpara", "escreval(x)"),
    text: "0.5 1.5 2.5\n",
  },
  {
    name: "para on a declared real converts whole values",
    program: algorithm("var x: real", "para x de 1 ate 2 faca", '  escreva(x, "")', "fimpara"),
    text: "1.0 2.0 ",
  },
  {
    name: "para on a text variable counts through the numbers it spells",
    program: algorithm(
      "var t: texto",
      "para t de 1 ate 3 faca",
      '  escreva(t + "|")',
      "fimpara",
      "escreval(t)",
    ),
    text: "1|2|3|4\n",
  },
  {
    name: "var inside a subroutine skips a name its caller has",
    program: [
      "funcao muda()",
      "  var x: inteiro",
      "  x <- 7",
      "fimfuncao",
      algorithm("x <- 1", "muda()", "escreval(x)"),
    ].join("\n"),
    text: "7\n",
  },
  {
    name: "var skips a name that an array has",
    program: algorithm("vetor v[2]", "var v: inteiro", 'v[1] <- "a"', "escreval(v[1])"),
    text: "a\n",
  },
  {
    name: "sizes and indices are truncated to integers",
    program: algorithm(
      "vetor v[2.9]",
      "v[1.7] <- 5",
      'v["0"] <- 4',
      "escreval(v[0], v[1], v[1.2])",
    ),
    text: "4 5 5\n",
  },
  {
    name: "an element never written equals the text null, not the empty text",
    program: algorithm("vetor v[1]", 'escreval(v[0] = "null", v[0] = "")'),
    text: "VERDADEIRO FALSO\n",
  },
  {
    name: "se takes a non-empty text as true",
    program: algorithm('se "FALSO" entao', '  escreva("t")', "senao", '  escreva("f")', "fimse"),
    text: "t",
  },
  {
    name: "escolha compares a logical selector with a text by its platform word",
    program: algorithm(
      "escolha verdadeiro",
      'caso "VERDADEIRO"',
      '  escreva("pt")',
      'caso "true"',
      '  escreva("en")',
      "fimescolha",
    ),
    text: "en",
  },
];

/**
 * Assigned values are converted to the variable's type, which an undeclared variable takes from
 * its first value: `c` starts as a text, so 5 is stored as "5" and c + 1 gives 51, while `d`
 * starts real and turns 5 into 5.0. Array elements keep values as they come. Name lookup follows
 * the chain of calls, so `g` sees the `a` of the `f` that called it; a return variable is the
 * exception and leaves the caller's `x` at 1.
 */
const assignments: Case[] = [
  {
    name: "a logico variable takes only the platform and Spanish words from an assigned text",
    program: algorithm(
      "var b, c: logico",
      'b <- "verdadeiro"',
      'c <- "VERDADERO"',
      "escreval(b, c)",
    ),
    text: "FALSO VERDADEIRO\n",
  },
  {
    name: "numeric variables take logical values as 1 and 0",
    program: algorithm(
      "var i: inteiro",
      "var r: real",
      "i <- verdadeiro",
      "r <- falso",
      "escreval(i, r)",
    ),
    text: "1 0.0\n",
  },
  {
    name: "a text variable keeps a real's text form and a long text",
    program: algorithm(
      "var t: texto",
      "var c: caracter",
      "t <- 2.0",
      'c <- "abc"',
      "escreval(t, c)",
    ),
    text: "2.0 abc\n",
  },
  {
    name: "a declared variable takes no value as its type's default",
    program: [
      "funcao nada()",
      "fimfuncao",
      algorithm(
        "var t: texto",
        "var i: inteiro",
        "t <- nada()",
        "i <- nada()",
        'escreval("[", t, "]", i)',
      ),
    ].join("\n"),
    text: "[  ] 0\n",
  },
  {
    name: "an implicit variable keeps the type of its first value",
    program: algorithm(
      "a <- 1",
      "a <- verdadeiro",
      "b <- verdadeiro",
      "b <- 0",
      'c <- "a"',
      "c <- 5",
      "d <- 2.5",
      "d <- 5",
      "escreval(a, b, c + 1, d)",
    ),
    text: "1 FALSO 51 5.0\n",
  },
  {
    name: "an array element keeps a logical value",
    program: algorithm("vetor v[2]", "v[0] <- verdadeiro", "escreval(v[0], v[0] + 1)"),
    text: "VERDADEIRO 2\n",
  },
  {
    name: "a return variable is the call's own, apart from the caller's of that name",
    program: [
      "funcao x <- f()",
      "  x <- 5",
      "fimfuncao",
      algorithm("x <- 1", "escreval(f(), x)"),
    ].join("\n"),
    text: "5 1\n",
  },
  {
    name: "a subroutine sees the variables of the call that runs it",
    program: [
      "funcao g()",
      "  escreval(a)",
      "fimfuncao",
      "funcao f(a)",
      "  g()",
      "fimfuncao",
      algorithm("f(3)"),
    ].join("\n"),
    text: "3\n",
  },
  {
    name: "para in a subroutine counts with its caller's variable",
    program: [
      "funcao conta()",
      "  para i de 1 ate 2 faca",
      "  fimpara",
      "fimfuncao",
      algorithm("i <- 0", "conta()", "escreval(i)"),
    ].join("\n"),
    text: "3\n",
  },
  {
    name: "the index list after a para variable is never evaluated",
    program: algorithm("para i[1 div 0] de 1 ate 2 faca", "  escreva(i)", "fimpara"),
    text: "12",
  },
];

/**
 * `f` writes its argument before returning it, so the console shows how often and in what order
 * calls were made.
 */
const ONCE = ["funcao r <- f(n)", "  escreva(n)", "  r <- n", "fimfuncao"];

/**
 * In the para case "31" means the end, then the step, once each, although the loop makes three
 * passes. In the escolha case the selector is compared with 1 and 2 but written once.
 */
const evaluatedOnce: Case[] = [
  {
    name: "para evaluates its end and step once",
    program: [...ONCE, algorithm("para i de 1 ate f(3) com passo f(1) faca", "fimpara")].join("\n"),
    text: "31",
  },
  {
    name: "escolha evaluates its selector once",
    program: [
      ...ONCE,
      algorithm("escolha f(2)", "caso 1", "caso 2", '  escreva("!")', "fimescolha"),
    ].join("\n"),
    text: "2!",
  },
  {
    name: "a negative wait goes on at once",
    program: algorithm("esperar -1 segundos", 'escreval("ok")'),
    text: "ok\n",
  },
];

/**
 * Each answer is echoed after "> " as typed, blanks included. An undeclared variable takes the
 * type the answer looks like: "-7" is an integer, "3." a real, "12abc" a text, and twenty nines,
 * too big for 64 bits, a real. A declared one converts, so a text read as an integer becomes 0. In
 * the last case `y` disappears with the call that read it.
 */
const reads: Case[] = [
  {
    name: "an integer variable reads a text as 0",
    program: algorithm("var n: inteiro", "leia(n, m)", "escreval(n, m)"),
    inputs: ["abc", "verdadeiro"],
    text: "> abc\n> verdadeiro\n0 verdadeiro\n",
  },
  {
    name: "an integer variable reads verdadeiro as 0",
    program: algorithm("var n: inteiro", "leia(n)", "escreval(n)"),
    inputs: ["verdadeiro"],
    text: "> verdadeiro\n0\n",
  },
  {
    name: "a text variable keeps a number's digits",
    program: algorithm("var t: texto", "leia(t)", 'escreval(t + "1")'),
    inputs: ["5"],
    text: "> 5\n51\n",
  },
  {
    name: "a text variable stores a logical answer in the platform word",
    program: algorithm("var t: texto", "leia(t)", "escreval(t)"),
    inputs: ["TRUE"],
    text: "> TRUE\ntrue\n",
  },
  {
    name: "a real variable reads an integer",
    program: algorithm("var r: real", "leia(r)", "escreval(r)"),
    inputs: ["5"],
    text: "> 5\n5.0\n",
  },
  {
    name: "a logico variable reads 0 and a padded falso",
    program: algorithm("var a, b: logico", "leia(a, b)", "escreval(a, b)"),
    inputs: ["0", "falso "],
    text: "> 0\n> falso \nFALSO FALSO\n",
  },
  {
    name: "an empty answer is an empty text",
    program: algorithm("leia(x)", 'escreval("[", x, "]", x + 1)'),
    inputs: [""],
    text: "> \n[  ] 1\n",
  },
  {
    name: "digits followed by letters stay a text",
    program: algorithm("leia(x)", "escreval(x + 1)"),
    inputs: ["12abc"],
    text: "> 12abc\n12abc1\n",
  },
  {
    name: "signed integers",
    program: algorithm("leia(a, b)", "escreval(a div 2, b div 2)"),
    inputs: ["-7", "+5"],
    text: "> -7\n> +5\n-3 2\n",
  },
  {
    name: "reals with a bare point and with an exponent",
    program: algorithm("leia(a, b)", "escreval(a, b)"),
    inputs: ["3.", "1e3"],
    text: "> 3.\n> 1e3\n3.0 1000.0\n",
  },
  {
    name: "digits beyond 64 bits read as a real",
    program: algorithm("leia(x)", "escreval(x)"),
    inputs: ["99999999999999999999"],
    text: "> 99999999999999999999\n100000000000000000000.0\n",
  },
  {
    name: "the Spanish truth word with blanks around it",
    program: algorithm("leia(x)", "escreval(x)"),
    inputs: [" VERDADERO "],
    text: ">  VERDADERO \nVERDADEIRO\n",
  },
  {
    name: "an array element stores the converted answer unchanged",
    program: algorithm("vetor v[1]", "leia(v[0])", "escreval(v[0], v[0] * 2)"),
    inputs: ["2.50"],
    text: "> 2.50\n2.5 5.0\n",
  },
  {
    name: "a name first read inside a subroutine vanishes after it",
    program: ["funcao pede()", "  leia(y)", "fimfuncao", algorithm("pede()", "escreval(y)")].join(
      "\n",
    ),
    inputs: ["1"],
    text: "> 1\n",
    error: "Error: Variable 'Y' is not defined\n  at line 6, column 9",
  },
];

const failures: Case[] = [
  fails(
    "a divisor of negative zero",
    ["escreval(5 / -0.0)"],
    "Error: Division by zero\n  at line 2, column 9",
  ),
  fails(
    "a failing value writes nothing of its escreva",
    ['escreva("a", 1 div 0)'],
    "Error: Division by zero\n  at line 2, column 13",
  ),
  fails(
    "a divisor given as the text 0",
    ['escreval(5 / "0")'],
    "Error: Division by zero\n  at line 2, column 9",
  ),
  fails(
    "a zero divisor inside brackets",
    ["escreval(2 * (3 mod 0))"],
    "Error: Division by zero\n  at line 2, column 14",
  ),
  fails(
    "an array of size 0",
    ["vetor v[0]", "v[0] <- 1"],
    "Error: Index 0 out of bounds for array of length 0\n",
  ),
  fails(
    "the first index past its dimension",
    ["vetor m[2, 3]", "escreval(m[2, 0])"],
    "Error: Index 2 out of bounds for array of length 2\n",
  ),
  fails(
    "the second index past its dimension",
    ["vetor m[2, 3]", "m[1, 3] <- 0"],
    "Error: Index 3 out of bounds for array of length 3\n",
  ),
  fails(
    "too few indices",
    ["vetor m[2, 3]", "escreval(m[0])"],
    "Error: Array 'M' expects 2 indices, got 1\n",
  ),
  fails(
    "an element read past the end fails only once the answer is stored",
    ["vetor v[2]", 'escreva("a")', "leia(v[5])"],
    "Error: Index 5 out of bounds for array of length 2\n",
    "a> 1\n",
    ["1"],
  ),
  fails(
    "a call is counted before its subroutine is looked up",
    ["para i de 1 ate 10000 faca", "fimpara", "nada()"],
    `Error: ${ITERATION_LIMIT}\n`,
  ),
  fails(
    "a counted loop of 10001 passes",
    ["para i de 1 ate 10001 faca", "fimpara"],
    `Error: ${ITERATION_LIMIT}\n`,
  ),
];

describe("VisualG cases", () => {
  describe.each([
    ["numbers", numbers],
    ["comparisons", comparisons],
    ["built-ins", builtins],
    ["statements", statements],
    ["assignments", assignments],
    ["evaluated once", evaluatedOnce],
    ["reads", reads],
    ["failures", failures],
  ])("%s", (_group, cases) => {
    // Each entry is a single object, so it.each hands it whole to `expectCase` and takes the title
    // from its `name`.
    it.each(cases)("$name", expectCase);
  });
});
