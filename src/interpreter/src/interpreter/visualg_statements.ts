import type { ParseTree } from "antlr4ng";
import {
  BloqueAsignacionContext,
  BloqueBorrarPantallaContext,
  BloqueDeclaracionContext,
  BloqueDimensionContext,
  BloqueEscribirContext,
  BloqueEsperarContext,
  BloqueFuncionAbsContext,
  BloqueFuncionAleatorioContext,
  BloqueFuncionRaizCuadradaContext,
  BloqueFuncionRedonContext,
  BloqueFuncionTruncContext,
  BloqueLeerContext,
  BloqueLlamarFuncionContext,
  BloqueMientrasContext,
  BloqueParaContext,
  BloqueRepetirContext,
  BloqueSegunContext,
  BloqueSiContext,
  type ComandoContext,
  type ComandosContext,
  type PseintContext,
  type ProcedimientoContext,
  type TipoDatoContext,
} from "../../parser/pseint_visualg";
import {
  areEqual,
  toBool,
  toNum,
  atTextPosition,
  joinTexts,
  DataType,
  waitMilliseconds,
  ArrayVariable,
  UserFunction,
  compareNumbers,
  requestInputSuspension,
  waitSuspension,
  binary,
  immediate,
  immediateRuns,
  nary,
  stepsOf,
  suspending,
  unary,
  absValue,
  roundValue,
  squareRootValue,
  truncateValue,
  type ExecutionContext,
  type Frame,
  type Value,
  type Code,
} from "../core";
import { nameOf, VisualgExpressions, type VisualgRuntime } from "./visualg_expressions";
import { CountedLoop } from "./visualg_counted_loop";
import { storeReadValue, VisualgVariableSite } from "./visualg_variables";
import { visualgText } from "./visualg_operators";

/** A compiled VisualG statement: gives nothing. */
export type Stmt = Code<void>;

/** Compiles a VisualG program, its subroutines and its statements into closures. */
export class VisualgStatements {
  private readonly context: ExecutionContext;
  private readonly expressions: VisualgExpressions;

  constructor(private readonly runtime: VisualgRuntime) {
    this.context = runtime.context;
    this.expressions = new VisualgExpressions(runtime);
  }

  /**
   * The program: the iteration count reset, every subroutine registered (so any can be called
   * from anywhere), then the main block. Compiling happens when the frame is first stepped.
   */
  *program(root: PseintContext): Frame {
    this.context.resetIterationCount();
    for (const subroutine of root.procedimiento()) this.registerSubroutine(subroutine);
    const main = this.block(root.principal().comandos());
    if (this.context.stopRequested) return null;
    if (main.run) main.run();
    else yield* main.steps();
    return null;
  }

  /** With two names the first is the return variable; a later subroutine of the same name wins. */
  private registerSubroutine(node: ProcedimientoContext): void {
    const ids = node.ID().map(nameOf);
    const name = ids[ids.length - 1];
    const returnVariable = ids.length > 1 ? ids[0] : undefined;
    const parameters = node.idLista()?.ID().map(nameOf) ?? [];
    this.context.registerFunction(
      new UserFunction(name, parameters, returnVariable, this.block(node.comandos())),
    );
  }

  /**
   * A block is a chain of nested nodes, one per statement: flattened here without recursion.
   * The stop flag is tested before each statement. For the first one, whoever runs the block
   * tests it (the enclosing block before the statement that holds this block, a loop at its
   * test, a se or escolha after a condition that may have suspended, a call before the body),
   * so a block of one statement is that statement itself.
   */
  block(node: ComandosContext): Stmt {
    const statements: Stmt[] = [];
    for (let link: ComandosContext | null = node; link; link = link.comandos()) {
      const statement = link.comando();
      if (statement) statements.push(this.statement(statement));
    }
    return statements.length === 1 ? statements[0] : stoppableSequence(statements, this.context);
  }

  private statement(node: ComandoContext): Stmt {
    const child: ParseTree | null = node.getChild(0);
    if (child instanceof BloqueAsignacionContext) return this.assignment(child);
    if (child instanceof BloqueEscribirContext) return this.write(child);
    if (child instanceof BloqueSiContext) return this.ifStatement(child);
    if (child instanceof BloqueParaContext) return this.forLoop(child);
    if (child instanceof BloqueMientrasContext) return this.whileLoop(child);
    if (child instanceof BloqueRepetirContext) return this.repeatLoop(child);
    if (child instanceof BloqueSegunContext) return this.choice(child);
    if (child instanceof BloqueDeclaracionContext) return this.declaration(child);
    if (child instanceof BloqueDimensionContext) return this.dimension(child);
    if (child instanceof BloqueLeerContext) return this.read(child);
    if (child instanceof BloqueEsperarContext) return this.wait(child);
    if (child instanceof BloqueLlamarFuncionContext)
      return discard(this.expressions.call(child.llamarFuncion()));
    if (child instanceof BloqueBorrarPantallaContext)
      return immediate(() => this.runtime.clearScreen());
    if (child instanceof BloqueFuncionRaizCuadradaContext)
      return discard(this.expressions.builtinCall(child, squareRootValue));
    if (child instanceof BloqueFuncionAleatorioContext)
      return discard(this.expressions.randomCall(child));
    if (child instanceof BloqueFuncionTruncContext)
      return discard(this.expressions.builtinCall(child, truncateValue));
    if (child instanceof BloqueFuncionRedonContext)
      return discard(this.expressions.builtinCall(child, roundValue));
    if (child instanceof BloqueFuncionAbsContext)
      return discard(this.expressions.builtinCall(child, absValue));
    throw new Error(`Unknown statement: ${node.getText()}`);
  }

  private ifStatement(node: BloqueSiContext): Stmt {
    const condition = this.expressions.expr(node.expr());
    const blocks = node.comandos();
    const thenBlock = this.block(blocks[0]);
    const elseBlock = blocks.length > 1 ? this.block(blocks[1]) : immediate(() => undefined);
    const test = condition.run;
    const branches = immediateRuns([thenBlock, elseBlock]);
    if (test && branches) {
      const [runThen, runElse] = branches;
      return immediate(() => (toBool(test()) ? runThen() : runElse()));
    }
    const context = this.context;
    if (test) {
      // Only a branch suspends, and no stop can arrive during the test: the chosen branch's own
      // steps run, without a generator for the se (a recursion keeps one per level alive).
      const thenSteps = stepsOf(thenBlock);
      const elseSteps = stepsOf(elseBlock);
      return suspending(() => (toBool(test()) ? thenSteps() : elseSteps()));
    }
    return suspending(function* () {
      const branch = toBool(yield* condition.steps!()) ? thenBlock : elseBlock;
      if (context.stopRequested) return;
      if (branch.run) branch.run();
      else yield* branch.steps();
    });
  }

  private whileLoop(node: BloqueMientrasContext): Stmt {
    const context = this.context;
    const condition = this.expressions.expr(node.expr());
    const body = this.block(node.comandos());
    const test = condition.run;
    const runBody = body.run;
    if (test && runBody) {
      return immediate(() => {
        while (toBool(test()) && !context.stopRequested) {
          context.incrementIterationCount();
          runBody();
        }
      });
    }
    return suspending(function* () {
      while (
        toBool(condition.run ? condition.run() : yield* condition.steps()) &&
        !context.stopRequested
      ) {
        context.incrementIterationCount();
        if (body.run) body.run();
        else yield* body.steps();
      }
    });
  }

  /** The block runs at least once; the loop ends when the condition becomes true. */
  private repeatLoop(node: BloqueRepetirContext): Stmt {
    const context = this.context;
    const body = this.block(node.comandos());
    const condition = this.expressions.expr(node.expr());
    const runBody = body.run;
    const test = condition.run;
    if (test && runBody) {
      return immediate(() => {
        while (!context.stopRequested) {
          context.incrementIterationCount();
          runBody();
          if (toBool(test())) return;
        }
      });
    }
    return suspending(function* () {
      while (!context.stopRequested) {
        context.incrementIterationCount();
        if (body.run) body.run();
        else yield* body.steps();
        if (toBool(condition.run ? condition.run() : yield* condition.steps())) return;
      }
    });
  }

  /**
   * para: the start is assigned before the end and the step are evaluated, once each; the
   * variable is read again at every test, so assignments inside the block count.
   */
  private forLoop(node: BloqueParaContext): Stmt {
    const context = this.context;
    const loop = new CountedLoop(nameOf(node.ID()), context);
    const [startNode, endNode, stepNode] = node.expr();
    const start = this.expressions.expr(startNode);
    const end = this.expressions.expr(endNode);
    const step = stepNode ? this.expressions.expr(stepNode) : immediate<Value>(() => 1);
    const body = this.block(node.comandos());
    const runs = immediateRuns([start, end, step]);
    const runBody = body.run;
    if (runs && runBody) {
      const [runStart, runEnd, runStep] = runs;
      return immediate(() => {
        loop.begin(runStart());
        const limit = runEnd();
        const increment = toNum(runStep());
        const up = compareNumbers(increment, 0) > 0;
        while (loop.continues(limit, up)) {
          context.incrementIterationCount();
          runBody();
          loop.advance(increment);
        }
      });
    }
    return suspending(function* () {
      loop.begin(start.run ? start.run() : yield* start.steps());
      const limit = end.run ? end.run() : yield* end.steps();
      const increment = toNum(step.run ? step.run() : yield* step.steps());
      const up = compareNumbers(increment, 0) > 0;
      while (loop.continues(limit, up)) {
        context.incrementIterationCount();
        if (body.run) body.run();
        else yield* body.steps();
        loop.advance(increment);
      }
    });
  }

  /** escolha: the first caso equal to the selector runs; later casos are not evaluated. */
  private choice(node: BloqueSegunContext): Stmt {
    const selector = this.expressions.expr(node.expr());
    const cases = node.casoLista();
    const values = cases.expr().map((value) => this.expressions.expr(value));
    const blocks = cases.comandos().map((block) => this.block(block));
    const otherwiseNode = node.comandos();
    const otherwise = otherwiseNode ? this.block(otherwiseNode) : immediate(() => undefined);
    const selectorRun = selector.run;
    const valueRuns = immediateRuns(values);
    const blockRuns = immediateRuns([...blocks, otherwise]);
    if (selectorRun && valueRuns && blockRuns) {
      return immediate(() => {
        const selected = selectorRun();
        const index = valueRuns.findIndex((value) => areEqual(selected, value()));
        blockRuns[index < 0 ? blocks.length : index]();
      });
    }
    const context = this.context;
    return suspending(function* () {
      const selected = selector.run ? selector.run() : yield* selector.steps();
      let chosen = otherwise;
      for (let i = 0; i < values.length; i++) {
        const value = values[i];
        if (areEqual(selected, value.run ? value.run() : yield* value.steps())) {
          chosen = blocks[i];
          break;
        }
      }
      if (context.stopRequested) return;
      if (chosen.run) chosen.run();
      else yield* chosen.steps();
    });
  }

  /** var: names already visible (as a variable or an array) keep their type and value. */
  private declaration(node: BloqueDeclaracionContext): Stmt {
    const context = this.context;
    const type = dataTypeOf(node.tipoDato());
    const names = node.idLista().ID().map(nameOf);
    const line = node.start?.line;
    return immediate(() => context.declareUnlessVisible(names, type, line));
  }

  /** The value first, then the indices; a plain name is declared by its first value. */
  private assignment(node: BloqueAsignacionContext): Stmt {
    const context = this.context;
    const name = nameOf(node.ID());
    const value = this.expressions.expr(node.expr());
    const indexList = node.exprLista();
    if (!indexList) {
      const site = new VisualgVariableSite(name, context);
      // Its own closure rather than `unary`'s shared one: assignments are the hottest statements.
      const run = value.run;
      if (run) return immediate(() => site.assign(run()));
      return suspending(function* () {
        site.assign(yield* value.steps());
      });
    }
    return binary(value, this.expressions.indices(indexList), (assigned, indices) =>
      context.setArrayValue(name, indices, assigned),
    );
  }

  private dimension(node: BloqueDimensionContext): Stmt {
    const context = this.context;
    const declarations = node.varArreglo().map((array) => {
      const name = nameOf(array.ID());
      return unary(this.expressions.indices(array.exprLista()), (sizes) =>
        context.currentScope().declareArray(new ArrayVariable(name, sizes)),
      );
    });
    return nary(declarations, () => undefined);
  }

  /** escreva / escreval: the values' texts joined by one space, as one output piece. */
  private write(node: BloqueEscribirContext): Stmt {
    const runtime = this.runtime;
    const newLine = node.ESCREVAL() !== null;
    const values = node
      .exprLista()
      .expr()
      .map((value) => this.expressions.expr(value));
    const start = node.start;
    const position = start ? { line: start.line, column: start.column } : undefined;
    return nary(values, (texts) => {
      try {
        runtime.sendOutput(joinTexts(texts.map(visualgText), " "), newLine);
      } catch (error) {
        throw atTextPosition(error, position);
      }
    });
  }

  /** leia: one input per target, prompted with the upper-cased name (and indices). */
  private read(node: BloqueLeerContext): Stmt {
    const context = this.context;
    const names = node.idLista()?.ID().map(nameOf);
    if (names) {
      return suspending(function* () {
        for (const name of names) storeReadValue(context, name, yield requestInputSuspension(name));
      });
    }
    const elements = (node.arregloLista()?.varArreglo() ?? []).map((element) => ({
      name: nameOf(element.ID()),
      indices: this.expressions.indices(element.exprLista()),
    }));
    return suspending(function* () {
      for (const { name, indices } of elements) {
        const position = indices.run ? indices.run() : yield* indices.steps();
        const value = yield requestInputSuspension(`${name}[${position.join(",")}]`);
        context.setArrayValue(name, position, value);
      }
    });
  }

  /** pausa waits for one input line (discarded); esperar waits a duration. */
  private wait(node: BloqueEsperarContext): Stmt {
    const durationNode = node.expr();
    if (!durationNode) {
      return suspending(function* () {
        yield requestInputSuspension("");
      });
    }
    const unit = node.SEGUNDOS() ? "seconds" : "milliseconds";
    const duration = this.expressions.expr(durationNode);
    return suspending(function* () {
      const amount = toNum(duration.run ? duration.run() : yield* duration.steps());
      yield waitSuspension(waitMilliseconds(amount, unit));
    });
  }
}

/** The statements in order; the stop flag is tested before each one. */
function stoppableSequence(statements: readonly Stmt[], context: ExecutionContext): Stmt {
  const runs = immediateRuns(statements);
  if (runs) {
    return immediate(() => {
      for (let i = 0; i < runs.length; i++) {
        if (context.stopRequested) return;
        runs[i]();
      }
    });
  }
  return suspending(function* () {
    // Indexed: an array iterator would be allocated for every run of the block.
    for (let i = 0; i < statements.length; i++) {
      if (context.stopRequested) return;
      const statement = statements[i];
      if (statement.run) statement.run();
      else yield* statement.steps();
    }
  });
}

function discard(code: Code<Value>): Stmt {
  return unary(code, () => undefined);
}

function dataTypeOf(node: TipoDatoContext): DataType {
  if (node.tipoDatoEntero()) return DataType.integer;
  if (node.tipoDatoReal()) return DataType.real;
  if (node.tipoDatoCaracter()) return DataType.character;
  if (node.tipoDatoLogico()) return DataType.logical;
  return DataType.text;
}
