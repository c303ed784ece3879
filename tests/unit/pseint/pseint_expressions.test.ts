/*
 * Pins what single PSeInt expressions print, or how they fail, under the strict and flexible
 * profiles. Each row wraps one expression in a small program, perProfile spreads the rows over the
 * profiles, and checkCase receives each with its expected outcome. That outcome is the printed
 * text, an exact error with its position, or a pattern for the failure.
 */
import { describe, it } from "vitest";
import { checkCase, perProfile, program, type Outcome, type ProgramCase } from "./pseint_support";

/** `Escribir <expression>;` in both profiles; the error column 13 is the expression's start. */
function written(expression: string, strict: Outcome, flexible?: Outcome): ProgramCase {
  return { name: expression, text: program(`Escribir ${expression};`), strict, flexible };
}

/**
 * The default column fits a fault in the first operand. A deeper fault adds its offset in the
 * expression: in 1 + 2 * 3 / 0 the 2 sits four characters in, so 13 + 4 = 17.
 */
const atColumn = (message: string, column = 13) => ({
  error: `Error: ${message}\n  at line 2, column ${column}`,
});
const divisionByZero = atColumn("Division by zero");

/**
 * The slash yields a Real even for whole results, so 4 / 2 prints 2.0, while DIV drops the
 * fraction toward zero. MOD never goes negative here: -7 MOD 3 is 2 because -7 = -3 * 3 + 2.
 * Powers group from the right (2 ^ 9 = 512), yet a leading minus binds tighter, so -2 ^ 2 is 4.
 * Integer results wrap at 64 bits, whereas a literal beyond that range fails.
 */
const ARITHMETIC: ProgramCase[] = [
  written("7 / 2", "3.5\n"),
  written("4 / 2", "2.0\n"),
  written("10 / 4", "2.5\n"),
  written("0.1 + 0.2", "0.30000000000000004\n"),
  written("5 / 0.5", "10.0\n"),
  written("-0.0", "-0.0\n"),
  written("1 / 3 * 3", "1.0\n"),
  written("7 DIV 2", "3\n"),
  written("-7 DIV 2", "-3\n"),
  written("-7 MOD 3", "2\n"),
  written("-7 % 3", "2\n"),
  written("7 mod -3", "1\n"),
  written("7.9 MOD 2", "1\n"),
  written("2 * 3 - 4 / 8", "5.5\n"),
  written("10 - 2 - 3", "5\n"),
  written("2 ^ 10", "1024\n"),
  written("2 ^ -1", "0.5\n"),
  written("2 ^ 3 ^ 2", "512\n"),
  written("-2 ^ 2", "4\n"),
  written("2.0 ^ 2", "4.0\n"),
  written("(-8) ^ 0.5", "NaN\n"),
  written("2 ^ 63", "-9223372036854775808\n"),
  written("9223372036854775807 + 1", "-9223372036854775808\n"),
  written("3037000500 * 3037000500", "-9223372036709301616\n"),
  written("99999999999999999999", { failure: /out of range/ }),
  written("5", "5\n"),
  written("5 / 0", divisionByZero),
  written("5 % 0", divisionByZero),
  written("5 MOD 0", divisionByZero),
  written("5 DIV 0", divisionByZero),
  written("5 MOD 0.5", divisionByZero),
  // The position is that of the multiplication's first operand.
  written("1 + 2 * 3 / 0", atColumn("Division by zero", 17)),
];

/**
 * Plus joins as soon as one side is text, but minus turns text into a number. Comparison ignores
 * case, and "10" < "9" is false because digits are ordered by value, not by character. Equality is
 * stricter: "5.0" differs from 5, whose text is "5". In logic the text "FALSO" counts as true.
 */
const TEXTS_AND_LOGIC: ProgramCase[] = [
  written('"a" + 1', "a1\n"),
  written('1 + "2"', "12\n"),
  written('"3" - 1', "2\n"),
  written("VERDADERO + 1", "2\n"),
  written('"x" + 2.5', "x2.5\n"),
  written('"x" + VERDADERO', "xVERDADERO\n"),
  written("'simple' + \"doble\"", "simpledoble\n"),
  written('"10" < "9"', "FALSO\n"),
  written('"abc" < "abd"', "VERDADERO\n"),
  written('"a" < "b"', "VERDADERO\n"),
  written('"Beta" > "alfa"', "VERDADERO\n"),
  written('"ABC" <= "abc"', "VERDADERO\n"),
  written('"ABC" < "abc"', "FALSO\n"),
  written('"abc" < 5', "VERDADERO\n"),
  written('"5" = 5', "VERDADERO\n"),
  written('"5.0" = 5', "FALSO\n"),
  written("1 = 1.0", "VERDADERO\n"),
  written('"Hola" = "HOLA"', "VERDADERO\n"),
  written('"Hola" <> "HOLA"', "FALSO\n"),
  written('VERDADERO = "VERDADERO"', "FALSO\n"),
  written("1 < 2 Y 2 < 3", "VERDADERO\n"),
  written("1 > 2 o 3", "VERDADERO\n"),
  written("0 | FALSO", "FALSO\n"),
  written('"" & VERDADERO', "FALSO\n"),
  written('"FALSO" Y VERDADERO', "VERDADERO\n"),
  written("NO 0", "VERDADERO\n"),
  written("~ VERDADERO", "FALSO\n"),
  written("no 5 = 5", "FALSO\n"),
  written("no 0 = VERDADERO", "VERDADERO\n"),
  // Every operand is evaluated: there is no short cut.
  written("VERDADERO O 1 / 0 = 1", atColumn("Division by zero", 25)),
  written("x + 1", atColumn("Variable 'X' is not defined")),
];

/**
 * Subcadena takes a zero-based start and a length: start 2, length 2 of "hola" gives "la", while
 * start 3, length 2 runs past the end and fails. Redon rounds halves away from zero. Longitud
 * measures the printed form, so 12.0 counts four characters. Roots and logarithms outside their
 * domain give NaN instead of failing, but Trunc refuses NaN. Azar(1) can be pinned because 0 is
 * its one possible result.
 */
const BUILTINS: ProgramCase[] = [
  written("RC(16)", "4.0\n"),
  written("rc(-1)", "NaN\n"),
  written("Azar(1)", "0\n"),
  written("Azar(0)", { failure: /AZAR/ }),
  written("Azar(4294967297)", { failure: /AZAR/ }),
  written('ConvertirATexto(2.50) + "!"', "2.5!\n"),
  written("ConvertirATexto(VERDADERO)", "VERDADERO\n"),
  written('ConvertirANumero("3.5") + 1', "4.5\n"),
  written('ConvertirANumero(" 42 ") + 1', "43\n"),
  written('ConvertirANumero("1e3")', { failure: /CONVERTIRANUMERO/ }),
  written('ConvertirANumero("12abc")', { failure: /CONVERTIRANUMERO/ }),
  written("Trunc(-2.7)", "-2\n"),
  written("Trunc(RC(-1))", { failure: /NaN/ }),
  written("Redon(2.5)", "3\n"),
  written("Redon(-2.5)", "-3\n"),
  written("Redon(2.4999)", "2\n"),
  written("Abs(-3)", "3\n"),
  written("Abs(-2.5)", "2.5\n"),
  written("Longitud(12.0)", "4\n"),
  written("Longitud(VERDADERO)", "9\n"),
  written('Longitud("")', "0\n"),
  written('Subcadena("hola mundo", 0, 4)', "hola\n"),
  written('Subcadena("hola", 2, 2)', "la\n"),
  written('Subcadena("hola", 4, 0)', "\n"),
  written('Subcadena("hola", 2)', "\n"),
  written('Subcadena("hola", 1, 1 / 0)', atColumn("Division by zero", 34)),
  written('Subcadena("hola", 3, 2)', { failure: /SUBCADENA/ }),
  written('Subcadena("hola", -1, 1)', { failure: /SUBCADENA/ }),
  written('Concatenar("a", 1, FALSO)', "a1FALSO\n"),
  written('Mayusculas("ñandú")', "ÑANDÚ\n"),
  written('Minusculas("ABC")', "abc\n"),
  written("Sen(0)", "0.0\n"),
  written("Cos(0)", "1.0\n"),
  written("Tan(0)", "0.0\n"),
  written("Atan(1) * 4", "3.141592653589793\n"),
  written("Asen(2)", "NaN\n"),
  written("Acos(1)", "0.0\n"),
  written("Ln(0)", "-Infinity\n"),
  written("Ln(-1)", "NaN\n"),
  written("Exp(0)", "1.0\n"),
];

describe("PSeInt expressions", () => {
  // The title consumes the name and profile; returning checkCase's result lets Vitest wait for it
  // if it is a promise.
  it.each(perProfile(ARITHMETIC))("arithmetic %s (%s)", (_name, profile, row, outcome) =>
    checkCase(profile, row, outcome),
  );

  it.each(perProfile(TEXTS_AND_LOGIC))(
    "texts, comparisons and logic %s (%s)",
    (_name, profile, row, outcome) => checkCase(profile, row, outcome),
  );

  it.each(perProfile(BUILTINS))("built-in %s (%s)", (_name, profile, row, outcome) =>
    checkCase(profile, row, outcome),
  );
});
