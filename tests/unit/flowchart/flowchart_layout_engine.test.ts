/*
 * Pins the geometry that the layout engine gives to a statement tree: shape sizes, element ids and
 * order, and the points and labels of the connections. Trees from the statement builders go
 * through layOut, and boxes and lines turn the result into plain tuples with the horizontal shift
 * taken out, so the main column stands at x = 400 there, while the engine's own elements and
 * connections carry the shift. A line tuple lists its points in drawing order and ends with its
 * label or null. The order of the connections is itself under test, because several cases pick
 * them by index or slice.
 */
import { describe, expect, it } from "vitest";
import { FlowElementType } from "../../../src/presentation/flowchart/flow_element";
import { createShape, type TextShapeType } from "../../../src/presentation/flowchart/flow_shapes";
import {
  endTerminalText,
  FlowchartLayoutEngine,
} from "../../../src/presentation/flowchart/flowchart_layout_engine";
import { FlowchartStructure, type FlowStatement } from "../../../src/presentation/flowchart";
import { boxes, layOut, lines } from "./layout_fixture";
import {
  assign,
  call,
  forEach,
  ifThen,
  out,
  read,
  repeatUntil,
  whileDo,
} from "./statement_builders";

describe("FlowchartLayoutEngine: shape sizes", () => {
  // Width grows with the text only past a minimum: a decision of 12 characters is still 140 wide,
  // one of 13 is 144. The paired rows sit on both sides of that threshold, so a change to either
  // the minimum or the width per character fails here.
  it.each<[string, TextShapeType, number, number, number]>([
    ["terminal", FlowElementType.terminal, 15, 180, 36],
    ["terminal", FlowElementType.terminal, 16, 184, 36],
    ["process", FlowElementType.process, 18, 180, 36],
    ["process", FlowElementType.process, 19, 182, 36],
    ["input", FlowElementType.input, 4, 80, 36],
    ["input", FlowElementType.input, 6, 90, 36],
    ["output", FlowElementType.output, 20, 180, 36],
    ["output", FlowElementType.output, 21, 187, 36],
    ["subroutine", FlowElementType.subroutine, 18, 184, 36],
    ["decision", FlowElementType.decision, 12, 140, 45],
    ["decision", FlowElementType.decision, 13, 144, 45],
    ["whileLoop", FlowElementType.whileLoop, 13, 144, 45],
  ])("a %s with %i characters is %i × %i", (_, type, length, width, height) => {
    const shape = createShape("e0", type, "x".repeat(length), 400, 0);
    expect([shape.rect.width, shape.rect.height]).toEqual([width, height]);
  });

  // Each emoji is a surrogate pair, so the three have length 6 and get the 90 of a six-character
  // input. Counted as three characters they would stay at the minimum of 80.
  it("counts UTF-16 code units", () => {
    expect(createShape("e0", FlowElementType.input, "😀😀😀", 0, 0).rect.width).toBe(90);
  });

  // The while and its body take e1 and e2, which puts the counted loop at index 3. Its variable
  // and bounds travel in separate fields beside the text, and other shapes leave those fields
  // undefined.
  it("keeps terminals in the main column and the loop texts on counting loops only", () => {
    const layout = layOut([whileDo("a", [out("x")]), forEach("k", "0", "n - 1", [out("k")])]);
    const [start, , , loop] = layout.elements;
    // Element positions already include the shift, so it must be subtracted to get back to the
    // main column at 400.
    expect(start.rect.centerX - layout.shift).toBe(400);
    expect([loop.type, loop.text, loop.forVariable, loop.forStart, loop.forEnd]).toEqual([
      FlowElementType.forLoop,
      "k",
      "k",
      "0",
      "n - 1",
    ]);
    expect([loop.rect.width, loop.rect.height]).toEqual([70, 55]);
    expect(start.forVariable).toBeUndefined();
  });
});

describe("FlowchartLayoutEngine: the whole chart", () => {
  // The terminals span 310 to 490 before shifting, so moving the left edge to 50 means a shift of
  // -260 and a centre of 140. The width is 180 plus 50 on each side, and the height is the last
  // bottom edge, 188, plus 100. Shapes in the chain are 30 apart.
  it("places one assignment between the terminals, shifts to x = 50 and sizes the drawing", () => {
    const engine = new FlowchartLayoutEngine();
    const size = engine.layout(new FlowchartStructure("Proceso Suma", [assign("a <- 1")]));
    expect(size).toEqual({ width: 280, height: 288 });
    expect(engine.elements.map((e) => [e.id, e.type, e.text, e.rect.left, e.rect.top])).toEqual([
      ["e0", FlowElementType.terminal, "Proceso Suma", 50, 20],
      ["e1", FlowElementType.process, "a <- 1", 50, 86],
      ["e2", FlowElementType.terminal, "FinProceso", 50, 152],
    ]);
    expect(engine.connections.map((c) => [c.from, c.to, c.label, c.waypoints])).toEqual([
      [{ x: 140, y: 56 }, { x: 140, y: 86 }, null, []],
      [{ x: 140, y: 122 }, { x: 140, y: 152 }, null, []],
    ]);
  });

  it("joins the terminals directly when there are no statements", () => {
    const layout = layOut([]);
    expect(boxes(layout)).toEqual([
      ["e0", "Proceso P", 310, 20, 490, 56],
      ["e1", "FinProceso", 310, 86, 490, 122],
    ]);
    expect(lines(layout)).toEqual([[[400, 56], [400, 86], null]]);
  });

  // The closing text depends on the first word of the name alone. Words without an end keyword of
  // their own, such as Procedure and Program, fall back to End.
  it.each([
    ["Proceso Suma", "FinProceso"],
    ["Algoritmo media", "FinAlgoritmo"],
    ["Procedimento calcular", "FimProcedimento"],
    ["Procedure calcular", "End"],
    ["Program", "End"],
  ])("%s ends with %s", (name, end) => {
    expect(endTerminalText(name)).toBe(end);
  });

  // Elements, connections and the id counter live on the engine, so a reused instance has to reset
  // all three. Without that the second call would continue after e3 and keep the shapes of the
  // first.
  it("starts again from an empty drawing and id e0 on every call", () => {
    const engine = new FlowchartLayoutEngine();
    engine.layout(new FlowchartStructure("Proceso A", [out("1"), out("2")]));
    engine.layout(new FlowchartStructure("Proceso B", [out("3")]));
    expect(engine.elements.map((e) => e.id)).toEqual(["e0", "e1", "e2"]);
    expect(engine.connections).toHaveLength(2);
  });
});

describe("FlowchartLayoutEngine: blocks", () => {
  // The branches are centred 140 to either side of 400 and start 30 below the decision. Both end
  // at 197, so they merge at 227 and the next shape starts at 257. Both entry lines are recorded
  // first, then the two exits, and the chain through the main column comes last. The leftmost edge
  // is 170, hence the shift of 50 - 170.
  it("opens an if to the right (then) and to the left (else) and merges below", () => {
    const layout = layOut([ifThen("a > b", [out("a")], [out("b")])]);
    expect(layout.size).toEqual({ width: 560, height: 393 });
    expect(layout.shift).toBe(50 - 170);
    expect(boxes(layout)).toEqual([
      ["e0", "Proceso P", 310, 20, 490, 56],
      ["e1", "a > b", 330, 86, 470, 131],
      ["e2", "a", 450, 161, 630, 197],
      ["e3", "b", 170, 161, 350, 197],
      ["e4", "FinProceso", 310, 257, 490, 293],
    ]);
    expect(lines(layout)).toEqual([
      [[470, 108.5], [540, 108.5], [540, 161], "Sí"],
      [[330, 108.5], [260, 108.5], [260, 161], "No"],
      [[540, 197], [540, 227], [400, 227], null],
      [[260, 197], [260, 227], [400, 227], null],
      [[400, 56], [400, 86], null],
      [[400, 227], [400, 257], null],
    ]);
  });

  // With no shape to enter, one line runs from the decision to the merge point and carries the
  // label itself. It can only be drawn once the other branch is laid out, because its lowest y,
  // 227, depends on that branch's height.
  it("draws an empty else as a line turning down at x - 90", () => {
    const layout = layOut([ifThen("a > b", [out("a")])]);
    expect(lines(layout).slice(0, 3)).toEqual([
      [[470, 108.5], [540, 108.5], [540, 161], "Sí"],
      [[540, 197], [540, 227], [400, 227], null],
      [[330, 108.5], [310, 108.5], [310, 227], [400, 227], "No"],
    ]);
  });

  it("draws an if with two empty branches as two lines around the decision", () => {
    expect(lines(layOut([ifThen("c", [], [])])).slice(0, 2)).toEqual([
      [[470, 108.5], [490, 108.5], [490, 161], [400, 161], "Sí"],
      [[330, 108.5], [310, 108.5], [310, 161], [400, 161], "No"],
    ]);
  });

  // The back edge drops 20 below the body to 217, runs up at 400 - 170 and enters the decision
  // from the left. The exit runs down at 400 + 170 to 247, 30 below the back edge, so the two
  // never cross, and the next shape starts at 277.
  it("runs a while body below its decision, back along the left and out along the right", () => {
    const layout = layOut([whileDo("i < 3", [assign("i <- i + 1")])]);
    expect(boxes(layout).slice(1, 3)).toEqual([
      ["e1", "i < 3", 330, 86, 470, 131],
      ["e2", "i <- i + 1", 310, 161, 490, 197],
    ]);
    expect(lines(layout).slice(0, 4)).toEqual([
      [[400, 131], [400, 161], "Sí"],
      [[400, 197], [400, 217], [230, 217], [230, 108.5], [330, 108.5], null],
      [[470, 108.5], [570, 108.5], [570, 247], [400, 247], "No"],
      [[400, 56], [400, 86], null],
    ]);
    expect(boxes(layout)[3]).toEqual(["e3", "FinProceso", 310, 277, 490, 313]);
  });

  // Same routing as a while but tighter: the side lines are 115 from the centre, the back edge
  // drops 15 below the body and the exit another 15. The line into the body has no label, unlike
  // that of a while.
  it("runs a counted loop body below its element and leads its way out, labelled No, to the exit", () => {
    const layout = layOut([forEach("i", "1", "3", [out("i")])]);
    expect(boxes(layout).slice(1, 3)).toEqual([
      ["e1", "i", 365, 86, 435, 141],
      ["e2", "i", 310, 171, 490, 207],
    ]);
    expect(lines(layout).slice(0, 3)).toEqual([
      [[400, 141], [400, 171], null],
      [[400, 207], [400, 222], [285, 222], [285, 113.5], [365, 113.5], null],
      [[435, 113.5], [515, 113.5], [515, 237], [400, 237], "No"],
    ]);
    expect(boxes(layout)[3][3]).toBe(267);
  });

  // The No line returns to y = 86, the top of the body, where the line from the previous statement
  // also arrives. The decision gets its id after the body because its position depends on the
  // body's height.
  it("draws a repeat body first, then its decision, numbered after the body", () => {
    const layout = layOut([repeatUntil("x > 5", [assign("x <- x + 1")])]);
    expect(boxes(layout).slice(1, 3)).toEqual([
      ["e1", "x <- x + 1", 310, 86, 490, 122],
      ["e2", "x > 5", 330, 152, 470, 197],
    ]);
    expect(lines(layout).slice(0, 4)).toEqual([
      [[400, 122], [400, 152], null],
      [[330, 174.5], [230, 174.5], [230, 86], [400, 86], "No"],
      [[470, 174.5], [570, 174.5], [570, 227], [400, 227], "Sí"],
      [[400, 56], [400, 86], null],
    ]);
  });

  // No back edge, side line or label appears, and the next shape starts 30 below the head, as
  // after a plain statement.
  it.each([
    ["while", whileDo("a", []), FlowElementType.whileLoop, 45],
    ["counted loop", forEach("i", "1", "n", []), FlowElementType.forLoop, 55],
    ["repeat", repeatUntil("a", []), FlowElementType.whileLoop, 45],
  ])(
    "draws a %s with an empty body as its head alone, passed top to bottom",
    (_, loop, type, h) => {
      const layout = layOut([loop]);
      expect(layout.elements.map((e) => e.type)).toEqual([
        FlowElementType.terminal,
        type,
        FlowElementType.terminal,
      ]);
      expect(lines(layout)).toEqual([
        [[400, 56], [400, 86], null],
        [[400, 86 + h], [400, 116 + h], null],
      ]);
    },
  );

  // The nested if with two empty branches contributes exactly two lines of its own. The entry line
  // therefore has index 0 when it is recorded before the body and index 2 when it is recorded
  // after it.
  it.each([
    ["a while draws its labelled way in before the body", whileDo("a", [ifThen("b", [])]), 131, 0],
    [
      "a counted loop joins its first statement after laying it out",
      forEach("i", "1", "n", [ifThen("b", [])]),
      141,
      2,
    ],
  ])("%s", (_, loop, headBottom, index) => {
    // The entry line is recognised by its starting point, the bottom centre of the loop's head.
    const entry = lines(layOut([loop])).findIndex(
      ([from]) => (from as [number, number]).join() === `400,${headBottom}`,
    );
    expect(entry).toBe(index);
  });

  it("chains the statements of a body from exit to entry", () => {
    const layout = layOut([whileDo("a", [read("x"), call("f()")])]);
    expect(boxes(layout).slice(2, 4)).toEqual([
      ["e2", "x", 360, 161, 440, 197],
      ["e3", "f()", 310, 227, 490, 263],
    ]);
    expect(lines(layout)[1]).toEqual([[400, 197], [400, 227], null]);
  });
});

describe("FlowchartLayoutEngine: columns", () => {
  /** Centre of the first shape of the then branch, relative to the decision's column. */
  const thenColumn = (then: FlowStatement[]) => {
    // Element 1 is the decision and element 2 the first shape of the then branch, because then is
    // laid out before else. Taking the difference of two centres cancels the shift.
    const layout = layOut([ifThen("c", then, [out("b")])]);
    return layout.elements[2].rect.centerX - layout.elements[1].rect.centerX;
  };

  // The offset is 50 plus the room the branch needs towards the decision, with at least 90 for
  // that room, so a short input still gives 140. An output of 40 characters is 320 wide and gives
  // 50 + 160. Loops count their side lines, 170 or 115, and not just their shapes.
  it.each<[string, number, FlowStatement[]]>([
    ["simple statements", 140, [out("a"), assign("b <- 1")]],
    ["an if with one statement in each branch", 280, [ifThen("d", [out("a")], [out("b")])]],
    ["an if with two empty branches", 180, [ifThen("d", [], [])]],
    ["a short input", 140, [read("a")]],
    ["an output wider than usual", 50 + 160, [out("x".repeat(40))]],
    ["a while loop, whose back edge needs room", 50 + 170, [whileDo("d", [out("a")])]],
    ["a counted loop", 50 + 115, [forEach("i", "1", "n", [out("a")])]],
  ])("a then branch of %s lies at x + %i", (_, offset, then) => {
    expect(thenColumn(then)).toBe(offset);
  });

  // Half of the 360 wide decision is 180, more than the usual 140, so the columns move out to its
  // corners at 220 and 580. The horizontal part of each line then has no length, which is why its
  // first two points coincide.
  it("moves both branches clear of a decision wider than their columns", () => {
    const condition = "x".repeat(40);
    const layout = layOut([ifThen(condition, [], [out("b")])]);
    const [, decision, elseShape] = layout.elements;
    expect(decision.rect.width).toBe(360);
    expect(elseShape.rect.centerX).toBe(decision.rect.left);
    expect(lines(layout).slice(0, 2)).toEqual([
      [[220, 108.5], [220, 108.5], [220, 161], "No"],
      [[580, 108.5], [580, 108.5], [580, 227], [400, 227], "Sí"],
    ]);
  });

  // An inner loop of the same kind with narrow content does not push the outer lines outwards.
  it("lets nested loops share their side lines", () => {
    const layout = layOut([
      whileDo("a", [whileDo("b", [out("x")])]),
      forEach("i", "1", "2", [forEach("j", "1", "3", [out("x")])]),
    ]);
    // Back edges of these loops have five points plus the label, exits only four points, so a
    // length of 6 selects the back edges. The third point is the first one on the side line.
    const sideXs = lines(layout)
      .filter((line) => line.length === 6)
      .map((line) => (line[2] as [number, number])[0]);
    expect(sideXs).toEqual([230, 230, 285, 285]);
  });

  // The inner while reaches 170 to each side, beyond the 115 of a counted loop, so the outer lines
  // move to 20 past it.
  it("keeps a loop's side lines apart from wider lines of a loop in its body", () => {
    const layout = layOut([forEach("i", "1", "n", [whileDo("a", [out("x")])])]);
    // With a single statement in the chart, the last two lines join it to the terminals, and the
    // outer loop's back edge and exit come just before them.
    const [backEdge, exit] = lines(layout).slice(-4, -2);
    expect(backEdge[2]).toEqual([400 - 170 - 20, 347]);
    expect(exit[1]).toEqual([400 + 170 + 20, 113.5]);
  });

  // Each branch centre is 140 out and its shape reaches 90 further, giving 230. That exceeds the
  // usual 170, so the side lines go to 250.
  it("moves a loop's side lines out past wide shapes in its body", () => {
    const layout = layOut([whileDo("a", [ifThen("b", [out("x")], [out("y")])])]);
    const [backEdge, exit] = lines(layout).slice(-4, -2);
    expect(backEdge[2]).toEqual([400 - 230 - 20, 322]);
    expect(exit[1]).toEqual([400 + 230 + 20, 108.5]);
  });

  // The decision's own half width of 180 counts as well as the body's. The side line goes to 200,
  // since at the usual 170 it would run inside the decision.
  it("moves a loop's side lines out past a wide loop decision", () => {
    const layout = layOut([repeatUntil("x".repeat(40), [out("a")])]);
    const decision = layout.elements[2];
    expect(decision.rect.width).toBe(360);
    expect(lines(layout)[1][1]).toEqual([400 - 180 - 20, 174.5]);
  });
});
