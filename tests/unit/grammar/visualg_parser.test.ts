/*
 * Checks which VisualG programs the parser accepts, where and with what message it rejects the
 * others, and how it groups operators. Most cases are fragments that `program` wraps in a main
 * block before `parse` runs; those about the overall program shape are passed to `parse` whole.
 * Grouping cases go through `assignedExpr`, which throws on a syntax error, and then `grouping`,
 * which writes the tree with explicit parentheses. The last tests pin the rule numbering and the
 * depth of a long block.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { pseintVisualgGrammarParser as Parser } from "../../../src/interpreter/parser/pseint_visualg";
import { assignedExpr, grouping, parse, program } from "./visualg_support";

describe("VisualG program shape", () => {
  it.each([
    ["the shortest program", "algoritmo t fimalgoritmo"],
    ["a string name and the procedimento forms", 'procedimento "t"\nfimprocedimento'],
    ["opening and closing forms chosen independently", "algoritmo t fimprocedimento"],
    [
      "subroutines before the main block",
      "funcao r <- dobro(n) r <- n * 2 fimfunção\nfunção nada() fimfuncao\nfuncao f fimfuncao\n" +
        "algoritmo t fimalgoritmo",
    ],
  ])("accepts %s", (_, text) => {
    expect(parse(text).syntaxErrors).toEqual([]);
  });

  it.each([
    ["a subroutine after the main block", "algoritmo t fimalgoritmo funcao f fimfuncao", 1, 25],
    ["a missing main block", "funcao f fimfuncao", 1, 18],
    ["text after the main block", "algoritmo t fimalgoritmo x <- 1", 1, 25],
  ])("rejects %s", (_, text, line, column) => {
    // Only the first error is compared, so further ones reported while the parser recovers do not
    // affect the result.
    expect(parse(text).syntaxErrors[0]).toMatchObject({ line, column });
  });
});

describe("VisualG statements", () => {
  // Semicolons are optional after simple statements, and line breaks carry no meaning, so several
  // statements may share a line.
  it.each([
    ["var a, b: inteiro"],
    ["var a: real; inicio"],
    [
      "var c: caractere\nvar d: caracter\nvar e1: texto\nvar f: char\nvar g: logico\nvar h: numerico",
    ],
    ["vetor v[10], m[2, 3]; inicio"],
    ["x <- 1;"],
    ["x[1, 2] <- 3"],
    ["x<-1"],
    ["limpatela; limpatela"],
    ['escreval("")'],
    ['escreva(a, b + 1, "c");'],
    ["leia(a, b)"],
    ["leia(v[1], m[1, 2])"],
    ["pausa"],
    ["esperar 2 segundos; esperar 10 milissegundos"],
    ["f(); g(1, 2)"],
    ["raizq(4) randi(10); trunc(1.5) redon(2.5) abs(-1)"],
    ["se a > 1 entao x <- 1 senao x <- 2 fimse"],
    ["se a então fimse\nse a entao senão fimse"],
    ["para i de 1 ate 10 faca fimpara"],
    ["para i de 10 ate 1 com passo -1 faça escreval(i) fimpara"],
    ["para i[1] de 1 ate 2 faca fimpara"],
    ["enquanto a < 3 faca a <- a + 1 fimenquanto"],
    ["repita a <- a + 1 ate a > 3"],
    ["escolha x caso 1: escreval(1) caso 2 escreval(2) outrocaso: escreval(0) fimescolha"],
    ['escolha x faca caso "a" fimescolha'],
    ["escolha x outrocaso fimescolha"],
  ])("accepts %j", (body) => {
    expect(parse(program(body)).syntaxErrors).toEqual([]);
  });

  it.each([
    ["inicio without var or vetor", "inicio", 2, 0],
    ["a declaration line without var", "var a, b: inteiro\nb: real", 3, 1],
    ["two types in one declaration", "var a: inteiro, real", 2, 14],
    ["a step without com", "para i de 1 ate 10 passo 2 faca\nfimpara", 2, 19],
    ["esperar without a unit", "esperar 2\nx <- 1", 3, 0],
    ["escreval with nothing inside", "escreval()", 2, 9],
    ["leia mixing names and array elements", "leia(a, v[1])", 2, 9],
    ["two values for one caso", "escolha x caso 1, 2 fimescolha", 2, 16],
    ["cadena as a type", "var a: cadena", 2, 7],
    ["cadena as a name", "cadena <- 1", 2, 0],
    ["a name alone as a statement", "x", 3, 0],
    ["a semicolon after a block statement", "se a entao fimse;", 2, 16],
    ["a call without parentheses", "limpatela f", 3, 0],
  ])("rejects %s", (_, body, line, column) => {
    expect(parse(program(body)).syntaxErrors[0]).toMatchObject({ line, column });
  });
});

describe("VisualG syntax error messages", () => {
  it.each([
    [
      "para i de 1 ate 2 passo 1 faca fimpara",
      "mismatched input 'passo' expecting {KW_FACA_CEDILLA, FACA, COM}",
    ],
    ["esperar 2\nx <- 1", "missing {SEGUNDOS, MILISSEGUNDOS} at 'x'"],
    ["leia(a, v[1])", "mismatched input '[' expecting {')', ','}"],
    ["se a entao", "mismatched input 'fimalgoritmo' expecting {KW_SENAO_TILDE, SENAO, FIMSE}"],
    ["var a, b: inteiro\nb: real", "no viable alternative at input 'b:'"],
    [
      "var a: cadena",
      "mismatched input 'cadena' expecting {CHAR, NUMERO, NUMERICO, INTEIRO, CARACTER, CARACTERE, REAL, LOGICO, TEXTO}",
    ],
    [
      "x <- 1 +",
      "mismatched input 'fimalgoritmo' expecting {NEGOP, RESOP, '(', INT, DOUBLE, STRING, BOOL, RAIZQ, RANDI, TRUNC, REDON, ABS, ID}",
    ],
  ])("%j reports %j", (body, message) => {
    // Comparing the whole list also requires that recovery adds no second error.
    expect(parse(program(body)).syntaxErrors.map((e) => e.message)).toEqual([message]);
  });
});

describe("VisualG operator grouping", () => {
  // From tightest to loosest, the cases show `^`, unary minus, the MULOP group, binary minus, `+`,
  // `nao`, comparisons, and then `e` with `ou` on one level. Binary minus binds tighter than plus,
  // so `a + b - c` becomes `a + (b - c)`. Operators of one level group from the left: `2 ^ 3 ^ 2`
  // is (2 ^ 3) ^ 2, which is 64 and not 512, and `a ou b e c` takes `ou` first.
  it.each([
    ["-1 + 2", "((- 1) + 2)"],
    ["-2 ^ 2", "(- (2 ^ 2))"],
    ["-2 * 3 + 1", "(((- 2) * 3) + 1)"],
    ["-a * -b", "((- a) * (- b))"],
    ["a - -1", "(a - (- 1))"],
    ["2 * -3 ^ 2", "(2 * (- (3 ^ 2)))"],
    ["x < -y", "(x < (- y))"],
    ["a + b - c", "(a + (b - c))"],
    ["a - b + c", "((a - b) + c)"],
    ["a - b - c", "((a - b) - c)"],
    ["a + b * c", "(a + (b * c))"],
    ["a mod b * c", "((a mod b) * c)"],
    ["2 ^ 3 ^ 2", "((2 ^ 3) ^ 2)"],
    ["nao a = b", "((nao a) = b)"],
    ["nao a + 1", "(nao (a + 1))"],
    ["nao a e b", "((nao a) e b)"],
    ["a > 1 e b < 2", "((a > 1) e (b < 2))"],
    ["a ou b e c", "((a ou b) e c)"],
    ["a = b = c", "((a = b) = c)"],
  ])("%s groups as %s", (expression, expected) => {
    expect(grouping(assignedExpr(expression))).toBe(expected);
  });
});

describe("VisualG parser limits", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("has the 37 rules in order", () => {
    expect(Parser.ruleNames).toHaveLength(37);
    // Sampling the first, a middle and the last index catches a shift in the numbering without
    // listing all the names.
    expect([Parser.ruleNames[0], Parser.ruleNames[23], Parser.ruleNames[36]]).toEqual([
      "pseint",
      "expr",
      "tipoDatoLogico",
    ]);
  });

  // A block is a chain: each `comandos` node holds one statement and the `comandos` node for the
  // rest. Parsing 5,000 statements therefore needs 5,000 nested levels.
  it("parses a block of 5,000 statements, each nesting the block one level deeper", () => {
    const body = Array.from({ length: 5000 }, (_, i) => `x <- ${i}`).join("\n");
    const { tree, syntaxErrors } = parse(program(body));
    expect(syntaxErrors).toEqual([]);
    let depth = 0;
    // The walk is a loop, so the check itself uses no stack depth. It stops at the empty link that
    // ends the chain, which holds no statement and is not counted.
    for (let link = tree.principal().comandos(); link.comando(); link = link.comandos()!) depth++;
    expect(depth).toBe(5000);
  });
});
