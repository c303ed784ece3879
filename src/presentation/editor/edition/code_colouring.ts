/** What a stretch of program text is coloured as; "plain" keeps the base style. */
export type SpanKind = "comment" | "string" | "operator" | "keyword" | "plain";

export interface TextSpan {
  readonly kind: SpanKind;
  readonly text: string;
}

const COMMENT = /\/\/.*/g;
const STRING = /"[^"]*"/g;
const OPERATOR = /<-|:=|<>|<=|>=|==|!=/g;

/** Keyword lists name the accented VisualG keywords by their token names. */
const ACCENTED_KEYWORDS: Readonly<Record<string, string>> = {
  KW_FACA_CEDILLA: "faça",
  KW_ENTAO_TILDE: "então",
  KW_SENAO_TILDE: "senão",
  KW_FUNCAO_TILDE: "função",
  KW_FIMFUNCAO_TILDE: "fimfunção",
  KW_NAO_TILDE: "não",
};

/** Only ASCII letters, digits and "_" are word characters. */
const NOT_AFTER_WORD = "(?<![A-Za-z0-9_])";
const NOT_BEFORE_WORD = "(?![A-Za-z0-9_])";

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
}

/**
 * The pattern of whole keywords in list order, without regard to case; none for an empty list.
 * Entries are matched literally.
 */
export function keywordPattern(keywords: readonly string[]): RegExp | undefined {
  const words = keywords.map((k) => ACCENTED_KEYWORDS[k] ?? k).filter((k) => k !== "");
  if (words.length === 0) return undefined;
  const alternatives = words.map(escapeRegExp).join("|");
  return new RegExp(`${NOT_AFTER_WORD}(?:${alternatives})${NOT_BEFORE_WORD}`, "gi");
}

type Layer = (text: string, out: TextSpan[]) => void;

/** Matches of `pattern` become spans of `kind`; the stretches between go to `next`. */
function layer(pattern: RegExp, kind: SpanKind, next: Layer): Layer {
  return (text, out) => {
    let from = 0;
    for (const match of text.matchAll(pattern)) {
      next(text.slice(from, match.index), out);
      out.push({ kind, text: match[0] });
      from = match.index + match[0].length;
    }
    next(text.slice(from), out);
  };
}

const plain: Layer = (text, out) => {
  if (text !== "") out.push({ kind: "plain", text });
};

/**
 * Colours one line: comments, then strings, then operators, then keywords, each layer seeing
 * only what the ones before left. An empty keyword list colours nothing.
 */
export function colourLine(line: string, keywords: RegExp | undefined): TextSpan[] {
  const out: TextSpan[] = [];
  if (keywords === undefined) {
    plain(line, out);
    return out;
  }
  const colour = layer(
    COMMENT,
    "comment",
    layer(STRING, "string", layer(OPERATOR, "operator", layer(keywords, "keyword", plain))),
  );
  colour(line, out);
  return out;
}

/** Colours a whole text; line breaks ("\n", "\r\n") stand as plain spans of their own. */
export function computeTextSpans(text: string, keywords: readonly string[]): TextSpan[] {
  const pattern = keywordPattern(keywords);
  return text
    .split(/(\r?\n)/)
    .flatMap((piece, i) =>
      i % 2 === 1 ? [{ kind: "plain", text: piece } as const] : colourLine(piece, pattern),
    );
}
