/*
 * Covers two independent sets of pure functions: the zoom and pan arithmetic of the flowchart
 * view, and the line numbering of the Python page. A view transform maps a drawing point p to p *
 * scale + offset, and every operation returns a transform kept within the scale and pan limits.
 */
import { describe, expect, it } from "vitest";
import {
  numberedLines,
  lineLabel,
} from "../../../src/presentation/editor/code_tools/python_numbered_lines";
import {
  IDENTITY,
  panBy,
  pinch,
  zoomAround,
  type ViewBounds,
} from "../../../src/presentation/flowchart/flowchart_view_transform";

/**
 * Larger than the view in both directions; the next one is smaller in both, which reverses which
 * limit is the lower one.
 */
const large: ViewBounds = {
  view: { width: 400, height: 600 },
  content: { width: 1000, height: 2000 },
};
const small: ViewBounds = {
  view: { width: 400, height: 600 },
  content: { width: 100, height: 100 },
};

describe("flowchart view transform", () => {
  it.each([
    [0.001, 0.1],
    [1000, 4],
  ])("keeps the scale within bounds after a zoom by %s", (factor, scale) => {
    expect(zoomAround(IDENTITY, factor, { x: 0, y: 0 }, large).scale).toBe(scale);
  });

  it("keeps the drawing point under the pointer while zooming", () => {
    const t = zoomAround({ scale: 1, x: -100, y: -100 }, 2, { x: 200, y: 300 }, large);
    // Undoing the transform gives the drawing point under the pointer. Before the zoom it is (200
    // + 100, 300 + 100) = (300, 400); at scale 2 the offset must become (-400, -500) to keep it
    // there.
    expect([(200 - t.x) / t.scale, (300 - t.y) / t.scale]).toEqual([300, 400]);
  });

  // The drawing may go 200 past the view's edges. For the large one x stays between -800 and 200,
  // for the small one between -200 and 500.
  it.each<[string, ViewBounds, [number, number], [number, number]]>([
    ["a large drawing, dragged far right", large, [5000, 5000], [200, 200]],
    [
      "a large drawing, dragged far left",
      large,
      [-5000, -5000],
      [400 - 1000 - 200, 600 - 2000 - 200],
    ],
    ["a small drawing, dragged far right", small, [5000, 5000], [400 - 100 + 200, 600 - 100 + 200]],
    ["a small drawing, dragged far left", small, [-5000, -5000], [-200, -200]],
  ])("clamps the pan of %s", (_name, bounds, [dx, dy], expected) => {
    const t = panBy(IDENTITY, dx, dy, bounds);
    expect([t.x, t.y]).toEqual(expected);
  });

  it("keeps the midpoint of a symmetric pinch fixed", () => {
    const start = { scale: 1, x: -50, y: -80 };
    // The fingers move from 100 to 200 apart, which doubles the scale, and their midpoint stays at
    // (200, 300). The drawing point below it is (250, 380) before and after.
    const t = pinch(
      start,
      [
        { x: 150, y: 300 },
        { x: 250, y: 300 },
      ],
      [
        { x: 100, y: 300 },
        { x: 300, y: 300 },
      ],
      large,
    );
    expect(t.scale).toBe(2);
    const under = (x: number, y: number, v: typeof t) => [(x - v.x) / v.scale, (y - v.y) / v.scale];
    expect(under(200, 300, t)).toEqual(under(200, 300, start));
  });
});

describe("numbered Python lines", () => {
  it("numbers a text that ends in a line break with a last, empty line", () => {
    expect(numberedLines("print(1)\n").map(lineLabel)).toEqual(["1  print(1)", "2  "]);
  });

  it("pads the numbers to the width of the largest", () => {
    const labels = numberedLines(Array.from({ length: 12 }, (_, i) => `x${i}`).join("\n")).map(
      lineLabel,
    );
    expect(labels[0]).toBe(" 1  x0");
    expect(labels[8]).toBe(" 9  x8");
    expect(labels[9]).toBe("10  x9");
  });

  it("shows one empty line for an empty text", () => {
    expect(numberedLines("").map(lineLabel)).toEqual(["1  "]);
  });
});
