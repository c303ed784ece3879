import { ParserRuleContext, TerminalNode, type ParseTree } from "antlr4ng";
import type { IdListNode } from "../../parser/common";
import type { TutorGrammar } from "./tutor_grammars";

/** Visits every rule node below and including `root`, parent before children, children in order. */
export function forEachRuleNode(root: ParseTree, visit: (node: ParserRuleContext) => void): void {
  const pending: ParseTree[] = [root];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (!(node instanceof ParserRuleContext)) continue;
    visit(node);
    for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
  }
}

/** Every token leaf below and including `root`, in text order. */
function forEachToken(root: ParseTree, visit: (token: TerminalNode) => void): void {
  const pending: ParseTree[] = [root];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node instanceof TerminalNode) visit(node);
    else if (node instanceof ParserRuleContext) {
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
    }
  }
}

/**
 * Names compared in upper case, each remembered as it was first written. Called function names
 * are not variables, so the name token of a call is never collected.
 */
export class NameReader {
  private readonly writtenForms = new Map<string, string>();

  constructor(private readonly grammar: TutorGrammar) {}

  /** The upper-cased name of an identifier token; none for no token or an empty text. */
  readId(token: TerminalNode | null | undefined): string | undefined {
    const text = token?.getText();
    if (!text) return undefined;
    const name = text.toUpperCase();
    if (!this.writtenForms.has(name)) this.writtenForms.set(name, text);
    return name;
  }

  readIdList(list: IdListNode | null | undefined): string[] {
    return (list?.ID() ?? []).flatMap((token) => this.readId(token) ?? []);
  }

  /** The variable names read below `node`, in order of appearance, each once. */
  collectIds(node: ParseTree | null | undefined): Set<string> {
    const names = new Set<string>();
    if (!node) return names;
    forEachToken(node, (token) => {
      if (token.symbol.type !== this.grammar.idToken) return;
      if (token.parent instanceof this.grammar.call) return;
      const name = this.readId(token);
      if (name !== undefined) names.add(name);
    });
    return names;
  }

  displayName(name: string): string {
    return this.writtenForms.get(name) ?? name;
  }
}
