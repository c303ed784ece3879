function digitsOf(lineCount: number): number {
  return String(lineCount).length;
}

/** The numbers are padded to this many characters: at least two. */
export function lineNumberColumns(lineCount: number): number {
  return Math.max(digitsOf(lineCount), 2);
}

/** The gutter's width in pixels, as wide as its padded numbers at the font size. */
export function lineNumberGutterWidth(lineCount: number, fontSize: number): number {
  return lineNumberColumns(lineCount) * fontSize * 0.7 + 12;
}

/** The line count of a text: its line breaks plus one. */
export function lineCountOf(text: string): number {
  return text.split("\n").length;
}

/** One line's number, padded on the left with spaces. */
export function formatLineNumber(line: number, lineCount: number): string {
  return String(line).padStart(lineNumberColumns(lineCount));
}
