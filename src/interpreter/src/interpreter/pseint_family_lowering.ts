import { ParserRuleContext, type TerminalNode, type Token } from "antlr4ng";
import {
  DataType,
  addNumbers,
  compareNumbers,
  toNum,
  type NumberValue,
  type SourcePosition,
  type Value,
} from "../core";
import {
  apply,
  literal,
  type CountedLoop,
  type Expression,
  type Statement,
  type VariableAccess,
} from "../core/codegen";
import type { DataTypeNode } from "../../parser/common";

/** What the lowerings of the Spanish and the Portuguese dialects share, one definition each. */

/** The upper-cased identifier: these dialects' names ignore letter case. */
export function nameOf(node: TerminalNode): string {
  return node.getText().toUpperCase();
}

/**
 * The child of a rule that has only one, when it is a rule: an operator level of one operand.
 * Found by position, where the tree's typed accessors would search the children by type.
 */
export function soleChild<T extends ParserRuleContext>(node: ParserRuleContext): T | undefined {
  const children = node.children;
  if (children.length !== 1) return undefined;
  const child = children[0];
  return child instanceof ParserRuleContext ? (child as T) : undefined;
}

/** Where a rule's first token stands; nothing when it has none. */
export function startOf(node: { readonly start: Token | null }): SourcePosition {
  const start = node.start;
  return start ? { line: start.line, column: start.column } : {};
}

export function tokenPosition(node: TerminalNode): SourcePosition {
  return { line: node.symbol.line, column: node.symbol.column };
}

/** Exactly one of the type kinds is present. */
export function dataTypeOf(node: DataTypeNode): DataType {
  if (node.tipoDatoEntero()) return DataType.integer;
  if (node.tipoDatoReal()) return DataType.real;
  if (node.tipoDatoCaracter()) return DataType.character;
  if (node.tipoDatoTexto()) return DataType.text;
  return DataType.logical;
}

/**
 * The counted loop: the counter is set to the start before the end and the step (1 unless
 * given) are evaluated, each once; the test reads the counter anew on every pass, so the body
 * may change it.
 */
export function countedLoop(
  counter: VariableAccess,
  start: Expression,
  limit: Expression,
  step: Expression | undefined,
  body: Statement,
): CountedLoop {
  return {
    kind: "counted",
    counter,
    start,
    limit,
    step: apply(toNum, step ?? literal(1)),
    continues: countedLoopContinues,
    next: countedLoopNext,
    body,
  };
}

/** Whether a counted loop's variable has not passed the end, in the step's direction. */
function countedLoopContinues(current: Value, end: Value, step: NumberValue): boolean {
  const order = compareNumbers(toNum(current), toNum(end));
  return compareNumbers(step, 0) > 0 ? order <= 0 : order >= 0;
}

/** A counted loop's variable after one pass. */
function countedLoopNext(current: Value, step: NumberValue): NumberValue {
  return addNumbers(toNum(current), step);
}
