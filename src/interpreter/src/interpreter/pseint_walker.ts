import { areEqual, toBool, toNum } from "../core/conversions";
import { DataType, TypeUtils } from "../core/data_type";
import { waitMilliseconds } from "../core/delay";
import {
  ArrayVariable,
  Scope,
  UserFunction,
  Variable,
  type ExecutionContext,
} from "../core/execution_context";
import { addNumbers, compareNumbers } from "../core/operators";
import { RuntimeError, type SourcePosition } from "../core/runtime_error";
import {
  callSuspension,
  requestInputSuspension,
  waitSuspension,
  type Frame,
} from "../core/suspension";
import { Real, type NumberValue, type Value } from "../core/value";
import { platformRandom, pseintText, type RandomSource } from "./pseint_builtins";
import {
  allSync,
  forEachCode,
  listCode,
  mapCode,
  suspendingCode,
  syncCode,
  type Expression,
  type Statement,
  type Steps,
} from "./pseint_code";
import type { PseintDialect } from "./pseint_dialect";
import { nameOf, PseintExpressionCompiler } from "./pseint_expressions";
import type {
  ArrayElementNode,
  AssignmentNode,
  BlockNode,
  CallNode,
  CommandNode,
  DeclarationNode,
  DimensionNode,
  ForNode,
  IfNode,
  ProcedureNode,
  ProgramNode,
  ReadNode,
  RepeatNode,
  SwitchNode,
  TypeNode,
  WaitNode,
  WhileNode,
  WriteNode,
} from "./pseint_tree";

/** A variable typed by its first value rather than by a declaration statement. */
class ImplicitVariable extends Variable {}

/** The output side of the interpreter that runs the walk. */
export interface PseintOutput {
  sendOutput(text: string, newLine?: boolean): void;
  clearScreen(): void;
}

/**
 * Runs a PSeInt program of either profile: compiles the tree into code (see `pseint_code`) and
 * runs it as the program's frame. Names are upper-cased; user procedures are found by name when
 * called, so a call may come before its procedure in the text.
 */
export class PseintWalker {
  private readonly expressions: PseintExpressionCompiler;

  constructor(
    private readonly context: ExecutionContext,
    private readonly host: PseintOutput,
    private readonly dialect: PseintDialect,
    random: RandomSource = platformRandom,
  ) {
    this.expressions = new PseintExpressionCompiler(
      this.context,
      dialect,
      (node) => this.call(node),
      random,
    );
  }

  /** The program's frame: every procedure is registered before the main block runs. */
  *program(root: ProgramNode): Frame {
    this.context.resetIterationCount();
    for (const procedure of root.procedimiento()) this.registerProcedure(procedure);
    const main = this.block(root.principal().comandos());
    if (main.sync) main.evaluate();
    else yield* main.run();
    return null;
  }

  private registerProcedure(node: ProcedureNode): void {
    const identifiers = node.ID();
    const hasReturnVariable = node.ASIGOP() !== null;
    const name = nameOf(identifiers[hasReturnVariable ? 1 : 0]);
    const returnVariable = hasReturnVariable ? nameOf(identifiers[0]) : undefined;
    const parameters = node.idLista()?.ID().map(nameOf) ?? [];
    const body = this.block(node.comandos());
    this.context.registerFunction(new UserFunction(name, parameters, returnVariable, body));
  }

  /** The stop flag is tested before each statement. */
  private block(node: BlockNode): Statement {
    const context = this.context;
    const statements: readonly Statement[] = node.comando().map((command) => this.command(command));
    if (allSync(statements)) {
      const runs = statements.map((statement) => statement.evaluate);
      return syncCode(() => {
        for (const run of runs) {
          if (context.stopRequested) return;
          run();
        }
      });
    }
    return suspendingCode(function* () {
      for (const statement of statements) {
        if (context.stopRequested) return;
        if (statement.sync) statement.evaluate();
        else yield* statement.run();
      }
    });
  }

  private command(node: CommandNode): Statement {
    const ifNode = node.bloqueSi();
    if (ifNode) return this.ifStatement(ifNode);
    const forNode = node.bloquePara();
    if (forNode) return this.forStatement(forNode);
    const whileNode = node.bloqueMientras();
    if (whileNode) return this.whileStatement(whileNode);
    const repeatNode = node.bloqueRepetir();
    if (repeatNode) return this.repeatStatement(repeatNode);
    const switchNode = node.bloqueSegun();
    if (switchNode) return this.switchStatement(switchNode);
    const declaration = node.bloqueDeclaracion();
    if (declaration) return this.declaration(declaration);
    const assignment = node.bloqueAsignacion();
    if (assignment) return this.assignment(assignment);
    const dimension = node.bloqueDimension();
    if (dimension) return this.dimension(dimension);
    if (node.bloqueBorrarPantalla()) return syncCode(() => this.host.clearScreen());
    const write = node.bloqueEscribir();
    if (write) return this.write(write, true);
    const writeWithoutBreak = node.bloqueEscribirSinSaltar();
    if (writeWithoutBreak) return this.write(writeWithoutBreak, false);
    const read = node.bloqueLeer();
    if (read) return this.read(read);
    const wait = node.bloqueEsperar();
    if (wait) return this.wait(wait);
    const callStatement = node.bloqueLlamarFuncion();
    if (callStatement) return mapCode(this.call(callStatement.llamarFuncion()), discard);
    throw new RuntimeError("Unrecognised statement", tokenStart(node));
  }

  private ifStatement(node: IfNode): Statement {
    const condition = this.expressions.expression(node.expr());
    const [whenTrue, whenFalse] = node.comandos().map((block) => this.block(block));
    if (condition.sync && whenTrue.sync && (!whenFalse || whenFalse.sync)) {
      const test = condition.evaluate;
      const runTrue = whenTrue.evaluate;
      const runFalse = whenFalse?.evaluate;
      return syncCode(() => {
        if (toBool(test())) runTrue();
        else runFalse?.();
      });
    }
    return suspendingCode(function* () {
      const branch = toBool(condition.sync ? condition.evaluate() : yield* condition.run())
        ? whenTrue
        : whenFalse;
      if (branch?.sync) branch.evaluate();
      else if (branch) yield* branch.run();
    });
  }

  /** Tests, then (unless false or stopped) counts one pass and runs the body. */
  private whileStatement(node: WhileNode): Statement {
    const context = this.context;
    const condition = this.expressions.expression(node.expr());
    const body = this.block(node.comandos());
    if (condition.sync && body.sync) {
      const test = condition.evaluate;
      const run = body.evaluate;
      return syncCode(() => {
        while (toBool(test()) && !context.stopRequested) {
          context.incrementIterationCount();
          run();
        }
      });
    }
    return suspendingCode(function* () {
      while (
        toBool(condition.sync ? condition.evaluate() : yield* condition.run()) &&
        !context.stopRequested
      ) {
        context.incrementIterationCount();
        if (body.sync) body.evaluate();
        else yield* body.run();
      }
    });
  }

  /** The body runs at least once; the loop ends when the condition becomes true. */
  private repeatStatement(node: RepeatNode): Statement {
    const context = this.context;
    const body = this.block(node.comandos());
    const condition = this.expressions.expression(node.expr());
    if (condition.sync && body.sync) {
      const test = condition.evaluate;
      const run = body.evaluate;
      return syncCode(() => {
        while (!context.stopRequested) {
          context.incrementIterationCount();
          run();
          if (toBool(test())) return;
        }
      });
    }
    return suspendingCode(function* () {
      while (!context.stopRequested) {
        context.incrementIterationCount();
        if (body.sync) body.evaluate();
        else yield* body.run();
        if (toBool(condition.sync ? condition.evaluate() : yield* condition.run())) return;
      }
    });
  }

  /**
   * The start is assigned before the end and the step are evaluated, each once; the test reads
   * the loop variable anew on every pass, so the body may change it.
   */
  private forStatement(node: ForNode): Statement {
    const context = this.context;
    const name = nameOf(node.ID());
    const bounds = node.expr().map((expr) => this.expressions.expression(expr));
    const [start, end] = bounds;
    const step: Expression | undefined = bounds[2];
    const body = this.block(node.comandos());
    const begin = (startValue: Value): void => {
      this.ensureDeclared(name, startValue);
      this.assign(name, startValue);
    };
    const continues = (limit: Value, ascending: boolean): boolean => {
      const order = compareNumbers(toNum(context.getVariableValue(name)), toNum(limit));
      return (ascending ? order <= 0 : order >= 0) && !context.stopRequested;
    };
    const advance = (stepValue: NumberValue): void => {
      this.assign(name, addNumbers(toNum(context.getVariableValue(name)), stepValue));
    };
    if (start.sync && end.sync && (!step || step.sync) && body.sync) {
      const evaluateStart = start.evaluate;
      const evaluateEnd = end.evaluate;
      const evaluateStep = step?.sync ? step.evaluate : () => 1;
      const run = body.evaluate;
      return syncCode(() => {
        begin(evaluateStart());
        const limit = evaluateEnd();
        const stepValue = toNum(evaluateStep());
        const ascending = compareNumbers(stepValue, 0) > 0;
        while (continues(limit, ascending)) {
          context.incrementIterationCount();
          run();
          advance(stepValue);
        }
      });
    }
    return suspendingCode(function* () {
      begin(start.sync ? start.evaluate() : yield* start.run());
      const limit = end.sync ? end.evaluate() : yield* end.run();
      const stepValue = step ? toNum(step.sync ? step.evaluate() : yield* step.run()) : 1;
      const ascending = compareNumbers(stepValue, 0) > 0;
      while (continues(limit, ascending)) {
        context.incrementIterationCount();
        if (body.sync) body.evaluate();
        else yield* body.run();
        advance(stepValue);
      }
    });
  }

  /** The first case whose value equals the selector runs; later case values are not evaluated. */
  private switchStatement(node: SwitchNode): Statement {
    const selector = this.expressions.expression(node.expr());
    const cases = node.casoLista();
    const values: readonly Expression[] = cases
      .expr()
      .map((expr) => this.expressions.expression(expr));
    const blocks: readonly Statement[] = cases.comandos().map((block) => this.block(block));
    const otherwise = node.comandos();
    const fallback = otherwise ? this.block(otherwise) : undefined;
    if (selector.sync && allSync(values) && allSync(blocks) && (!fallback || fallback.sync)) {
      const select = selector.evaluate;
      const caseValues = values.map((value) => value.evaluate);
      const caseBlocks = blocks.map((block) => block.evaluate);
      const runFallback = fallback?.sync ? fallback.evaluate : undefined;
      return syncCode(() => {
        const chosen = select();
        for (let index = 0; index < caseValues.length; index++) {
          if (areEqual(chosen, caseValues[index]())) return caseBlocks[index]();
        }
        runFallback?.();
      });
    }
    return suspendingCode(function* () {
      const chosen = selector.sync ? selector.evaluate() : yield* selector.run();
      for (let index = 0; index < values.length; index++) {
        const value = values[index];
        if (!areEqual(chosen, value.sync ? value.evaluate() : yield* value.run())) continue;
        const block = blocks[index];
        if (block.sync) block.evaluate();
        else yield* block.run();
        return;
      }
      if (fallback?.sync) fallback.evaluate();
      else if (fallback) yield* fallback.run();
    });
  }

  /** A name already visible (as a variable or an array) keeps its earlier declaration. */
  private declaration(node: DeclarationNode): Statement {
    const context = this.context;
    const type = dataTypeOf(node.tipoDato());
    const names = node.idLista().ID().map(nameOf);
    const line = node.start?.line;
    return syncCode(() => {
      for (const name of names) {
        if (!context.hasVariable(name)) context.declareVariable(name, type, { line });
      }
    });
  }

  private assignment(node: AssignmentNode): Statement {
    const context = this.context;
    const name = nameOf(node.ID());
    const value = this.expressions.expression(node.expr());
    const indexList = node.exprLista();
    if (!indexList) {
      return mapCode(value, (assigned) => {
        this.ensureDeclared(name, assigned);
        this.assign(name, assigned);
      });
    }
    // The value is evaluated before the indices.
    const indices = this.expressions.indices(indexList);
    if (value.sync && indices.sync) {
      const evaluateValue = value.evaluate;
      const evaluateIndices = indices.evaluate;
      return syncCode(() => {
        const assigned = evaluateValue();
        context.setArrayValue(name, evaluateIndices(), assigned);
      });
    }
    return suspendingCode(function* () {
      const assigned = value.sync ? value.evaluate() : yield* value.run();
      context.setArrayValue(
        name,
        indices.sync ? indices.evaluate() : yield* indices.run(),
        assigned,
      );
    });
  }

  private dimension(node: DimensionNode): Statement {
    const context = this.context;
    const arrays = node.varArreglo();
    const names = arrays.map((array) => nameOf(array.ID()));
    const sizes = arrays.map((array) => this.expressions.indices(array.exprLista()));
    return forEachCode(sizes, (dimensions, index) => {
      context.currentScope().declareArray(new ArrayVariable(names[index], dimensions));
    });
  }

  /** The values as they show, separated by one blank. */
  private write(node: WriteNode, newLine: boolean): Statement {
    const host = this.host;
    const values = listCode(this.expressions.expressions(node.exprLista()));
    return mapCode(values, (shown) => host.sendOutput(shown.map(pseintText).join(" "), newLine));
  }

  /** Each name or element is asked for, and stored, before the next one. */
  private read(node: ReadNode): Statement {
    const idList = node.idLista();
    if (idList) return this.readVariables(idList.ID().map(nameOf));
    return this.readElements(node.arregloLista()?.varArreglo() ?? []);
  }

  private readVariables(names: readonly string[]): Statement {
    return suspendingCode(() => this.readVariableSteps(names));
  }

  private *readVariableSteps(names: readonly string[]): Steps<void> {
    for (const name of names) {
      const value = yield requestInputSuspension(name, this.readsAsText(name));
      this.ensureDeclared(name, value);
      this.assign(name, value);
    }
  }

  /** A text variable keeps what the user typed ("007" stays "007"). */
  private readsAsText(name: string): boolean {
    const type = this.context.currentScope().getVariable(name)?.type;
    return type === DataType.text || type === DataType.character;
  }

  private readElements(elements: readonly ArrayElementNode[]): Statement {
    const context = this.context;
    const targets = elements.map((element) => ({
      name: nameOf(element.ID()),
      indices: this.expressions.indices(element.exprLista()),
    }));
    return suspendingCode(function* () {
      for (const { name, indices } of targets) {
        const at = indices.sync ? indices.evaluate() : yield* indices.run();
        const value = yield requestInputSuspension(`${name}[${at.join(",")}]`);
        context.setArrayValue(name, at, value);
      }
    });
  }

  private wait(node: WaitNode): Statement {
    const duration = node.expr();
    if (node.TECLA() || !duration) {
      return suspendingCode(function* () {
        yield requestInputSuspension("");
      });
    }
    const unit = node.MILISEGUNDOS() ? "milliseconds" : "seconds";
    const amount = this.expressions.expression(duration);
    return suspendingCode(function* () {
      const value = amount.sync ? amount.evaluate() : yield* amount.run();
      yield waitSuspension(waitMilliseconds(toNum(value), unit));
    });
  }

  /**
   * A user call: one step of the iteration guard, a new scope under the caller's, the
   * parameters bound in it (each argument evaluated there, so it sees the ones bound before),
   * the body run on its own frame, and the return variable's value as the result.
   */
  private call(node: CallNode): Expression {
    const name = nameOf(node.ID());
    const position = tokenStart(node);
    const args = this.expressions.expressions(node.exprLista());
    return suspendingCode(() => this.callSteps(name, position, args));
  }

  private *callSteps(
    name: string,
    position: SourcePosition,
    args: readonly Expression[],
  ): Steps<Value> {
    const context = this.context;
    context.incrementIterationCount();
    const procedure = context.getFunction(name) as UserFunction<Statement> | undefined;
    if (!procedure) throw RuntimeError.undefinedFunction(name, position);
    context.pushScope();
    const bound = Math.min(procedure.parameters.length, args.length);
    for (let index = 0; index < bound; index++) {
      const argument = args[index];
      const value = argument.sync ? argument.evaluate() : yield* argument.run();
      this.declareImplicitly(procedure.parameters[index], value).setValue(
        value,
        context.strictTyping,
      );
    }
    if (procedure.returnVariable)
      context.declareVariable(procedure.returnVariable, DataType.unknown);
    const result = yield callSuspension(this.body(procedure));
    context.popScope();
    return result;
  }

  private *body(procedure: UserFunction<Statement>): Frame {
    const body = procedure.body;
    if (body.sync) body.evaluate();
    else yield* body.run();
    const returnVariable = procedure.returnVariable;
    if (!returnVariable) return null;
    return this.context.currentScope().getVariable(returnVariable)?.value ?? null;
  }

  /** A name nobody declared gets the type of its first value. */
  private ensureDeclared(name: string, value: Value): void {
    if (!this.context.hasVariable(name)) this.declareImplicitly(name, value);
  }

  private declareImplicitly(name: string, value: Value): Variable {
    const variable = new ImplicitVariable(name, TypeUtils.inferType(value));
    this.context.currentScope().declareVariable(variable);
    return variable;
  }

  private assign(name: string, value: Value): void {
    if (value instanceof Real && this.dialect.implicitIntegersWidenToReal) this.widenToReal(name);
    this.context.setVariableValue(name, value);
  }

  /** An implicitly typed integer variable becomes a real one, so a real is stored unchanged. */
  private widenToReal(name: string): void {
    for (let scope: Scope | undefined = this.context.currentScope(); scope; scope = scope.parent) {
      const variable = scope.variables.get(name);
      if (!variable) continue;
      if (variable instanceof ImplicitVariable && variable.type === DataType.integer) {
        scope.variables.set(name, new ImplicitVariable(name, DataType.real));
      }
      return;
    }
  }
}

function discard(): void {}

function dataTypeOf(node: TypeNode): DataType {
  if (node.tipoDatoEntero()) return DataType.integer;
  if (node.tipoDatoReal()) return DataType.real;
  if (node.tipoDatoCaracter()) return DataType.character;
  if (node.tipoDatoTexto()) return DataType.text;
  return DataType.logical;
}

function tokenStart(node: {
  readonly start: { line: number; column: number } | null;
}): SourcePosition {
  return node.start ? { line: node.start.line, column: node.start.column } : {};
}
