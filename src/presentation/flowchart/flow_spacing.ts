import { type FlowStatement, IfStatement } from "./flowchart_structure";

/** Vertical space between one construct and the next. */
export const ROW_GAP = 30;

const EMPTY_BRANCH_WIDTH = 80;
const BRANCH_WIDTH = 180;
const BRANCH_SEPARATION = 100;

/**
 * Where a loop's lines run: its side lines at least `margin` from the column, the back edge
 * `backDrop` and the way out `exitDrop` below the lowest statement of the body.
 */
export interface LoopLines {
  readonly margin: number;
  readonly backDrop: number;
  readonly exitDrop: number;
}

export const WHILE_LOOP_LINES: LoopLines = { margin: 170, backDrop: 20, exitDrop: 50 };
export const COUNTING_LOOP_LINES: LoopLines = { margin: 115, backDrop: 15, exitDrop: 30 };
/** A repeat's lines leave from its decision below the body: only the margin applies. */
export const REPEAT_LOOP_MARGIN = 170;

/** Least room between a loop's side line and the shapes it passes. */
const LINE_CLEARANCE = 20;

/** Widths already estimated: each level of nested ifs asks again about the ones inside it. */
const branchWidths = new WeakMap<readonly FlowStatement[], number>();

/** Nominal width of a branch: nested ifs widen it, loops and texts do not. */
export function estimateBranchWidth(statements: readonly FlowStatement[]): number {
  let width = branchWidths.get(statements);
  if (width === undefined) {
    width = branchWidthOf(statements);
    branchWidths.set(statements, width);
  }
  return width;
}

function branchWidthOf(statements: readonly FlowStatement[]): number {
  if (statements.length === 0) return EMPTY_BRANCH_WIDTH;
  let width = BRANCH_WIDTH;
  for (const statement of statements) {
    if (statement instanceof IfStatement) {
      const nested =
        estimateBranchWidth(statement.thenStatements) +
        estimateBranchWidth(statement.elseStatements) +
        BRANCH_SEPARATION;
      width = Math.max(width, nested);
    }
  }
  return width;
}

/**
 * Distance from a decision's column to the column of one of its branches. The nominal width
 * gives the usual place; the branch moves further out when what it draws would reach past half
 * the separation towards the other branch, or when the decision is so wide that the line to the
 * branch would run back through it.
 */
export function branchOffset(
  statements: readonly FlowStatement[],
  reachTowardsCentre: number,
  decisionHalfWidth: number,
): number {
  const clearance = BRANCH_SEPARATION / 2;
  return Math.max(
    clearance + estimateBranchWidth(statements) / 2,
    clearance + reachTowardsCentre,
    decisionHalfWidth,
  );
}

/**
 * Distance from a loop's column to its side line: clear of the body's shapes, of the loop's own
 * head and of the lines that loops in the body draw further out than `base`. Loops nested at the
 * usual distance share the side line at `base`.
 */
export function loopMargin(
  base: number,
  bodyShapeReach: number,
  bodyLineReach: number,
  headHalfWidth: number,
): number {
  const pastBodyLines = bodyLineReach > base ? bodyLineReach + LINE_CLEARANCE : base;
  return Math.max(
    base,
    bodyShapeReach + LINE_CLEARANCE,
    pastBodyLines,
    headHalfWidth + LINE_CLEARANCE,
  );
}
