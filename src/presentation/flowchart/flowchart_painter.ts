/*
 * Flattens a laid-out chart into one list of fills, strokes, polylines and texts, in which later
 * entries are painted over earlier ones. For each element, the outline is worked out from its
 * rectangle and kind, pushed as fill and then stroke, and followed by whatever belongs inside it.
 * Most text is wrapped with the caller's `measure` function, while the for loop places three short
 * fields at fixed fractions of its rectangle. Nothing is kept between calls: the methods append to
 * the list that `paint` creates, so the order of the calls is the stacking order.
 */
import { type FlowConnection, type FlowElement, FlowElementType } from "./flow_element";
import { point, type Point, type Rect } from "./flow_geometry";
import type {
  DrawOperation,
  FontSpec,
  MeasureText,
  ShapeOutline,
} from "./flowchart_draw_operations";
import {
  CONNECTION_COLOR,
  LABEL_FAMILY,
  LINE_HEIGHT_FACTOR,
  SHAPE_COLORS,
  SHAPE_TEXT_COLOR,
  SHAPE_TEXT_FAMILY,
} from "./flowchart_palette";
import { wrapText } from "./flowchart_text_wrap";

const OUTLINE_WIDTH = 2;
const CONNECTION_WIDTH = 2;
/**
 * Length of one arrowhead arm. At 30 degrees it reaches about 6.9 back along the line and 4 to its
 * side.
 */
const ARROW_ARM = 8;
const ARROW_ANGLE = Math.PI / 6;
/** Horizontal room a shape keeps free around its text. */
const TEXT_PADDING = 16;
/**
 * How far the top and bottom edges of an input or output shape are shifted against each other. The
 * shape has to be wider than this, or its corners cross.
 */
const PARALLELOGRAM_SLANT = 12;
const SUBROUTINE_BAR_INSET = 10;

const shapeFont = (size: number, weight = 500): FontSpec => ({
  size,
  weight,
  family: SHAPE_TEXT_FAMILY,
});
const LABEL_FONT: FontSpec = { size: 11, weight: 700, family: LABEL_FAMILY };

/** Text size of each kind; the for loop sets its own. */
const TEXT_SIZES: Readonly<Record<FlowElementType, number>> = {
  [FlowElementType.terminal]: 12,
  [FlowElementType.process]: 12,
  [FlowElementType.subroutine]: 12,
  [FlowElementType.input]: 12,
  [FlowElementType.output]: 11,
  [FlowElementType.decision]: 11,
  [FlowElementType.whileLoop]: 11,
  [FlowElementType.forLoop]: 12,
};

/**
 * A radius of half the height turns both short sides into half circles: a rectangle 40 high gets a
 * radius of 20.
 */
const stadium = (rect: Rect): ShapeOutline => ({ type: "rect", rect, radius: rect.height / 2 });

/**
 * There is no default branch, so a new kind needs a case here as well as an entry in `TEXT_SIZES`.
 * Input and output are mirror images: input has its bottom edge shifted to the right, output its
 * top edge. Polygon corners are listed once around the shape, and the first is not repeated at the
 * end.
 */
function outlineOf(element: FlowElement): ShapeOutline {
  const { left, top, right, bottom, centerX, centerY } = element.rect;
  switch (element.type) {
    case FlowElementType.terminal:
    case FlowElementType.forLoop:
      return stadium(element.rect);
    case FlowElementType.process:
    case FlowElementType.subroutine:
      return { type: "rect", rect: element.rect, radius: 0 };
    case FlowElementType.input:
      return {
        type: "polygon",
        points: [
          point(left, top),
          point(right - PARALLELOGRAM_SLANT, top),
          point(right, bottom),
          point(left + PARALLELOGRAM_SLANT, bottom),
        ],
      };
    case FlowElementType.output:
      return {
        type: "polygon",
        points: [
          point(left + PARALLELOGRAM_SLANT, top),
          point(right, top),
          point(right - PARALLELOGRAM_SLANT, bottom),
          point(left, bottom),
        ],
      };
    case FlowElementType.decision:
    case FlowElementType.whileLoop:
      return {
        type: "polygon",
        points: [
          point(centerX, top),
          point(right, centerY),
          point(centerX, bottom),
          point(left, centerY),
        ],
      };
  }
}

/** Navy lines whose block is centred on `center`. */
function centredLines(
  out: DrawOperation[],
  lines: readonly string[],
  center: Point,
  font: FontSpec,
) {
  // Three lines at size 12 are 14.4 high each and 43.2 together, so their tops lie at -21.6, -7.2
  // and +7.2 from the centre. An empty list pushes nothing.
  const lineHeight = font.size * LINE_HEIGHT_FACTOR;
  const top = center.y - (lines.length * lineHeight) / 2;
  lines.forEach((line, i) =>
    out.push({
      kind: "text",
      text: line,
      x: center.x,
      top: top + i * lineHeight,
      lineHeight,
      anchor: "middle",
      font,
      color: SHAPE_TEXT_COLOR,
    }),
  );
}

/**
 * Turns a laid-out flowchart into drawing operations: every connection in order, then every
 * element, so shapes cover the lines that pass under them. Coordinates are used as laid out.
 */
export class FlowchartPainterV2 {
  constructor(
    readonly elements: readonly FlowElement[],
    readonly connections: readonly FlowConnection[],
  ) {}

  paint(measure: MeasureText): DrawOperation[] {
    // A fresh list on each call, so painting twice does not pile up operations.
    const operations: DrawOperation[] = [];
    for (const connection of this.connections) this.drawConnection(operations, connection);
    for (const element of this.elements) this.drawElement(operations, element, measure);
    return operations;
  }

  private drawElement(out: DrawOperation[], element: FlowElement, measure: MeasureText): void {
    const colors = SHAPE_COLORS[element.type];
    const outline = outlineOf(element);
    // The fill comes first because it would otherwise cover the inner half of the stroke, and the
    // bars and text that follow would vanish beneath it.
    out.push({ kind: "fill", outline, color: colors.fill });
    out.push({ kind: "stroke", outline, color: colors.outline, width: OUTLINE_WIDTH });
    if (element.type === FlowElementType.subroutine)
      this.drawSubroutineBars(out, element, colors.outline);
    if (element.type === FlowElementType.forLoop) {
      this.drawForLoopFields(out, element, colors.outline);
      // `element.text` is not drawn for a for loop; its three fields stand in for it.
      return;
    }
    this.drawText(out, element.rect, element.text, shapeFont(TEXT_SIZES[element.type]), measure);
  }

  private drawSubroutineBars(out: DrawOperation[], element: FlowElement, color: string): void {
    const { left, top, right, bottom } = element.rect;
    // Edges at 0 and 100 give bars at x = 10 and x = 90.
    for (const x of [left + SUBROUTINE_BAR_INSET, right - SUBROUTINE_BAR_INSET]) {
      out.push({
        kind: "polyline",
        points: [point(x, top), point(x, bottom)],
        color,
        width: OUTLINE_WIDTH,
      });
    }
  }

  private drawForLoopFields(out: DrawOperation[], element: FlowElement, color: string): void {
    const { left, top, right, bottom, centerX, width, height } = element.rect;
    // The divider sits a little above the middle. With top 100 and height 60 it lies at 127, the
    // variable is centred at 113.5 and both bounds at 143.5. The bounds are centred on the quarter
    // points of the width, one on each side of the vertical line.
    const y0 = top + 0.45 * height;
    const line = (from: Point, to: Point) =>
      out.push({ kind: "polyline", points: [from, to], color, width: OUTLINE_WIDTH });
    line(point(left + 10, y0), point(right - 10, y0));
    line(point(centerX, y0), point(centerX, bottom - 8));
    const boundsY = y0 + (bottom - y0) / 2;
    this.drawTextAt(
      out,
      element.forVariable ?? "i",
      point(centerX, top + (y0 - top) / 2),
      shapeFont(12, 700),
    );
    this.drawTextAt(
      out,
      element.forStart ?? "1",
      point(left + width / 4, boundsY),
      shapeFont(10, 700),
    );
    this.drawTextAt(
      out,
      element.forEnd ?? "n",
      point(right - width / 4, boundsY),
      shapeFont(10, 700),
    );
  }

  /** Wrapped at the rectangle's width less the padding; the block is centred on the rectangle. */
  private drawText(
    out: DrawOperation[],
    rect: Rect,
    text: string,
    font: FontSpec,
    measure: MeasureText,
  ): void {
    const lines = wrapText(text, rect.width - TEXT_PADDING, font, measure);
    centredLines(out, lines, point(rect.centerX, rect.centerY), font);
  }

  /** Without a width limit, centred on `center`. */
  private drawTextAt(out: DrawOperation[], text: string, center: Point, font: FontSpec): void {
    // An empty text still gives one empty line, since `split` never returns an empty array here.
    centredLines(out, text.split("\n"), center, font);
  }

  private drawConnection(out: DrawOperation[], connection: FlowConnection): void {
    const { from, to, waypoints, label } = connection;
    out.push({
      kind: "polyline",
      points: connection.points,
      color: CONNECTION_COLOR,
      width: CONNECTION_WIDTH,
    });
    // The head follows the last leg, so waypoints must run in order from `from` to `to`. Without
    // waypoints the whole connection is that leg.
    this.drawArrowhead(out, waypoints.at(-1) ?? from, to);
    if (label === null) return;
    // A bent connection carries its label above the middle of its first leg: from (100, 50) to a
    // waypoint at (40, 50) gives (70, 42). A straight one has it beside its midpoint: (100, 50) to
    // (100, 90) gives (105, 62).
    const at =
      waypoints.length > 0
        ? point((from.x + waypoints[0].x) / 2, from.y - 8)
        : point((from.x + to.x) / 2 + 5, (from.y + to.y) / 2 - 8);
    this.drawLabel(out, label, at);
  }

  /** An open V of two arms at 30 degrees on each side of the line from `p` to `q`. */
  private drawArrowhead(out: DrawOperation[], p: Point, q: Point): void {
    // `atan2` also copes with vertical lines, where a slope would divide by zero. For a line
    // straight down to (100, 90), the arms end near (96, 83.1) and (104, 83.1).
    const angle = Math.atan2(q.y - p.y, q.x - p.x);
    for (const side of [-ARROW_ANGLE, ARROW_ANGLE]) {
      const arm = point(
        q.x - ARROW_ARM * Math.cos(angle + side),
        q.y - ARROW_ARM * Math.sin(angle + side),
      );
      out.push({
        kind: "polyline",
        points: [q, arm],
        color: CONNECTION_COLOR,
        width: CONNECTION_WIDTH,
      });
    }
  }

  /** Its top-left corner at `at`. */
  private drawLabel(out: DrawOperation[], text: string, at: Point): void {
    out.push({
      kind: "text",
      text,
      x: at.x,
      top: at.y,
      lineHeight: LABEL_FONT.size * LINE_HEIGHT_FACTOR,
      anchor: "start",
      font: LABEL_FONT,
      color: CONNECTION_COLOR,
    });
  }
}
