/*
 * Checks the drawing operations that the painter returns for hand-made elements and connections,
 * without a canvas. Connections go in as points and come out as a crimson line, two arrowhead
 * strokes and an optional label; elements come out as fill, outline and text. Text widths come
 * from a fixed-width measure, so positions and line breaks can be worked out by hand. The last
 * test feeds the painter with real parser and layout output instead, and checks order and texts
 * rather than coordinates.
 */
import { describe, expect, it } from "vitest";
import {
  FlowConnection,
  FlowElement,
  FlowElementType,
} from "../../../src/presentation/flowchart/flow_element";
import { point, Rect } from "../../../src/presentation/flowchart/flow_geometry";
import type {
  DrawOperation,
  MeasureText,
} from "../../../src/presentation/flowchart/flowchart_draw_operations";
import {
  FlowchartLayoutEngine,
  FlowchartStructureParser,
} from "../../../src/presentation/flowchart";
import { FlowchartPainterV2 } from "../../../src/presentation/flowchart/flowchart_painter";

/** Every character is 0.6 of the font size wide, as in a monospace font. */
const measure: MeasureText = (text, font) => text.length * font.size * 0.6;

/**
 * Builds a new painter per call, so no state carries over between two paintings in the same test.
 */
const paint = (elements: FlowElement[], connections: FlowConnection[]) =>
  new FlowchartPainterV2(elements, connections).paint(measure);

/**
 * The type guard below narrows the union to text operations, so the tests can read text, top and
 * lineHeight without casts.
 */
type Text = Extract<DrawOperation, { kind: "text" }>;
const texts = (ops: DrawOperation[]) => ops.filter((op): op is Text => op.kind === "text");

describe("flowchart painter, connections", () => {
  it("draws the line, an open arrowhead and the label beside the middle", () => {
    // The line is vertical with its middle at y 65. The label stands 5 to the right (x 105) and
    // its top is 8 above the middle (57).
    const ops = paint([], [new FlowConnection(point(100, 50), point(100, 80), "Sí")]);
    expect(ops.map((op) => op.kind)).toEqual(["polyline", "polyline", "polyline", "text"]);
    const [line, left, right, label] = ops;
    expect(line).toMatchObject({
      points: [point(100, 50), point(100, 80)],
      color: "#DC143C",
      width: 2,
    });
    const arm = (op: DrawOperation) => (op.kind === "polyline" ? op.points : []);
    // Both arms start at the tip. They are 8 long and open 30 degrees to either side: 8 * sin 30°
    // = 4 gives x 96 and 104, and 80 - 8 * cos 30° gives y 73.07.
    expect(arm(left)[0]).toEqual(point(100, 80));
    expect(arm(left)[1].x).toBeCloseTo(96, 5);
    expect(arm(left)[1].y).toBeCloseTo(73.07, 2);
    expect(arm(right)[1].x).toBeCloseTo(104, 5);
    expect(arm(right)[1].y).toBeCloseTo(73.07, 2);
    expect(label).toMatchObject({ text: "Sí", x: 105, top: 57, anchor: "start" });
  });

  it.each([
    ["going right", point(300, 120)],
    ["going left", point(20, 120)],
  ])("puts a label above the first segment when there are waypoints (%s)", (_name, wp0) => {
    const from = point(200, 100);
    // With waypoints the label sits over the middle of the first segment, not of the whole route:
    // x is 250 going right and 110 going left, and the top is 92 in both cases.
    const ops = paint(
      [],
      [new FlowConnection(from, point(200, 400), "No", [wp0, point(wp0.x, 400)])],
    );
    expect(texts(ops)[0]).toMatchObject({ x: (from.x + wp0.x) / 2, top: from.y - 8 });
  });

  it("aims the arrowhead from the last waypoint", () => {
    // The last segment runs level from (0, 50) to (100, 50), so both arms end at the same x, about
    // 93.07. Aiming from the start (0, 0) would tilt the head and give the arms different x
    // values.
    const ops = paint([], [new FlowConnection(point(0, 0), point(100, 50), null, [point(0, 50)])]);
    // With a null label only the two arms follow the line. The fallback point has x 0 and would
    // fail the check below if another kind turned up.
    const arms = ops.slice(1).map((op) => (op.kind === "polyline" ? op.points[1] : point(0, 0)));
    for (const arm of arms) expect(arm.x).toBeCloseTo(100 - 8 * Math.cos(Math.PI / 6), 5);
    expect(texts(ops)).toEqual([]);
  });
});

describe("flowchart painter, shapes", () => {
  const rect = new Rect(0, 0, 180, 36);

  it("paints nothing for empty lists", () => {
    expect(paint([], [])).toEqual([]);
  });

  it("draws connections before elements, and each shape as fill, outline, text", () => {
    const element = new FlowElement("e0", FlowElementType.process, "x <- 1", rect);
    // A connection without a label yields exactly three polylines, which puts the element's fill
    // at index 3 and its outline at index 4.
    const ops = paint([element], [new FlowConnection(point(0, 0), point(0, 10))]);
    expect(ops.map((op) => op.kind)).toEqual([
      "polyline",
      "polyline",
      "polyline",
      "fill",
      "stroke",
      "text",
    ]);
    expect(ops[3]).toMatchObject({ color: "#FFFFB5" });
    expect(ops[4]).toMatchObject({ color: "#DAA520", width: 2 });
  });

  it.each([
    [FlowElementType.input, [point(0, 0), point(168, 0), point(180, 36), point(12, 36)]],
    [FlowElementType.output, [point(12, 0), point(180, 0), point(168, 36), point(0, 36)]],
    [FlowElementType.decision, [point(90, 0), point(180, 18), point(90, 36), point(0, 18)]],
  ])("outlines kind %s through its corners", (type, points) => {
    // The fill is the first operation of a lone element, and its outline carries the corners.
    // Point order matters to the comparison, so each list starts at the top left or at the top tip
    // and goes clockwise.
    const [fill] = paint([new FlowElement("e", type, "", rect)], []);
    expect(fill).toMatchObject({ kind: "fill", outline: { type: "polygon", points } });
  });

  it("gives terminals a stadium and subroutines two side bars", () => {
    const terminal = paint([new FlowElement("t", FlowElementType.terminal, "Fin", rect)], []);
    // Radius 18 is half the height of 36, which makes the short ends full half circles.
    expect(terminal[0]).toMatchObject({ outline: { type: "rect", radius: 18 } });
    const call = paint([new FlowElement("s", FlowElementType.subroutine, "f()", rect)], []);
    const bars = call.filter((op) => op.kind === "polyline");
    // Each bar is vertical and stands 10 inside its edge: x 10 on the left and 180 - 10 = 170 on
    // the right.
    expect(bars.map((op) => (op.kind === "polyline" ? op.points[0].x : 0))).toEqual([10, 170]);
  });

  it("shows i, 1 and n in a for loop without texts", () => {
    const loop = new FlowElement("f", FlowElementType.forLoop, "", new Rect(0, 0, 70, 55));
    expect(texts(paint([loop], [])).map((op) => op.text)).toEqual(["i", "1", "n"]);
  });

  it("wraps a long text into centred lines and keeps every character", () => {
    // The last word has 33 characters and no space. At any font size above about 8.3 it is wider
    // than the 164 allowed, so wrapping at spaces alone would not be enough.
    const text = "resultado <- Potencia(base, exponente) * factorDeEscalaMuyLargoSinEspacios";
    const lines = texts(paint([new FlowElement("p", FlowElementType.process, text, rect)], []));
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines) {
      expect(measure(line.text, line.font)).toBeLessThanOrEqual(rect.width - 16);
      expect(line).toMatchObject({ x: 90, anchor: "middle" });
    }
    // Spaces are removed on both sides because a line break may take the place of a space; the
    // other characters must survive in order.
    expect(
      lines
        .map((line) => line.text)
        .join("")
        .replace(/ /g, ""),
    ).toBe(text.replace(/ /g, ""));
    // The block reaches from the top of the first line to the bottom of the last, which is its top
    // plus one line height. The mean of the two must be the rectangle's centre, 18.
    const blockMiddle = (lines[0].top + lines.at(-1)!.top + lines[0].lineHeight) / 2;
    expect(blockMiddle).toBeCloseTo(rect.centerY, 5);
  });

  it("paints a whole laid-out sample", () => {
    const structure = new FlowchartStructureParser().parse(
      "Algoritmo suma\nLeer a\nSi a > 0 Entonces\nEscribir a\nFinSi\nFinAlgoritmo",
    );
    const engine = new FlowchartLayoutEngine();
    engine.layout(structure!);
    const ops = paint([...engine.elements], [...engine.connections]);
    // From the first fill onward no crimson polyline may appear, or a connection would be drawn
    // over a shape. The colour is tested because shapes can draw polylines of their own, such as
    // the subroutine bars.
    const firstFill = ops.findIndex((op) => op.kind === "fill");
    expect(
      ops.slice(firstFill).some((op) => op.kind === "polyline" && op.color === "#DC143C"),
    ).toBe(false);
    expect(texts(ops).map((op) => op.text)).toEqual(
      expect.arrayContaining(["Algoritmo suma", "a > 0", "Sí", "No"]),
    );
  });
});
