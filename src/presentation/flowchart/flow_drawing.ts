import { FlowConnection, type FlowElement, type FlowLabel } from "./flow_element";
import type { Point } from "./flow_geometry";

/** How far a part of a drawing reaches to each side of a column. */
export interface Reach {
  readonly left: number;
  readonly right: number;
}

/** The least and greatest x of what a drawing holds. */
interface Extent {
  readonly min: number;
  readonly max: number;
}

const NOTHING: Extent = { min: Infinity, max: -Infinity };

function widened(extent: Extent, min: number, max: number): Extent {
  return { min: Math.min(extent.min, min), max: Math.max(extent.max, max) };
}

/** A part appended to a drawing, moved `dx` to the right. */
interface Placement {
  readonly part: FlowDrawing;
  readonly dx: number;
}

/**
 * Shapes and lines collected in drawing order, measurable before they join a larger drawing.
 * An appended part is kept by reference and moved only when the drawing is read, so nesting
 * parts costs nothing per level; a part is not changed once appended.
 */
export class FlowDrawing {
  private readonly elementEntries: (FlowElement | Placement)[] = [];
  private readonly connectionEntries: (FlowConnection | Placement)[] = [];
  private shapes = NOTHING;
  private lines = NOTHING;
  private flatElements?: readonly FlowElement[];
  private flatConnections?: readonly FlowConnection[];

  get elements(): readonly FlowElement[] {
    this.flatElements ??= flattened(this, (drawing) => drawing.elementEntries, shiftElement);
    return this.flatElements;
  }

  get connections(): readonly FlowConnection[] {
    this.flatConnections ??= flattened(
      this,
      (drawing) => drawing.connectionEntries,
      shiftConnection,
    );
    return this.flatConnections;
  }

  add(element: FlowElement): FlowElement {
    this.elementEntries.push(element);
    this.shapes = widened(this.shapes, element.rect.left, element.rect.right);
    this.flatElements = undefined;
    return element;
  }

  connect(from: Point, to: Point, label: FlowLabel | null = null, waypoints: Point[] = []): void {
    const connection = new FlowConnection(from, to, label, waypoints);
    this.connectionEntries.push(connection);
    for (const { x } of connection.points) this.lines = widened(this.lines, x, x);
    this.flatConnections = undefined;
  }

  /** Appends everything of `part`, moved `dx` to the right. */
  append(part: FlowDrawing, dx = 0): void {
    const placement: Placement = { part, dx };
    this.elementEntries.push(placement);
    this.connectionEntries.push(placement);
    if (part.shapes !== NOTHING) {
      this.shapes = widened(this.shapes, part.shapes.min + dx, part.shapes.max + dx);
    }
    if (part.lines !== NOTHING) {
      this.lines = widened(this.lines, part.lines.min + dx, part.lines.max + dx);
    }
    this.flatElements = undefined;
    this.flatConnections = undefined;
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
    return reachOf(columnX, this.shapes);
  }

  /** Reach of the lines; -Infinity on both sides when there are none. */
  lineReach(columnX: number): Reach {
    return reachOf(columnX, this.lines);
  }
}

function reachOf(columnX: number, extent: Extent): Reach {
  if (extent === NOTHING) return { left: -Infinity, right: -Infinity };
  return { left: columnX - extent.min, right: extent.max - columnX };
}

function shiftElement(element: FlowElement, dx: number): FlowElement {
  return dx === 0 ? element : element.shiftedX(dx);
}

function shiftConnection(connection: FlowConnection, dx: number): FlowConnection {
  return dx === 0 ? connection : connection.shiftedX(dx);
}

/** Everything of `root` in drawing order, each item moved by the parts it sits in. */
function flattened<T extends object>(
  root: FlowDrawing,
  entriesOf: (drawing: FlowDrawing) => readonly (T | Placement)[],
  shift: (item: T, dx: number) => T,
): T[] {
  const items: T[] = [];
  const pending: { entries: readonly (T | Placement)[]; next: number; dx: number }[] = [
    { entries: entriesOf(root), next: 0, dx: 0 },
  ];
  while (pending.length > 0) {
    const top = pending[pending.length - 1];
    if (top.next === top.entries.length) {
      pending.pop();
      continue;
    }
    const entry = top.entries[top.next++];
    if (isPlacement(entry)) {
      pending.push({ entries: entriesOf(entry.part), next: 0, dx: top.dx + entry.dx });
    } else {
      items.push(shift(entry, top.dx));
    }
  }
  return items;
}

function isPlacement(entry: object): entry is Placement {
  return "part" in entry && "dx" in entry;
}
