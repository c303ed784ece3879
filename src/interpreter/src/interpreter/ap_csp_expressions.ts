import { TerminalNode, type ParserRuleContext } from "antlr4ng";
import {
  toBool,
  moduloIntegers,
  RuntimeError,
  isList,
  Real,
  COMPARISONS,
  divideValues,
  multiplyValues,
  negateValue,
  subtractValues,
  type SourcePosition,
  type Value,
} from "../core";
import {
  apply,
  applyFast,
  call,
  constant,
  integerLiteral,
  literal,
  read,
  variable,
  type Expression,
  type IntegerFastPath,
  type NameUse,
  type KnownCallee,
} from "../core/codegen";
import {
  AddExprContext,
  AndExprContext,
  apCspGrammarParser as P,
  BoolLiteralContext,
  CompExprContext,
  DoubleLiteralContext,
  ExprContext,
  FuncCallExprContext,
  InputExprContext,
  IntLiteralContext,
  LengthExprContext,
  ListAccessExprContext,
  ListLiteralExprContext,
  LiteralExprContext,
  MulExprContext,
  NotExprContext,
  NotPassthroughContext,
  OrExprContext,
  ParenExprContext,
  PrimaryExprContext,
  StringLiteralContext,
  UnaryExprContext,
  UnaryMinusContext,
  UnaryNotContext,
  UnaryPrimaryContext,
  ValorContext,
  VariableExprContext,
  type ExprListContext,
} from "../../parser/ap_csp";
import { ApCspCallEntry } from "./ap_csp_call_entry";
import { lineOf, listIndex, positionOf, type ApCspRuntime } from "./ap_csp_runtime";
import { ApCspVariableSlot } from "./ap_csp_variable_slot";
import { apCspAdd, apCspAreEqual, apCspToInt } from "./ap_csp_values";

type Combine = (a: Value, b: Value) => Value;

/** Gathers the evaluated elements into a new list. */
function listOf(...values: Value[]): Value[] {
  return values;
}

function not(value: Value): boolean {
  return !toBool(value);
}

/** Lowers AP CSP expressions; operands left to right, OR and AND stop early. */
export class ApCspExpressionLowering {
  constructor(
    private readonly runtime: ApCspRuntime,
    /** The program's procedure of that name, if any; it only decides how calls run. */
    private readonly procedureIndex: (name: string) => KnownCallee | undefined,
    private readonly use: NameUse,
  ) {}

  expression(node: ExprContext): Expression {
    return this.or(withoutParentheses(node).orExpr());
  }

  /** The expressions of a list, in order; none for an absent list. */
  expressions(list: ExprListContext | null): Expression[] {
    return list ? list.expr().map((node) => this.expression(node)) : [];
  }

  private or(node: OrExprContext): Expression {
    return shortCircuit(
      node.andExpr().map((operand) => this.and(operand)),
      true,
    );
  }

  private and(node: AndExprContext): Expression {
    return shortCircuit(
      node.notExpr().map((operand) => this.not(operand)),
      false,
    );
  }

  private not(node: NotExprContext): Expression {
    if (node instanceof UnaryNotContext) return apply(not, this.not(node.notExpr()));
    if (node instanceof NotPassthroughContext) return this.comparison(node.compExpr());
    return literal(null);
  }

  private comparison(node: CompExprContext): Expression {
    const [left, right] = node.addExpr().map((operand) => this.additive(operand));
    const operator = node.compOp();
    if (!operator || !right) return left;
    const type = operator.start!.type;
    return applyFast(comparisonFastPath(type), comparisonOf(type), left, right);
  }

  private additive(node: AddExprContext): Expression {
    const operands = node.mulExpr().map((operand) => this.multiplicative(operand));
    const position = positionOf(node);
    const add: Combine = (a, b) => apCspAdd(a, b, position);
    return foldOperators(operands, operatorTypes(node), (type) =>
      type === P.PLUS ? [add, "+"] : [subtractValues, "-"],
    );
  }

  private multiplicative(node: MulExprContext): Expression {
    const operands = node.unaryExpr().map((operand) => this.unaryLevel(operand));
    const position = positionOf(node);
    return foldOperators(operands, operatorTypes(node), (type) =>
      type === P.STAR ? [multiplyValues, "*"] : [multiplicativeOf(type, position)],
    );
  }

  private unaryLevel(node: UnaryExprContext): Expression {
    if (node instanceof UnaryMinusContext) {
      return apply(negateValue, this.unaryLevel(node.unaryExpr()));
    }
    if (node instanceof UnaryPrimaryContext) return this.primary(node.primaryExpr());
    return literal(null);
  }

  private primary(node: PrimaryExprContext): Expression {
    if (node instanceof ParenExprContext) return this.expression(node.expr());
    if (node instanceof LiteralExprContext) return literalOf(node.valor());
    if (node instanceof VariableExprContext) {
      return this.variable(node.ID().getText(), positionOf(node));
    }
    if (node instanceof ListAccessExprContext) return this.listAccess(node);
    if (node instanceof ListLiteralExprContext) {
      return apply(listOf, ...this.expressions(node.exprList()));
    }
    if (node instanceof FuncCallExprContext) {
      return this.call(node.ID().getText(), node.exprList(), positionOf(node));
    }
    if (node instanceof LengthExprContext) {
      return apply(lengthAt(lineOf(node)), this.expression(node.expr()));
    }
    if (node instanceof InputExprContext) return read(literal(""), literal(false));
    return literal(null);
  }

  private variable(identifier: string, position: SourcePosition): Expression {
    const name = identifier.toUpperCase();
    this.use.named(name);
    return variable(new ApCspVariableSlot(name, this.runtime.context, position));
  }

  /** The list is looked up through the scopes when the element is read. */
  private listAccess(node: ListAccessExprContext): Expression {
    this.use.scoped();
    const name = node.ID().getText().toUpperCase();
    const slot = new ApCspVariableSlot(name, this.runtime.context, positionOf(node));
    const line = lineOf(node);
    const element = (indexValue: Value) => {
      const index = apCspToInt(indexValue, line);
      const list = slot.read();
      if (!isList(list)) throw new RuntimeError(`${slot.name} is not a list`, line);
      return list[listIndex(index, list.length, line)];
    };
    return apply(element, this.expression(node.expr()));
  }

  /** A call of a user procedure: the arguments left to right, then the call; gives its result. */
  call(
    identifier: string,
    argumentList: ExprListContext | null,
    position: SourcePosition,
  ): Expression {
    const name = identifier.toUpperCase();
    const entry = new ApCspCallEntry(name, position, this.runtime.context);
    const args = this.expressions(argumentList);
    this.use.called(name, args.length);
    return call(entry, args, this.procedureIndex(name), true);
  }
}

/**
 * OR (`stopAt` true) and AND (`stopAt` false) from left to right: once the value so far is
 * `stopAt`, the rest is not evaluated. A lone operand passes through unchanged; two or more give
 * a logical value.
 */
function shortCircuit(operands: Expression[], stopAt: boolean): Expression {
  if (operands.length === 1) return operands[0];
  return { kind: "shortCircuit", operands, stopAt, truth: toBool };
}

function literalOf(node: ValorContext): Expression {
  if (node instanceof IntLiteralContext) return integerLiteralOf(node);
  if (node instanceof DoubleLiteralContext) {
    return constant(new Real(Number(node.DOUBLE().getText())));
  }
  if (node instanceof StringLiteralContext) return literal(node.STRING().getText().slice(1, -1));
  if (node instanceof BoolLiteralContext) {
    return literal(node.BOOL().getText().toUpperCase() === "TRUE");
  }
  return literal(null);
}

/** An integer literal; one too large for 64 bits fails when it is evaluated, at its place. */
function integerLiteralOf(node: IntLiteralContext): Expression {
  const digits = node.INT().getText();
  const position = positionOf(node);
  return integerLiteral(digits, () => {
    throw new RuntimeError(`Integer ${digits} is too large`, position);
  });
}

/**
 * The expression inside any number of redundant parentheses around it, found in a loop: each
 * parenthesis would otherwise cost several native frames while compiling, and hundreds of them
 * would overflow the stack.
 */
function withoutParentheses(node: ExprContext): ExprContext {
  for (let inner = parenthesised(node); inner; inner = parenthesised(node)) node = inner;
  return node;
}

/** The expression of `( expr )` when that is all `node` holds through every operator level. */
function parenthesised(node: ExprContext): ExprContext | null {
  // Only an expression that begins with a parenthesis can be one; the rest skip the walk.
  if (node.start?.type !== P.LPAREN) return null;
  const ands = node.orExpr().andExpr();
  if (ands.length !== 1) return null;
  const nots = ands[0].notExpr();
  if (nots.length !== 1 || !(nots[0] instanceof NotPassthroughContext)) return null;
  const sums = nots[0].compExpr().addExpr();
  if (sums.length !== 1) return null;
  const products = sums[0].mulExpr();
  if (products.length !== 1) return null;
  const factors = products[0].unaryExpr();
  if (factors.length !== 1 || !(factors[0] instanceof UnaryPrimaryContext)) return null;
  const primary = factors[0].primaryExpr();
  return primary instanceof ParenExprContext ? primary.expr() : null;
}

function comparisonOf(type: number): Combine {
  switch (type) {
    case P.EQ:
      return apCspAreEqual;
    case P.NEQ:
      return (a, b) => !apCspAreEqual(a, b);
    case P.LT:
      return COMPARISONS["<"];
    case P.GT:
      return COMPARISONS[">"];
    case P.LTE:
      return COMPARISONS["<="];
    default:
      return COMPARISONS[">="];
  }
}

function multiplicativeOf(type: number, position: SourcePosition): Combine {
  switch (type) {
    case P.STAR:
      return multiplyValues;
    case P.SLASH:
      return (a, b) => divideValues(a, b, position);
    default:
      return (a, b) => moduloIntegers(apCspToInt(a, position), apCspToInt(b, position), position);
  }
}

function lengthAt(position: SourcePosition): (value: Value) => Value {
  return (value) => {
    if (isList(value) || typeof value === "string") return value.length;
    throw new RuntimeError("LENGTH requires a list or string", position);
  };
}

/** The token types of the operators among a node's children, in source order. */
function operatorTypes(node: ParserRuleContext): number[] {
  return node.children
    .filter((child) => child instanceof TerminalNode)
    .map((child) => child.symbol.type);
}

/** Combines operands left to right with the operators between them. */
function foldOperators(
  operands: Expression[],
  operators: number[],
  operatorFor: (type: number) => readonly [Combine, IntegerFastPath?],
): Expression {
  let result = operands[0];
  for (let k = 1; k < operands.length; k++) {
    const [combine, fast] = operatorFor(operators[k - 1]);
    result = applyFast(fast, combine, result, operands[k]);
  }
  return result;
}

/** The ordered comparisons are the plain ones on two integers; "=" is AP CSP's own equality. */
function comparisonFastPath(type: number): IntegerFastPath | undefined {
  switch (type) {
    case P.LT:
      return "<";
    case P.GT:
      return ">";
    case P.LTE:
      return "<=";
    case P.GTE:
      return ">=";
    default:
      return undefined;
  }
}
