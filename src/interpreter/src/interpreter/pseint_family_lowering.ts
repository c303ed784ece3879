import type { TerminalNode, Token } from "antlr4ng";
import {
  DataType,
  addNumbers,
  compareNumbers,
  toNum,
  type NumberValue,
  type SourcePosition,
  type Value,
} from "../core";
import type { DataTypeNode } from "../../parser/common";

/** What the lowerings of the Spanish and the Portuguese dialects share, one definition each. */

/** The upper-cased identifier: these dialects' names ignore letter case. */
export function nameOf(node: TerminalNode): string {
  return node.getText().toUpperCase();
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

/** Whether a counted loop's variable has not passed the end, in the step's direction. */
export function countedLoopContinues(current: Value, end: Value, step: NumberValue): boolean {
  const order = compareNumbers(toNum(current), toNum(end));
  return compareNumbers(step, 0) > 0 ? order <= 0 : order >= 0;
}

/** A counted loop's variable after one pass. */
export function countedLoopNext(current: Value, step: NumberValue): NumberValue {
  return addNumbers(toNum(current), step);
}
