import type { Point, Size } from "./flow_geometry";

/** Maps a drawing point p to the view point p · scale + (x, y). */
export interface ViewTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY: ViewTransform = { scale: 1, x: 0, y: 0 };
export const MIN_SCALE = 0.1;
export const MAX_SCALE = 4;
/** How far beyond the drawing the view may be panned. */
export const PAN_MARGIN = 200;

export interface ViewBounds {
  readonly view: Size;
  readonly content: Size;
}

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/**
 * The offset range along one axis: a drawing larger than the view keeps covering it up to the
 * margin; a smaller one may move within the view and out of it by the margin.
 */
function clampAxis(offset: number, view: number, content: number): number {
  const free = view - content;
  const low = Math.min(0, free) - PAN_MARGIN;
  const high = Math.max(0, free) + PAN_MARGIN;
  return Math.min(high, Math.max(low, offset));
}

export function clampTransform(t: ViewTransform, bounds: ViewBounds): ViewTransform {
  return {
    scale: t.scale,
    x: clampAxis(t.x, bounds.view.width, bounds.content.width * t.scale),
    y: clampAxis(t.y, bounds.view.height, bounds.content.height * t.scale),
  };
}

export function panBy(t: ViewTransform, dx: number, dy: number, bounds: ViewBounds): ViewTransform {
  return clampTransform({ scale: t.scale, x: t.x + dx, y: t.y + dy }, bounds);
}

/** Scales by `factor` with the drawing point under `focal` staying under it. */
export function zoomAround(
  t: ViewTransform,
  factor: number,
  focal: Point,
  bounds: ViewBounds,
): ViewTransform {
  const scale = clampScale(t.scale * factor);
  const ratio = scale / t.scale;
  return clampTransform(
    { scale, x: focal.x - (focal.x - t.x) * ratio, y: focal.y - (focal.y - t.y) * ratio },
    bounds,
  );
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * The transform of a two-finger gesture that began with `start` and the pointers at `from`:
 * the scale follows the spread of the fingers, and the drawing point under their first
 * midpoint follows the midpoint.
 */
export function pinch(
  start: ViewTransform,
  from: readonly [Point, Point],
  to: readonly [Point, Point],
  bounds: ViewBounds,
): ViewTransform {
  const spread = distance(from[0], from[1]);
  const factor = spread > 0 ? distance(to[0], to[1]) / spread : 1;
  const scale = clampScale(start.scale * factor);
  const m0 = midpoint(from[0], from[1]);
  const m1 = midpoint(to[0], to[1]);
  const anchor = { x: (m0.x - start.x) / start.scale, y: (m0.y - start.y) / start.scale };
  return clampTransform({ scale, x: m1.x - anchor.x * scale, y: m1.y - anchor.y * scale }, bounds);
}

/** The zoom factor of one wheel step; a pinch on a touchpad arrives as ctrl+wheel. */
export function wheelZoomFactor(deltaY: number, ctrlKey: boolean): number {
  return Math.exp(-deltaY * (ctrlKey ? 0.01 : 0.002));
}

export function cssTransform(t: ViewTransform): string {
  return `translate(${t.x}px, ${t.y}px) scale(${t.scale})`;
}
