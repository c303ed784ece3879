import { type FlowStatement, IfStatement } from "./flowchart_structure";

/** Vertical space between one construct and the next. */
export const ROW_GAP = 30;

const EMPTY_BRANCH_WIDTH = 80;
const BRANCH_WIDTH = 180;
const BRANCH_SEPARATION = 100;

/** Back-edge and exit lines of while and repeat loops run this far from the column at least. */
export const CONDITION_LOOP_MARGIN = 170;
/** The same for counting loops. */
export const COUNTING_LOOP_MARGIN = 115;
/** Least room between a loop's side line and the shapes it passes. */
const LINE_CLEARANCE = 20;

/** Nominal width of a branch: nested ifs widen it, loops and texts do not. */
export function estimateBranchWidth(statements: readonly FlowStatement[]): number {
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
 * Distance from a loop's column to its side line: clear of the body's shapes and of the loop's
 * own decision. Lines of loops nested in the body may share the side line but never cross it.
 */
export function loopMargin(
  base: number,
  bodyShapeReach: number,
  bodyLineReach: number,
  headHalfWidth: number,
): number {
  return Math.max(
    base,
    bodyShapeReach + LINE_CLEARANCE,
    bodyLineReach,
    headHalfWidth + LINE_CLEARANCE,
  );
}
