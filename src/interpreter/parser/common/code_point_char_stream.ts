import { IntStream, Token, type CharStream, type Interval, type ParserRuleContext } from "antlr4ng";

/** The code points of `text`; a lone surrogate is one code point, as in string iteration. */
function codePointsOf(text: string): Uint32Array {
  const codePoints = new Uint32Array(text.length);
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const next = unit >= 0xd800 && unit <= 0xdbff ? text.charCodeAt(i + 1) : NaN;
    if (next >= 0xdc00 && next <= 0xdfff) {
      codePoints[count++] = (unit - 0xd800) * 0x400 + (next - 0xdc00) + 0x10000;
      i++;
    } else {
      codePoints[count++] = unit;
    }
  }
  return count === text.length ? codePoints : codePoints.slice(0, count);
}

/**
 * A char stream that reads exactly as the runtime's `CharStream.fromString` (same symbols,
 * indexes, texts and errors) but reads the text in one pass over its code units: the runtime's
 * iterates the string into a growing array first, a tenth of the time of parsing a short program.
 * When no surrogate pair shortens the text, code point indexes are code unit indexes and texts
 * are slices of the input instead of strings built one code point at a time.
 */
export class CodePointCharStream implements CharStream {
  name = "";
  index = 0;
  private readonly data: Uint32Array;
  /** The input, when its code unit indexes are the stream's indexes. */
  private readonly sliceable: string | null;

  constructor(
    /** What the stream reads. */
    readonly text: string,
  ) {
    this.data = codePointsOf(text);
    this.sliceable = this.data.length === text.length ? text : null;
  }

  reset(): void {
    this.index = 0;
  }

  consume(): void {
    if (this.index >= this.data.length) {
      throw new Error("cannot consume EOF");
    }
    this.index += 1;
  }

  LA(offset: number): number {
    if (offset === 0) return 0;
    const position = this.index + (offset < 0 ? offset + 1 : offset) - 1;
    if (position < 0 || position >= this.data.length) return Token.EOF;
    return this.data[position];
  }

  /** The whole text is in memory, so marks need no bookkeeping. */
  mark(): number {
    return -1;
  }

  release(): void {}

  seek(index: number): void {
    this.index = index <= this.index ? index : Math.min(index, this.data.length);
  }

  getTextFromRange(start: number, stop?: number): string {
    const last = this.data.length - 1;
    if (start > last) return "";
    return this.textBetween(start, Math.min(stop ?? last, last) + 1);
  }

  getTextFromInterval(interval: Interval): string {
    return this.getTextFromRange(interval.start, interval.stop);
  }

  toString(): string {
    return this.textBetween(0, this.data.length);
  }

  get size(): number {
    return this.data.length;
  }

  getSourceName(): string {
    return this.name || IntStream.UNKNOWN_SOURCE_NAME;
  }

  /** Code points `start` up to `end` (exclusive), with the slicing rules of typed arrays. */
  private textBetween(start: number, end: number): string {
    if (this.sliceable !== null) return this.sliceable.slice(start, end);
    let text = "";
    for (const codePoint of this.data.slice(start, end)) {
      text += String.fromCodePoint(codePoint);
    }
    return text;
  }
}

/** The text `tree` was parsed from, when this stream read it. */
export function parsedText(tree: ParserRuleContext): string | undefined {
  const stream = tree.start?.inputStream;
  return stream instanceof CodePointCharStream ? stream.text : undefined;
}
