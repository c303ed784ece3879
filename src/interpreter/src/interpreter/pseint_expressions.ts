import type { TerminalNode } from "antlr4ng";
import {
  toInt,
  Real,
  andValues,
  divideValues,
  integerDivideValues,
  moduloValues,
  multiplyValues,
  negateValue,
  notValue,
  orValues,
  powerValues,
  subtractValues,
  type ExecutionContext,
  type SourcePosition,
  type IntegerValue,
  type Value,
} from "../core";
import {
  apply,
  applyFast,
  constant,
  integerLiteral,
  literal,
  variable,
  type Expression,
  type IntegerFastPath,
  type VariableLocator,
} from "../core/codegen";
import { concatenar, pseintText, subcadena } from "./pseint_builtins";
import type { PseintDialect } from "./pseint_dialect";
import { comparisonFastPath, pseintAdd, pseintComparison } from "./pseint_operators";
import { nameOf, soleChild, startOf, tokenPosition } from "./pseint_family_lowering";
import type {
  AdditionNode,
  AndNode,
  BuiltinNode,
  ComparisonNode,
  ExprNode,
  LiteralNode,
  MultiplicationNode,
  OrNode,
  PowerNode,
  PrimaryNode,
  PseintArrayElementNode as ArrayElementNode,
  PseintCallNode as CallNode,
  PseintExprListNode as ExprListNode,
  UnaryNode,
} from "../../parser/common";

/** The token type of the operator that stands between operand `position - 1` and `position`. */
function operatorType(node: AdditionNode | MultiplicationNode, position: number): number {
  const child = node.getChild(2 * position - 1) as TerminalNode;
  return child.symbol.type;
}

type Combine = (left: Value, right: Value) => Value;

export type PseintBuiltins = Readonly<Record<string, (value: Value) => Value>>;

/** Gathers the evaluated arguments into a list. */
function listOf(...values: Value[]): Value[] {
  return values;
}

/** An operator's helper and, when it computes plainly on two JS numbers, its fast path. */
interface Operator {
  readonly combine: Combine;
  readonly fast?: IntegerFastPath;
}

/**
 * Left to right: each operator applied to the result so far and the next operand as soon as
 * that operand is known, so an error in a combination comes before later operands run.
 */
function foldLeft(operands: readonly Expression[], operator: (position: number) => Operator) {
  let result = operands[0];
  for (let position = 1; position < operands.length; position++) {
    const { combine, fast } = operator(position);
    result = applyFast(fast, combine, result, operands[position]);
  }
  return result;
}

/** Powers: the last operand first, then each one to its left, combined as `operand ^ result`. */
function powerFromRight(operand: Value, result: Value): Value {
  return powerValues(result, operand);
}

/** How expressions reach what the program names, through the statement lowering. */
export interface PseintNames {
  call(node: CallNode): Expression;
  /** A plain variable named at `position`. */
  reference(name: string, position: SourcePosition): VariableLocator;
  /** The reader of an element of the array of that name. */
  element(name: string): (indices: IntegerValue[]) => Value;
}

/**
 * Lowers PSeInt expressions in the language's order: operands left to right (powers right to
 * left), every operand evaluated (no short cut), each operator applied as soon as its right
 * operand is known.
 */
export class PseintExpressionLowering {
  constructor(
    private readonly context: ExecutionContext,
    private readonly dialect: PseintDialect,
    /** The one-argument built-ins by keyword (see `oneArgumentBuiltins`). */
    private readonly builtins: PseintBuiltins,
    private readonly names: PseintNames,
  ) {}

  expression(node: ExprNode): Expression {
    return this.or(node.orExpr());
  }

  expressions(list: ExprListNode | null): Expression[] {
    return list ? list.expr().map((node) => this.expression(node)) : [];
  }

  /** The values of index expressions as a list, each truncated right after its evaluation. */
  indices(list: ExprListNode): Expression {
    return apply(listOf, ...this.expressions(list).map((index) => apply(toInt, index)));
  }

  // A level with one operand passes it through; it is lowered without building a list or
  // searching the children by type, which keeps the lowering's recursion shallow for deeply
  // parenthesised expressions and the walk down the levels cheap.

  private or(node: OrNode): Expression {
    const only = soleChild<AndNode>(node);
    if (only) return this.and(only);
    return foldLeft(
      node.andExpr().map((operand) => this.and(operand)),
      () => ({ combine: orValues }),
    );
  }

  private and(node: AndNode): Expression {
    const only = soleChild<ComparisonNode>(node);
    if (only) return this.comparison(only);
    return foldLeft(
      node.compExpr().map((operand) => this.comparison(operand)),
      () => ({ combine: andValues }),
    );
  }

  private comparison(node: ComparisonNode): Expression {
    const only = soleChild<AdditionNode>(node);
    if (only) return this.addition(only);
    const operands = node.addExpr();
    const text = this.dialect.comparisonOperator(node)?.getText() ?? "";
    const operator: Operator = { combine: pseintComparison(text), fast: comparisonFastPath(text) };
    return foldLeft(
      operands.map((operand) => this.addition(operand)),
      () => operator,
    );
  }

  private addition(node: AdditionNode): Expression {
    const only = soleChild<MultiplicationNode>(node);
    if (only) return this.multiplication(only);
    const operands = node.mulExpr();
    const { SUMOP } = this.dialect.tokens;
    const at = startOf(node);
    const add: Operator = { combine: (left, right) => pseintAdd(left, right, at), fast: "+" };
    const subtract: Operator = { combine: subtractValues, fast: "-" };
    return foldLeft(
      operands.map((operand) => this.multiplication(operand)),
      (position) => (operatorType(node, position) === SUMOP ? add : subtract),
    );
  }

  private multiplication(node: MultiplicationNode): Expression {
    const only = soleChild<PowerNode>(node);
    if (only) return this.power(only);
    const operands = node.powExpr();
    const position = startOf(node);
    return foldLeft(
      operands.map((operand) => this.power(operand)),
      (index) => this.multiplicativeOperator(node, index, position),
    );
  }

  private multiplicativeOperator(
    node: MultiplicationNode,
    index: number,
    position: SourcePosition,
  ): Operator {
    const { MOD, DIV } = this.dialect.tokens;
    const operator = node.getChild(2 * index - 1) as TerminalNode;
    const type = operator.symbol.type;
    if (type === DIV)
      return { combine: (left, right) => integerDivideValues(left, right, position) };
    if (type === MOD) return { combine: (left, right) => moduloValues(left, right, position) };
    switch (operator.getText()) {
      case "/":
        return { combine: (left, right) => divideValues(left, right, position) };
      case "%":
        return { combine: (left, right) => moduloValues(left, right, position) };
      default:
        return { combine: multiplyValues, fast: "*" };
    }
  }

  private power(node: PowerNode): Expression {
    const only = soleChild<UnaryNode>(node);
    if (only) return this.unary(only);
    const operands = node.unaryExpr();
    const lowered = operands.map((operand) => this.unary(operand));
    let result = lowered[lowered.length - 1];
    for (let index = lowered.length - 2; index >= 0; index--) {
      result = apply(powerFromRight, result, lowered[index]);
    }
    return result;
  }

  private unary(node: UnaryNode): Expression {
    if (node.primaryExpr) return this.primary(node.primaryExpr());
    const operand = this.unary(node.unaryExpr!());
    return apply(node.NEGOP ? notValue : negateValue, operand);
  }

  private primary(node: PrimaryNode): Expression {
    if (node.expr) return this.expression(node.expr());
    if (node.funcionIntegrada) return this.builtin(node.funcionIntegrada());
    if (node.llamarFuncion) return this.names.call(node.llamarFuncion());
    if (node.varArreglo) return this.arrayElement(node.varArreglo());
    if (node.valor) return this.literal(node.valor());
    return this.variable(node.ID!());
  }

  private variable(identifier: TerminalNode): Expression {
    return variable(this.names.reference(nameOf(identifier), tokenPosition(identifier)));
  }

  private arrayElement(node: ArrayElementNode): Expression {
    return apply(this.names.element(nameOf(node.ID())), this.indices(node.exprLista()));
  }

  private builtin(node: BuiltinNode): Expression {
    const keyword = (node.start?.text ?? "").toUpperCase();
    if (keyword === "SUBCADENA") return this.subcadena(node.exprLista!());
    if (keyword === "CONCATENAR") {
      const position = startOf(node);
      const join = (...values: Value[]) => concatenar(values, position);
      return apply(join, ...this.expressions(node.exprLista!()));
    }
    const builtin = this.builtins[keyword];
    if (!builtin) throw new Error(`Unknown built-in function '${keyword}'`);
    return apply(builtin, this.expression(node.expr!()));
  }

  /** With fewer than three arguments nothing is evaluated and the result is empty. */
  private subcadena(list: ExprListNode): Expression {
    const [text, start, count] = list.expr();
    if (!count) return literal("");
    return apply(
      subcadena,
      apply(pseintText, this.expression(text)),
      apply(toInt, this.expression(start)),
      apply(toInt, this.expression(count)),
    );
  }

  private literal(node: LiteralNode): Expression {
    if (node.INT) return integerLiteral(node.INT().getText());
    if (node.DOUBLE) return constant(new Real(Number(node.DOUBLE().getText())));
    if (node.STRING) return literal(node.STRING().getText().slice(1, -1));
    return literal(node.BOOL!().getText().toUpperCase() === "VERDADERO");
  }
}
