import { FlowConnection, type FlowElement, type FlowLabel } from "./flow_element";
import type { Point } from "./flow_geometry";

/** How far a part of a drawing reaches to each side of a column. */
export interface Reach {
  readonly left: number;
  readonly right: number;
}

/** Shapes and lines collected in drawing order, measurable before they join a larger drawing. */
export class FlowDrawing {
  readonly elements: FlowElement[] = [];
  readonly connections: FlowConnection[] = [];

  add(element: FlowElement): FlowElement {
    this.elements.push(element);
    return element;
  }

  connect(from: Point, to: Point, label: FlowLabel | null = null, waypoints: Point[] = []): void {
    this.connections.push(new FlowConnection(from, to, label, waypoints));
  }

  /** Appends everything of `part`, moved `dx` to the right. */
  append(part: FlowDrawing, dx = 0): void {
    for (const element of part.elements) this.elements.push(element.shiftedX(dx));
    for (const connection of part.connections) this.connections.push(connection.shiftedX(dx));
  }

  /** Reach of everything drawn; 0 for an empty drawing. */
  reach(columnX: number): Reach {
    const shapes = this.shapeReach(columnX);
    const lines = this.lineReach(columnX);
    return {
      left: Math.max(0, shapes.left, lines.left),
      right: Math.max(0, shapes.right, lines.right),
    };
  }

  /** Reach of the shapes; -Infinity on both sides when there are none. */
  shapeReach(columnX: number): Reach {
    return reachOf(
      columnX,
      this.elements.flatMap((element) => [element.rect.left, element.rect.right]),
    );
  }

  /** Reach of the lines; -Infinity on both sides when there are none. */
  lineReach(columnX: number): Reach {
    return reachOf(
      columnX,
      this.connections.flatMap((connection) => connection.points.map((p) => p.x)),
    );
  }
}

function reachOf(columnX: number, xs: readonly number[]): Reach {
  let left = -Infinity;
  let right = -Infinity;
  for (const x of xs) {
    left = Math.max(left, columnX - x);
    right = Math.max(right, x - columnX);
  }
  return { left, right };
}
