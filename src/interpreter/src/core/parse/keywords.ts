import { CharStream, type Lexer } from "antlr4ng";
// Deep on purpose: the grammar indexes also carry the parsers, which the lazy keyword chunk
// must not load.
import { apCspGrammarLexer } from "../../../parser/ap_csp/apCspGrammarLexer";
import { pseintFlexibleGrammarLexer } from "../../../parser/pseint_flexible/pseintFlexibleGrammarLexer";
import { pseintGrammarLexer } from "../../../parser/pseint_strict/pseintGrammarLexer";
import { pseintVisualgGrammarLexer } from "../../../parser/pseint_visualg/pseintVisualgGrammarLexer";

/**
 * Lexer rules of any dialect that are not keywords: operators and punctuation, skipped and
 * literal tokens, the letter fragments, and the AP CSP arrow rule that only retypes "←" as ASSIGN.
 */
const NON_KEYWORD_RULES: ReadonlySet<string> = new Set(
  [
    "NEGOP ASIGOP COMPOP BINOP ANDOP MULOP POTOP SUMOP RESOP ASIGOP_EQUAL",
    "ASSIGN ASSIGN_ARROW EQ NEQ GT LT GTE LTE PLUS MINUS STAR SLASH",
    "PYC DOSP PARIZQ PARDER CORIZQ CORDER COMA LPAREN RPAREN LBRACE RBRACE LBRACKET RBRACKET COMMA",
    "COMMENT LINE_COMMENT WS INT DOUBLE STRING BOOL ID",
    "A B C D E F G H I J K L M N O P Q R S T U V W X Y Z A_TILDE C_CEDILLA",
  ].flatMap((names) => names.split(" ")),
);

type LexerClass = new (input: CharStream) => Lexer;

/** The keyword lists of the dialects, read from their lexers so they always match the grammars. */
export class PseudocodeKeywords {
  static get pseintStrict(): string[] {
    return PseudocodeKeywords.fromLexer(pseintGrammarLexer);
  }

  static get pseintFlexible(): string[] {
    return PseudocodeKeywords.fromLexer(pseintFlexibleGrammarLexer);
  }

  static get visualg(): string[] {
    return PseudocodeKeywords.fromLexer(pseintVisualgGrammarLexer);
  }

  static get apCsp(): string[] {
    return PseudocodeKeywords.fromLexer(apCspGrammarLexer);
  }

  /**
   * The list for a dialect key or language code, compared whole after lower-casing; any other
   * key gives the flexible PSeInt list. Always a new list.
   */
  static getKeywordsByLanguage(key: string): string[] {
    switch (key.toLowerCase()) {
      case "pseint_strict":
      case "es_strict":
        return PseudocodeKeywords.pseintStrict;
      case "pseint_visualg":
      case "visualg":
      case "pt":
        return PseudocodeKeywords.visualg;
      case "ap_csp":
      case "ap_csp_english":
      case "en":
        return PseudocodeKeywords.apCsp;
      default:
        return PseudocodeKeywords.pseintFlexible;
    }
  }

  /** The rule names that are keywords, in their order, as a new list. */
  static _extractKeywords(ruleNames: readonly string[]): string[] {
    return ruleNames.filter((name) => !NON_KEYWORD_RULES.has(name));
  }

  /** Only the rule names are read; the lexer's grammar tables are shared, so this is cheap. */
  private static fromLexer(DialectLexer: LexerClass): string[] {
    return PseudocodeKeywords._extractKeywords(
      new DialectLexer(CharStream.fromString("")).ruleNames,
    );
  }
}
