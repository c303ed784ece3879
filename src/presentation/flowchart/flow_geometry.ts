/** Flowchart geometry in logical pixels: x grows to the right, y downwards. */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export function point(x: number, y: number): Point {
  return { x, y };
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export class Rect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  /** The rectangle of the given size whose top edge is centred on (`centerX`, `top`). */
  static hangingFrom(centerX: number, top: number, width: number, height: number): Rect {
    return new Rect(centerX - width / 2, top, centerX + width / 2, top + height);
  }

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  get centerX(): number {
    return (this.left + this.right) / 2;
  }

  get centerY(): number {
    return (this.top + this.bottom) / 2;
  }

  shiftedX(dx: number): Rect {
    return new Rect(this.left + dx, this.top, this.right + dx, this.bottom);
  }
}
