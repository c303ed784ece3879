/*
 * Pins down the strict lexer: the numbers and names of its tokens, how it splits text, and what it
 * reports for characters it can't match. Token-only checks go through strictTokens or a lexer
 * built directly, while error checks also run the whole parse and compare what reaches
 * console.error. A spy shared by the tests captures that output, so its recorded calls are part of
 * the state a test has to manage.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { CharStream } from "antlr4ng";
import {
  pseintGrammarLexer,
  pseintGrammarParser,
} from "../../../src/interpreter/parser/pseint_strict";
import { parseStrict, program, strictTokens } from "./parser_common_harness";

let consoleError: MockInstance<typeof console.error>;
// Each test gets a silent spy, so expected lexer errors don't clutter the test output, and the
// real console.error is put back afterwards.
beforeEach(() => {
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe("strict token numbering", () => {
  it.each([
    ["NEGOP", 1],
    ["ASIGOP", 2],
    ["COMPOP", 3],
    ["PYC", 10],
    ["COMMENT", 17],
    ["BOOL", 23],
    ["ALGORITMO", 24],
    ["ESCRIBIR", 39],
    ["MOD", 74],
    ["NO", 75],
    ["FALSO", 77],
    ["DIV", 80],
    ["EXP", 99],
    ["ID", 100],
  ])("%s is type %i", (name, type) => {
    // The constant comes from the parser and the name from the lexer, so the two generated classes
    // are also held to the same numbering.
    expect((pseintGrammarParser as unknown as Record<string, number>)[name]).toBe(type);
    expect(pseintGrammarLexer.symbolicNames[type]).toBe(name);
  });

  // Index 0 belongs to no token, so the 101 symbolic names cover types 1 to 100. The literal names
  // stop at type 16, the ',', which gives 17 entries; COMPOP has no single literal and falls back
  // to its name.
  it("names literal tokens by their literal and the others by their name", () => {
    const lexer = new pseintGrammarLexer(CharStream.fromString(""));
    const names = [2, 3, 7, 10, 16, 22, 100].map((type) => lexer.vocabulary.getDisplayName(type));
    expect(names).toEqual(["'<-'", "COMPOP", "'^'", "';'", "','", "STRING", "ID"]);
    expect(pseintGrammarLexer.literalNames).toHaveLength(17);
    expect(pseintGrammarLexer.symbolicNames).toHaveLength(101);
  });

  // Rule indexes and token types are different numberings. 99 token rules (0 to 98), 26 letter
  // fragments (99 to 124) and ID make 126 rules; fragments produce no token, so ID has rule index
  // 125 but type 100.
  it("lists the token rules, then the letter fragments, then ID", () => {
    const { ruleNames } = pseintGrammarLexer;
    expect(ruleNames).toHaveLength(126);
    expect([ruleNames[0], ruleNames[98], ruleNames[99], ruleNames[124], ruleNames[125]]).toEqual([
      "NEGOP",
      "EXP",
      "A",
      "Z",
      "ID",
    ]);
  });
});

describe("strict tokenising", () => {
  it.each([
    ["ESCRIBIR escribir eScRiBiR", ["ESCRIBIR", "ESCRIBIR", "ESCRIBIR"]],
    ["FinAlgoritmo FINALGORITMO finalgoritmo", ["FINALGORITMO", "FINALGORITMO", "FINALGORITMO"]],
    ["Verdadero FALSO falso", ["BOOL", "BOOL", "BOOL"]],
    ["no No ~", ["NEGOP", "NEGOP", "NEGOP"]],
    ["o O |", ["BINOP", "BINOP", "BINOP"]],
    ["y Y &", ["ANDOP", "ANDOP", "ANDOP"]],
    ["mod div % * /", ["MOD", "DIV", "MULOP", "MULOP", "MULOP"]],
    ["a<-b", ["ID", "ASIGOP", "ID"]],
    ["a < -b", ["ID", "COMPOP", "RESOP", "ID"]],
    ["a<-1", ["ID", "ASIGOP", "INT"]],
    ["<= >= <> = < >", ["COMPOP", "COMPOP", "COMPOP", "COMPOP", "COMPOP", "COMPOP"]],
    ["=< =>", ["COMPOP", "COMPOP", "COMPOP", "COMPOP"]],
    ["x_1", ["ID"]],
    ["b x z", ["ID", "ID", "ID"]],
    ["Sino Segundos EscribirSinSaltar", ["SINO", "SEGUNDOS", "ESCRIBIRSINSALTAR"]],
    ["Numeros Paso2 Escribirx", ["ID", "ID", "ID"]],
    ["Hasta Que", ["HASTA", "QUE"]],
    ["De Otro Modo", ["DE", "OTRO", "MODO"]],
    ["Fin Si", ["ID", "SI"]],
    ["PASO DE QUE REAL TEXTO SEN RC", ["PASO", "DE", "QUE", "REAL", "TEXTO", "SEN", "RC"]],
    ["3.14", ["DOUBLE"]],
    ["1e5", ["INT", "ID"]],
    ["-5", ["RESOP", "INT"]],
    ['"a\nb" \'c"d\'', ["STRING", "STRING"]],
    ["/* a */ b */", ["ID", "MULOP", "MULOP"]],
    ["/* a\n b */ c // d */", ["ID"]],
    ["x // fin", ["ID"]],
    ["/* nunca cierra", ["MULOP", "MULOP", "ID", "ID"]],
    ["", []],
  ])("%j", (text, expected) => {
    expect(strictTokens(text)).toEqual(expected);
  });

  // NEGOP (1) and BOOL (23) come before NO (75) and FALSO (77) and match the same text at the same
  // length, so the later rules lose the tie. Code that consumes tokens has to look for NEGOP and
  // BOOL.
  it("never produces the shadowed keyword types", () => {
    const types = strictTokens("no NO verdadero falso FALSO");
    expect(types).not.toContain("NO");
    expect(types).not.toContain("VERDADERO");
    expect(types).not.toContain("FALSO");
  });

  // Lines count from 1 and columns from 0: "Escribir" fills columns 0 to 7, two spaces follow, and
  // the string starts at 10.
  it("keeps the text and position of each token", () => {
    const lexer = new pseintGrammarLexer(CharStream.fromString('Escribir  "hola"\n  x'));
    const tokens = lexer.getAllTokens().map((t) => [t.text, t.line, t.column]);
    expect(tokens).toEqual([
      ["Escribir", 1, 0],
      ['"hola"', 1, 10],
      ["x", 2, 2],
    ]);
  });
});

// An unmatched character is dropped and lexing goes on after it, so "Lógico" becomes the two names
// "L" and "gico". An unclosed string is different: everything from its quote to the end of the
// text is lost in a single error.
describe("strict lexer errors", () => {
  it.each([
    // text, tokens that survive, errors as the console listener prints them
    ["Escribió", ["ID"], ["line 1:7 token recognition error at: 'ó'"]],
    ["_x", ["ID"], ["line 1:0 token recognition error at: '_'"]],
    ["3.", ["INT"], ["line 1:1 token recognition error at: '.'"]],
    [".5", ["INT"], ["line 1:0 token recognition error at: '.'"]],
    ["Lógico", ["ID", "ID"], ["line 1:1 token recognition error at: 'ó'"]],
    ["a ¿ b", ["ID", "ID"], ["line 1:2 token recognition error at: '¿'"]],
    ["x\u00a0z", ["ID", "ID"], ["line 1:1 token recognition error at: '\u00a0'"]],
    ['a "sin\n\tcierre', ["ID"], ["line 1:2 token recognition error at: '\"sin\\n\\tcierre'"]],
    ["a 'x\r\n", ["ID"], ["line 1:2 token recognition error at: ''x\\r\\n'"]],
  ])("%j", (text, tokens, messages) => {
    expect(strictTokens(text)).toEqual(tokens);
    // Token-only lexing shows the runtime's raw text; the parse step escapes control characters.
    consoleError.mockClear();
    // The spy was cleared just before, so the messages compared below come from this parse alone
    // and not from the strictTokens call.
    parseStrict(text);
    expect(consoleError.mock.calls.map((call) => call[0])).toEqual(messages);
  });

  it("reports a stray character to the console only, leaving the parse clean", () => {
    const outcome = parseStrict(program("x <- 1 # ;"));
    expect(consoleError.mock.calls).toEqual([["line 2:7 token recognition error at: '#'"]]);
    // Only parser entries are compared: once '#' is dropped, the parser sees a complete `x <- 1
    // ;`.
    expect(outcome.errors.filter((error) => error.source === "parser")).toEqual([]);
  });

  it("ends an unclosed string at EOF, so the parser reports what it misses", () => {
    const outcome = parseStrict(program('Escribir "hola;'));
    expect(outcome.errors.map((error) => [error.source, error.line, error.column])).toEqual([
      ["lexer", 2, 9],
      ["parser", 3, 12],
    ]);
  });
});
