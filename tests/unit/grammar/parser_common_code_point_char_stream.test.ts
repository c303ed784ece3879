/*
 * Holds CodePointCharStream to the behaviour of the runtime's CharStream by reading both in the
 * same way and comparing everything they return. The texts centre on characters outside the basic
 * plane and on unpaired surrogates, where code units and code points differ.
 */
import { describe, expect, it } from "vitest";
import { CharStream, Interval } from "antlr4ng";
import { CodePointCharStream } from "../../../src/interpreter/parser/common/code_point_char_stream";

/** Every symbol, text and size a stream shows, read from every position and range near it. */
function readings(stream: CharStream): unknown[] {
  const size = stream.size;
  const seen: unknown[] = [size, stream.toString(), stream.getSourceName()];
  for (let position = 0; position <= size; position++) {
    // The loop includes position size, the end of input, where looking ahead finds no symbol.
    stream.seek(position);
    seen.push(
      stream.index,
      [-2, -1, 0, 1, 2].map((offset) => stream.LA(offset)),
    );
  }
  // Bounds run past both ends and also cross, as in start 2 with stop 0, so clamping and empty
  // ranges are compared too.
  for (let start = -2; start <= size + 1; start++) {
    for (let stop = -2; stop <= size + 1; stop++) {
      seen.push(stream.getTextFromRange(start, stop));
      seen.push(stream.getTextFromInterval(new Interval(start, stop)));
    }
  }
  return seen;
}

describe("CodePointCharStream", () => {
  it.each([
    ["empty", ""],
    ["ASCII with line ends", "x <- 1;\r\n\tEscribir x"],
    ["accented letters", "año ñandú Olá"],
    ["surrogate pairs", "a😀b𝄞"],
    ["a pair last", "x😀"],
    ["lone surrogates", "\uD800x\uDC00y\uD83D"],
    ["a low before a high surrogate", "\uDE00\uD83D"],
  ])("reads %s as the runtime's stream does", (_case, text) => {
    expect(readings(new CodePointCharStream(text))).toEqual(readings(CharStream.fromString(text)));
  });

  it("consumes up to the end only", () => {
    const stream = new CodePointCharStream("😀");
    // The emoji is two UTF-16 units but one symbol, so a single consume reaches the end.
    stream.consume();
    expect(stream.LA(1)).toBe(-1);
    expect(() => stream.consume()).toThrow("cannot consume EOF");
  });
});
