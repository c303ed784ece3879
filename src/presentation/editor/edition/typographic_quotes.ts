const STRAIGHT_QUOTES: Readonly<Record<string, string>> = {
  "\u201C": '"',
  "\u201D": '"',
  "\u201E": '"',
  "\u201F": '"',
  "\u2018": "'",
  "\u2019": "'",
  "\u201A": "'",
  "\u201B": "'",
};

export const TYPOGRAPHIC_QUOTE = /[\u201C-\u201F\u2018-\u201B]/g;

/** Typographic quotes become straight ones, one character for one, so offsets stay. */
export function normalizeQuotes(text: string): string {
  return text.replace(TYPOGRAPHIC_QUOTE, (quote) => STRAIGHT_QUOTES[quote]);
}
