/*
 * Checks error reporting on small programs: which tokens a syntax error names as expected, how
 * lexer text is escaped, and in which order collected errors come back. The strategy tests build
 * lexer and parser by hand through messagesWith, so that two strategies can read the same text,
 * while the other parses go through the harness. A silent mock replaces console.error around each
 * test, and one test also reads from it what the lexer printed.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { CharStream, CommonTokenStream, DefaultErrorStrategy } from "antlr4ng";
import {
  escapeLexerErrorText,
  installEscapedErrorDisplay,
  SyncPointErrorStrategy,
} from "../../../src/interpreter/parser/common";
import {
  pseintGrammarLexer,
  pseintGrammarParser,
} from "../../../src/interpreter/parser/pseint_strict";
import { errorTexts, parseFlexible, parseStrict, program } from "./parser_common_harness";

let consoleError: MockInstance<typeof console.error>;
beforeEach(() => {
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

/**
 * Parses the text from the strict grammar's entry rule and returns the parser's errors as
 * "line:column message". Lexer errors are not in the result, because the listener is added to the
 * parser only.
 */
function messagesWith(strategy: DefaultErrorStrategy, text: string): string[] {
  const parser = new pseintGrammarParser(
    new CommonTokenStream(new pseintGrammarLexer(CharStream.fromString(text))),
  );
  // The strategy has to be in place before pseint() runs, since the parser asks it how to report
  // and recover during the parse.
  parser.errorHandler = strategy;
  const messages: string[] = [];
  // Drops the runtime's default console listener, so parser errors end up in the array alone.
  parser.removeErrorListeners();
  parser.addErrorListener({
    syntaxError: (_r, _s, line, column, message) => messages.push(`${line}:${column} ${message}`),
    reportAmbiguity: () => {},
    reportAttemptingFullContext: () => {},
    reportContextSensitivity: () => {},
  });
  parser.pseint();
  return messages;
}

describe("SyncPointErrorStrategy", () => {
  const afterOperand = program("Escribir 1 2 3;");

  it("reports a mismatch against the expected set of the last sync point", () => {
    expect(messagesWith(new SyncPointErrorStrategy(), afterOperand)).toEqual([
      "2:11 mismatched input '2' expecting {COMPOP, BINOP, ANDOP, MULOP, '^', '+', '-', ';', ',', MOD, DIV}",
    ]);
    // The runtime's own strategy names only the token it was matching.
    expect(messagesWith(new DefaultErrorStrategy(), afterOperand)).toEqual([
      "2:11 mismatched input '2' expecting ';'",
    ]);
  });

  it.each([
    ["missing", program("x <- (1 + 2;"), ["2:11 missing ')' at ';'"]],
    ["extraneous", program("x <- 1 2;"), ["2:7 extraneous input '2' expecting ';'"]],
    ["no viable alternative", program("x;"), ["2:1 no viable alternative at input 'x;'"]],
  ])("keeps the runtime's %s reports", (_kind, text, expected) => {
    expect(messagesWith(new SyncPointErrorStrategy(), text)).toEqual(expected);
    // Running the default strategy on the same text shows that the expected wording is the
    // runtime's own.
    expect(messagesWith(new DefaultErrorStrategy(), text)).toEqual(expected);
  });

  it("shows control characters of offending tokens escaped", () => {
    expect(errorTexts(parseStrict(program("Escribir 1 'a\tb\nc';")))).toEqual([
      "2:11 extraneous input ''a\\tb\\nc'' expecting ';'",
    ]);
  });
});

describe("lexer error text", () => {
  it.each([
    ["#", "#"],
    ['"a\nb', '"a\\nb'],
    ["'\r\n\t'", "'\\r\\n\\t'"],
    ["\\n", "\\n"],
    ["", ""],
  ])("%j shows as %j", (text, shown) => {
    expect(escapeLexerErrorText(text)).toBe(shown);
  });

  it("reaches the console listener escaped once installed", () => {
    const lexer = new pseintGrammarLexer(CharStream.fromString('x "\t'));
    installEscapedErrorDisplay(lexer);
    // Errors are raised only while tokens are read, so the lexer is drained here. The x and the
    // space take columns 0 and 1, which puts the unclosed quote at 1:2.
    lexer.getAllTokens();
    expect(consoleError).toHaveBeenCalledWith("line 1:2 token recognition error at: '\"\\t'");
  });
});

describe("parseWithErrors", () => {
  it("collects lexer and parser errors in position order", () => {
    // The lexer error after '2' is found while the parser looks ahead, before '2' is reported.
    const outcome = parseStrict(program("Escribir 1 2 #3;", "x <- $;"));
    expect(outcome.errors.map((error) => [error.source, error.line, error.column])).toEqual([
      ["parser", 2, 11],
      ["lexer", 2, 13],
      ["lexer", 3, 5],
      ["parser", 3, 6],
    ]);
  });

  it("leaves clean programs without errors", () => {
    expect(parseStrict(program("Escribir 'hola';")).errors).toEqual([]);
    expect(parseFlexible(program("Escribir 'hola'")).errors).toEqual([]);
  });

  it("reads each text with a fresh parser of the dialect", () => {
    const first = parseStrict(program("x <- ;"));
    const second = parseStrict(program("x <- 1;"));
    expect(first.errors).toHaveLength(1);
    expect(second.errors).toEqual([]);
    // Identity is compared, not content: a reused tree object would fail here even if its nodes
    // had been rebuilt.
    expect(first.tree).not.toBe(second.tree);
  });
});
