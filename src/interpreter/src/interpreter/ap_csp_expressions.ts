import { TerminalNode, type ParserRuleContext } from "antlr4ng";
import {
  toBool,
  integerFromDigits,
  moduloIntegers,
  RuntimeError,
  callSuspension,
  requestInputSuspension,
  isList,
  Real,
  COMPARISONS,
  divideValues,
  multiplyValues,
  negateValue,
  subtractValues,
  binary,
  immediate,
  immediateRuns,
  nary,
  suspending,
  unary,
  type SourcePosition,
  type Frame,
  type Suspension,
  type Value,
  type Expr,
  type Steps,
} from "../core";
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
import { callResult, type ProcedureOutcome } from "./ap_csp_code";
import { enterProcedure, lineOf, listIndex, positionOf, type ApCspRuntime } from "./ap_csp_runtime";
import { ApCspVariableSlot } from "./ap_csp_variable_slot";
import { apCspAdd, apCspAreEqual, apCspToInt } from "./ap_csp_values";

type Combine = (a: Value, b: Value) => Value;

/** Turns AP CSP expression nodes into compiled code that evaluates them. */
export class ApCspExpressionCompiler {
  constructor(private readonly runtime: ApCspRuntime) {}

  expression(node: ExprContext): Expr {
    return this.or(withoutParentheses(node).orExpr());
  }

  /** The expressions of a list, in order; none for an absent list. */
  expressions(list: ExprListContext | null): Expr[] {
    return list ? list.expr().map((node) => this.expression(node)) : [];
  }

  private or(node: OrExprContext): Expr {
    return shortCircuit(
      node.andExpr().map((operand) => this.and(operand)),
      true,
    );
  }

  private and(node: AndExprContext): Expr {
    return shortCircuit(
      node.notExpr().map((operand) => this.not(operand)),
      false,
    );
  }

  private not(node: NotExprContext): Expr {
    if (node instanceof UnaryNotContext) {
      return unary(this.not(node.notExpr()), (value) => !toBool(value));
    }
    if (node instanceof NotPassthroughContext) return this.comparison(node.compExpr());
    return constant(null);
  }

  private comparison(node: CompExprContext): Expr {
    const [left, right] = node.addExpr().map((operand) => this.additive(operand));
    const operator = node.compOp();
    if (!operator || !right) return left;
    return binary(left, right, comparisonOf(operator.start!.type));
  }

  private additive(node: AddExprContext): Expr {
    const operands = node.mulExpr().map((operand) => this.multiplicative(operand));
    const position = positionOf(node);
    const add: Combine = (a, b) => apCspAdd(a, b, position);
    return foldOperators(operands, operatorTypes(node), (type) =>
      type === P.PLUS ? add : subtractValues,
    );
  }

  private multiplicative(node: MulExprContext): Expr {
    const operands = node.unaryExpr().map((operand) => this.unaryLevel(operand));
    const position = positionOf(node);
    return foldOperators(operands, operatorTypes(node), (type) => multiplicativeOf(type, position));
  }

  private unaryLevel(node: UnaryExprContext): Expr {
    if (node instanceof UnaryMinusContext) {
      return unary(this.unaryLevel(node.unaryExpr()), negateValue);
    }
    if (node instanceof UnaryPrimaryContext) return this.primary(node.primaryExpr());
    return constant(null);
  }

  private primary(node: PrimaryExprContext): Expr {
    if (node instanceof ParenExprContext) return this.expression(node.expr());
    if (node instanceof LiteralExprContext) return literal(node.valor());
    if (node instanceof VariableExprContext) {
      return this.variable(node.ID().getText(), positionOf(node));
    }
    if (node instanceof ListAccessExprContext) return this.listAccess(node);
    if (node instanceof ListLiteralExprContext) {
      return nary(this.expressions(node.exprList()), (values) => values);
    }
    if (node instanceof FuncCallExprContext) {
      return this.call(node.ID().getText(), node.exprList(), positionOf(node));
    }
    if (node instanceof LengthExprContext) {
      return unary(this.expression(node.expr()), lengthAt(lineOf(node)));
    }
    if (node instanceof InputExprContext) return input();
    return constant(null);
  }

  private variable(identifier: string, position: SourcePosition): Expr {
    const slot = new ApCspVariableSlot(identifier.toUpperCase(), this.runtime.context);
    return immediate(() => slot.read(position));
  }

  private listAccess(node: ListAccessExprContext): Expr {
    const slot = new ApCspVariableSlot(node.ID().getText().toUpperCase(), this.runtime.context);
    const position = positionOf(node);
    const line = lineOf(node);
    return unary(this.expression(node.expr()), (indexValue) => {
      const index = apCspToInt(indexValue, line);
      const list = slot.read(position);
      if (!isList(list)) throw new RuntimeError(`${slot.name} is not a list`, line);
      return list[listIndex(index, list.length, line)];
    });
  }

  /** A call of a user procedure: the arguments left to right, then the call; gives its result. */
  call(identifier: string, argumentList: ExprListContext | null, position: SourcePosition): Expr {
    const name = identifier.toUpperCase();
    const args = this.expressions(argumentList);
    const context = this.runtime.context;
    const runs = immediateRuns(args);
    if (runs) {
      // The common case gets a small generator that keeps no argument list: a deep recursion
      // keeps one per level alive.
      const enter = () =>
        enterProcedure(
          context,
          name,
          runs.map((run) => run()),
          position,
        );
      return suspending(function* () {
        const body = enter();
        const outcome = body.run ? body.run() : outcomeOf(yield callBody(body.steps()));
        context.popScope();
        return callResult(outcome);
      });
    }
    return suspending(function* () {
      const values: Value[] = [];
      for (let k = 0; k < args.length; k++) {
        const arg = args[k];
        values.push(arg.run ? arg.run() : yield* arg.steps());
      }
      const body = enterProcedure(context, name, values, position);
      const outcome = body.run ? body.run() : outcomeOf(yield callBody(body.steps()));
      context.popScope();
      return callResult(outcome);
    });
  }
}

/**
 * A procedure body to run as a frame of its own on the driver's stack; the driver resumes the
 * caller with what the frame returns, which `outcomeOf` gives back its type.
 */
function callBody(steps: Steps<ProcedureOutcome>): Suspension {
  return callSuspension(steps as unknown as Frame);
}

function outcomeOf(returned: Value): ProcedureOutcome {
  return returned as unknown as ProcedureOutcome;
}

function constant(value: Value): Expr {
  return immediate(() => value);
}

function literal(node: ValorContext): Expr {
  if (node instanceof IntLiteralContext) return integerLiteral(node);
  if (node instanceof DoubleLiteralContext) {
    return constant(new Real(Number(node.DOUBLE().getText())));
  }
  if (node instanceof StringLiteralContext) return constant(node.STRING().getText().slice(1, -1));
  if (node instanceof BoolLiteralContext) {
    return constant(node.BOOL().getText().toUpperCase() === "TRUE");
  }
  return constant(null);
}

/** An integer literal; one too large for 64 bits fails when it is evaluated, at its place. */
function integerLiteral(node: IntLiteralContext): Expr {
  const digits = node.INT().getText();
  try {
    return constant(integerFromDigits(digits));
  } catch {
    const position = positionOf(node);
    return immediate(() => {
      throw new RuntimeError(`Integer ${digits} is too large`, position);
    });
  }
}

function input(): Expr {
  return suspending(function* (): Steps<Value> {
    return yield requestInputSuspension("");
  });
}

/**
 * OR (`stopAt` true) and AND (`stopAt` false) from left to right: once the value so far is
 * `stopAt`, the rest is not evaluated. A lone operand passes through unchanged; two or more give
 * a logical value.
 */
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

function shortCircuit(operands: Expr[], stopAt: boolean): Expr {
  if (operands.length === 1) return operands[0];
  const runs = immediateRuns(operands);
  if (runs) {
    return immediate(() => {
      let value = toBool(runs[0]());
      for (let k = 1; k < runs.length && value !== stopAt; k++) value = toBool(runs[k]());
      return value;
    });
  }
  return suspending(function* () {
    let value: boolean | undefined;
    for (let k = 0; k < operands.length; k++) {
      const operand = operands[k];
      if (value === stopAt) break;
      value = toBool(operand.run ? operand.run() : yield* operand.steps());
    }
    return value!;
  });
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
  operands: Expr[],
  operators: number[],
  combineFor: (type: number) => Combine,
): Expr {
  let result = operands[0];
  for (let k = 1; k < operands.length; k++)
    result = binary(result, operands[k], combineFor(operators[k - 1]));
  return result;
}
