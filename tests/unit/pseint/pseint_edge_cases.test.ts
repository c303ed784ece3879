/*
 * Runs small PSeInt programs in the strict and the flexible profile and compares what they write,
 * or how they fail, with tables of expected outcomes. The helpers at the top build rows from an
 * expression or from whole procedures, the tables group the rows by subject, and the describe at
 * the end spreads each table over the profiles and hands each pair to checkCase. A row names a
 * `flexible` outcome where the two profiles part. Error positions depend on the exact layout of
 * the program text, so blanks and line order matter.
 */
import { describe, expect, it } from "vitest";
import {
  checkCase,
  perProfile,
  PROFILES,
  program,
  run,
  type Outcome,
  type ProgramCase,
} from "./pseint_support";

/** `Escribir <expression>;` in both profiles; the error column 13 is the expression's start. */
function written(expression: string, strict: Outcome, flexible?: Outcome): ProgramCase {
  // The expression doubles as the row's name, so a failing test title shows the source it ran.
  return { name: expression, text: program(`Escribir ${expression};`), strict, flexible };
}

/** The same after `Dimension a[1];`, so a[0] is an element that holds no value. */
function withEmptyElement(expression: string, strict: Outcome): ProgramCase {
  return {
    name: expression,
    text: program("Dimension a[1];", `Escribir ${expression};`),
    strict,
  };
}

/** A full program: procedures first, then the main algorithm. */
function withProcedures(procedures: string[], ...statements: string[]): string {
  return [...procedures, program(...statements)].join("\n");
}

/** Writes its argument and gives it back, to make the order of evaluation visible. */
const ECO = ["Funcion r <- Eco(v)", "    Escribir v;", "    r <- v;", "FinFuncion"];

const atColumn = (message: string, column: number, line = 2) => ({
  error: `Error: ${message}\n  at line ${line}, column ${column}`,
});
/**
 * Fits a division whose first operand opens the expression; one that starts further right needs
 * its own column.
 */
const divisionByZero = atColumn("Division by zero", 13);

/**
 * This error carries no line and column, and it ends in a line break.
 */
const ITERATION_LIMIT =
  "Error: Maximum iteration limit (10000) exceeded. Possible infinite loop.\n";
/**
 * The arguments are given as the interpreter prints them, so the variable is in capitals even
 * where the program writes it in small letters: i becomes 'I'.
 */
const typeError = (value: string, name: string, variable: string) =>
  `Error: Cannot assign value of type '${value}' to variable '${name}' of type '${variable}'\n`;

/**
 * Division gives a real, so 4 / 2 is written 2.0, and a zero divisor is an error even as 0.0 or as
 * text. DIV and MOD first cut their operands to integers: 5 DIV 0.5 divides by 0, and -7.5 MOD 2
 * works on -7 and gives 1. Integer powers wrap at 64 bits: 3 ^ 40 is 12157665459056928801, and
 * taking 2 ^ 64 from it leaves -6289078614652622815. Text that is not a decimal number counts as
 * 0, as does an element without a value, though + joins that element to a text as nothing.
 */
const ARITHMETIC: ProgramCase[] = [
  written("0 / -5", "-0.0\n"),
  written("-1 / 2", "-0.5\n"),
  written("1.5 + 1.5", "3.0\n"),
  written("1 / 0.0", divisionByZero),
  written('1 / "0"', divisionByZero),
  written('1 / "abc"', divisionByZero),
  written("5 DIV 0.5", divisionByZero),
  // The position is that of the innermost multiplication's first token.
  written("1 + (8 / 0)", atColumn("Division by zero", 18)),
  written("2 * (3 + 1) / (1 - 1)", divisionByZero),
  written("-7.5 MOD 2", "1\n"),
  written("7 % -3", "1\n"),
  written('"7" MOD "3"', "1\n"),
  written("7 DIV -2", "-3\n"),
  written("-7 DIV -2", "3\n"),
  written("7.9 DIV 2", "3\n"),
  written("0 ^ 0", "1\n"),
  written("0.0 ^ 0", "1.0\n"),
  written("2 ^ 0.5", "1.4142135623730951\n"),
  written("2 ^ -2", "0.25\n"),
  written("(-2) ^ 3", "-8\n"),
  written("(-2) ^ -1", "-0.5\n"),
  written("0 ^ -1", "Infinity\n"),
  written("2 ^ 64", "0\n"),
  written("3 ^ 40", "-6289078614652622815\n"),
  written('"2" ^ 3', "8\n"),
  written("1.0 ^ RC(-1)", "1.0\n"),
  written("RC(-1) ^ 0", "1.0\n"),
  written("10.0 ^ 21", "1e+21\n"),
  written("1 / 10000000", "1e-7\n"),
  written("0.00000015", "1.5e-7\n"),
  written("Exp(1000)", "Infinity\n"),
  written("-Exp(1000)", "-Infinity\n"),
  written('-"5"', "-5\n"),
  written('-"abc"', "0\n"),
  written("-VERDADERO", "-1\n"),
  written("- - 3", "3\n"),
  written('"5" - "2"', "3\n"),
  written('"a" - 1', "-1\n"),
  written('"3" * "4"', "12\n"),
  written('"x" * 2', "0\n"),
  written('"4.5e1" * 1', "45.0\n"),
  written('" 42 " - 0', "42\n"),
  written("VERDADERO * 3", "3\n"),
  written('"x" + 4 / 2', "x2.0\n"),
  // Only decimal numbers are numbers; exponents of any size are.
  written('"Infinity" * 1', "0\n"),
  written('"NaN" - 0', "0\n"),
  written('"0x1F" * 1', "0\n"),
  written('" " - 0', "0\n"),
  written("2 ^ 4611686018427387904", "0\n"),
  written("(-1) ^ 9223372036854775807", "-1\n"),
  written("9223372036854775807 > 9223372036854775806", "VERDADERO\n"),
  written("9007199254740993 = 9007199254740992", "FALSO\n"),
  written("9223372036854775807 MOD 10", "7\n"),
  written('"9223372036854775808" * 1', "9223372036854776000.0\n"),
  withEmptyElement('"a" + a[0]', "a\n"),
  withEmptyElement("a[0] + 1", "1\n"),
];

/**
 * Equality between a number and a text goes by the written form: 1 equals "1", but 1.0 is written
 * "1.0" and does not. Order treats two numeric texts as numbers, so "9" is below "10"; other texts
 * compare without regard to case, so "Ana" is not below "ana". RC(-1) is unequal even to itself.
 * As conditions, 0, the empty text and an element without a value are false, while "a", 0.5 and
 * RC(-1) are true. Comparisons do not chain, so 1 < 2 < 3 is a syntax error.
 */
const COMPARISONS_AND_LOGIC: ProgramCase[] = [
  written("VERDADERO = 1", "FALSO\n"),
  written('FALSO = "false"', "VERDADERO\n"),
  written('1 = "1"', "VERDADERO\n"),
  written('1.0 = "1"', "FALSO\n"),
  written('"5" <> 5', "FALSO\n"),
  written("VERDADERO > FALSO", "VERDADERO\n"),
  written("RC(-1) = RC(-1)", "FALSO\n"),
  written("RC(-1) < 1", "FALSO\n"),
  written('"9" < "10"', "VERDADERO\n"),
  written('"2.5" < "10"', "VERDADERO\n"),
  written('"abc" > "ABD"', "FALSO\n"),
  written('"Ana" < "ana"', "FALSO\n"),
  written('"b" >= "a"', "VERDADERO\n"),
  written("1 o 0", "VERDADERO\n"),
  written("5 Y 3", "VERDADERO\n"),
  written('0 o ""', "FALSO\n"),
  written('"a" Y 0.5', "VERDADERO\n"),
  written('no ""', "VERDADERO\n"),
  written("no RC(-1)", "FALSO\n"),
  // Every operand of a conjunction is evaluated too.
  written("0 Y 1 / 0 = 1", atColumn("Division by zero", 17)),
  written("1 < 2 < 3", { syntax: /^Error: mismatched input '<'/ }),
  written("verdadero", "VERDADERO\n"),
  written("Falso", "FALSO\n"),
  written("'a\\nb'", "a\\nb\n"),
  withEmptyElement('a[0] = "null"', "VERDADERO\n"),
  withEmptyElement("no a[0]", "VERDADERO\n"),
];

/**
 * Redon rounds halves away from zero, 0.5 to 1 and -1.5 to -2; 0.49999999999999994 must give 0,
 * where adding 0.5 and cutting would give 1. Subcadena cuts its positions to integers: 1 to 2 of
 * "hola" is "ol", while from a start of 0 the end is left out, 0 to 1 being "h". With two or four
 * arguments, a 1 / 0 in the last place raises nothing. Longitud counts UTF-16 units, 2 for an
 * emoji. In the Azar row an undrawn value leaves its mark empty, which adds 0, so the sum falls
 * below 6.
 */
const BUILTINS: ProgramCase[] = [
  written('RC("9")', "3.0\n"),
  written("RC(2)", "1.4142135623730951\n"),
  written("Azar(1.9)", "0\n"),
  written('Azar("1")', "0\n"),
  written("Azar(4294967296) < 4294967296", "VERDADERO\n"),
  written("Azar(-1)", { failure: /AZAR/ }),
  written("ConvertirATexto(4 / 2)", "2.0\n"),
  written("ConvertirATexto(-0.0)", "-0.0\n"),
  written("Longitud(ConvertirATexto(1.5))", "3\n"),
  withEmptyElement('Concatenar("[", ConvertirATexto(a[0]), "]")', "[]\n"),
  written('ConvertirANumero("-3") + 1', "-2\n"),
  written('ConvertirANumero("+5") + 1', "6\n"),
  written('ConvertirANumero("3.") + 1', "4.0\n"),
  written('ConvertirANumero(".5") + 1', "1.5\n"),
  written('ConvertirANumero("1.5e3")', "1500.0\n"),
  written("ConvertirANumero(5) + 1", "6\n"),
  written("ConvertirANumero(2.5) + 1", "3.5\n"),
  written('ConvertirANumero("")', { failure: /CONVERTIRANUMERO/ }),
  written("ConvertirANumero(VERDADERO)", { failure: /CONVERTIRANUMERO/ }),
  written('ConvertirANumero("1.2.3")', { failure: /CONVERTIRANUMERO/ }),
  written('ConvertirANumero("99999999999999999999")', { failure: /CONVERTIRANUMERO/ }),
  written('ConvertirANumero("Infinity")', { failure: /CONVERTIRANUMERO/ }),
  written('ConvertirANumero("0x1F")', { failure: /CONVERTIRANUMERO/ }),
  written('ConvertirANumero("1.0e400")', "Infinity\n"),
  written("Trunc(2.7)", "2\n"),
  written('Trunc("3.9")', "3\n"),
  written("Trunc(-0.5)", "0\n"),
  written("Trunc(Exp(1000))", { failure: /Infinity/ }),
  written("Redon(0.5)", "1\n"),
  written("Redon(-0.5)", "-1\n"),
  written("Redon(1.5)", "2\n"),
  written("Redon(-1.5)", "-2\n"),
  written("Redon(-0.4)", "0\n"),
  written("Redon(0.49999999999999994)", "0\n"),
  written("Redon(4503599627370497.0)", "4503599627370497\n"),
  written("Redon(7)", "7\n"),
  written("Abs(-0.0)", "0.0\n"),
  written('Abs("-3")', "3\n"),
  written("Abs(VERDADERO)", "1\n"),
  written('Longitud("ñandú")', "5\n"),
  written('Longitud("😀")', "2\n"),
  written("Longitud(FALSO)", "5\n"),
  written("Longitud(-0.0)", "4\n"),
  written("Longitud(1 / 3)", "18\n"),
  written('Subcadena("hola", 1.9, 2.9)', "ol\n"),
  written('Subcadena("hola", "1", "2")', "ol\n"),
  written('Subcadena("hola", 0, 1, 1 / 0)', "h\n"),
  written('Subcadena("a", 1 / 0)', "\n"),
  written("Subcadena(12345, 1, 3)", "234\n"),
  written("Subcadena(VERDADERO, 0, 4)", "VERD\n"),
  written('Subcadena("hola", 1, -1)', { failure: /SUBCADENA/ }),
  written('Subcadena("hola", 5, 0)', { failure: /SUBCADENA/ }),
  written('Concatenar("solo")', "solo\n"),
  withEmptyElement('Concatenar(a[0], "x", 2.0, VERDADERO)', "x2.0VERDADERO\n"),
  withEmptyElement('Concatenar("[", Mayusculas(a[0]), "]")', "[]\n"),
  written('Mayusculas("straße")', "STRASSE\n"),
  written("Mayusculas(VERDADERO)", "VERDADERO\n"),
  written("Minusculas(VERDADERO)", "verdadero\n"),
  written("Minusculas(2.5)", "2.5\n"),
  written('Sen("0")', "0.0\n"),
  written("Cos(3.141592653589793)", "-1.0\n"),
  written("Tan(Atan(1))", "0.9999999999999999\n"),
  written('Atan("x")', "0.0\n"),
  written("Acos(2)", "NaN\n"),
  written("Ln(1)", "0.0\n"),
  written("Ln(Exp(1))", "1.0\n"),
  written("Exp(1)", "2.718281828459045\n"),
  {
    name: "Azar(6) draws every value of 0..5 and nothing else",
    text: program(
      "Dimension visto[6];",
      "Para i <- 1 Hasta 600 Hacer",
      "    v <- Azar(6);",
      "    Si v < 0 o v > 5 Entonces",
      "        Escribir 'fuera ', v;",
      "    FinSi",
      "    visto[v] <- 1;",
      "FinPara",
      "Escribir visto[0] + visto[1] + visto[2] + visto[3] + visto[4] + visto[5];",
    ),
    strict: "6\n",
  },
];

/**
 * Procedures see the variables of their caller: with b at 100, Suma(1) takes the missing b from
 * there and gives 101. An assignment to an existing name writes into the caller's variable, but a
 * return variable, an array dimensioned inside and a name first read inside end with the call. Eco
 * shows the order of evaluation by what it writes. In the last row the loop runs from 2 to 7 by 1
 * with a at 3; i = 4 makes the selector 9 and writes nueve, and i = 2 gives 2 * 4 + 6 = 14.
 */
const PROCEDURES: ProgramCase[] = [
  {
    name: "either end keyword closes either kind of procedure",
    text: withProcedures(
      [
        "SubProceso Hola",
        "    Escribir 'h';",
        "FinFuncion",
        "SubProceso r <- Dos",
        "    r <- 2;",
        "FinSubProceso",
      ],
      "Hola();",
      "Escribir Dos();",
    ),
    strict: "h\n2\n",
  },
  {
    name: "a missing argument leaves its parameter to the caller's name",
    text: withProcedures(
      ["Funcion r <- Suma(a, b)", "    r <- a + b;", "FinFuncion"],
      "b <- 100;",
      "Escribir Suma(1);",
      "Escribir Suma(1, 2), b;",
    ),
    strict: "101\n3 100\n",
  },
  {
    name: "a missing argument without a caller's name",
    text: withProcedures(
      ["Funcion r <- Suma(a, b)", "    r <- a + b;", "FinFuncion"],
      "Escribir Suma(1);",
    ),
    strict: atColumn("Variable 'B' is not defined", 13),
  },
  {
    name: "the return variable belongs to the call",
    text: withProcedures(
      ["Funcion r <- Doble(n)", "    r <- n * 2;", "FinFuncion"],
      "r <- 5;",
      "Escribir Doble(4), r;",
    ),
    strict: "8 5\n",
  },
  {
    name: "the return variable takes values of any type, also in strict",
    text: withProcedures(
      ["Funcion r <- Cambia", "    r <- 1;", "    r <- 'texto';", "FinFuncion"],
      "Escribir Cambia();",
    ),
    strict: "texto\n",
  },
  {
    name: "an array cannot be passed",
    text: withProcedures(
      ["SubProceso P(v)", "    Escribir v;", "FinSubProceso"],
      "Dimension a[2];",
      "P(a);",
    ),
    strict: atColumn("Variable 'A' is not defined", 6, 6),
  },
  {
    name: "a function called as a statement runs and its result is dropped",
    text: withProcedures(ECO, "Eco(3);"),
    strict: "3\n",
  },
  {
    name: "arguments are evaluated in order",
    text: withProcedures(
      [...ECO, "Funcion r <- Tres(a, b, c)", "    r <- a + b + c;", "FinFuncion"],
      "Escribir Tres(Eco(1), Eco(2), Eco(3));",
    ),
    strict: "1\n2\n3\n6\n",
  },
  {
    name: "an undefined name read in a procedure body",
    text: withProcedures(["SubProceso P", "    Escribir 1 + foo;", "FinSubProceso"], "P();"),
    strict: atColumn("Variable 'FOO' is not defined", 17),
  },
  {
    name: "a declaration in a procedure skips the caller's variable",
    text: withProcedures(
      ["SubProceso P", "    Definir x Como Texto;", "    x <- 5;", "FinSubProceso"],
      "x <- 1;",
      "P();",
      "Escribir x;",
    ),
    strict: "5\n",
  },
  {
    name: "each call dimensions its own array",
    text: withProcedures(
      [
        "SubProceso P",
        "    Dimension a[2];",
        "    a[1] <- 7;",
        "    Escribir a[1];",
        "FinSubProceso",
      ],
      "Dimension a[5];",
      "P();",
      "P();",
      "Escribir '[', a[1], ']';",
    ),
    strict: "7\n7\n[  ]\n",
  },
  {
    name: "a read in a procedure stores into the caller's variable; a new name vanishes",
    text: withProcedures(
      ["SubProceso P", "    Leer x, w;", "FinSubProceso"],
      "x <- 0;",
      "P();",
      "Escribir x;",
      "Escribir w;",
    ),
    inputs: ["4", "9"],
    strict: {
      text: "> 4\n> 9\n4\n",
      error: "Error: Variable 'W' is not defined\n  at line 8, column 13",
    },
  },
  {
    name: "operands are read when reached, before a later call changes them",
    text: withProcedures(
      ["Funcion r <- Inc", "    x <- x + 1;", "    r <- 10;", "FinFuncion"],
      "x <- 1;",
      "Escribir x + Inc();",
      "Escribir Inc(), x;",
    ),
    strict: "11\n10 3\n",
  },
  {
    name: "an element read evaluates its indices before it asks",
    text: withProcedures(ECO, "Dimension m[3, 3];", "Leer m[Eco(1), Eco(2)];", "Escribir m[1, 2];"),
    inputs: ["7"],
    strict: "1\n2\n> 7\n7\n",
  },
  {
    name: "the selector once, then case values up to the first match",
    text: withProcedures(
      ECO,
      "Segun Eco(2) Hacer",
      "    Caso Eco(1):",
      "        Escribir 'uno';",
      "    Caso Eco(2):",
      "        Escribir 'dos';",
      "    Caso Eco(3):",
      "        Escribir 'tres';",
      "FinSegun",
    ),
    strict: "2\n1\n2\ndos\n",
  },
  {
    name: "a counted loop evaluates start, end and step once, in that order",
    text: withProcedures(
      ECO,
      "Para i <- Eco(1) Hasta Eco(5) Con Paso Eco(2) Hacer",
      "    Escribir 'i=', i;",
      "FinPara",
    ),
    strict: "1\n5\n2\ni= 1\ni= 3\ni= 5\n",
  },
  {
    name: "bounds, a step and case values computed around calls keep their values",
    text: withProcedures(
      ["Funcion r <- Doble(n)", "    r <- n * 2;", "FinFuncion"],
      "a <- 3;",
      "Para i <- Doble(1) Hasta Doble(a) + 1 Con Paso Doble(1) - 1 Hacer",
      "    Segun Doble(i) + 1 Hacer",
      "        Caso 1 + Doble(4):",
      "            Escribir 'nueve';",
      "        De Otro Modo:",
      "            Escribir i * Doble(i) + Doble(a);",
      "    FinSegun",
      "FinPara",
    ),
    strict: "14\n24\nnueve\n56\n78\n104\n",
  },
];

/**
 * An undeclared name takes the type of its first value. Strict refuses a later value that does not
 * fit, while flexible goes on: from 1 by -0.5 strict writes 1 and stops, flexible reaches 0.0. A
 * counter ends one step past the limit, hence 2.5 after a loop to 2 by 0.5. Indices start at 0, so
 * a size of 2.9, cut to 2, puts index 2 out of range. A name that only an array has cannot be read
 * or assigned as a variable. Escribir evaluates its whole list before printing, so a failing item
 * suppresses the earlier ones.
 */
const STATEMENTS: ProgramCase[] = [
  {
    name: "a counter declared Real steps by halves",
    text: program(
      "Definir x Como Real;",
      "Para x <- 1 Hasta 2 Con Paso 0.5 Hacer",
      "    Escribir x;",
      "FinPara",
      "Escribir x;",
    ),
    strict: "1.0\n1.5\n2.0\n2.5\n",
  },
  {
    name: "a real start makes a real counter",
    text: program("Para i <- 0.5 Hasta 2 Hacer", "    Escribir i;", "FinPara"),
    strict: "0.5\n1.5\n",
  },
  {
    name: "a negative real step on an undeclared counter",
    text: program("Para i <- 1 Hasta 0 Con Paso -0.5 Hacer", "    Escribir i;", "FinPara"),
    strict: { text: "1\n", error: typeError("Real", "I", "Entero") },
    flexible: "1\n0.5\n0.0\n",
  },
  {
    name: "text bounds make a Caracter counter",
    text: program("Para i <- '1' Hasta '3' Hacer", "    Escribir i;", "FinPara"),
    strict: { text: "1\n", error: typeError("Entero", "I", "Caracter") },
    flexible: "1\n2\n3\n",
  },
  {
    name: "a declaration of a name that only an array has",
    text: program("Dimension a[2];", "Definir a Como Entero;", "a <- 1;"),
    strict: { error: "Error: Variable 'A' is not defined\n" },
  },
  {
    name: "one declaration of several names",
    text: program("Definir a, b Como Real;", "Escribir a, b;"),
    strict: "0.0 0.0\n",
  },
  {
    name: "array sizes are truncated",
    text: program("Dimension a[2.9];", "a[2] <- 1;"),
    strict: { error: "Error: Index 2 out of bounds for array of length 2\n" },
  },
  {
    name: "an array size given as a text",
    text: program("Dimension a['3'];", "a[2] <- 1;", "Escribir a[2];"),
    strict: "1\n",
  },
  {
    name: "an array size read from an undefined name",
    text: program("Dimension a[n];"),
    strict: atColumn("Variable 'N' is not defined", 16),
  },
  {
    name: "indices given as a text and a logical",
    text: program(
      "Dimension a[3];",
      "a['1'] <- 5;",
      "a[VERDADERO] <- a[VERDADERO] + 1;",
      "Escribir a[1];",
    ),
    strict: "6\n",
  },
  {
    name: "a plain read of a name that only an array has",
    text: program("Dimension a[2];", "Escribir a;"),
    strict: atColumn("Variable 'A' is not defined", 13, 3),
  },
  {
    name: "an undefined name in a condition",
    text: program("Si zz > 1 Entonces", "    Escribir 1;", "FinSi"),
    strict: atColumn("Variable 'ZZ' is not defined", 7),
  },
  {
    name: "a division by zero in a flexible statement without ';'",
    text: program("x <- 1", "Escribir x / 0"),
    strict: { syntax: /^Error: missing ';' at 'Escribir'/ },
    flexible: atColumn("Division by zero", 13, 3),
  },
  {
    name: "an undeclared integer assigned a logical converts it",
    text: program("x <- 1;", "x <- VERDADERO;", "Escribir x;"),
    strict: { error: typeError("Logico", "X", "Entero") },
    flexible: "1\n",
  },
  {
    name: "a procedure's own undeclared integer takes a later real",
    text: withProcedures(
      ["SubProceso P", "    t <- 1;", "    t <- t / 4;", "    Escribir t;", "FinSubProceso"],
      "P();",
    ),
    strict: { error: typeError("Real", "T", "Entero") },
    flexible: "0.25\n",
  },
  {
    name: "a first assignment reads its own undeclared name",
    text: program("x <- x + 1;"),
    strict: atColumn("Variable 'X' is not defined", 9),
  },
  {
    name: "a write that fails midway writes nothing of its line",
    text: program("EscribirSinSaltar 'antes ';", "Escribir 1, 1 / 0;"),
    strict: { text: "antes ", ...atColumn("Division by zero", 16, 3) },
  },
  {
    name: "a division by negative zero",
    text: program("Escribir 1 / -0.0;"),
    strict: atColumn("Division by zero", 13),
  },
  {
    name: "a counter whose name only an array has",
    text: program("Dimension i[2];", "Para i <- 1 Hasta 2 Hacer", "FinPara"),
    strict: { error: "Error: Variable 'I' is not defined\n" },
  },
  {
    name: "a Texto variable assigned a logical",
    text: program("Definir t Como Texto;", "t <- VERDADERO;", "Escribir t;"),
    strict: { error: typeError("Logico", "T", "Texto") },
    flexible: "true\n",
  },
  {
    name: "a Texto variable assigned a real keeps its text form",
    text: program("Definir t Como Texto;", "t <- 2.0;", "Escribir t, Longitud(t);"),
    strict: { error: typeError("Real", "T", "Texto") },
    flexible: "2.0 3\n",
  },
  {
    name: "a Real variable assigned a numeric text",
    text: program("Definir r Como Real;", "r <- '12';", "Escribir r;"),
    strict: { error: typeError("Texto", "R", "Real") },
    flexible: "12.0\n",
  },
  {
    name: "a Logico variable assigned texts and a number",
    text: program(
      "Definir l Como Logico;",
      "l <- 'FALSO';",
      "Escribir l;",
      "l <- 'hola';",
      "Escribir l;",
      "l <- 3;",
      "Escribir l;",
    ),
    strict: { error: typeError("Texto", "L", "Logico") },
    flexible: "FALSO\nFALSO\nVERDADERO\n",
  },
  {
    name: "names sort in dictionary order, letter case ignored",
    text: program(
      "Dimension n[4];",
      "n[0] <- 'pedro';",
      "n[1] <- 'Ana';",
      "n[2] <- 'luis';",
      "n[3] <- 'beto';",
      "Para i <- 0 Hasta 2 Hacer",
      "    Para j <- 0 Hasta 2 - i Hacer",
      "        Si n[j] > n[j + 1] Entonces",
      "            t <- n[j];",
      "            n[j] <- n[j + 1];",
      "            n[j + 1] <- t;",
      "        FinSi",
      "    FinPara",
      "FinPara",
      "Escribir n[0], ',', n[1], ',', n[2], ',', n[3];",
    ),
    strict: "Ana , beto , luis , pedro\n",
  },
];

/**
 * Ten thousand steps are allowed and the next one stops the run, so Repetir and Mientras are tried
 * at 10000 and 10001. Their two templates hold the word LIMIT, which is replaced to give four
 * rows; the failing ones write nothing because Escribir comes after the loop. A choice, or a loop
 * whose condition is false at once, adds nothing to the count. Calls do add: 5000 passes with one
 * call each make 10000, the loop ends, 5001 is written, and the last P() is one too many.
 */
const ITERATION_GUARD: ProgramCase[] = [
  {
    name: "a loop that never runs and a choice count nothing",
    text: program(
      "Mientras FALSO Hacer",
      "FinMientras",
      "Si FALSO Entonces",
      "FinSi",
      "Para i <- 1 Hasta 10000 Hacer",
      "FinPara",
      "Escribir i;",
    ),
    strict: "10001\n",
  },
  ...[
    ["Repetir", ["n <- 0;", "Repetir", "    n <- n + 1;", "Hasta Que n = LIMIT", "Escribir n;"]],
    [
      "Mientras",
      ["n <- 0;", "Mientras n < LIMIT Hacer", "    n <- n + 1;", "FinMientras", "Escribir n;"],
    ],
  ].flatMap(([loop, lines]) => [
    {
      name: `${loop as string} of 10000 passes`,
      text: program(...(lines as string[]).map((line) => line.replace("LIMIT", "10000"))),
      strict: "10000\n",
    },
    {
      name: `${loop as string} of 10001 passes`,
      text: program(...(lines as string[]).map((line) => line.replace("LIMIT", "10001"))),
      strict: { text: "", error: ITERATION_LIMIT },
    },
  ]),
  {
    name: "loop passes and calls share one count",
    text: withProcedures(
      ["SubProceso P", "FinSubProceso"],
      "Para i <- 1 Hasta 5000 Hacer",
      "    P();",
      "FinPara",
      "Escribir i;",
      "P();",
    ),
    strict: { text: "5001\n", error: ITERATION_LIMIT },
  },
];

/**
 * An undeclared name takes its type from the typed line: 2.5 and 1e3 are reals, -7 an integer, a
 * single letter a Caracter and 12abc a text. A declared one follows the rules of assignment, so an
 * empty line into an Entero is a type error in strict and 0 in flexible. The input is taken and
 * echoed before the target is checked, which is why "> 4" stands although index 5 is out of range.
 * Some rows use Concatenar because Escribir puts a blank between its items and would hide the
 * exact spacing.
 */
const READS: ProgramCase[] = [
  {
    name: "undeclared names take the type of each typed line",
    text: program(
      "Leer r, t, c, e, n, p, q, s;",
      "Escribir r + 1, '|', t, '|', c, '|', e, '|', n + 1, '|', p, '|', q, '|', s;",
    ),
    inputs: ["2.5", "hola", "a", "", "-7", "3.", "1e3", "12abc"],
    strict:
      "> 2.5\n> hola\n> a\n> \n> -7\n> 3.\n> 1e3\n> 12abc\n" +
      "3.5 | hola | a |  | -6 | 3.0 | 1000.0 | 12abc\n",
  },
  {
    name: "a read of one letter makes a Caracter",
    text: program("Leer c;", "c <- 'ab';", "Escribir c;"),
    inputs: ["a"],
    strict: { text: "> a\n", error: typeError("Texto", "C", "Caracter") },
    flexible: "> a\nab\n",
  },
  {
    name: "an empty line into an Entero",
    text: program("Definir n Como Entero;", "Leer n;", "Escribir n;"),
    inputs: [""],
    strict: { text: "> \n", error: typeError("Texto", "N", "Entero") },
    flexible: "> \n0\n",
  },
  {
    name: "a logical word into an Entero",
    text: program("Definir n Como Entero;", "Leer n;", "Escribir n;"),
    inputs: ["verdadero"],
    strict: { text: "> verdadero\n", error: typeError("Logico", "N", "Entero") },
    flexible: "> verdadero\n1\n",
  },
  {
    name: "a number into a Logico",
    text: program("Definir l Como Logico;", "Leer l;", "Escribir l;"),
    inputs: ["1"],
    strict: { text: "> 1\n", error: typeError("Entero", "L", "Logico") },
    flexible: "> 1\nVERDADERO\n",
  },
  {
    name: "a read into a name that only an array has fails after the input",
    text: program("Dimension a[2];", "Leer a;", "Escribir 'no';"),
    inputs: ["3"],
    strict: { text: "> 3\n", error: "Error: Variable 'A' is not defined\n" },
  },
  {
    name: "an element past the end fails after the input was taken",
    text: program("Dimension v[2];", "Leer v[5];"),
    inputs: ["4"],
    strict: { text: "> 4\n", error: "Error: Index 5 out of bounds for array of length 2\n" },
  },
  {
    name: "an Entero variable reads leading zeros as a number",
    text: program("Definir x Como Entero;", "Leer x;", "Escribir x;"),
    inputs: ["007"],
    strict: "> 007\n7\n",
  },
  {
    name: "number words and hexadecimal stay texts; a huge exponent is a real",
    text: program("Leer a, b, c, d;", "Escribir Concatenar(a, '|', b, '|', c, '|'), d;"),
    inputs: ["Infinity", "NaN", "0x1F", "1e400"],
    strict: "> Infinity\n> NaN\n> 0x1F\n> 1e400\nInfinity|NaN|0x1F| Infinity\n",
  },
  {
    name: "a text variable keeps the blanks around what was typed",
    text: program("Definir t Como Texto;", "Leer t;", "Escribir Concatenar('[', t, ']');"),
    inputs: [" 12 "],
    strict: ">  12 \n[ 12 ]\n",
  },
];

describe("PSeInt runs, edge cases", () => {
  // Each entry brings the row's name, the profile, the row itself and the expected outcome; the
  // first two fill the title. The result of checkCase is returned so that the runner can wait for
  // it if it is a promise.
  it.each(perProfile(ARITHMETIC))("arithmetic %s (%s)", (_name, profile, row, outcome) =>
    checkCase(profile, row, outcome),
  );

  it.each(perProfile(COMPARISONS_AND_LOGIC))(
    "comparison and logic %s (%s)",
    (_name, profile, row, outcome) => checkCase(profile, row, outcome),
  );

  // A `failure` pattern holds only a fragment such as SUBCADENA, so the rest of the message may
  // change without breaking the row.
  it.each(perProfile(BUILTINS))("built-in %s (%s)", (_name, profile, row, outcome) =>
    checkCase(profile, row, outcome),
  );

  // No procedure row states a separate flexible outcome, so a changed expectation here should be
  // judged against both profiles.
  it.each(perProfile(PROCEDURES))("procedures: %s (%s)", (_name, profile, row, outcome) =>
    checkCase(profile, row, outcome),
  );

  // Several of these rows part at an assignment, where strict reports a type error and flexible
  // goes on, so a change to the conversion rules touches both outcomes.
  it.each(perProfile(STATEMENTS))("statements: %s (%s)", (_name, profile, row, outcome) =>
    checkCase(profile, row, outcome),
  );

  it.each(perProfile(ITERATION_GUARD))("iteration guard: %s (%s)", (_name, profile, row, outcome) =>
    checkCase(profile, row, outcome),
  );

  // The `inputs` of a row are taken in reading order, one per name, so a name added to a Leer
  // needs an entry of its own.
  it.each(perProfile(READS))("reads: %s (%s)", (_name, profile, row, outcome) =>
    checkCase(profile, row, outcome),
  );

  it("each interpreter draws its own sequence", async () => {
    // Twenty draws from a million values leave about one chance in 10 to the power 120 that two
    // independent sequences agree, so a match would point to a shared sequence.
    const draws = program(
      "Para i <- 1 Hasta 20 Hacer",
      "    EscribirSinSaltar Azar(1000000), ' ';",
      "FinPara",
    );
    // The same source and profile are used for both runs, so a difference can only come from the
    // draws.
    const first = await run("strict", draws);
    const second = await run("strict", draws);
    expect(first.text).not.toBe(second.text);
  });

  it.each(PROFILES)("an element's prompt shows its truncated index (%s)", async (profile) => {
    // Calls run directly instead of checkCase because the recorded prompts are looked at, which
    // the rows of the tables do not describe.
    const record = await run(
      profile,
      program("Dimension n[3];", "Leer n[1.7];", "Escribir n[1];"),
      {
        answers: ["8"],
      },
    );
    // The index 1.7 is cut to 1 before the prompt is built, and the array's name appears in
    // capitals.
    expect(record.prompts).toEqual(["N[1]"]);
    // Writing n[1] gives the 8 back, so the value went to the same element that the prompt named.
    expect(record.text).toBe("> 8\n8\n");
  });
});
