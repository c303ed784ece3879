import type { ParseTree, TerminalNode } from "antlr4ng";
import type { ForEachStatementContext, SimpleAssignContext } from "../../parser/ap_csp";
import { className, isToken } from "./parse_tree_nodes";
import type {
  AssignmentNode,
  DeclarationNode,
  DimensionNode,
  ForNode,
  ReadNode,
} from "../../parser/common";

/**
 * The names a statement gives a value in Python (an element assignment rebinds nothing); a
 * declaration may write a starting value, and names a variable the caller may already have.
 */
const BINDINGS: Readonly<Record<string, (node: ParseTree) => readonly (TerminalNode | null)[]>> = {
  BloqueAsignacionContext: (node) => {
    const assignment = node as AssignmentNode;
    return assignment.exprLista() ? [] : [assignment.ID()];
  },
  BloqueDeclaracionContext: (node) => (node as DeclarationNode).idLista()?.ID() ?? [],
  BloqueLeerContext: (node) => (node as ReadNode).idLista()?.ID() ?? [],
  BloqueParaContext: (node) => [(node as ForNode).ID()],
  BloqueDimensionContext: (node) => (node as DimensionNode).varArreglo().map((a) => a.ID()),
  SimpleAssignContext: (node) => [(node as SimpleAssignContext).ID()],
  ForEachStatementContext: (node) => [(node as ForEachStatementContext).ID()],
};

/**
 * The upper-cased names that the statements below `roots` declare, assign, read into, count
 * with or dimension, in source order; AP CSP procedure declarations are not entered.
 */
export function boundNames(roots: readonly ParseTree[]): string[] {
  const names = new Set<string>();
  const pending = [...roots].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (isToken(node) || className(node) === "ProcedureDeclContext") continue;
    for (const token of BINDINGS[className(node)]?.(node) ?? []) {
      if (token) names.add(token.getText().toUpperCase());
    }
    for (let index = node.getChildCount() - 1; index >= 0; index--) {
      pending.push(node.getChild(index)!);
    }
  }
  return [...names];
}
