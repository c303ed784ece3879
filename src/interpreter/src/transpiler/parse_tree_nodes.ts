/**
 * Reading parse trees of any grammar. Node kinds are told apart by the class names of the
 * generated contexts, which the three PSeInt-family grammars share.
 */

import { ParserRuleContext, TerminalNode, type ParseTree } from "antlr4ng";

export function className(node: ParseTree): string {
  return node.constructor.name;
}

export function isToken(node: ParseTree | null | undefined): node is TerminalNode {
  return node instanceof TerminalNode;
}

export function children(node: ParseTree): ParseTree[] {
  const list: ParseTree[] = [];
  for (let index = 0; index < node.getChildCount(); index++) list.push(node.getChild(index)!);
  return list;
}

export function ruleChildren(node: ParseTree): ParserRuleContext[] {
  return children(node).filter((child) => child instanceof ParserRuleContext);
}

/** Every token leaf below `node`, in source order. */
export function tokenLeaves(node: ParseTree): TerminalNode[] {
  const leaves: TerminalNode[] = [];
  forEachNode(node, (each) => {
    if (each instanceof TerminalNode) leaves.push(each);
  });
  return leaves;
}

/** Visits `root` and everything below it depth first, in source order, without recursion. */
export function forEachNode(root: ParseTree, visit: (node: ParseTree) => void): void {
  const pending: ParseTree[] = [root];
  while (pending.length > 0) {
    const node = pending.pop()!;
    visit(node);
    for (let index = node.getChildCount() - 1; index >= 0; index--) {
      pending.push(node.getChild(index)!);
    }
  }
}

/** Whether a user function or a random-number built-in is called at or below `node`. */
export function callsFunction(node: ParseTree): boolean {
  let found = false;
  forEachNode(node, (each) => {
    const kind = className(each);
    if (kind.includes("LlamarFuncion") || kind.includes("Aleatorio")) found = true;
  });
  return found;
}
