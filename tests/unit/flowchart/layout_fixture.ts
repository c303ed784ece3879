import type { FlowConnection, FlowElement } from "../../../src/presentation/flowchart/flow_element";
import type { Point, Size } from "../../../src/presentation/flowchart/flow_geometry";
import {
  FlowchartLayoutEngine,
  FlowchartStructure,
  type FlowStatement,
} from "../../../src/presentation/flowchart";

/** A shape as [id, text, left, top, right, bottom]. */
export type Box = [string, string, number, number, number, number];
/** A connection as its points in order, then its label. */
export type Line = [...[number, number][], string | null];

export interface Layout {
  readonly size: Size;
  readonly elements: readonly FlowElement[];
  readonly connections: readonly FlowConnection[];
  /** How far the engine moved the drawing along x; the start terminal is centred on 400 before. */
  readonly shift: number;
}

export function layOut(statements: FlowStatement[], name = "Proceso P"): Layout {
  const engine = new FlowchartLayoutEngine();
  const size = engine.layout(new FlowchartStructure(name, statements));
  const shift = engine.elements[0].rect.centerX - 400;
  return { size, elements: engine.elements, connections: engine.connections, shift };
}

/** Shapes in coordinates before the shift, for comparing with hand-worked layouts. */
export function boxes(layout: Layout): Box[] {
  return layout.elements.map(({ id, text, rect }) => [
    id,
    text,
    rect.left - layout.shift,
    rect.top,
    rect.right - layout.shift,
    rect.bottom,
  ]);
}

export function lines(layout: Layout): Line[] {
  return layout.connections.map(
    (connection) =>
      [
        ...connection.points.map((p: Point): [number, number] => [p.x - layout.shift, p.y]),
        connection.label,
      ] as Line,
  );
}
