import { FlowDrawing } from "./flow_drawing";
import {
  type FlowConnection,
  type FlowElement,
  FlowElementType,
  type FlowLabel,
} from "./flow_element";
import { point, type Point, type Size } from "./flow_geometry";
import { createForLoop, createShape, MAIN_COLUMN_X } from "./flow_shapes";
import {
  branchOffset,
  COUNTING_LOOP_LINES,
  type LoopLines,
  loopMargin,
  REPEAT_LOOP_MARGIN,
  ROW_GAP,
  WHILE_LOOP_LINES,
} from "./flow_spacing";
import {
  AssignmentStatement,
  type FlowchartStructure,
  FlowchartTooDeepError,
  type FlowStatement,
  ForStatement,
  IfStatement,
  InputStatement,
  MAX_FLOWCHART_DEPTH,
  nestingDepth,
  OutputStatement,
  RepeatStatement,
  SubroutineCallStatement,
  WhileStatement,
} from "./flowchart_structure";

/** Where a construct is entered and left, and its lowest y. */
interface LayoutResult {
  readonly entry: Point;
  readonly exit: Point;
  readonly bottomY: number;
}

/** A sequence of statements to lay out into `drawing`, asked for by the layout of a block. */
interface SequenceRequest {
  readonly drawing: FlowDrawing;
  readonly statements: readonly FlowStatement[];
  readonly x: number;
  readonly y: number;
  readonly joinFrom: Point | null;
}

/** A layout step: it yields the sequences it needs and is resumed with their results. */
type Layout<T> = Generator<SequenceRequest, T, LayoutResult | null>;

function sequence(
  drawing: FlowDrawing,
  statements: readonly FlowStatement[],
  x: number,
  y: number,
  joinFrom: Point | null,
): SequenceRequest {
  return { drawing, statements, x, y, joinFrom };
}

const START_Y = 20;
/** Space kept around the drawing; the start terminal's top stays where it is. */
const MARGIN = 50;
const BOTTOM_MARGIN = 100;

type SimpleShapeType =
  | FlowElementType.output
  | FlowElementType.input
  | FlowElementType.process
  | FlowElementType.subroutine;

/** The shape of a one-line statement and the text it shows. */
function simpleShape(statement: FlowStatement): { type: SimpleShapeType; text: string } {
  if (statement instanceof OutputStatement) {
    return { type: FlowElementType.output, text: statement.text };
  }
  if (statement instanceof InputStatement) {
    return { type: FlowElementType.input, text: statement.text };
  }
  if (statement instanceof AssignmentStatement) {
    return { type: FlowElementType.process, text: statement.text };
  }
  if (statement instanceof SubroutineCallStatement) {
    return { type: FlowElementType.subroutine, text: statement.text };
  }
  throw new Error(`No flowchart shape for ${statement.constructor.name}`);
}

const END_TERMINAL_TEXTS: readonly (readonly [prefix: string, text: string])[] = [
  ["Proceso", "FinProceso"],
  ["Algoritmo", "FinAlgoritmo"],
  ["Procedimento", "FimProcedimento"],
];

export function endTerminalText(name: string): string {
  return END_TERMINAL_TEXTS.find(([prefix]) => name.startsWith(prefix))?.[1] ?? "End";
}

/**
 * Lays a statement tree out as one top-down column: then-branches open to the right, else-
 * branches to the left, loops return along their left side. The drawing is shifted so that its
 * leftmost point lies at x = 50.
 */
export class FlowchartLayoutEngine {
  private idCounter = 0;
  private drawing = new FlowDrawing();

  get elements(): readonly FlowElement[] {
    return this.drawing.elements;
  }

  get connections(): readonly FlowConnection[] {
    return this.drawing.connections;
  }

  /**
   * Lays out `structure` and returns the size of the whole drawing.
   * @throws FlowchartTooDeepError when blocks nest deeper than a chart can show.
   */
  layout(structure: FlowchartStructure): Size {
    if (nestingDepth(structure.statements) > MAX_FLOWCHART_DEPTH) {
      throw new FlowchartTooDeepError();
    }
    this.idCounter = 0;
    const drawing = new FlowDrawing();
    const start = drawing.add(
      createShape(this.newId(), FlowElementType.terminal, structure.name, MAIN_COLUMN_X, START_Y),
    );
    const firstY = start.rect.bottom + ROW_GAP;
    const body = this.run(
      this.layoutSequence(drawing, structure.statements, MAIN_COLUMN_X, firstY, start.bottom),
    );
    const endY = body ? body.bottomY + ROW_GAP : firstY;
    const end = drawing.add(
      createShape(this.newId(), FlowElementType.terminal, endTerminalText(structure.name), 0, endY),
    );
    drawing.connect(body?.exit ?? start.bottom, end.top);

    const bounds = boundsOf(drawing);
    this.drawing = new FlowDrawing();
    this.drawing.append(drawing, MARGIN - bounds.minX);
    return { width: bounds.maxX - bounds.minX + 2 * MARGIN, height: bounds.maxY + BOTTOM_MARGIN };
  }

  private newId(): string {
    return `e${this.idCounter++}`;
  }

  /**
   * Runs a layout whose nested sequences are asked for rather than called: each request waits
   * on a stack of its own, so nesting costs no call depth.
   */
  private run(root: Layout<LayoutResult | null>): LayoutResult | null {
    const pending: Layout<LayoutResult | null>[] = [root];
    let answer: LayoutResult | null = null;
    for (;;) {
      const step = pending[pending.length - 1].next(answer);
      if (step.done) {
        pending.pop();
        if (pending.length === 0) return step.value;
        answer = step.value;
      } else {
        const { drawing, statements, x, y, joinFrom } = step.value;
        pending.push(this.layoutSequence(drawing, statements, x, y, joinFrom));
        answer = null;
      }
    }
  }

  private *layoutStatement(
    drawing: FlowDrawing,
    statement: FlowStatement,
    x: number,
    y: number,
  ): Layout<LayoutResult> {
    if (statement instanceof IfStatement) return yield* this.layoutIf(drawing, statement, x, y);
    if (statement instanceof WhileStatement) {
      return yield* this.layoutWhile(drawing, statement, x, y);
    }
    if (statement instanceof ForStatement) return yield* this.layoutFor(drawing, statement, x, y);
    if (statement instanceof RepeatStatement) {
      return yield* this.layoutRepeat(drawing, statement, x, y);
    }
    const { type, text } = simpleShape(statement);
    const element = drawing.add(createShape(this.newId(), type, text, x, y));
    return { entry: element.top, exit: element.bottom, bottomY: element.rect.bottom };
  }

  /**
   * Lays `statements` out in column `x` from `y` down, each 30 below the previous one, joining
   * each to the one before it; the first is joined from `joinFrom` when given. Null when empty.
   */
  private *layoutSequence(
    drawing: FlowDrawing,
    statements: readonly FlowStatement[],
    x: number,
    y: number,
    joinFrom: Point | null,
  ): Layout<LayoutResult | null> {
    let entry: Point | null = null;
    let previous = joinFrom;
    let top = y;
    let bottomY = y;
    for (const statement of statements) {
      const result = yield* this.layoutStatement(drawing, statement, x, top);
      if (previous) drawing.connect(previous, result.entry);
      entry ??= result.entry;
      previous = result.exit;
      bottomY = result.bottomY;
      top = bottomY + ROW_GAP;
    }
    return entry && previous ? { entry, exit: previous, bottomY } : null;
  }

  private *layoutIf(
    drawing: FlowDrawing,
    statement: IfStatement,
    x: number,
    y: number,
  ): Layout<LayoutResult> {
    const decision = drawing.add(
      createShape(this.newId(), FlowElementType.decision, statement.condition, x, y),
    );
    const halfWidth = decision.rect.width / 2;
    const branchY = decision.rect.bottom + ROW_GAP;
    // Branches are laid out at column 0 first so that their real reach can place them.
    const thenPart = new FlowDrawing();
    const thenBranch = yield sequence(thenPart, statement.thenStatements, 0, branchY, null);
    const elsePart = new FlowDrawing();
    const elseBranch = yield sequence(elsePart, statement.elseStatements, 0, branchY, null);
    const thenX = x + branchOffset(statement.thenStatements, thenPart.reach(0).left, halfWidth);
    const elseX = x - branchOffset(statement.elseStatements, elsePart.reach(0).right, halfWidth);

    if (thenBranch) {
      drawing.connect(decision.right, point(thenX, branchY), "Sí", [
        point(thenX, decision.right.y),
      ]);
      drawing.append(thenPart, thenX);
    }
    if (elseBranch) {
      drawing.connect(decision.left, point(elseX, branchY), "No", [point(elseX, decision.left.y)]);
      drawing.append(elsePart, elseX);
    }
    const low = Math.max(
      decision.rect.bottom,
      thenBranch?.bottomY ?? -Infinity,
      elseBranch?.bottomY ?? -Infinity,
    );
    const merge = point(x, low + ROW_GAP);
    this.joinBranch(drawing, thenBranch, thenX, decision.right, "Sí", merge);
    this.joinBranch(drawing, elseBranch, elseX, decision.left, "No", merge);
    return { entry: decision.top, exit: merge, bottomY: merge.y };
  }

  /** Leads a branch, laid out at column 0, down to the merge point; an empty one from `side`. */
  private joinBranch(
    drawing: FlowDrawing,
    branch: LayoutResult | null,
    branchX: number,
    side: Point,
    label: FlowLabel,
    merge: Point,
  ): void {
    if (branch) {
      const exit = point(branch.exit.x + branchX, branch.exit.y);
      drawing.connect(exit, merge, null, [point(exit.x, merge.y)]);
    } else {
      drawing.connect(side, merge, label, [point(branchX, side.y), point(branchX, merge.y)]);
    }
  }

  private *layoutWhile(
    drawing: FlowDrawing,
    statement: WhileStatement,
    x: number,
    y: number,
  ): Layout<LayoutResult> {
    const decision = drawing.add(
      createShape(this.newId(), FlowElementType.whileLoop, statement.condition, x, y),
    );
    return yield* this.layoutLoopBody(drawing, decision, statement.body, WHILE_LOOP_LINES, "Sí");
  }

  private *layoutFor(
    drawing: FlowDrawing,
    statement: ForStatement,
    x: number,
    y: number,
  ): Layout<LayoutResult> {
    const head = drawing.add(
      createForLoop(this.newId(), statement.variable, statement.start, statement.end, x, y),
    );
    return yield* this.layoutLoopBody(drawing, head, statement.body, COUNTING_LOOP_LINES, null);
  }

  /**
   * The body of a loop that tests before each pass, below its `head`: back along the left side
   * into the head, and out from the head's right side, labelled "No", to below the body. An
   * empty body leaves the head alone, passed from top to bottom. A labelled way into the body
   * is drawn before the body; an unlabelled one joins the first statement like any sequence.
   */
  private *layoutLoopBody(
    drawing: FlowDrawing,
    head: FlowElement,
    statements: readonly FlowStatement[],
    lines: LoopLines,
    entryLabel: FlowLabel | null,
  ): Layout<LayoutResult> {
    const x = head.rect.centerX;
    const bodyTop = head.rect.bottom + ROW_GAP;
    const bodyPart = new FlowDrawing();
    const joinFrom = entryLabel === null ? head.bottom : null;
    const body = yield sequence(bodyPart, statements, x, bodyTop, joinFrom);
    if (!body) return { entry: head.top, exit: head.bottom, bottomY: head.rect.bottom };

    const left = x - sideMargin(bodyPart, x, "left", head, lines.margin);
    const right = x + sideMargin(bodyPart, x, "right", head, lines.margin);
    if (entryLabel !== null) drawing.connect(head.bottom, point(x, bodyTop), entryLabel);
    drawing.append(bodyPart);
    const low = Math.max(head.rect.bottom, body.bottomY);
    const backY = low + lines.backDrop;
    drawing.connect(body.exit, head.left, null, [
      point(body.exit.x, backY),
      point(left, backY),
      point(left, head.left.y),
    ]);
    const exit = point(x, low + lines.exitDrop);
    drawing.connect(head.right, exit, "No", [point(right, head.right.y), point(right, exit.y)]);
    return { entry: head.top, exit, bottomY: exit.y };
  }

  private *layoutRepeat(
    drawing: FlowDrawing,
    statement: RepeatStatement,
    x: number,
    y: number,
  ): Layout<LayoutResult> {
    const bodyPart = new FlowDrawing();
    const body = yield sequence(bodyPart, statement.body, x, y, null);
    if (!body) {
      const decision = drawing.add(
        createShape(this.newId(), FlowElementType.whileLoop, statement.condition, x, y),
      );
      return { entry: decision.top, exit: decision.bottom, bottomY: decision.rect.bottom };
    }
    drawing.append(bodyPart);
    const decision = drawing.add(
      createShape(
        this.newId(),
        FlowElementType.whileLoop,
        statement.condition,
        x,
        body.bottomY + ROW_GAP,
      ),
    );
    drawing.connect(body.exit, decision.top);
    const left = x - sideMargin(bodyPart, x, "left", decision, REPEAT_LOOP_MARGIN);
    const right = x + sideMargin(bodyPart, x, "right", decision, REPEAT_LOOP_MARGIN);
    drawing.connect(decision.left, body.entry, "No", [
      point(left, decision.left.y),
      point(left, body.entry.y),
    ]);
    const exit = point(x, Math.max(y, body.bottomY, decision.rect.bottom) + ROW_GAP);
    drawing.connect(decision.right, exit, "Sí", [
      point(right, decision.right.y),
      point(right, exit.y),
    ]);
    return { entry: body.entry, exit, bottomY: exit.y };
  }
}

/** Distance from column `x` to a loop's side line on one side. */
function sideMargin(
  body: FlowDrawing,
  x: number,
  side: "left" | "right",
  head: FlowElement,
  base: number,
): number {
  return loopMargin(base, body.shapeReach(x)[side], body.lineReach(x)[side], head.rect.width / 2);
}

interface Bounds {
  readonly minX: number;
  readonly maxX: number;
  readonly maxY: number;
}

/** Extremes of every shape and line point; maxX and maxY never fall below 0. */
function boundsOf(drawing: FlowDrawing): Bounds {
  let minX = Infinity;
  let maxX = 0;
  let maxY = 0;
  const include = (left: number, right: number, bottom: number) => {
    minX = Math.min(minX, left);
    maxX = Math.max(maxX, right);
    maxY = Math.max(maxY, bottom);
  };
  for (const { rect } of drawing.elements) include(rect.left, rect.right, rect.bottom);
  for (const connection of drawing.connections) {
    for (const p of connection.points) include(p.x, p.x, p.y);
  }
  return { minX, maxX, maxY };
}
