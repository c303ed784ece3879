import { describe, expect, it } from "vitest";
import { PseintContext } from "../../../src/interpreter/parser/pseint_strict";
import { errorTexts, parseStrict, program } from "./parser_common_harness";

/**
 * Operators that may continue a finished expression, in the order messages list them. Expected
 * sets are sorted by token type, so MOD (74) and DIV (80) come after ';' (10) and ',' (16) and
 * have to be added by the individual cases.
 */
const EXPRESSION_FOLLOW = "COMPOP, BINOP, ANDOP, MULOP, '^', '+', '-'";
/**
 * Tokens that can open a statement, also in type order, which puts ID (100) last.
 */
const STATEMENT_STARTS =
  "DEFINIR, LEER, ESCRIBIR, ESCRIBIRSINSALTAR, DIMENSION, PARA, BORRAR, ESPERAR, SI, SEGUN, MIENTRAS, REPETIR, LIMPIAR, MOSTRAR, ID";

describe("strict syntax error messages", () => {
  it.each([
    [
      "an empty text",
      "",
      "1:0 mismatched input '<EOF>' expecting {ALGORITMO, PROCESO, SUBPROCESO, FUNCION}",
    ],
    [
      "a missing ';' before the closing",
      program("Escribir 1"),
      "3:0 missing ';' at 'FinAlgoritmo'",
    ],
    [
      "a Si closed by FinAlgoritmo",
      program("Si x Entonces", "Escribir 1;"),
      "4:0 mismatched input 'FinAlgoritmo' expecting {SINO, FINSI}",
    ],
    ["a lone name", program("x;"), "2:1 no viable alternative at input 'x;'"],
    [
      "an operand after a complete expression",
      program("Escribir 1 2 3;"),
      `2:11 mismatched input '2' expecting {${EXPRESSION_FOLLOW}, ';', ',', MOD, DIV}`,
    ],
    [
      "an extra token that the next one explains",
      program("Escribir 1 2;"),
      "2:11 extraneous input '2' expecting ';'",
    ],
    [
      "a string after a string",
      program("Escribir 'a' 'b' 'c';"),
      `2:13 mismatched input ''b'' expecting {${EXPRESSION_FOLLOW}, ';', ',', MOD, DIV}`,
    ],
    [
      "chained equality",
      program("a <- b = c = d;"),
      "2:11 mismatched input '=' expecting {BINOP, ANDOP, MULOP, '^', '+', '-', ';', MOD, DIV}",
    ],
    [
      "chained comparison",
      program("Si a < b < c Entonces", "FinSi"),
      "2:9 mismatched input '<' expecting {BINOP, ANDOP, MULOP, '^', '+', '-', ENTONCES, MOD, DIV}",
    ],
    [
      "an assignment as a condition",
      program("Si a <- 1 Entonces", "FinSi"),
      `2:5 mismatched input '<-' expecting {${EXPRESSION_FOLLOW}, ENTONCES, MOD, DIV}`,
    ],
    [
      "';' after Hasta Que",
      program("Repetir", "x <- 1;", "Hasta Que x > 0;"),
      "4:15 extraneous input ';' expecting {FINALGORITMO, FINPROCESO}",
    ],
    [
      "';' after FinSi",
      program("Si x Entonces", "FinSi;"),
      "3:5 extraneous input ';' expecting {FINALGORITMO, FINPROCESO}",
    ],
    [
      "a doubled ';'",
      program("Escribir 1;;"),
      "2:11 extraneous input ';' expecting {FINALGORITMO, FINPROCESO}",
    ],
    [
      "names mixed with elements in Leer",
      program("Leer a, v[1];"),
      "2:9 mismatched input '[' expecting {';', ','}",
    ],
    [
      "Esperar without a unit",
      program("Esperar 2;"),
      "2:9 missing {SEGUNDOS, SEGUNDO, MILISEGUNDOS} at ';'",
    ],
    ["an unclosed parenthesis", program("Escribir (1 + 2;"), "2:15 missing ')' at ';'"],
    [
      "Mientras without its closing",
      program("Mientras x Hacer", "Escribir x;"),
      "4:0 missing FINMIENTRAS at 'FinAlgoritmo'",
    ],
    [
      "a procedure after the algorithm",
      "Algoritmo a\nFinAlgoritmo\nSubProceso f\nFinSubProceso",
      `3:0 mismatched input 'SubProceso' expecting {FINALGORITMO, FINPROCESO, ${STATEMENT_STARTS}}`,
    ],
    [
      "'=' as a counter assignment",
      program("Para i = 1 Hasta 3 Hacer", "FinPara"),
      "2:7 mismatched input '=' expecting {'<-', '['}",
    ],
  ])("%s", (_case, text, expected) => {
    // The list must hold exactly one message, so a case also fails when recovery from the first
    // error triggers a second one.
    expect(errorTexts(parseStrict(text))).toEqual([expected]);
  });

  // The ',' makes the parser give up the Segun block. It is back among the algorithm's statements
  // when it meets FinSegun, which fits nothing there and is dropped because FinAlgoritmo comes
  // next. One mistake therefore gives two messages, the second on a line that is correct in
  // itself.
  it("reports two values in one case, then recovers at the block's closing", () => {
    const text = program("Segun x Hacer", "Caso 1, 2:", "Escribir 1;", "FinSegun");
    expect(errorTexts(parseStrict(text))).toEqual([
      `3:6 mismatched input ',' expecting {${EXPRESSION_FOLLOW}, ':', MOD, DIV}`,
      "5:0 extraneous input 'FinSegun' expecting {FINALGORITMO, FINPROCESO}",
    ]);
  });
});

// Some accepted forms are looser than they look: an algorithm opened with Proceso may close with
// FinAlgoritmo, and a SubProceso with FinFuncion. Hasta Que and the closing words of blocks take
// no ';', whereas simple statements need one. Cases that start with a procedure append program(),
// an empty algorithm, after it.
describe("strict programs", () => {
  it.each([
    ["Proceso x", "Proceso x\nFinAlgoritmo"],
    ["SubProceso closed by FinFuncion", "SubProceso f\nFinFuncion\n" + program()],
    [
      "a procedure before the algorithm",
      "SubProceso f(a)\nEscribir a;\nFinSubProceso\n" + program("f(1);"),
    ],
    ["Funcion r <- f(a, b)", "Funcion r <- f(a, b)\nr <- a + b;\nFinFuncion\n" + program()],
    ["Funcion f()", "Funcion f()\nFinFuncion\n" + program()],
    ["Funcion f", "Funcion f\nFinFuncion\n" + program()],
    ["Funcion r <- f without parentheses", "Funcion r <- f\nr <- 1;\nFinFuncion\n" + program()],
    ["Repetir ... Hasta Que", program("Repetir", "x <- x + 1;", "Hasta Que x > 0")],
    ["Leer names", program("Leer a, b;")],
    ["Leer elements", program("Leer v[1], v[2];")],
    ["an empty Segun", program("Segun x Hacer", "FinSegun")],
    [
      "Segun with cases and a default",
      program(
        "Segun x Hacer",
        "Caso 1:",
        "Escribir 1;",
        "Caso 2:",
        "De Otro Modo:",
        "Escribir 0;",
        "FinSegun",
      ),
    ],
    [
      "the three wait units",
      program("Esperar 2 Segundos;", "Esperar 1 Segundo;", "Esperar 500 Milisegundos;"),
    ],
    ["Esperar Tecla", program("Esperar Tecla;")],
    [
      "every type name",
      program("Definir a, b Como Numero;", "Definir c Como Real;", "Definir d Como Cadena;"),
    ],
    [
      "an array counter with a step",
      program("Para v[1] <- 10 Hasta 1 Con Paso -1 Hacer", "FinPara"),
    ],
    ["Dimension of two arrays", program("Dimension a[3], m[2, 4];")],
    ["clearing the screen", program("Borrar Pantalla;", "Limpiar Pantalla;")],
    [
      "built-in functions",
      program("x <- rc(4) + abs(-1) + subcadena('hola', 1, 2) + concatenar('a', 'b');"),
    ],
    ["Mostrar and EscribirSinSaltar", program("Mostrar 1, 'a';", "EscribirSinSaltar x;")],
    ["a negated comparison", program("Si no a = b y c o d Entonces", "Sino", "FinSi")],
    [
      "comments and blank lines",
      "// cabecera\nAlgoritmo a /* nota */\n\n  Escribir 1; // fin\nFinAlgoritmo",
    ],
  ])("accepts %s", (_case, text) => {
    expect(errorTexts(parseStrict(text))).toEqual([]);
  });

  // Several of these fail because of how the text is split into tokens: "Fin Si" is a name
  // followed by SI, "Lógico" breaks at the accented letter, and "paso" is the keyword PASO in any
  // letter case. A comparison may hold one operator, so `a = b = c` stops at the second '='.
  it.each([
    ["a = b = c", program("x <- a = b = c;")],
    ["a < b < c", program("x <- a < b < c;")],
    ["'=' as assignment", program("x = 1;")],
    ["';' after a header", "Algoritmo a;\nFinAlgoritmo"],
    ["';' after Entonces", program("Si x Entonces;", "FinSi")],
    ["an accented keyword", program("Definir x Como Lógico;")],
    ["Fin Si written apart", program("Si x Entonces", "Fin Si")],
    ["a keyword as a name", program("paso <- 1;")],
    ["the return part with '='", "Funcion r = f(a)\nFinFuncion\n" + program()],
  ])("rejects %s", (_case, text) => {
    // Either the lexer or the parser may be the source, since only the presence of an error
    // matters here.
    expect(parseStrict(text).errors.length).toBeGreaterThan(0);
  });

  // The Si lacks its condition, the assignment lacks its value and FinMientras closes the wrong
  // block, yet recovery still builds a root with a main algorithm below it. Callers therefore have
  // to look at `errors`: getting a tree back doesn't mean the text was valid.
  it("returns the root also after errors", () => {
    const outcome = parseStrict(program("Si Entonces", "x <- ;", "FinMientras"));
    expect(outcome.errors.length).toBeGreaterThan(0);
    expect(outcome.tree).toBeInstanceOf(PseintContext);
    expect(outcome.tree.principal()).not.toBeNull();
  });
});
