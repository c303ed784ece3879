import { describe, expect, it } from "vitest";
import { FlushClock, piecesBeforeNextLook } from "../../../src/domain/interpreter/flush_clock";

/** A clock that advances by `msPerRead(read)` ms at each read, counting its reads. */
function fakeClock(msPerRead: (read: number) => number) {
  let time = 0;
  let reads = 0;
  return {
    now: () => {
      time += msPerRead(reads++);
      return time;
    },
    reads: () => reads,
  };
}

/** The pieces (numbered from 1) after which the clock said the output was due. */
function duePieces(clock: FlushClock, pieces: number): number[] {
  const due: number[] = [];
  for (let piece = 1; piece <= pieces; piece++) if (clock.pieceWritten()) due.push(piece);
  return due;
}

describe("the flush clock", () => {
  it("never reads the clock without an interval", () => {
    const clock = fakeClock(() => 1);
    const flush = new FlushClock(Infinity, clock.now);
    expect(duePieces(flush, 1000)).toEqual([]);
    flush.flushed();
    expect(clock.reads()).toBe(0);
  });

  it("reads the clock rarely while pieces come quickly, and is still due about every interval", () => {
    // Each read sees 0.01 ms per piece since the last one, whatever the stride.
    let lastPieces = 0;
    let piecesWritten = 0;
    const clock = fakeClock(() => {
      const ms = (piecesWritten - lastPieces) * 0.01;
      lastPieces = piecesWritten;
      return ms;
    });
    const flush = new FlushClock(16, clock.now);
    const due: number[] = [];
    for (piecesWritten = 1; piecesWritten <= 10_000; piecesWritten++) {
      if (flush.pieceWritten()) due.push(piecesWritten);
    }
    expect(clock.reads()).toBeLessThan(10_000 / 10);
    // 16 ms at 0.01 ms a piece: due every 1,600 pieces, at most a stride late.
    expect(due.length).toBe(6);
    due.forEach((piece, index) => expect(piece - 1600 * (index + 1)).toBeLessThan(17));
  });

  it("looks at every piece again once the pieces come slowly", () => {
    // Quick pieces first, then each piece takes 10 ms.
    let piecesWritten = 0;
    let lastPieces = 0;
    const clock = fakeClock(() => {
      const pieces = piecesWritten - lastPieces;
      const ms = piecesWritten <= 100 ? pieces * 0.01 : pieces * 10;
      lastPieces = piecesWritten;
      return ms;
    });
    const flush = new FlushClock(16, clock.now);
    const due: number[] = [];
    for (piecesWritten = 1; piecesWritten <= 140; piecesWritten++) {
      if (flush.pieceWritten()) due.push(piecesWritten);
    }
    const slowDue = due.filter((piece) => piece > 100);
    // The first slow stretch is noticed within one stride; after it, every other piece is due.
    expect(slowDue[0]).toBeLessThanOrEqual(100 + 16);
    const gaps = slowDue.slice(1).map((piece, index) => piece - slowDue[index]);
    expect(gaps.every((gap) => gap <= 2)).toBe(true);
  });

  it("starts the interval again after a delivery for another reason", () => {
    const clock = fakeClock((read) => (read === 0 ? 0 : 10));
    const flush = new FlushClock(16, clock.now);
    expect(flush.pieceWritten()).toBe(false); // at 10 ms
    flush.flushed(); // at 20 ms
    expect(flush.pieceWritten()).toBe(false); // at 30 ms: 10 ms after the delivery
    expect(flush.pieceWritten()).toBe(true); // at 40 ms
  });

  it.each([
    [16, 0, 16],
    [16, 0.01, 16],
    [16, 1, 4],
    [16, 5, 1],
    [2, 10, 1],
  ])("with %d ms left at %d ms a piece, looks again after %d pieces", (left, perPiece, pieces) => {
    expect(piecesBeforeNextLook(left, perPiece)).toBe(pieces);
  });
});
