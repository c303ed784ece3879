import type { ParseTree } from "antlr4ng";
import {
  FuncCallExprContext,
  ProcedureCallStatementContext,
  ProcedureDeclContext,
  VariableExprContext,
  type ExprListContext,
} from "../../parser/ap_csp";
import { solePrimary } from "./ap_csp_expression_translator";
import { forEachNode } from "./parse_tree_nodes";

/**
 * Adds to `numeric` (upper-cased names) every variable passed as a whole argument to a
 * procedure parameter that is numeric, until no more are found: `factorial(num)` makes NUM
 * numeric when the procedure computes with its parameter.
 */
export function addNumericArguments(root: ParseTree, numeric: Set<string>): void {
  const parameters = new Map<string, string[]>();
  const calls: (readonly [string, ExprListContext | null])[] = [];
  forEachNode(root, (node) => {
    if (node instanceof ProcedureDeclContext) {
      const names = node.idList()?.ID() ?? [];
      parameters.set(
        upper(node.ID().getText()),
        names.map((name) => upper(name.getText())),
      );
    } else if (
      node instanceof FuncCallExprContext ||
      node instanceof ProcedureCallStatementContext
    ) {
      calls.push([upper(node.ID().getText()), node.exprList()]);
    }
  });
  let grown = true;
  while (grown) {
    grown = false;
    for (const [callee, args] of calls) {
      const received = parameters.get(callee) ?? [];
      (args?.expr() ?? []).forEach((arg, position) => {
        const primary = solePrimary(arg);
        if (!(primary instanceof VariableExprContext) || !numeric.has(received[position])) return;
        const name = upper(primary.ID().getText());
        if (!numeric.has(name)) {
          numeric.add(name);
          grown = true;
        }
      });
    }
  }
}

function upper(text: string): string {
  return text.toUpperCase();
}
