/*
 * Paints a flowchart, given as draw operations in logical pixels, onto a canvas context. The
 * background goes down first and the operations follow in array order, so later ones cover earlier
 * ones. Fills and outline strokes trace their path through the same helper, while polylines build
 * their own. Styles stay set on the context afterwards, as nothing saves or restores them.
 */
import type { Size } from "./flow_geometry";
import { cssFont, type DrawOperation, type ShapeOutline } from "./flowchart_draw_operations";

/** The part of the Canvas 2D context the drawing uses. */
export type DrawingContext = Pick<
  CanvasRenderingContext2D,
  | "beginPath"
  | "moveTo"
  | "lineTo"
  | "closePath"
  | "roundRect"
  | "rect"
  | "fill"
  | "stroke"
  | "fillRect"
  | "fillText"
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
  | "lineCap"
  | "lineJoin"
  | "font"
  | "textAlign"
  | "textBaseline"
>;

function tracePath(ctx: DrawingContext, outline: ShapeOutline): void {
  ctx.beginPath();
  if (outline.type === "polygon") {
    outline.points.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
    // Adds the edge from the last point back to the first, which a stroke would otherwise leave
    // open.
    ctx.closePath();
    return;
  }
  const { left, top, width, height } = outline.rect;
  // Capped at half the shorter side: radius 30 on a 100 by 36 rectangle becomes 18.
  const radius = Math.min(outline.radius, width / 2, height / 2);
  if (radius > 0) ctx.roundRect(left, top, width, height, radius);
  else ctx.rect(left, top, width, height);
}

function drawOperation(ctx: DrawingContext, op: DrawOperation): void {
  switch (op.kind) {
    case "fill":
      tracePath(ctx, op.outline);
      ctx.fillStyle = op.color;
      ctx.fill();
      return;
    case "stroke":
      tracePath(ctx, op.outline);
      ctx.strokeStyle = op.color;
      ctx.lineWidth = op.width;
      ctx.stroke();
      return;
    case "polyline":
      // Left unclosed, so the line ends at its last point.
      ctx.beginPath();
      op.points.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
      ctx.strokeStyle = op.color;
      ctx.lineWidth = op.width;
      ctx.lineCap = "round";
      ctx.lineJoin = "round";
      ctx.stroke();
      return;
    case "text":
      ctx.font = cssFont(op.font);
      ctx.fillStyle = op.color;
      ctx.textAlign = op.anchor === "middle" ? "center" : "left";
      ctx.textBaseline = "middle";
      // The middle baseline needs the line box's centre: top 20 with lineHeight 16 gives y 28.
      ctx.fillText(op.text, op.x, op.top + op.lineHeight / 2);
  }
}

/** A white background of `size`, then every operation in order, at scale 1. */
export function drawOnCanvas(
  ctx: DrawingContext,
  operations: readonly DrawOperation[],
  size: Size,
) {
  ctx.fillStyle = "#FFFFFF";
  ctx.fillRect(0, 0, size.width, size.height);
  for (const op of operations) drawOperation(ctx, op);
}
