import type { TerminalNode } from "antlr4ng";
import {
  AddExprContext,
  BoolLiteralContext,
  FuncCallExprContext,
  InputExprContext,
  IntLiteralContext,
  LengthExprContext,
  ListAccessExprContext,
  ListLiteralExprContext,
  LiteralExprContext,
  ParenExprContext,
  StringLiteralContext,
  UnaryMinusContext,
  UnaryNotContext,
  UnaryPrimaryContext,
  VariableExprContext,
  type AndExprContext,
  type CompExprContext,
  type CompOpContext,
  type ExprContext,
  type ExprListContext,
  type MulExprContext,
  type NotExprContext,
  type NotPassthroughContext,
  type OrExprContext,
  type PrimaryExprContext,
  type UnaryExprContext,
  type ValorContext,
} from "../../parser/ap_csp";
import { RecursionGuard } from "./python_limits";
import type { PythonNames } from "./python_names";
import { pythonNumberLiteral, pythonStringLiteral, zeroBased } from "./python_text";

/**
 * Translates AP CSP expressions into Python: the exam sheet's operators become Python's, list
 * positions move from 1-based to 0-based, and a "+" with a text on one side converts the other
 * side with `str`, since AP CSP joins a text and a number where Python refuses to.
 */
export class ApCspExpressionTranslator {
  private readonly guard = new RecursionGuard();

  constructor(private readonly names: PythonNames) {}

  /** Recursion is bounded by the guard; runs of one prefix operator and of parentheses fold. */
  expression(node: ExprContext): string {
    return this.guard.run(() => this.or(node.orExpr()));
  }

  expressions(list: ExprListContext | null): string[] {
    return list ? list.expr().map((node) => this.expression(node)) : [];
  }

  /** Whether the expression is INPUT() alone, a read that a numeric name converts. */
  isInput(node: ExprContext): boolean {
    return solePrimary(node) instanceof InputExprContext;
  }

  name(token: TerminalNode | null): string {
    return token ? this.names.spell(token.getText()) : "_";
  }

  private or(node: OrExprContext): string {
    return node
      .andExpr()
      .map((operand) => this.and(operand))
      .join(" or ");
  }

  private and(node: AndExprContext): string {
    return node
      .notExpr()
      .map((operand) => this.not(operand))
      .join(" and ");
  }

  /** `NOT NOT NOT x` is `not x`: a run keeps its parity. */
  private not(node: NotExprContext): string {
    let count = 0;
    let operand = node;
    for (; operand instanceof UnaryNotContext; operand = operand.notExpr()) count++;
    const text = this.comparison((operand as NotPassthroughContext).compExpr());
    return count === 0 ? text : `${count % 2 === 1 ? "not" : "not not"} ${text}`;
  }

  private comparison(node: CompExprContext): string {
    const [left, right] = node.addExpr().map((operand) => this.addition(operand));
    const operator = node.compOp();
    return operator && right !== undefined
      ? `${left} ${comparisonOperator(operator)} ${right}`
      : left;
  }

  private addition(node: AddExprContext): string {
    const operands = node.mulExpr();
    let text = this.multiplication(operands[0]);
    let isText = isTextOperand(operands[0]);
    for (let position = 1; position < operands.length; position++) {
      const operator = node.getChild(2 * position - 1)!.getText();
      let right = this.multiplication(operands[position]);
      const rightIsText = isTextOperand(operands[position]);
      if (operator === "+" && isText !== rightIsText) {
        if (isText) right = `str(${right})`;
        else text = `str(${text})`;
      }
      text = `${text} ${operator} ${right}`;
      isText = operator === "+" && (isText || rightIsText);
    }
    return text;
  }

  private multiplication(node: MulExprContext): string {
    return node.children
      .map((child, position) =>
        position % 2 === 0
          ? this.unary(child as UnaryExprContext)
          : multiplicative(child.getText()),
      )
      .join(" ");
  }

  /** `- - - x` is `-x`: a run keeps its parity. */
  private unary(node: UnaryExprContext): string {
    let count = 0;
    let operand = node;
    for (; operand instanceof UnaryMinusContext; operand = operand.unaryExpr()) count++;
    const text = this.primary((operand as UnaryPrimaryContext).primaryExpr());
    return count === 0 ? text : `${count % 2 === 1 ? "-" : "--"}${text}`;
  }

  private primary(node: PrimaryExprContext): string {
    if (node instanceof ParenExprContext) return `(${this.expression(withoutParentheses(node))})`;
    if (node instanceof LengthExprContext) return `len(${this.expression(node.expr())})`;
    if (node instanceof InputExprContext) return "input()";
    if (node instanceof FuncCallExprContext) {
      return `${this.name(node.ID())}(${this.expressions(node.exprList()).join(", ")})`;
    }
    if (node instanceof ListAccessExprContext) {
      return `${this.name(node.ID())}[${zeroBased(this.expression(node.expr()))}]`;
    }
    if (node instanceof ListLiteralExprContext) {
      return `[${this.expressions(node.exprList()).join(", ")}]`;
    }
    if (node instanceof LiteralExprContext) return literal(node.valor());
    return this.name((node as VariableExprContext).ID());
  }
}

/** The expression inside parentheses, with any parentheses right inside it dropped. */
function withoutParentheses(node: ParenExprContext): ExprContext {
  let inside = node.expr();
  for (let inner = solePrimary(inside); inner instanceof ParenExprContext;) {
    inside = inner.expr();
    inner = solePrimary(inside);
  }
  return inside;
}

function comparisonOperator(node: CompOpContext): string {
  if (node.NEQ()) return "!=";
  if (node.GTE()) return ">=";
  if (node.LTE()) return "<=";
  if (node.EQ()) return "==";
  return node.getText();
}

/** "*" and "/" as they are; MOD in any letter case is Python's "%". */
function multiplicative(operator: string): string {
  return operator.toUpperCase() === "MOD" ? "%" : operator;
}

function literal(node: ValorContext): string {
  const text = node.getText();
  if (node instanceof StringLiteralContext) return pythonStringLiteral(text);
  if (node instanceof BoolLiteralContext) return text.toUpperCase() === "TRUE" ? "True" : "False";
  if (node instanceof IntLiteralContext) return pythonNumberLiteral(text);
  return text;
}

/** The one operand an expression consists of, when it applies no operator. */
export function solePrimary(node: ExprContext): PrimaryExprContext | undefined {
  const products = soleSum(node)?.mulExpr() ?? [];
  const unary = products.length === 1 ? products[0].unaryExpr() : [];
  return unary.length === 1 && unary[0] instanceof UnaryPrimaryContext
    ? unary[0].primaryExpr()
    : undefined;
}

/** Whether a sum joins texts: only "+" operators, and a text among the operands. */
export function isTextJoin(node: AddExprContext): boolean {
  return node.MINUS().length === 0 && node.mulExpr().some(isTextOperand);
}

/** Answers of {@link isTextOperand}: every level of nested sums asks about the ones inside it. */
const textOperands = new WeakMap<MulExprContext, boolean>();

/** Whether an operand of "+" is known to be a text: a string literal, or a sum with one. */
function isTextOperand(node: MulExprContext): boolean {
  let answer = textOperands.get(node);
  if (answer === undefined) {
    answer = decideTextOperand(node);
    textOperands.set(node, answer);
  }
  return answer;
}

function decideTextOperand(node: MulExprContext): boolean {
  if (node.unaryExpr().length !== 1) return false;
  const unary = node.unaryExpr(0);
  if (!(unary instanceof UnaryPrimaryContext)) return false;
  const primary = unary.primaryExpr();
  if (primary instanceof LiteralExprContext) return primary.valor() instanceof StringLiteralContext;
  if (primary instanceof ParenExprContext) {
    const sum = soleSum(withoutParentheses(primary));
    return sum !== undefined && isTextSum(sum);
  }
  return false;
}

function isTextSum(node: AddExprContext): boolean {
  const operands = node.mulExpr();
  return operands.length === 1
    ? isTextOperand(operands[0])
    : node.PLUS().length > 0 && operands.some(isTextOperand);
}

/** The sum an expression consists of, when it has no logical operator or comparison. */
function soleSum(node: ExprContext): AddExprContext | undefined {
  const ands = node.orExpr().andExpr();
  if (ands.length !== 1) return undefined;
  const nots = ands[0].notExpr();
  if (nots.length !== 1 || nots[0] instanceof UnaryNotContext) return undefined;
  const comparison = (nots[0] as NotPassthroughContext).compExpr();
  const sums = comparison.addExpr();
  return sums.length === 1 ? sums[0] : undefined;
}
