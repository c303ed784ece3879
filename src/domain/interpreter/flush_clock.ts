/** The most output pieces between two looks at the clock. */
const MAX_PIECES_BETWEEN_LOOKS = 16;

/**
 * How many more pieces may come before the clock is read again: at the rate seen so far, a
 * quarter of the time left, so a program that slows down is still delivered about on time.
 */
export function piecesBeforeNextLook(remainingMs: number, msPerPiece: number): number {
  if (msPerPiece <= 0) return MAX_PIECES_BETWEEN_LOOKS;
  const pieces = Math.floor(remainingMs / (4 * msPerPiece));
  return Math.min(MAX_PIECES_BETWEEN_LOOKS, Math.max(1, pieces));
}

/**
 * Tells when output gathered during a long stretch without suspension is due, every
 * `intervalMs`. It reads the clock only every few pieces: in a browser a read costs more than a
 * quick program takes to write a piece. Without an interval it never reads it.
 */
export class FlushClock {
  private lastFlush: number;
  private lastLook: number;
  private piecesSinceLook = 0;
  private piecesPerLook = 1;

  constructor(
    private readonly intervalMs: number,
    private readonly now: () => number,
  ) {
    this.lastFlush = this.lastLook = Number.isFinite(intervalMs) ? now() : 0;
  }

  /** Counts one more piece; true when the gathered output is due now. */
  pieceWritten(): boolean {
    if (!Number.isFinite(this.intervalMs)) return false;
    if (++this.piecesSinceLook < this.piecesPerLook) return false;
    const now = this.now();
    const msPerPiece = (now - this.lastLook) / this.piecesSinceLook;
    this.lastLook = now;
    this.piecesSinceLook = 0;
    const due = now - this.lastFlush >= this.intervalMs;
    if (due) this.lastFlush = now;
    this.piecesPerLook = piecesBeforeNextLook(this.intervalMs - (now - this.lastFlush), msPerPiece);
    return due;
  }

  /** The output was delivered for another reason (a suspension, an error, the end). */
  flushed(): void {
    if (!Number.isFinite(this.intervalMs)) return;
    this.lastFlush = this.lastLook = this.now();
    this.piecesSinceLook = 0;
    this.piecesPerLook = 1;
  }
}
