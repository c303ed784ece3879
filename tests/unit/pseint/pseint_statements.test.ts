/*
 * Exercises PSeInt statements: counted and conditional loops, choices, declarations, assignments,
 * output and arrays. Each table row holds a whole program with its expected console text or error,
 * and `perProfile` with `checkCase` runs it once per profile. A row with a separate `flexible`
 * outcome marks a real difference, mostly one of typing: strict stops at a value of the wrong type
 * where flexible converts it or widens the variable. Rows without one require the same result from
 * both profiles, errors included.
 */
import { describe, it } from "vitest";
import { checkCase, perProfile, program, type ProgramCase } from "./pseint_support";

/**
 * Must match the recorded error text to the last character, closing line break included. Loops
 * reach it in three ways below: a step of 0, a `Mientras` whose condition stays true, and an
 * `Entero` counter that a fractional step cannot move.
 */
const ITERATION_LIMIT =
  "Error: Maximum iteration limit (10000) exceeded. Possible infinite loop.\n";

/**
 * The start is assigned first, then the end is evaluated once, then the test runs before each
 * pass. With `i` at 10, `1 Hasta i + 1` sets `i` to 1 and the end to 2. When the body also adds 1,
 * the counter goes 1, 3, 5 and leaves at 7, and setting `n` to 100 does not move the end from 5.
 * With step 0.5 in flexible, an undeclared counter widens to 1.5 and 2.0, but one declared
 * `Entero` truncates 1.5 back to 1 on each pass and runs into the limit.
 */
const COUNTED_LOOPS: ProgramCase[] = [
  {
    name: "1 to 3 runs three times and leaves 4",
    text: program("Para i <- 1 Hasta 3 Hacer", "    Escribir i;", "FinPara", "Escribir i;"),
    strict: "1\n2\n3\n4\n",
  },
  {
    name: "3 to 1 without step never runs and leaves 3",
    text: program("Para i <- 3 Hasta 1 Hacer", "    Escribir i;", "FinPara", "Escribir i;"),
    strict: "3\n",
  },
  {
    name: "3 to 1 with step -1 counts down and leaves 0",
    text: program(
      "Para i <- 3 Hasta 1 Con Paso -1 Hacer",
      "    Escribir i;",
      "FinPara",
      "Escribir i;",
    ),
    strict: "3\n2\n1\n0\n",
  },
  {
    name: "a step of 0 tests with >= and runs until the iteration limit",
    text: program("Para i <- 1 Hasta 1 Con Paso 0 Hacer", "FinPara"),
    strict: { error: ITERATION_LIMIT },
  },
  {
    name: "a real step on an undeclared counter",
    text: program("Para i <- 1 Hasta 2 Con Paso 0.5 Hacer", "    Escribir i;", "FinPara"),
    strict: {
      text: "1\n",
      error: "Error: Cannot assign value of type 'Real' to variable 'I' of type 'Entero'\n",
    },
    flexible: "1\n1.5\n2.0\n",
  },
  {
    name: "a real step on a counter declared Entero",
    text: program("Definir i Como Entero;", "Para i <- 1 Hasta 2 Con Paso 0.5 Hacer", "FinPara"),
    strict: {
      error: "Error: Cannot assign value of type 'Real' to variable 'I' of type 'Entero'\n",
    },
    flexible: { error: ITERATION_LIMIT },
  },
  {
    name: "the body may move the counter; the end is evaluated once",
    text: program(
      "n <- 5;",
      "Para i <- 1 Hasta n Hacer",
      "    Escribir i;",
      "    i <- i + 1;",
      "    n <- 100;",
      "FinPara",
    ),
    strict: "1\n3\n5\n",
  },
  {
    name: "the start is assigned before the end is evaluated",
    text: program("i <- 10;", "Para i <- 1 Hasta i + 1 Hacer", "    Escribir i;", "FinPara"),
    strict: "1\n2\n",
  },
  {
    name: "an index list after the counter is ignored",
    text: program("Para i[7] <- 1 Hasta 2 Hacer", "    Escribir i;", "FinPara"),
    strict: "1\n2\n",
  },
];

/**
 * `Mientras` tests before its body and `Repetir` after it, so `Repetir` runs at least once:
 * starting from 0 in steps of 2, `n >= 5` first holds at 6. `Segun` compares the case values in
 * order and stops at the first match. Because 1 equals 1.0, the later `Caso 1 / 0` is never
 * evaluated; moving it ahead of the match would make the program evaluate the division. `otro  7`
 * has two blanks, one from the literal and one that joins the written values.
 */
const OTHER_LOOPS_AND_CHOICES: ProgramCase[] = [
  {
    name: "Mientras false at once runs nothing",
    text: program("Mientras FALSO Hacer", "    Escribir 1;", "FinMientras", "Escribir 2;"),
    strict: "2\n",
  },
  {
    name: "Mientras counts down",
    text: program(
      "n <- 3;",
      "Mientras n > 0 Hacer",
      "    Escribir n;",
      "    n <- n - 1;",
      "FinMientras",
    ),
    strict: "3\n2\n1\n",
  },
  {
    name: "Repetir with a true condition runs once",
    text: program("Repetir", "    Escribir 1;", "Hasta Que VERDADERO"),
    strict: "1\n",
  },
  {
    name: "Repetir until the condition holds",
    text: program("n <- 0;", "Repetir", "    n <- n + 2;", "Hasta Que n >= 5", "Escribir n;"),
    strict: "6\n",
  },
  {
    name: "Mientras without end hits the limit",
    text: program("Mientras VERDADERO Hacer", "FinMientras"),
    strict: { error: ITERATION_LIMIT },
  },
  {
    name: "Si with and without Sino",
    text: program(
      "Si 1 > 2 Entonces",
      "    Escribir 1;",
      "Sino",
      "    Escribir 2;",
      "FinSi",
      "Si 'x' Entonces",
      "    Escribir 3;",
      "FinSi",
      "Si '' Entonces",
      "    Escribir 4;",
      "FinSi",
    ),
    strict: "2\n3\n",
  },
  {
    name: "Segun matches texts ignoring case",
    text: program("Segun 'a' Hacer", "    Caso 'A':", "        Escribir 'uno';", "FinSegun"),
    strict: "uno\n",
  },
  {
    name: "Segun matches 1 with 1.0 and evaluates no later case value",
    text: program(
      "Segun 1 Hacer",
      "    Caso 1.0:",
      "        Escribir 'uno';",
      "    Caso 1 / 0:",
      "        Escribir 'nunca';",
      "FinSegun",
    ),
    strict: "uno\n",
  },
  {
    name: "Segun without a match and without default runs nothing",
    text: program(
      "Segun 3 Hacer",
      "    Caso 1:",
      "        Escribir 'uno';",
      "FinSegun",
      "Escribir 'fin';",
    ),
    strict: "fin\n",
  },
  {
    name: "Segun runs the default when nothing matches",
    text: program(
      "x <- 7;",
      "Segun x Hacer",
      "    Caso 1:",
      "        Escribir 'uno';",
      "    De Otro Modo:",
      "        Escribir 'otro ', x;",
      "FinSegun",
    ),
    strict: "otro  7\n",
  },
];

/**
 * A variable's type comes from its declaration or its first value, and strict rejects a value that
 * does not fit. Flexible depends on how the type arose: an undeclared `suma` typed by 0 widens and
 * holds 0.5, while a declared `Entero` truncates 2.5 to 2. Widening covers reals only, so the text
 * '12.5' given to an undeclared integer becomes 0. A real variable turns an integer into a real,
 * and 5 prints as 5.0. Integers wrap at 64 bits: 21! is 51090942171709440000, and taking away
 * three times 2^64 leaves -4249290049419214848.
 */
const VARIABLES_AND_OUTPUT: ProgramCase[] = [
  {
    name: "writes join their values with one blank",
    text: program("Escribir 'a', 1, VERDADERO, 2.5;", "Mostrar FALSO;"),
    strict: "a 1 VERDADERO 2.5\nFALSO\n",
  },
  {
    name: "EscribirSinSaltar keeps the line open",
    text: program("EscribirSinSaltar 'x';", "Escribir 'y';"),
    strict: "xy\n",
  },
  {
    name: "names ignore letter case",
    text: program("Suma <- 1;", "SUMA <- suma + 1;", "Escribir sUmA;"),
    strict: "2\n",
  },
  {
    name: "a second declaration keeps the first type",
    text: program("Definir x Como Entero;", "Definir x Como Texto;", "x <- 2.5;", "Escribir x;"),
    strict: {
      error: "Error: Cannot assign value of type 'Real' to variable 'X' of type 'Entero'\n",
    },
    flexible: "2\n",
  },
  {
    name: "a declaration after a first assignment does nothing",
    text: program("x <- 5;", "Definir x Como Texto;", "x <- 'ab';", "Escribir x;"),
    strict: {
      error: "Error: Cannot assign value of type 'Texto' to variable 'X' of type 'Entero'\n",
    },
    flexible: "0\n",
  },
  {
    name: "declared defaults",
    text: program(
      "Definir e Como Numero;",
      "Definir r Como Real;",
      "Definir c Como Caracter;",
      "Definir t Como Cadena;",
      "Definir l Como Logico;",
      "Escribir e, '|', r, '|', c, '|', t, '|', l;",
    ),
    strict: "0 | 0.0 |  |  | FALSO\n",
  },
  {
    name: "a real variable shows an integer as a real",
    text: program("x <- 2.5;", "x <- 5;", "Escribir x;"),
    strict: "5.0\n",
  },
  {
    name: "a one-letter first value makes a Caracter",
    text: program("c <- 'a';", "c <- 'ab';", "Escribir c;"),
    strict: {
      error: "Error: Cannot assign value of type 'Texto' to variable 'C' of type 'Caracter'\n",
    },
    flexible: "ab\n",
  },
  {
    name: "a Logico takes no number in strict",
    text: program("Definir l Como Logico;", "l <- 1;", "Escribir l;"),
    strict: {
      error: "Error: Cannot assign value of type 'Entero' to variable 'L' of type 'Logico'\n",
    },
    flexible: "VERDADERO\n",
  },
  {
    name: "an undeclared variable typed by 0 takes a later real",
    text: program("suma <- 0;", "suma <- suma + 0.5;", "Escribir suma;"),
    strict: {
      error: "Error: Cannot assign value of type 'Real' to variable 'SUMA' of type 'Entero'\n",
    },
    flexible: "0.5\n",
  },
  {
    name: "a declared Entero still truncates a real",
    text: program("Definir s Como Entero;", "s <- 0;", "s <- s + 2.5;", "Escribir s;"),
    strict: {
      error: "Error: Cannot assign value of type 'Real' to variable 'S' of type 'Entero'\n",
    },
    flexible: "2\n",
  },
  {
    name: "an undeclared integer still converts a text",
    text: program("n <- 1;", "n <- '12.5';", "Escribir n;"),
    strict: {
      error: "Error: Cannot assign value of type 'Texto' to variable 'N' of type 'Entero'\n",
    },
    flexible: "0\n",
  },
  {
    name: "an undeclared Entero counter of a Mientras",
    text: program(
      "x <- 1;",
      "Mientras x < 2 Hacer",
      "    x <- x + 0.25;",
      "FinMientras",
      "Escribir x;",
    ),
    strict: {
      error: "Error: Cannot assign value of type 'Real' to variable 'X' of type 'Entero'\n",
    },
    flexible: "2.0\n",
  },
  {
    name: "integers are exact to 64 bits: 20! and the wrap of 21!",
    text: program(
      "f <- 1;",
      "Para i <- 1 Hasta 21 Hacer",
      "    f <- f * i;",
      "    Si i >= 20 Entonces",
      "        Escribir f;",
      "    FinSi",
      "FinPara",
    ),
    strict: "2432902008176640000\n-4249290049419214848\n",
  },
  {
    name: "Borrar Pantalla writes the clear-screen text without a line break",
    text: program("Escribir 1;", "Borrar Pantalla;", "Limpiar Pantalla;"),
    strict: "1\n\u001b[2J\u001b[H\u001b[2J\u001b[H",
  },
  {
    name: "an assignment to a name that only an array has",
    text: program("Dimension a[2];", "a <- 1;"),
    strict: { error: "Error: Variable 'A' is not defined\n" },
  },
];

/**
 * Indices start at 0 and end at size - 1, so `a[2]` is already outside an array of size 2, and
 * size 0 leaves no valid index. A real index is truncated toward zero before the range check,
 * which is why -0.5 reaches element 0 instead of failing. Arrays and plain variables live apart:
 * `a` can hold 5 while `a[1]` holds 6, and declaring an array does not create a variable of that
 * name. Elements have no fixed type, so even strict lets a text replace a number. The number of
 * indices must equal the number of dimensions.
 */
const ARRAYS: ProgramCase[] = [
  {
    name: "elements are written and read by index, unwritten ones show empty",
    text: program(
      "Dimension a[3], m[2, 3];",
      "a[0] <- 'x';",
      "m[1, 2] <- 7;",
      "Escribir a[0], '|', a[1], '|', m[1, 2], '|', Longitud(a[2]);",
    ),
    strict: "x |  | 7 | 0\n",
  },
  {
    name: "a variable and an array share a name",
    text: program("a <- 5;", "Dimension a[2];", "a[1] <- 6;", "Escribir a, a[1];"),
    strict: "5 6\n",
  },
  {
    name: "an array listed twice",
    text: program("Dimension a[2], a[3];"),
    strict: { error: "Error: Variable 'A' is already defined\n" },
  },
  {
    name: "an index past the end",
    text: program("Dimension a[2];", "a[2] <- 1;"),
    strict: { error: "Error: Index 2 out of bounds for array of length 2\n" },
  },
  {
    name: "a negative index after truncation of -0.5 is 0",
    text: program("Dimension a[2];", "a[-0.5] <- 1;", "Escribir a[0];"),
    strict: "1\n",
  },
  {
    name: "too few indices",
    text: program("Dimension m[2, 3];", "Escribir m[1];"),
    strict: { error: "Error: Array 'M' expects 2 indices, got 1\n" },
  },
  {
    name: "reading an element of no array",
    text: program("Escribir q[1];"),
    strict: { error: "Error: Variable 'Q' is not defined\n" },
  },
  {
    name: "array elements take any value, also in strict",
    text: program("Dimension a[2];", "a[0] <- 1;", "a[0] <- 'texto';", "Escribir a[0];"),
    strict: "texto\n",
  },
  {
    name: "an array of size 0 rejects every index",
    text: program("Dimension a[0];", "Escribir a[0];"),
    strict: { error: "Error: Index 0 out of bounds for array of length 0\n" },
  },
];

describe("PSeInt statements", () => {
  // `checkCase` creates an interpreter for each row and profile, so variables, arrays and the
  // iteration count of one program cannot affect the next, and the rows may run in any order.
  it.each(perProfile(COUNTED_LOOPS))("counted loop: %s (%s)", (_name, profile, row, outcome) =>
    checkCase(profile, row, outcome),
  );

  it.each(perProfile(OTHER_LOOPS_AND_CHOICES))("%s (%s)", (_name, profile, row, outcome) =>
    checkCase(profile, row, outcome),
  );

  it.each(perProfile(VARIABLES_AND_OUTPUT))("%s (%s)", (_name, profile, row, outcome) =>
    checkCase(profile, row, outcome),
  );

  // The prefix in the title tells these rows apart from those of the two unprefixed tables above
  // in the test report.
  it.each(perProfile(ARRAYS))("arrays: %s (%s)", (_name, profile, row, outcome) =>
    checkCase(profile, row, outcome),
  );
});
