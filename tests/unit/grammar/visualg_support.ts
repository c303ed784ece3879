import { type ParseTree, ParserRuleContext, TerminalNode } from "antlr4ng";
import {
  pseintVisualgGrammarLexer,
  ExprContext,
  pseintVisualgGrammarParser,
} from "../../../src/interpreter/parser/pseint_visualg";
import { type Lexed, lexWith, parseWith } from "./grammar_support";

export const lex = (text: string): Lexed => lexWith(pseintVisualgGrammarLexer, text);

export const parse = (text: string) =>
  parseWith(text, pseintVisualgGrammarLexer, pseintVisualgGrammarParser, (p) => p.pseint());

/** Wraps a block of statements in the smallest main program. */
export function program(body: string): string {
  return `algoritmo "t"\n${body}\nfimalgoritmo`;
}

/** The first expression assigned in a program: the value of `x <- <expression>`. */
export function assignedExpr(expression: string): ExprContext {
  const { tree, syntaxErrors } = parse(program(`x <- ${expression}`));
  if (syntaxErrors.length > 0) throw new Error(syntaxErrors[0].message);
  return tree.principal().comandos().comando()!.bloqueAsignacion()!.expr();
}

/** An expression tree written out with every operation in parentheses. */
export function grouping(node: ParseTree): string {
  if (node instanceof TerminalNode) return node.getText();
  const children = (node as ParserRuleContext).children;
  if (node instanceof ExprContext) {
    const operands = node.expr();
    if (operands.length === 2)
      return `(${grouping(operands[0])} ${children[1].getText()} ${grouping(operands[1])})`;
    if (operands.length === 1 && children.length === 2)
      return `(${children[0].getText()} ${grouping(operands[0])})`;
  }
  return node.getText();
}
