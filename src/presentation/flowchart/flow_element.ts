import { point, type Point, type Rect } from "./flow_geometry";

/** The kinds of shapes; the order is part of the model. */
export enum FlowElementType {
  terminal,
  output,
  input,
  process,
  decision,
  whileLoop,
  forLoop,
  subroutine,
}

/** The three texts of a counting-loop element. */
export interface ForLoopTexts {
  readonly forVariable: string;
  readonly forStart: string;
  readonly forEnd: string;
}

/** One shape of the drawing. The loop texts are present on `forLoop` elements only. */
export class FlowElement {
  constructor(
    readonly id: string,
    readonly type: FlowElementType,
    readonly text: string,
    readonly rect: Rect,
    private readonly loopTexts?: ForLoopTexts,
  ) {}

  get forVariable(): string | undefined {
    return this.loopTexts?.forVariable;
  }

  get forStart(): string | undefined {
    return this.loopTexts?.forStart;
  }

  get forEnd(): string | undefined {
    return this.loopTexts?.forEnd;
  }

  get top(): Point {
    return point(this.rect.centerX, this.rect.top);
  }

  get bottom(): Point {
    return point(this.rect.centerX, this.rect.bottom);
  }

  get left(): Point {
    return point(this.rect.left, this.rect.centerY);
  }

  get right(): Point {
    return point(this.rect.right, this.rect.centerY);
  }

  shiftedX(dx: number): FlowElement {
    return new FlowElement(this.id, this.type, this.text, this.rect.shiftedX(dx), this.loopTexts);
  }
}

/** The only labels a connection carries; the same in every language. */
export type FlowLabel = "Sí" | "No";

/** A polyline from `from` through `waypoints` to `to`. */
export class FlowConnection {
  constructor(
    readonly from: Point,
    readonly to: Point,
    readonly label: FlowLabel | null = null,
    readonly waypoints: readonly Point[] = [],
  ) {}

  /** Every point of the polyline, in order. */
  get points(): readonly Point[] {
    return [this.from, ...this.waypoints, this.to];
  }

  shiftedX(dx: number): FlowConnection {
    const shift = (p: Point) => point(p.x + dx, p.y);
    return new FlowConnection(
      shift(this.from),
      shift(this.to),
      this.label,
      this.waypoints.map(shift),
    );
  }
}
