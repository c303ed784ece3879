/*
 * Checks the keyword lists of the dialects, the lookup that picks a list by language key, and the
 * filter that extracts keywords from lexer rule names. The expected lists are written out here
 * instead of being taken from a lexer, so a renamed, moved or lost token makes a comparison fail.
 * The lists hold token names, which are not always the spelling a user types.
 */
import { describe, expect, it } from "vitest";
import { PseudocodeKeywords } from "../../../src/interpreter/src/core/parse/keywords";

const words = (list: string) => list.split(/\s+/).filter(Boolean);

/**
 * Serves both PSeInt dialects, whose keyword names and order are the same.
 */
const PSEINT = words(`ALGORITMO FINALGORITMO PROCESO FINPROCESO DEFINIR COMO NUMERO NUMERICO ENTERO
  CARACTER REAL LOGICO TEXTO CADENA LEER ESCRIBIR ESCRIBIRSINSALTAR DIMENSION PARA HASTA CON PASO
  HACER FINPARA BORRAR PANTALLA ESPERAR TECLA SEGUNDOS SEGUNDO MILISEGUNDOS SI ENTONCES SINO FINSI
  SEGUN CASO DE OTRO MODO FINSEGUN MIENTRAS FINMIENTRAS REPETIR QUE SUBPROCESO FINSUBPROCESO FUNCION
  FINFUNCION LIMPIAR MOD NO VERDADERO FALSO RC AZAR DIV CONVERTIRATEXTO CONVERTIRANUMERO TRUNC REDON
  ABS LONGITUD SUBCADENA CONCATENAR MAYUSCULAS MINUSCULAS MOSTRAR SEN COS TAN ASEN ACOS ATAN LN EXP`);
/**
 * Names with the KW_ prefix are tokens of their own beside the plain ones, as with KW_FACA_CEDILLA
 * and FACA, so both must be listed.
 */
const VISUALG = words(`ALGORITMO FIMALGORITMO PROCEDIMENTO FIMPROCEDIMENTO VAR CHAR NUMERO NUMERICO
  INTEIRO CARACTER CARACTERE REAL LOGICO TEXTO CADENA LEIA ESCREVAL ESCREVA VETOR PARA ATE PASSO
  KW_FACA_CEDILLA FACA FIMPARA LIMPATELA ESPERAR PAUSA SEGUNDOS MILISSEGUNDOS SE OU ENTAO
  KW_ENTAO_TILDE KW_SENAO_TILDE SENAO FIMSE ESCOLHA CASO OUTROCASO FIMESCOLHA ENQUANTO FIMENQUANTO
  REPITA KW_FUNCAO_TILDE KW_FIMFUNCAO_TILDE FUNCAO FIMFUNCAO MOD NAO KW_NAO_TILDE DE COM VERDADEIRO
  FALSO RAIZQ RANDI DIV TRUNC REDON ABS INICIO`);
const AP_CSP = words(`DISPLAY PROCEDURE REPEAT RETURN INSERT APPEND REMOVE LENGTH UNTIL TIMES INPUT
  EACH ELSE FOR NOT AND MOD IF IN OR`);

describe("PseudocodeKeywords lists", () => {
  it.each([
    ["pseintStrict", PseudocodeKeywords.pseintStrict, PSEINT],
    ["pseintFlexible", PseudocodeKeywords.pseintFlexible, PSEINT],
    ["visualg", PseudocodeKeywords.visualg, VISUALG],
    ["apCsp", PseudocodeKeywords.apCsp, AP_CSP],
  ])("%s holds the dialect's keyword token names in lexer order", (_, list, expected) => {
    // The comparison covers order as well as content.
    expect(list).toEqual(expected);
  });

  it("sizes the lists 76, 76, 62 and 20", () => {
    const { pseintStrict, pseintFlexible, visualg, apCsp } = PseudocodeKeywords;
    expect([pseintStrict, pseintFlexible, visualg, apCsp].map((l) => l.length)).toEqual([
      76, 76, 62, 20,
    ]);
  });

  it("keeps truth values out of the AP CSP list, where they are only BOOL", () => {
    expect(PseudocodeKeywords.apCsp.filter((name) => /TRUE|FALSE|BOOL|ASSIGN/.test(name))).toEqual(
      [],
    );
  });
});

describe("PseudocodeKeywords.getKeywordsByLanguage", () => {
  // Case is ignored in the key, and short language codes work as well as dialect names: pt, PT and
  // VisuAlg all give the same list.
  it.each([
    ["pseint_strict", PSEINT],
    ["PSEINT_STRICT", PSEINT],
    ["es_strict", PSEINT],
    ["pseint_flexible", PSEINT],
    ["es", PSEINT],
    ["ES", PSEINT],
    ["Es", PSEINT],
    ["pseint_visualg", VISUALG],
    ["visualg", VISUALG],
    ["VisuAlg", VISUALG],
    ["pt", VISUALG],
    ["PT", VISUALG],
    ["ap_csp", AP_CSP],
    ["ap_csp_english", AP_CSP],
    ["AP_CSP_ENGLISH", AP_CSP],
    ["en", AP_CSP],
    ["EN", AP_CSP],
  ])("gives %j its dialect's list", (key, expected) => {
    expect(PseudocodeKeywords.getKeywordsByLanguage(key)).toEqual(expected);
  });

  // A key has to match as a whole. Spaces are not trimmed, and neither a longer key such as
  // visualgx nor a shorter one such as ap counts as a match.
  it.each([["fr"], [""], [" pt"], ["pt "], ["en_US"], ["visualgx"], ["ap"]])(
    "falls back to the flexible list for %j",
    (key) => {
      const list = PseudocodeKeywords.getKeywordsByLanguage(key);
      // Length and both ends identify the list: VISUALG has 62 names and AP_CSP has 20.
      expect([list.length, list[0], list.at(-1)]).toEqual([76, "ALGORITMO", "EXP"]);
    },
  );

  it("hands out a new list on every call", () => {
    const first = PseudocodeKeywords.getKeywordsByLanguage("pt");
    // Empties the caller's copy; with a shared list the next call would return no names.
    first.length = 0;
    const second = PseudocodeKeywords.getKeywordsByLanguage("pt");
    expect(second).toHaveLength(62);
    expect(second).not.toBe(PseudocodeKeywords.getKeywordsByLanguage("pt"));
    // Reading the property also builds a new list, so two reads are equal in content but never the
    // same object.
    expect(PseudocodeKeywords.apCsp).not.toBe(PseudocodeKeywords.apCsp);
  });
});

describe("PseudocodeKeywords._extractKeywords", () => {
  it("drops operators, punctuation, literals, skipped tokens and letter fragments, keeping order", () => {
    // Mixes names to keep with names to drop. X stands for the single-letter fragments and A_TILDE
    // for the accented ones.
    const rules = words("ASIGOP SI ID A_TILDE X FINSI WS BOOL COMMA RBRACE OTRO ASSIGN_ARROW");
    expect(PseudocodeKeywords._extractKeywords(rules)).toEqual(["SI", "FINSI", "OTRO"]);
  });

  it("returns a new list and leaves its argument alone", () => {
    const rules = ["SI", "FINSI"];
    const keywords = PseudocodeKeywords._extractKeywords(rules);
    // Changing the result must not reach the input, which a caller may still be using.
    keywords.push("X");
    expect(rules).toEqual(["SI", "FINSI"]);
  });
});
