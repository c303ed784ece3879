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
  DataType,
  TypeUtils,
  Variable,
  integerFromDigits,
  RuntimeError,
  callSuspension,
  Real,
  binary,
  immediate,
  immediateRuns,
  nary,
  suspending,
  unary,
  absValue,
  roundValue,
  squareRootValue,
  truncateValue,
  drawBelow,
  negateValue,
  notValue,
  type ExecutionContext,
  type UserFunction,
  type SourcePosition,
  type Frame,
  type IntegerValue,
  type Value,
  type Code,
  type Expr,
  type RandomSource,
} from "../core";
import type { Stmt } from "./visualg_statements";
import { VisualgVariableSite } from "./visualg_variables";
import { infixOperator } from "./visualg_operators";

/** What compiled VisualG code reaches at run time. */
export interface VisualgRuntime {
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

/** The line and column of a node's first token. */
export function positionOf(node: ParserRuleContext): SourcePosition {
  const start = node.start;
  return start ? { line: start.line, column: start.column } : {};
}

/** Program names are case-insensitive: every identifier is used upper-cased. */
export function nameOf(id: TerminalNode): string {
  return id.getText().toUpperCase();
}

/** Compiles expressions, built-in calls and subroutine calls into closures. */
export class VisualgExpressions {
  constructor(private readonly runtime: VisualgRuntime) {}

  expr(node: ExprContext): Expr {
    const valor = node.valor();
    if (valor) return this.literal(valor);
    const operands = node.expr();
    const id = node.ID();
    if (id && operands.length === 0) return this.variable(nameOf(id), positionOf(node));
    if (node.PARIZQ() && operands.length === 1) return this.expr(operands[0]);
    const call = node.llamarFuncion();
    if (call) return this.call(call);
    const element = node.varArreglo();
    if (element) return this.arrayElement(element);
    const builtin = this.builtin(node);
    if (builtin) return builtin;
    if (operands.length === 1)
      return unary(this.expr(operands[0]), node.RESOP() ? negateValue : notValue);
    return this.infix(node, operands[0], operands[1]);
  }

  /** The index expressions of an element, each converted to an integer. */
  indices(list: ExprListaContext): Code<IntegerValue[]> {
    return nary(
      list.expr().map((index) => this.expr(index)),
      (values) => values.map(toInt),
    );
  }

  /**
   * A subroutine call: counted by the iteration guard, a new scope whose parent is the caller's,
   * arguments evaluated inside it as each parameter is bound, then the body. The result is the
   * return variable's value, or no value.
   */
  call(node: LlamarFuncionContext): Expr {
    const { context } = this.runtime;
    const name = nameOf(node.ID());
    const position = positionOf(node);
    const args =
      node
        .exprLista()
        ?.expr()
        .map((argument) => this.expr(argument)) ?? [];
    // Subroutines are all registered before the main block runs and never change after.
    let found: UserFunction<Stmt> | undefined;
    const enter = (): UserFunction<Stmt> => {
      context.incrementIterationCount();
      const subroutine = (found ??= context.getFunction(name) as UserFunction<Stmt> | undefined);
      if (!subroutine) throw RuntimeError.undefinedFunction(name, position);
      context.pushScope();
      return subroutine;
    };
    const runs = immediateRuns(args);
    if (runs) {
      // The common case gets a small generator: a deep recursion keeps one per level alive.
      const enterWithArguments = (): UserFunction<Stmt> => {
        const subroutine = enter();
        const bound = Math.min(subroutine.parameters.length, runs.length);
        for (let i = 0; i < bound; i++) bindParameter(context, subroutine, i, runs[i]());
        return subroutine;
      };
      return suspending(function* () {
        const subroutine = enterWithArguments();
        const body = declareReturnVariable(context, subroutine);
        if (!context.stopRequested) {
          if (body.run) body.run();
          else yield callSuspension(body.steps() as unknown as Frame);
        }
        return leaveSubroutine(context, subroutine);
      });
    }
    return suspending(function* () {
      const subroutine = enter();
      const bound = Math.min(subroutine.parameters.length, args.length);
      for (let i = 0; i < bound; i++) {
        const argument = args[i];
        bindParameter(
          context,
          subroutine,
          i,
          argument.run ? argument.run() : yield* argument.steps(),
        );
      }
      const body = declareReturnVariable(context, subroutine);
      // A stop while the arguments were evaluated keeps the body from starting. A body that
      // cannot suspend makes no further calls, so it runs in place; any other runs as its own
      // frame of the driver (its return value is unused: the result is the return variable's).
      if (!context.stopRequested) {
        if (body.run) body.run();
        else yield callSuspension(body.steps() as unknown as Frame);
      }
      return leaveSubroutine(context, subroutine);
    });
  }

  private literal(node: ValorContext): Expr {
    const text = node.getText();
    if (node.INT()) return constant(() => integerFromDigits(text));
    if (node.DOUBLE()) return constant(() => new Real(Number(text)));
    if (node.STRING()) return constant(() => text.slice(1, -1));
    return constant(() => text.toUpperCase() === "VERDADEIRO");
  }

  private variable(name: string, position: SourcePosition): Expr {
    const site = new VisualgVariableSite(name, this.runtime.context);
    return immediate(() => site.read(position));
  }

  private arrayElement(node: VarArregloContext): Expr {
    const { context } = this.runtime;
    const name = nameOf(node.ID());
    return unary(this.indices(node.exprLista()), (indices) => context.getArrayValue(name, indices));
  }

  private builtin(node: ExprContext): Expr | undefined {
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

  builtinCall(node: BuiltinNode, apply: (value: Value) => Value): Expr {
    return unary(this.expr(node.expr()), apply);
  }

  randomCall(node: BuiltinNode): Expr {
    const runtime = this.runtime;
    return unary(this.expr(node.expr()), (bound) => drawBelow("randi", bound, runtime.random));
  }

  private infix(node: ExprContext, left: ExprContext, right: ExprContext): Expr {
    const build = infixOperator(infixToken(node).getText());
    const position = positionOf(node);
    const leftCode = this.expr(left);
    const rightCode = this.expr(right);
    const runLeft = leftCode.run;
    const runRight = rightCode.run;
    if (runLeft && runRight) return immediate(build(runLeft, runRight, position));
    return binary(leftCode, rightCode, (a, b) => build(valueOf(a), valueOf(b), position)());
  }
}

/** An operand already evaluated. */
function valueOf(value: Value): () => Value {
  return () => value;
}

function infixToken(node: ExprContext): TerminalNode {
  const token =
    node.POTOP() ?? node.MULOP() ?? node.RESOP() ?? node.SUMOP() ?? node.COMPOP() ?? node.BINOP();
  if (!token) throw new Error(`Expression without operator: ${node.getText()}`);
  return token;
}

/** Binds parameter `index` of the subroutine being entered, typed by its argument's value. */
function bindParameter(
  context: ExecutionContext,
  subroutine: UserFunction<Stmt>,
  index: number,
  value: Value,
): void {
  const parameter = new Variable(subroutine.parameters[index], TypeUtils.inferType(value));
  context.currentScope().declareVariable(parameter);
  parameter.setValue(value, context.strictTyping);
}

/** Declares the return variable, if the subroutine has one, after the parameters; gives the body. */
function declareReturnVariable(context: ExecutionContext, subroutine: UserFunction<Stmt>): Stmt {
  const returnVariable = subroutine.returnVariable;
  if (returnVariable !== undefined) {
    context.currentScope().declareVariable(new Variable(returnVariable, DataType.unknown));
  }
  return subroutine.body;
}

/** The return variable's value (no value without one), then the subroutine's scope is left. */
function leaveSubroutine(context: ExecutionContext, subroutine: UserFunction<Stmt>): Value {
  const returnVariable = subroutine.returnVariable;
  const result =
    returnVariable === undefined ? null : context.currentScope().ownVariable(returnVariable)!.value;
  context.popScope();
  return result;
}

/**
 * A literal's value, read once. A literal that cannot be read (an integer beyond 64 bits) fails
 * only when it is evaluated, as a plain Error.
 */
function constant(read: () => Value): Expr {
  try {
    const value = read();
    return immediate(() => value);
  } catch (error) {
    return immediate(() => {
      throw error;
    });
  }
}
