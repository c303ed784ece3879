/** One shown line: its number padded to the width of the largest, and its text. */
export interface NumberedLine {
  readonly number: string;
  readonly text: string;
}

/** The text split at every line break; a final break gives a last, empty line. */
export function numberedLines(code: string): NumberedLine[] {
  const lines = code.split("\n");
  const width = String(lines.length).length;
  return lines.map((text, i) => ({ number: String(i + 1).padStart(width, " "), text }));
}

/** A line as shown: the number, two spaces, the text. */
export function lineLabel(line: NumberedLine): string {
  return `${line.number}  ${line.text}`;
}
