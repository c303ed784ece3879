import type { FontSpec, MeasureText } from "./flowchart_draw_operations";

/** Splits a too-long word at characters so that no piece is wider than `maxWidth`. */
function breakWord(word: string, maxWidth: number, font: FontSpec, measure: MeasureText): string[] {
  const pieces: string[] = [];
  let piece = "";
  for (const char of word) {
    if (piece !== "" && measure(piece + char, font) > maxWidth) {
      pieces.push(piece);
      piece = "";
    }
    piece += char;
  }
  if (piece !== "") pieces.push(piece);
  return pieces;
}

function wrapParagraph(
  paragraph: string,
  maxWidth: number,
  font: FontSpec,
  measure: MeasureText,
): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of paragraph.split(" ")) {
    const candidate = line === "" ? word : `${line} ${word}`;
    if (measure(candidate, font) <= maxWidth) {
      line = candidate;
      continue;
    }
    if (line !== "") lines.push(line);
    const pieces =
      measure(word, font) > maxWidth ? breakWord(word, maxWidth, font, measure) : [word];
    lines.push(...pieces.slice(0, -1));
    line = pieces.at(-1) ?? "";
  }
  lines.push(line);
  return lines;
}

/**
 * The lines of `text` laid out at most `maxWidth` wide: breaks between words, and inside a word
 * only when it is wider than a line on its own. Nothing is dropped.
 */
export function wrapText(
  text: string,
  maxWidth: number,
  font: FontSpec,
  measure: MeasureText,
): string[] {
  return text.split("\n").flatMap((paragraph) => wrapParagraph(paragraph, maxWidth, font, measure));
}
