/*
 * Turns parsed VisualG expression nodes into `Expression` trees that run later against the
 * runtime's context. `expr` picks a case by the shape of the node and recurses into its operands;
 * `indices`, `call`, `builtinCall` and `randomCall` come back to it for their arguments and also
 * serve the statements lowered by `VisualgLowering`. Variable and array names are reported to the
 * shared `NameUse` during lowering, and its answer on owned names is asked for only after the
 * bodies have been lowered.
 */
import type { ParserRuleContext, TerminalNode } from "antlr4ng";
import type {
  ExprContext,
  ExprListaContext,
  LlamarFuncionContext,
  ValorContext,
  VarArregloContext,
} from "../../parser/pseint_visualg";
import {
  toInt,
  Real,
  absValue,
  roundValue,
  squareRootValue,
  truncateValue,
  drawBelow,
  negateValue,
  notValue,
  type ExecutionContext,
  type SourcePosition,
  type IntegerValue,
  type Value,
  type RandomSource,
} from "../core";
import {
  apply,
  applyFast,
  integerFastPath,
  call,
  constant,
  integerLiteral,
  literal,
  variable,
  type Expression,
  type NameUse,
  type KnownCallee,
} from "../core/codegen";
import { nameOf, startOf } from "./pseint_family_lowering";
import { VisualgCallEntry } from "./visualg_call_entry";
import { VisualgVariableSite } from "./visualg_variables";
import { infixOperator } from "./visualg_operators";

/** What lowered VisualG code reaches at run time. */
export interface VisualgRuntime {
  /**
   * Captured by variable sites, call entries and array reads while lowering, so the lowered
   * program runs against this same object.
   */
  readonly context: ExecutionContext;
  sendOutput(text: string, newLine?: boolean): void;
  clearScreen(): void;
  /** The draw of randi. */
  readonly random: RandomSource;
}

/** A built-in call node: raizq, randi, trunc, redon or abs, each with one argument. */
interface BuiltinNode extends ParserRuleContext {
  expr(): ExprContext;
}

/** Lowers expressions, built-in calls and subroutine calls; operands left to right. */
export class VisualgExpressionLowering {
  /**
   * `subroutineIndex` is a function because `VisualgLowering` replaces its index in `program`,
   * after this object exists; looking it up per call also finds subroutines declared further down.
   */
  constructor(
    private readonly runtime: VisualgRuntime,
    /** The program's subroutine of that name, if any; it only decides how calls run. */
    private readonly subroutineIndex: (name: string) => KnownCallee | undefined,
    private readonly use: NameUse,
  ) {}

  expr(node: ExprContext): Expression {
    const valor = node.valor();
    if (valor) return this.literal(valor);
    const operands = node.expr();
    const id = node.ID();
    if (id && operands.length === 0) return this.variable(nameOf(id), startOf(node));
    // Must come before the one-operand case below, which would take a parenthesised expression for
    // a logical not.
    if (node.PARIZQ() && operands.length === 1) return this.expr(operands[0]);
    const callNode = node.llamarFuncion();
    if (callNode) return this.call(callNode);
    const element = node.varArreglo();
    if (element) return this.arrayElement(element);
    // A built-in's argument belongs to its child node, so without this test the node would fall
    // through to the operator code.
    const builtin = this.builtin(node);
    if (builtin) return builtin;
    // The operand count separates the two uses of RESOP: `-x` has one operand and is negated here,
    // while `a - b` has two and goes on as an infix operator.
    if (operands.length === 1) {
      return apply(node.RESOP() ? negateValue : notValue, this.expr(operands[0]));
    }
    const text = infixToken(node).getText();
    const operator = infixOperator(text, startOf(node));
    return applyFast(
      integerFastPath(text),
      operator,
      this.expr(operands[0]),
      this.expr(operands[1]),
    );
  }

  /** The index expressions of an element, each converted to an integer once all are known. */
  indices(list: ExprListaContext): Expression {
    // Runs after the whole list is evaluated: in `m[f(), g()]`, `g` is called even if the result
    // of `f` cannot be converted.
    const integers = (...values: Value[]) => values.map(toInt);
    return apply(integers, ...list.expr().map((index) => this.expr(index)));
  }

  /** A subroutine call (see `VisualgCallEntry`); no argument past the parameters is evaluated. */
  call(node: LlamarFuncionContext): Expression {
    const name = nameOf(node.ID());
    const entry = new VisualgCallEntry(name, startOf(node), this.runtime.context);
    const args = node.exprLista()?.expr() ?? [];
    return call(
      entry,
      this.use.lowerArguments(name, args, (argument) => this.expr(argument)),
      this.subroutineIndex(name),
    );
  }

  private literal(node: ValorContext): Expression {
    const text = node.getText();
    if (node.INT()) return integerLiteral(text);
    if (node.DOUBLE()) return constant(new Real(Number(text)));
    // Drops only the two delimiters, so the four characters `"oi"` give `oi`; nothing inside is
    // unescaped.
    if (node.STRING()) return literal(text.slice(1, -1));
    // What remains is a logical value: `Verdadeiro` in any letter case gives true, any other text
    // false.
    return literal(text.toUpperCase() === "VERDADEIRO");
  }

  private variable(name: string, position: SourcePosition): Expression {
    this.use.named(name);
    return variable(new VisualgVariableSite(name, this.runtime.context, position));
  }

  private arrayElement(node: VarArregloContext): Expression {
    // The element is looked up by name in the context at run time, so the use is recorded as
    // scoped, as the array statements do.
    this.use.scoped();
    const { context } = this.runtime;
    const name = nameOf(node.ID());
    const element = (indices: IntegerValue[]) => context.getArrayValue(name, indices);
    return apply(element, this.indices(node.exprLista()));
  }

  /**
   * Returns undefined when the node is no built-in, which lets `expr` try the operators.
   */
  private builtin(node: ExprContext): Expression | undefined {
    const squareRootCall = node.bloqueFuncionRaizCuadrada();
    if (squareRootCall) return this.builtinCall(squareRootCall, squareRootValue);
    const randomCall = node.bloqueFuncionAleatorio();
    if (randomCall) return this.randomCall(randomCall);
    const truncCall = node.bloqueFuncionTrunc();
    if (truncCall) return this.builtinCall(truncCall, truncateValue);
    const roundCall = node.bloqueFuncionRedon();
    if (roundCall) return this.builtinCall(roundCall, roundValue);
    const absCall = node.bloqueFuncionAbs();
    if (absCall) return this.builtinCall(absCall, absValue);
    return undefined;
  }

  builtinCall(node: BuiltinNode, builtin: (value: Value) => Value): Expression {
    return apply(builtin, this.expr(node.expr()));
  }

  randomCall(node: BuiltinNode): Expression {
    // Read once at lowering, so each draw of this node takes from the same source.
    const random = this.runtime.random;
    const draw = (bound: Value) => drawBelow("randi", bound, random);
    return apply(draw, this.expr(node.expr()));
  }
}

/**
 * Expects a node already known not to be a unary form; with no operator token it throws during
 * lowering, before the program runs.
 */
function infixToken(node: ExprContext): TerminalNode {
  const token =
    node.POTOP() ?? node.MULOP() ?? node.RESOP() ?? node.SUMOP() ?? node.COMPOP() ?? node.BINOP();
  if (!token) throw new Error(`Expression without operator: ${node.getText()}`);
  return token;
}
