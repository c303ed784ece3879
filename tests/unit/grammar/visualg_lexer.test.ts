/*
 * Checks how the VisualG lexer numbers its token types, which token each piece of text becomes,
 * and what happens to characters that no rule accepts. Text goes through `lex`, and the resulting
 * token names, token texts or error positions are compared with a table. Expected names are
 * written as blank-separated strings that `words` splits. The name lists at the top mirror the
 * lexer's own order and are compared with its tables position by position, so reordering them
 * breaks the numbering tests.
 */
import { describe, expect, it } from "vitest";
import {
  pseintVisualgGrammarLexer as Lexer,
  pseintVisualgGrammarParser as Parser,
} from "../../../src/interpreter/parser/pseint_visualg";
import { lex } from "./visualg_support";

/**
 * Dropping empty pieces makes `words("")` return an empty list rather than `[""]`, which the
 * empty-text case below needs, and lets the lists wrap over indented lines.
 */
const words = (list: string) => list.split(/\s+/).filter(Boolean);

/**
 * These 22 rules come before the keywords, so they win when both match text of the same length.
 */
const OPERATORS_AND_LITERALS = words(`NEGOP ASIGOP COMPOP BINOP MULOP POTOP SUMOP RESOP PYC DOSP
  PARIZQ PARDER CORIZQ CORDER COMA COMMENT LINE_COMMENT WS INT DOUBLE STRING BOOL`);
/**
 * With 22 types ahead of them, these 62 keywords take numbers 23 to 84, from ALGORITMO to INICIO.
 */
const KEYWORDS = words(`ALGORITMO FIMALGORITMO PROCEDIMENTO FIMPROCEDIMENTO VAR CHAR NUMERO
  NUMERICO INTEIRO CARACTER CARACTERE REAL LOGICO TEXTO CADENA LEIA ESCREVAL ESCREVA VETOR PARA ATE
  PASSO KW_FACA_CEDILLA FACA FIMPARA LIMPATELA ESPERAR PAUSA SEGUNDOS MILISSEGUNDOS SE OU ENTAO
  KW_ENTAO_TILDE KW_SENAO_TILDE SENAO FIMSE ESCOLHA CASO OUTROCASO FIMESCOLHA ENQUANTO FIMENQUANTO
  REPITA KW_FUNCAO_TILDE KW_FIMFUNCAO_TILDE FUNCAO FIMFUNCAO MOD NAO KW_NAO_TILDE DE COM VERDADEIRO
  FALSO RAIZQ RANDI DIV TRUNC REDON ABS INICIO`);
/**
 * Fragments are rules but not token types: they appear in `ruleNames` and have no number in
 * `symbolicNames`. That gives 22 + 62 + 28 + 1 = 113 rules against 85 types.
 */
const FRAGMENTS = [..."ABCDEFGHIJKLMNOPQRSTUVWXYZ", "A_TILDE", "C_CEDILLA"];

/** Keyword types that an earlier operator or literal rule always wins over. */
const NEVER_PRODUCED = words("OU MOD NAO KW_NAO_TILDE VERDADEIRO FALSO DIV");

describe("VisualG vocabulary", () => {
  it("numbers the 85 token types in declaration order, ID last", () => {
    // Token types start at 1, so slot 0 holds no name and is cut off before comparing.
    expect(Lexer.symbolicNames.slice(1)).toEqual([...OPERATORS_AND_LITERALS, ...KEYWORDS, "ID"]);
    expect([Lexer.KW_FACA_CEDILLA, Lexer.INICIO, Lexer.ID]).toEqual([45, 84, 85]);
  });

  it("lists the 113 rules: token rules, the letter fragments, then ID", () => {
    expect(Lexer.ruleNames).toEqual([...OPERATORS_AND_LITERALS, ...KEYWORDS, ...FRAGMENTS, "ID"]);
  });

  it("gives literal names only to the assignment arrow and punctuation", () => {
    // The index in `literalNames` is the token type, so each entry reads as type=name, and types
    // without a fixed spelling are left out.
    const literal = Lexer.literalNames.flatMap((name, type) => (name ? [`${type}=${name}`] : []));
    expect(literal).toEqual(words("2='<-' 9=';' 10=':' 11='(' 12=')' 13='[' 14=']' 15=','"));
  });

  it("shows the one-character arithmetic operators by their symbolic names", () => {
    // The vocabulary can be read without any input, so no token stream is passed.
    const vocabulary = new Parser(null!).vocabulary;
    const shown = [Parser.POTOP, Parser.SUMOP, Parser.RESOP, Parser.ASIGOP, Parser.FIMSE];
    expect(shown.map((type) => vocabulary.getDisplayName(type))).toEqual(
      words("POTOP SUMOP RESOP '<-' FIMSE"),
    );
  });
});

describe("VisualG tokens", () => {
  // The longest match wins, and a tie goes to the earlier rule. `paraX` is one ID because that is
  // longer than PARA, while `ou` matches BINOP, OU and ID at equal length and becomes BINOP. In
  // `x<-y` the two-character arrow beats `<`; the space in `x < -y` prevents that and gives COMPOP
  // then RESOP.
  it.each([
    ["ALGORITMO algoritmo AlGoRiTmO", "ALGORITMO ALGORITMO ALGORITMO"],
    ["fim algoritmo", "ID ALGORITMO"],
    ["fimalgoritmo fimpara outrocaso limpatela", "FIMALGORITMO FIMPARA OUTROCASO LIMPATELA"],
    ["faca faça FAÇA", "FACA KW_FACA_CEDILLA KW_FACA_CEDILLA"],
    ["entao então ENTÃO senao senão", "ENTAO KW_ENTAO_TILDE KW_ENTAO_TILDE SENAO KW_SENAO_TILDE"],
    ["funcao função fimfuncao fimfunção", "FUNCAO KW_FUNCAO_TILDE FIMFUNCAO KW_FIMFUNCAO_TILDE"],
    ["paraX escrevalinha para", "ID ID PARA"],
    ["escreval escreva caractere caracter", "ESCREVAL ESCREVA CARACTERE CARACTER"],
    ["se senao segundos", "SE SENAO SEGUNDOS"],
    ["cadena", "CADENA"],
    ["a e b", "ID BINOP ID"],
    ["a E b", "ID BINOP ID"],
    ["ae", "ID"],
    ["a ou b OU c | d & f", "ID BINOP ID BINOP ID BINOP ID BINOP ID"],
    ["a mod b DIV c % d", "ID MULOP ID MULOP ID MULOP ID"],
    ["nao NÃO não ~", "NEGOP NEGOP NEGOP NEGOP"],
    ["Verdadeiro FALSO verdadeiros", "BOOL BOOL ID"],
    ["x<-y", "ID ASIGOP ID"],
    ["x < -y", "ID COMPOP RESOP ID"],
    ["a<=b>=c<>d=f", "ID COMPOP ID COMPOP ID COMPOP ID COMPOP ID"],
    ["2^3+4-5*6/7", "INT POTOP INT SUMOP INT RESOP INT MULOP INT MULOP INT"],
    ["3.5 35", "DOUBLE INT"],
    ["v_1 x2", "ID ID"],
    ["", ""],
  ])("%j gives %s", (text, names) => {
    expect(lex(text)).toMatchObject({ names: words(names), lexerErrors: [] });
  });

  // Strings may span lines and may hold the other kind of quote; the token text keeps its
  // delimiters.
  it.each([
    ['"dois\nlinhas"', '"dois\nlinhas"'],
    ["'diz \"oi\"'", "'diz \"oi\"'"],
    ['"it\'s"', '"it\'s"'],
  ])("keeps the string %j whole", (text, token) => {
    expect(lex(text)).toMatchObject({ names: ["STRING"], texts: [token], lexerErrors: [] });
  });

  it("ends a string at the next quote of its kind, so a doubled quote starts a new string", () => {
    expect(lex('"a""b"')).toMatchObject({ names: ["STRING", "STRING"], texts: ['"a"', '"b"'] });
  });

  it.each([
    ["a // comentario", "ID"],
    ["a /* um\ndois */ b", "ID ID"],
    ["/* a */ b */", "ID MULOP MULOP"],
    ["a /* b", "ID MULOP MULOP ID"],
  ])("skips comments in %j", (text, names) => {
    expect(lex(text)).toMatchObject({ names: words(names), lexerErrors: [] });
  });
});

describe("VisualG characters that start no token", () => {
  // Positions are pairs of a line counted from 1 and a column counted from 0. A dropped character
  // still separates its neighbours: `lógico` becomes the IDs `l` and `gico`, with the error at
  // column 1.
  it.each([
    ["até", "ID", ["at"], [[1, 2]]],
    ["lógico", "ID ID", ["l", "gico"], [[1, 1]]],
    ["a # b", "ID ID", ["a", "b"], [[1, 2]]],
    [
      "{x}",
      "ID",
      ["x"],
      [
        [1, 0],
        [1, 2],
      ],
    ],
    ["3.", "INT", ["3"], [[1, 1]]],
    [".5", "INT", ["5"], [[1, 0]]],
    ["a\fb", "ID ID", ["a", "b"], [[1, 1]]],
  ])("%j drops them and lexes on", (text, names, texts, positions) => {
    const result = lex(text);
    expect(result).toMatchObject({ names: words(names), texts });
    expect(result.lexerErrors.map((e) => [e.line, e.column])).toEqual(positions);
  });

  // Since strings can cross line breaks, the search for the closing quote runs to the end of the
  // input, taking `fimalgoritmo` with it. The error points at the opening quote, column 8, after
  // the seven letters of `escreva` and the parenthesis.
  it("reports an unclosed string once and drops the rest of the text", () => {
    const result = lex('escreva("oi\nfimalgoritmo');
    expect(result.names).toEqual(["ESCREVA", "PARIZQ"]);
    expect(result.lexerErrors).toEqual([expect.objectContaining({ line: 1, column: 8 })]);
  });
});

describe("VisualG reserved words", () => {
  it("never produces the keyword types that an operator or literal rule shadows", () => {
    const produced = lex("ou mod nao não verdadeiro falso div OU Mod NÃO").names;
    expect(produced.filter((name) => NEVER_PRODUCED.includes(name))).toEqual([]);
  });

  it("lexes every other keyword as itself, in lower and upper case", () => {
    // The type name in lower case is the spelling of every other reachable keyword; these five
    // need their accented letters given.
    const accented: Record<string, string> = {
      KW_FACA_CEDILLA: "faça",
      KW_ENTAO_TILDE: "então",
      KW_SENAO_TILDE: "senão",
      KW_FUNCAO_TILDE: "função",
      KW_FIMFUNCAO_TILDE: "fimfunção",
    };
    // Filtering keeps the order, so the same list serves as both the source of the text and the
    // expected result.
    const reachable = KEYWORDS.filter((name) => !NEVER_PRODUCED.includes(name));
    const text = reachable.map((name) => accented[name] ?? name.toLowerCase()).join(" ");
    expect(lex(text).names).toEqual(reachable);
    expect(lex(text.toUpperCase()).names).toEqual(reachable);
  });
});
