import type { Point, Rect } from "./flow_geometry";

/** A closed outline: a polygon through its points, a rectangle, or a rounded rectangle. */
export type ShapeOutline =
  | { readonly type: "polygon"; readonly points: readonly Point[] }
  | { readonly type: "rect"; readonly rect: Rect; readonly radius: number };

export interface FontSpec {
  readonly size: number;
  readonly weight: number;
  readonly family: string;
}

/**
 * One step of a flowchart drawing, in logical pixels. A text is one line: `x` is its left edge
 * or its centre (by `anchor`), `top` the top of its line box of height `lineHeight`.
 */
export type DrawOperation =
  | { readonly kind: "fill"; readonly outline: ShapeOutline; readonly color: string }
  | {
      readonly kind: "stroke";
      readonly outline: ShapeOutline;
      readonly color: string;
      readonly width: number;
    }
  | {
      readonly kind: "polyline";
      readonly points: readonly Point[];
      readonly color: string;
      readonly width: number;
    }
  | {
      readonly kind: "text";
      readonly text: string;
      readonly x: number;
      readonly top: number;
      readonly lineHeight: number;
      readonly anchor: "start" | "middle";
      readonly font: FontSpec;
      readonly color: string;
    };

/** The width of a line of text in a font, in logical pixels. */
export type MeasureText = (text: string, font: FontSpec) => number;

/** The CSS font shorthand of a font, the same for canvas and SVG measurements. */
export function cssFont(font: FontSpec): string {
  return `${font.weight} ${font.size}px ${font.family}`;
}
