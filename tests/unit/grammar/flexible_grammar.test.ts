/*
 * Checks the flexible PSeInt dialect: its token numbers, how it reads '=', which statements it
 * accepts without ';', the errors it reports, and its visitor. Most tests wrap their lines with
 * program and parse the result with parseFlexible. Some then search the tree with findFirst, and
 * others compare error texts that begin with line and column. A few use the strict dialect as a
 * contrast. A spy replaces console.error before each test and is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { CharStream } from "antlr4ng";
import {
  pseintFlexibleGrammarLexer,
  BloqueAsignacionContext,
  BloqueDeclaracionContext,
  BloqueEscribirContext,
  CompExprContext,
  ComandoContext,
  pseintFlexibleGrammarParser,
  pseintFlexibleGrammarBaseVisitor,
} from "../../../src/interpreter/parser/pseint_flexible";
import { BloqueAsignacionContext as StrictAssignment } from "../../../src/interpreter/parser/pseint_strict";
import {
  errorTexts,
  findFirst,
  flexibleTokens,
  parseFlexible,
  parseStrict,
  program,
} from "./parser_common_harness";

/**
 * Kept at file level because one test also checks what was written to the console.
 */
let consoleError: MockInstance<typeof console.error>;
beforeEach(() => {
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

/**
 * Returns the top-level statements, after making sure the text parsed without errors. Statements
 * nested in a block are not in the list.
 */
const statements = (text: string) => {
  const outcome = parseFlexible(text);
  expect(errorTexts(outcome)).toEqual([]);
  return outcome.tree.principal().comandos().comando();
};

/**
 * A command node wraps the actual statement as its first child, and the class of that child names
 * the kind.
 */
const statementKind = (command: ComandoContext) => command.getChild(0)!.constructor.name;

describe("flexible token numbering", () => {
  it.each([
    ["NEGOP", 1],
    ["ASIGOP", 2],
    ["ASIGOP_EQUAL", 3],
    ["COMPOP", 4],
    ["MULOP", 7],
    ["PYC", 11],
    ["BOOL", 24],
    ["MOD", 75],
    ["NO", 76],
    ["FALSO", 78],
    ["DIV", 81],
    ["EXP", 100],
    ["ID", 101],
  ])("%s is type %i", (name, type) => {
    // The token numbers are static members of the parser class; the cast allows looking them up by
    // a name held in a string.
    expect((pseintFlexibleGrammarParser as unknown as Record<string, number>)[name]).toBe(type);
    expect(pseintFlexibleGrammarLexer.symbolicNames[type]).toBe(name);
  });

  it("shows '=' by its literal and keeps the strict layout of rules", () => {
    // The text is empty because only the tables of the lexer are read.
    const lexer = new pseintFlexibleGrammarLexer(CharStream.fromString(""));
    expect(lexer.vocabulary.getDisplayName(3)).toBe("'='");
    expect(lexer.vocabulary.getDisplayName(4)).toBe("COMPOP");
    expect(pseintFlexibleGrammarLexer.literalNames).toHaveLength(18);
    // One more than the highest type, 101, because index 0 is not a token type.
    expect(pseintFlexibleGrammarLexer.symbolicNames).toHaveLength(102);
    expect(lexer.ruleNames).toHaveLength(127);
    // Up to EXP the rule index is the token type minus one: 99 against 100. The 26 rules from A
    // onwards come next, so ID has type 101 but rule index 126.
    expect([lexer.ruleNames[99], lexer.ruleNames[100], lexer.ruleNames[126]]).toEqual([
      "EXP",
      "A",
      "ID",
    ]);
    expect(pseintFlexibleGrammarParser.ruleNames).toHaveLength(42);
  });
});

// The lexer takes the longest match from the left. `===` therefore splits into == and =, while =<
// and => are no operators and split into two tokens.
describe("flexible tokenising of '='", () => {
  it.each([
    ["=", ["ASIGOP_EQUAL"]],
    ["==", ["COMPOP"]],
    ["===", ["COMPOP", "ASIGOP_EQUAL"]],
    ["=<", ["ASIGOP_EQUAL", "COMPOP"]],
    ["=>", ["ASIGOP_EQUAL", "COMPOP"]],
    ["<= >= <> < >", ["COMPOP", "COMPOP", "COMPOP", "COMPOP", "COMPOP"]],
    ["a<-1", ["ID", "ASIGOP", "INT"]],
    ["a = = b", ["ID", "ASIGOP_EQUAL", "ASIGOP_EQUAL", "ID"]],
  ])("%j", (text, expected) => {
    expect(flexibleTokens(text)).toEqual(expected);
  });
});

describe("flexible statements", () => {
  it.each([
    ["x <- 5", "ASIGOP", false],
    ["x <- 5;", "ASIGOP", true],
    ["x = 5", "ASIGOP_EQUAL", false],
    ["x = 5;", "ASIGOP_EQUAL", true],
    ["v[1, 2] = 5", "ASIGOP_EQUAL", false],
  ])("%j is one assignment", (text, operator, withTerminator) => {
    // The rest must be empty, which shows that the terminator or the index does not start a second
    // statement.
    const [command, ...rest] = statements(program(text));
    expect(rest).toEqual([]);
    const assignment = command.bloqueAsignacion()!;
    // Code that needs the operator has to look at two accessors; the one that was not written
    // returns null.
    expect(assignment.ASIGOP() !== null).toBe(operator === "ASIGOP");
    expect(assignment.ASIGOP_EQUAL() !== null).toBe(operator === "ASIGOP_EQUAL");
    expect(assignment.PYC() !== null).toBe(withTerminator);
  });

  // No separator is needed, as the parser finds where one statement ends and the next begins.
  // Mostrar yields the same context class as Escribir, and both forms of Esperar share one class
  // too.
  it.each([
    ["Escribir 1 Escribir 2", ["BloqueEscribirContext", "BloqueEscribirContext"]],
    ["Definir x Como Entero x = 3", ["BloqueDeclaracionContext", "BloqueAsignacionContext"]],
    [
      "Esperar Tecla Esperar 1 Segundo Leer a, b Dimension v[3]",
      [
        "BloqueEsperarContext",
        "BloqueEsperarContext",
        "BloqueLeerContext",
        "BloqueDimensionContext",
      ],
    ],
    [
      "Borrar Pantalla EscribirSinSaltar 1 f(1) Mostrar 2;",
      [
        "BloqueBorrarPantallaContext",
        "BloqueEscribirSinSaltarContext",
        "BloqueLlamarFuncionContext",
        "BloqueEscribirContext",
      ],
    ],
  ])("%j needs no separators", (line, kinds) => {
    expect(statements(program(line)).map(statementKind)).toEqual(kinds);
  });

  it("accepts the last statement before FinAlgoritmo without ';', where strict reports it", () => {
    const text = program("Definir x Como Numero");
    expect(errorTexts(parseFlexible(text))).toEqual([]);
    expect(errorTexts(parseStrict(text))).toEqual(["3:0 missing ';' at 'FinAlgoritmo'"]);
    const declaration = findFirst(parseFlexible(text).tree, BloqueDeclaracionContext)!;
    expect(declaration.PYC()).toBeNull();
  });

  // A comparison written with '=' is not a COMPOP, so code that evaluates conditions must handle
  // both accessors.
  it.each([
    ["Si a = b Entonces", "ASIGOP_EQUAL", "="],
    ["Si a == b Entonces", "COMPOP", "=="],
    ["Si a <> b Entonces", "COMPOP", "<>"],
  ])("%j compares", (header, operator, text) => {
    const comparison = findFirst(parseFlexible(program(header, "FinSi")).tree, CompExprContext)!;
    expect(comparison.addExpr()).toHaveLength(2);
    expect(comparison.ASIGOP_EQUAL() !== null).toBe(operator === "ASIGOP_EQUAL");
    expect(comparison.COMPOP() !== null).toBe(operator === "COMPOP");
    // The operator sits between the two operands, at child index 1.
    expect(comparison.getChild(1)!.getText()).toBe(text);
  });

  // The first operator assigns and whatever follows belongs to the value, so `x = z = 1` stores
  // the result of comparing z with 1.
  it.each(["x = z = 1", "x = z == 1", "x <- z = 1"])("%j assigns a comparison", (text) => {
    const assignment = statements(program(text))[0].bloqueAsignacion()!;
    expect(assignment.ID().getText()).toBe("x");
    // The search starts at the value, so the assignment's own operator cannot match.
    expect(findFirst(assignment.expr(), CompExprContext)!.getText()).toMatch(/^z==?1$/);
  });

  it("builds flexible contexts, distinct from the strict ones", () => {
    const assignment = findFirst(parseFlexible(program("x = 1")).tree, BloqueAsignacionContext)!;
    // The two dialects use equal class names, so instanceof separates them but a comparison by
    // name does not.
    expect(assignment).not.toBeInstanceOf(StrictAssignment);
    expect(assignment.constructor.name).toBe("BloqueAsignacionContext");
  });
});

describe("flexible syntax errors", () => {
  // The tokens that may begin an operand, in the order the error message lists them.
  const OPERAND_STARTS =
    "NEGOP, '-', '(', INT, DOUBLE, STRING, BOOL, RC, AZAR, CONVERTIRATEXTO, CONVERTIRANUMERO, TRUNC, REDON, ABS, LONGITUD, SUBCADENA, CONCATENAR, MAYUSCULAS, MINUSCULAS, SEN, COS, TAN, ASEN, ACOS, ATAN, LN, EXP, ID";

  it.each([
    ["'==' as an assignment", program("x == 1"), "2:2 no viable alternative at input 'x=='"],
    [
      "'=' as a counter assignment",
      program("Para i = 1 Hasta 3 Hacer", "FinPara"),
      "2:7 mismatched input '=' expecting {'<-', '['}",
    ],
    [
      "'=' in a return part",
      "Funcion r = f(a)\nFinFuncion\n" + program(),
      "1:10 no viable alternative at input 'r='",
    ],
    [
      "a doubled ';'",
      program("Definir x Como Entero;;"),
      "2:22 extraneous input ';' expecting {FINALGORITMO, FINPROCESO}",
    ],
    [
      "';' after FinSi",
      program("Si x Entonces", "FinSi;"),
      "3:5 extraneous input ';' expecting {FINALGORITMO, FINPROCESO}",
    ],
    [
      "';' after Hasta Que",
      program("Repetir", "x = 1", "Hasta Que x > 0;"),
      "4:15 extraneous input ';' expecting {FINALGORITMO, FINPROCESO}",
    ],
    [
      "two '=' comparisons in a row",
      program("Si a = b = c Entonces", "FinSi"),
      "2:9 mismatched input '=' expecting {BINOP, ANDOP, MULOP, '^', '+', '-', ENTONCES, MOD, DIV}",
    ],
    [
      "'=' then '=='",
      program("Si a = b == c Entonces", "FinSi"),
      "2:9 mismatched input '==' expecting {BINOP, ANDOP, MULOP, '^', '+', '-', ENTONCES, MOD, DIV}",
    ],
    [
      "'=' written apart from '='",
      program("Si a = = b Entonces", "FinSi"),
      `2:7 extraneous input '=' expecting {${OPERAND_STARTS}}`,
    ],
    [
      "an operand after a statement",
      program("Escribir 1 2 3"),
      "2:11 mismatched input '2' expecting {'=', COMPOP, BINOP, ANDOP, MULOP, '^', '+', '-', ';', ',', FINALGORITMO, FINPROCESO, DEFINIR, LEER, ESCRIBIR, ESCRIBIRSINSALTAR, DIMENSION, PARA, BORRAR, ESPERAR, SI, SEGUN, MIENTRAS, REPETIR, LIMPIAR, MOD, DIV, MOSTRAR, ID}",
    ],
    [
      "a Si closed by FinAlgoritmo",
      program("Si x Entonces", "Escribir 1"),
      "4:0 mismatched input 'FinAlgoritmo' expecting {SINO, FINSI}",
    ],
  ])("%s", (_case, text, expected) => {
    expect(errorTexts(parseFlexible(text))).toEqual([expected]);
  });

  // The lexer skips the character it cannot match and goes on, so the parser receives `a = b` and
  // has nothing to report. The tree alone does not show that a character is gone; the error list
  // does.
  it("drops the '!' of '!=' with a lexer error, leaving an equality test", () => {
    const outcome = parseFlexible(program("Si a != b Entonces", "FinSi"));
    expect(outcome.errors).toEqual([
      { line: 2, column: 5, message: "token recognition error at: '!'", source: "lexer" },
    ]);
    // The console line carries the same position and message as the collected error.
    expect(consoleError).toHaveBeenCalledWith("line 2:5 token recognition error at: '!'");
    expect(findFirst(outcome.tree, CompExprContext)!.ASIGOP_EQUAL()).not.toBeNull();
  });
});

describe("flexible visitor", () => {
  it("dispatches to overridden operations of its base visitor", () => {
    class WriteCounter extends pseintFlexibleGrammarBaseVisitor<number> {
      writes = 0;

      /**
       * Does not descend into the statement. The second Escribir is still reached, because the
       * inherited operations walk through the Si block around it.
       */
      override visitBloqueEscribir(_ctx: BloqueEscribirContext): number {
        return ++this.writes;
      }
    }
    const counter = new WriteCounter();
    counter.visit(parseFlexible(program("Escribir 1 Si x Entonces Escribir 2 FinSi")).tree);
    // The total is read from the field, not from the value that visit returns.
    expect(counter.writes).toBe(2);
  });
});
