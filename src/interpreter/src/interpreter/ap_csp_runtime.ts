import type { ParserRuleContext } from "antlr4ng";
import {
  RuntimeError,
  type ExecutionContext,
  type SourcePosition,
  type IntegerValue,
} from "../core";

/** What lowered AP CSP code reaches while it runs. */
export interface ApCspRuntime {
  readonly context: ExecutionContext;
  sendOutput(text: string): void;
}

/** The line (1-based) and column (0-based) of a node's first token. */
export function positionOf(node: ParserRuleContext): SourcePosition {
  return { line: node.start?.line, column: node.start?.column };
}

/** The line of a node's first token, for the errors that report no column. */
export function lineOf(node: ParserRuleContext): SourcePosition {
  return { line: node.start?.line };
}

/** A 1-based list position as a storage index, or the list-index error at `position`. */
export function listIndex(index: IntegerValue, length: number, position: SourcePosition): number {
  if (index >= 1 && index <= length) return Number(index) - 1;
  throw new RuntimeError(`List index ${index} out of range (1..${length})`, position);
}
