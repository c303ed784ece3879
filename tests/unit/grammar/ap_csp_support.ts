/*
 * Gives the AP CSP tests their entry points: text to tokens, text to tree, and expression to a
 * string that shows its grouping.
 */
import { ParserRuleContext, type ParseTree } from "antlr4ng";
import {
  apCspGrammarLexer,
  apCspGrammarParser,
  CompExprContext,
  ParenExprContext,
  UnaryMinusContext,
  UnaryNotContext,
  type ExprContext,
  type SimpleAssignContext,
} from "../../../src/interpreter/parser/ap_csp";
import { type Lexed, lexWith, parseWith } from "./grammar_support";

export const lex = (text: string): Lexed => lexWith(apCspGrammarLexer, text);

export const parse = (text: string) =>
  parseWith(text, apCspGrammarLexer, apCspGrammarParser, (p) => p.program());

/** The value of `x <- <expression>`. */
export function assignedExpr(expression: string): ExprContext {
  // An expression is not a statement by itself, so it is parsed as the value of an assignment.
  const { tree, syntaxErrors } = parse(`x <- ${expression}`);
  // Stops a mistyped expression here, before a tree built by error recovery can be compared.
  if (syntaxErrors.length > 0) throw new Error(syntaxErrors[0].message);
  return (tree.statement(0)!.assignStatement() as SimpleAssignContext).expr();
}

/**
 * An expression tree written out with every operation in parentheses. Rules of the ladder
 * that hold a single operand pass through; operator chains fold to the left as they evaluate.
 */
export function grouping(node: ParseTree): string {
  if (!(node instanceof ParserRuleContext)) return node.getText();
  if (node instanceof ParenExprContext) return grouping(node.expr());
  if (node instanceof UnaryNotContext) return `(NOT ${grouping(node.notExpr())})`;
  if (node instanceof UnaryMinusContext) return `(- ${grouping(node.unaryExpr())})`;
  // Without an operator the node has a single operand and falls through to the pass-through below.
  if (node instanceof CompExprContext && node.compOp()) {
    return `(${grouping(node.addExpr(0)!)} ${node.compOp()!.getText()} ${grouping(node.addExpr(1)!)})`;
  }
  const chain = node.children;
  if (chain.length === 1) return grouping(chain[0]);
  // A chain alternates operands and operators, so its length is odd. For a - b + c the text grows
  // from a to (a - b) to ((a - b) + c).
  if (chain.length % 2 === 1 && isOperatorChain(node)) {
    let text = grouping(chain[0]);
    for (let i = 1; i < chain.length; i += 2)
      text = `(${text} ${chain[i].getText()} ${grouping(chain[i + 1])})`;
    return text;
  }
  // Calls, indexes and literals end up here and keep their source text without spaces, such as
  // LENGTH(l).
  return node.getText();
}

function isOperatorChain(node: ParserRuleContext): boolean {
  const rule = apCspGrammarParser.ruleNames[node.ruleIndex];
  return ["orExpr", "andExpr", "addExpr", "mulExpr"].includes(rule);
}
