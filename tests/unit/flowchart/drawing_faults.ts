/*
 * Inspects the geometry of a laid-out flowchart and returns readable messages, so an empty list
 * means no fault was found. Shapes are compared in pairs, and each line is tested segment by
 * segment against every shape, including those it joins. Touching a border is allowed, so lines
 * can start and end on a shape's edge.
 */
import type { FlowConnection, FlowElement } from "../../../src/presentation/flowchart/flow_element";
import type { Point } from "../../../src/presentation/flowchart/flow_geometry";

/** What is wrong with a drawing: shapes that overlap, lines that cross a shape, bent segments. */
export function drawingFaults(
  elements: readonly FlowElement[],
  connections: readonly FlowConnection[],
): string[] {
  const faults: string[] = [];
  elements.forEach((a, i) => {
    // Starting after i compares each pair once and never a shape with itself.
    for (const b of elements.slice(i + 1)) {
      if (interiorsMeet(a, b)) faults.push(`${a.id} "${a.text}" overlaps ${b.id} "${b.text}"`);
    }
  });
  connections.forEach((connection, index) => {
    const points = connection.points;
    for (let i = 1; i < points.length; i++) {
      const [p, q] = [points[i - 1], points[i]];
      // Slanted segments are reported here only, since the interior test returns false for them.
      if (p.x !== q.x && p.y !== q.y) faults.push(`line ${index} has a slanted segment`);
      for (const element of elements) {
        if (segmentEntersInterior(p, q, element)) {
          faults.push(`line ${index} runs through ${element.id} "${element.text}"`);
        }
      }
    }
  });
  return faults;
}

function interiorsMeet(a: FlowElement, b: FlowElement): boolean {
  return (
    a.rect.left < b.rect.right &&
    b.rect.left < a.rect.right &&
    a.rect.top < b.rect.bottom &&
    b.rect.top < a.rect.bottom
  );
}

/** Segments are axis-aligned: enough to test them against the open rectangle. */
function segmentEntersInterior(p: Point, q: Point, element: FlowElement): boolean {
  const { left, top, right, bottom } = element.rect;
  const [x1, x2] = [Math.min(p.x, q.x), Math.max(p.x, q.x)];
  const [y1, y2] = [Math.min(p.y, q.y), Math.max(p.y, q.y)];
  // With a shape spanning x 0 to 100, a line from x 100 to 150 compares 100 < 100 and does not
  // enter; one starting at 90 does, if its y lies strictly between top and bottom. A zero-length
  // segment never enters.
  if (y1 === y2) return top < y1 && y1 < bottom && Math.max(x1, left) < Math.min(x2, right);
  if (x1 === x2) return left < x1 && x1 < right && Math.max(y1, top) < Math.min(y2, bottom);
  return false;
}
