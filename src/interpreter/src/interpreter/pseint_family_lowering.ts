import type { TerminalNode, Token } from "antlr4ng";
import { DataType, integerFromDigits, type SourcePosition } from "../core";
import { apply, literal, type Expression } from "../core/codegen";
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

/** A literal beyond 64 bits fails when it is evaluated, not when the program starts. */
export function integerLiteral(digits: string): Expression {
  try {
    return literal(integerFromDigits(digits));
  } catch {
    return apply(() => integerFromDigits(digits));
  }
}
