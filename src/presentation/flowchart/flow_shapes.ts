import { FlowElement, FlowElementType } from "./flow_element";
import { Rect } from "./flow_geometry";

/** Terminals always sit in the main column. */
export const MAIN_COLUMN_X = 400;

interface ShapeSize {
  /** Width for a text of n UTF-16 code units. */
  readonly width: (n: number) => number;
  readonly height: number;
}

const SHAPE_SIZES: Readonly<Record<FlowElementType, ShapeSize>> = {
  [FlowElementType.terminal]: { width: (n) => Math.max(180, 9 * n + 40), height: 36 },
  [FlowElementType.process]: { width: (n) => Math.max(180, 8 * n + 30), height: 36 },
  [FlowElementType.input]: { width: (n) => Math.max(80, 10 * n + 30), height: 36 },
  [FlowElementType.output]: { width: (n) => Math.max(180, 7 * n + 40), height: 36 },
  [FlowElementType.subroutine]: { width: (n) => Math.max(180, 8 * n + 40), height: 36 },
  [FlowElementType.decision]: { width: (n) => Math.max(140, 8 * n + 40), height: 45 },
  [FlowElementType.whileLoop]: { width: (n) => Math.max(140, 8 * n + 40), height: 45 },
  [FlowElementType.forLoop]: { width: () => 70, height: 55 },
};

/** Shapes whose width follows their text. */
export type TextShapeType = Exclude<FlowElementType, FlowElementType.forLoop>;

/** A shape of `type` holding `text`, centred on column `x` with its top edge at `y`. */
export function createShape(
  id: string,
  type: TextShapeType,
  text: string,
  x: number,
  y: number,
): FlowElement {
  const size = SHAPE_SIZES[type];
  const centerX = type === FlowElementType.terminal ? MAIN_COLUMN_X : x;
  return new FlowElement(
    id,
    type,
    text,
    Rect.hangingFrom(centerX, y, size.width(text.length), size.height),
  );
}

/** The counting-loop shape; its size does not depend on its texts. */
export function createForLoop(
  id: string,
  variable: string,
  start: string,
  end: string,
  x: number,
  y: number,
): FlowElement {
  const size = SHAPE_SIZES[FlowElementType.forLoop];
  const rect = Rect.hangingFrom(x, y, size.width(0), size.height);
  return new FlowElement(id, FlowElementType.forLoop, variable, rect, {
    forVariable: variable,
    forStart: start,
    forEnd: end,
  });
}
