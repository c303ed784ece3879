import type { TerminalNode, Token } from "antlr4ng";
import {
  toInt,
  integerFromDigits,
  RuntimeError,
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
  type RandomSource,
  type VariableSite,
} from "../core";
import { concatenar, oneArgumentBuiltins, pseintText, subcadena } from "./pseint_builtins";
import {
  foldLeftCode,
  foldRightCode,
  listCode,
  mapCode,
  syncCode,
  type Code,
  type Expression,
} from "./pseint_code";
import type { PseintDialect } from "./pseint_dialect";
import { pseintAdd, pseintComparison } from "./pseint_operators";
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

export function tokenPosition(node: TerminalNode): SourcePosition {
  return { line: node.symbol.line, column: node.symbol.column };
}

/** Where a rule's first token stands; nothing when it has none. */
export function startOf(node: { readonly start: Token | null }): SourcePosition {
  const start = node.start;
  return start ? { line: start.line, column: start.column } : {};
}

/** The upper-cased identifier: PSeInt names ignore letter case. */
export function nameOf(node: TerminalNode): string {
  return node.getText().toUpperCase();
}

/** The token type of the operator that stands between operand `position - 1` and `position`. */
function operatorType(node: AdditionNode | MultiplicationNode, position: number): number {
  const child = node.getChild(2 * position - 1) as TerminalNode;
  return child.symbol.type;
}

/**
 * Compiles PSeInt expressions into code that evaluates them in the language's order: operands
 * left to right (powers right to left), every operand evaluated (no short cut), each operator
 * applied as soon as its right operand is known.
 */
export class PseintExpressionCompiler {
  private readonly builtins: Record<string, (value: Value) => Value>;

  constructor(
    private readonly context: ExecutionContext,
    private readonly dialect: PseintDialect,
    private readonly compileCall: (node: CallNode) => Expression,
    private readonly reference: (name: string) => VariableSite,
    random: RandomSource,
  ) {
    this.builtins = oneArgumentBuiltins(random);
  }

  expression(node: ExprNode): Expression {
    return this.or(node.orExpr());
  }

  expressions(list: ExprListNode | null): Expression[] {
    return list ? list.expr().map((node) => this.expression(node)) : [];
  }

  /** The values of index expressions, each truncated right after its evaluation. */
  indices(list: ExprListNode): Code<IntegerValue[]> {
    return listCode(this.expressions(list).map((index) => mapCode(index, toInt)));
  }

  // A level with one operand passes it through; it is compiled without building a list, which
  // keeps the compiler's recursion shallow for deeply parenthesised expressions.

  private or(node: OrNode): Expression {
    const operands = node.andExpr();
    if (operands.length === 1) return this.and(operands[0]);
    return foldLeftCode(
      operands.map((operand) => this.and(operand)),
      orValues,
    );
  }

  private and(node: AndNode): Expression {
    const operands = node.compExpr();
    if (operands.length === 1) return this.comparison(operands[0]);
    return foldLeftCode(
      operands.map((operand) => this.comparison(operand)),
      andValues,
    );
  }

  private comparison(node: ComparisonNode): Expression {
    const operands = node.addExpr();
    if (operands.length === 1) return this.addition(operands[0]);
    const compare = pseintComparison(this.dialect.comparisonOperator(node)?.getText() ?? "");
    return foldLeftCode(
      operands.map((operand) => this.addition(operand)),
      compare,
    );
  }

  private addition(node: AdditionNode): Expression {
    const operands = node.mulExpr();
    if (operands.length === 1) return this.multiplication(operands[0]);
    const { SUMOP } = this.dialect.tokens;
    const adds = operands.map(
      (_, position) => position > 0 && operatorType(node, position) === SUMOP,
    );
    const compiled = operands.map((operand) => this.multiplication(operand));
    const at = startOf(node);
    const add = (left: Value, right: Value) => pseintAdd(left, right, at);
    if (compiled.length === 2) return foldLeftCode(compiled, adds[1] ? add : subtractValues);
    return foldLeftCode(compiled, (result, operand, position) =>
      adds[position] ? add(result, operand) : subtractValues(result, operand),
    );
  }

  private multiplication(node: MultiplicationNode): Expression {
    const operands = node.powExpr();
    if (operands.length === 1) return this.power(operands[0]);
    const position = startOf(node);
    const operators = operands.map((_, index) =>
      index === 0 ? multiplyValues : this.multiplicativeOperator(node, index, position),
    );
    const compiled = operands.map((operand) => this.power(operand));
    if (compiled.length === 2) return foldLeftCode(compiled, operators[1]);
    return foldLeftCode(compiled, (result, operand, index) => operators[index](result, operand));
  }

  private multiplicativeOperator(
    node: MultiplicationNode,
    index: number,
    position: SourcePosition,
  ): (left: Value, right: Value) => Value {
    const { MOD, DIV } = this.dialect.tokens;
    const operator = node.getChild(2 * index - 1) as TerminalNode;
    const type = operator.symbol.type;
    if (type === DIV) return (left, right) => integerDivideValues(left, right, position);
    if (type === MOD) return (left, right) => moduloValues(left, right, position);
    switch (operator.getText()) {
      case "/":
        return (left, right) => divideValues(left, right, position);
      case "%":
        return (left, right) => moduloValues(left, right, position);
      default:
        return multiplyValues;
    }
  }

  private power(node: PowerNode): Expression {
    const operands = node.unaryExpr();
    if (operands.length === 1) return this.unary(operands[0]);
    return foldRightCode(
      operands.map((operand) => this.unary(operand)),
      powerValues,
    );
  }

  private unary(node: UnaryNode): Expression {
    if (node.primaryExpr) return this.primary(node.primaryExpr());
    const operand = this.unary(node.unaryExpr!());
    return mapCode(operand, node.NEGOP ? notValue : negateValue);
  }

  private primary(node: PrimaryNode): Expression {
    if (node.expr) return this.expression(node.expr());
    if (node.funcionIntegrada) return this.builtin(node.funcionIntegrada());
    if (node.llamarFuncion) return this.compileCall(node.llamarFuncion());
    if (node.varArreglo) return this.arrayElement(node.varArreglo());
    if (node.valor) return this.literal(node.valor());
    return this.variable(node.ID!());
  }

  private variable(identifier: TerminalNode): Expression {
    const name = nameOf(identifier);
    const position = tokenPosition(identifier);
    const target = this.reference(name);
    return syncCode(() => {
      const variable = target.find();
      if (!variable) throw RuntimeError.undefinedVariable(name, position);
      return variable.value;
    });
  }

  private arrayElement(node: ArrayElementNode): Expression {
    const context = this.context;
    const name = nameOf(node.ID());
    return mapCode(this.indices(node.exprLista()), (indices) =>
      context.getArrayValue(name, indices),
    );
  }

  private builtin(node: BuiltinNode): Expression {
    const keyword = (node.start?.text ?? "").toUpperCase();
    if (keyword === "SUBCADENA") return this.subcadena(node.exprLista!());
    if (keyword === "CONCATENAR") {
      const position = startOf(node);
      return mapCode(listCode(this.expressions(node.exprLista!())), (values) =>
        concatenar(values, position),
      );
    }
    const builtin = this.builtins[keyword];
    if (!builtin) throw new Error(`Unknown built-in function '${keyword}'`);
    return mapCode(this.expression(node.expr!()), builtin);
  }

  /** With fewer than three arguments nothing is evaluated and the result is empty. */
  private subcadena(list: ExprListNode): Expression {
    const [text, start, count] = list.expr();
    if (!count) return syncCode(() => "");
    const converted: Code<Value>[] = [
      mapCode(this.expression(text), pseintText),
      mapCode(this.expression(start), toInt),
      mapCode(this.expression(count), toInt),
    ];
    return mapCode(listCode(converted), ([s, from, length]) =>
      subcadena(s as string, from as IntegerValue, length as IntegerValue),
    );
  }

  private literal(node: LiteralNode): Expression {
    if (node.INT) return integerLiteral(node.INT().getText());
    if (node.DOUBLE) {
      const value = new Real(Number(node.DOUBLE().getText()));
      return syncCode(() => value);
    }
    if (node.STRING) {
      const text = node.STRING().getText().slice(1, -1);
      return syncCode(() => text);
    }
    const truth = node.BOOL!().getText().toUpperCase() === "VERDADERO";
    return syncCode(() => truth);
  }
}

/** A literal beyond 64 bits fails when it is evaluated, not when the program starts. */
function integerLiteral(digits: string): Expression {
  try {
    const value = integerFromDigits(digits);
    return syncCode(() => value);
  } catch {
    return syncCode(() => integerFromDigits(digits));
  }
}
