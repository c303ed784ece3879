/*
 * Checks the AP CSP lexer from two sides: the name tables it publishes and the tokens it makes
 * from text. The first group compares the tables with TOKENS, whose order carries the token
 * numbers. The second group runs short texts through lex and compares token names, token texts and
 * error positions.
 */
import { describe, expect, it } from "vitest";
import {
  apCspGrammarLexer as Lexer,
  apCspGrammarParser as Parser,
} from "../../../src/interpreter/parser/ap_csp";
import { lex } from "./ap_csp_support";

/**
 * Splitting an empty string gives one empty piece; the filter removes it, so "" stands for no
 * tokens.
 */
const words = (list: string) => list.split(/\s+/).filter(Boolean);

/**
 * Order matters: a name's index plus one is its token type, so ASSIGN is 1 and BOOL, at index 24,
 * is 25.
 */
const TOKENS = words(`ASSIGN NEQ GTE LTE EQ GT LT PLUS MINUS STAR SLASH LPAREN RPAREN LBRACE
  RBRACE LBRACKET RBRACKET COMMA COMMENT LINE_COMMENT WS INT DOUBLE STRING BOOL DISPLAY PROCEDURE
  REPEAT RETURN INSERT APPEND REMOVE LENGTH UNTIL TIMES INPUT EACH ELSE FOR NOT AND MOD IF IN OR`);

describe("AP CSP vocabulary", () => {
  it("numbers the 46 token types in declaration order, ID last", () => {
    // Index 0 belongs to no token type, so the comparison starts at 1.
    expect(Lexer.symbolicNames.slice(1)).toEqual([...TOKENS, "ID"]);
    expect([Lexer.ASSIGN, Lexer.BOOL, Lexer.OR, Lexer.ID]).toEqual([1, 25, 45, 46]);
  });

  it("lists the token rules, the letter fragments and ID, then the arrow that reuses ASSIGN", () => {
    expect(Lexer.ruleNames).toEqual([
      ...TOKENS,
      ..."ABCDEFGHIJKLMNOPQRSTUVWXYZ",
      "ID",
      "ASSIGN_ARROW",
    ]);
  });

  it("shows single-literal tokens by their literal and the others by name", () => {
    // The parser gets no token stream because only its vocabulary is read.
    const vocabulary = new Parser(null!).vocabulary;
    const shown = Array.from({ length: 46 }, (_, i) => vocabulary.getDisplayName(i + 1));
    // The first 18 types end at COMMA. NEQ, GTE and LTE show their names because each has more
    // than one spelling, such as != and ≠.
    expect(shown.slice(0, 18)).toEqual(
      words("'<-' NEQ GTE LTE '=' '>' '<' '+' '-' '*' '/' '(' ')' '{' '}' '[' ']' ','"),
    );
    expect(shown.slice(18)).toEqual([...TOKENS.slice(18), "ID"]);
  });
});

describe("AP CSP tokens", () => {
  it.each([
    ["display Display DISPLAY", "DISPLAY DISPLAY DISPLAY"],
    ["if For Input mod", "IF FOR INPUT MOD"],
    ["true FALSE True", "BOOL BOOL BOOL"],
    ["iffy input1 forEach modulo truely _count", "ID ID ID ID ID ID"],
    ["a<-1", "ID ASSIGN INT"],
    ["a ← 1", "ID ASSIGN INT"],
    ["a < -1", "ID LT MINUS INT"],
    ["a<=-1", "ID LTE MINUS INT"],
    ["a ≠ b ≥ c ≤ d", "ID NEQ ID GTE ID LTE ID"],
    ["a != b >= c <= d", "ID NEQ ID GTE ID LTE ID"],
    ["a == b", "ID EQ EQ ID"],
    ["3.5 35", "DOUBLE INT"],
    ["{ [ ( , ) ] }", "LBRACE LBRACKET LPAREN COMMA RPAREN RBRACKET RBRACE"],
    ["a // note\nb /* x\ny */ c", "ID ID ID"],
    ["a /* b", "ID SLASH STAR ID"],
    ["", ""],
  ])("%j gives %s", (text, names) => {
    expect(lex(text)).toMatchObject({ names: words(names), lexerErrors: [] });
  });

  it("keeps the arrow's own text on the ASSIGN token", () => {
    expect(lex("x ← 1").texts[1]).toBe("←");
  });

  it("keeps a line break inside a string", () => {
    expect(lex('"two\nlines"')).toMatchObject({ names: ["STRING"], texts: ['"two\nlines"'] });
  });

  it.each([
    ["!", "", [[1, 0]]],
    [
      "'a'",
      "ID",
      [
        [1, 0],
        [1, 2],
      ],
    ],
    ["café", "ID", [[1, 3]]],
    ["3.", "INT", [[1, 1]]],
    [".5", "INT", [[1, 0]]],
    ["a\fb", "ID ID", [[1, 1]]],
  ])("%j drops the characters that start no token", (text, names, positions) => {
    const result = lex(text);
    expect(result.names).toEqual(words(names));
    // Lines count from 1 and columns from 0, so the é of "café" is at [1, 3].
    expect(result.lexerErrors.map((e) => [e.line, e.column])).toEqual(positions);
  });

  // A string may span lines, so the open quote at column 8 also takes in the second line, and x <-
  // 1 gives no tokens.
  it("reports an unclosed string once and ends the tokens at its quote", () => {
    const result = lex('DISPLAY("hi)\nx <- 1');
    expect(result.names).toEqual(["DISPLAY", "LPAREN"]);
    expect(result.lexerErrors).toEqual([expect.objectContaining({ line: 1, column: 8 })]);
  });
});
