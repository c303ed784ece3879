import {
  toBool,
  RuntimeError,
  atTextPosition,
  joinTexts,
  isList,
  binary,
  finished,
  immediate,
  immediateRuns,
  nary,
  suspending,
  unary,
  type ExecutionContext,
  type Value,
  type Code,
  type Expr,
  type Steps,
  ProgramFailure,
} from "../core";
import {
  AppendStatementContext,
  DisplayStatementContext,
  ForEachStatementContext,
  IfStatementContext,
  InsertStatementContext,
  ListAssignContext,
  ProcedureCallStatementContext,
  RemoveStatementContext,
  RepeatTimesStatementContext,
  RepeatUntilStatementContext,
  ReturnStatementContext,
  SimpleAssignContext,
  type BlockContext,
  type ExprContext,
  type StatementContext,
} from "../../parser/ap_csp";
import { ReturnSignal, type Completion, type ProcedureOutcome, type Stmt } from "./ap_csp_code";
import { ApCspExpressionCompiler } from "./ap_csp_expressions";
import { lineOf, listIndex, positionOf, type ApCspRuntime } from "./ap_csp_runtime";
import { apCspText, apCspToInt } from "./ap_csp_values";
import { ApCspVariableSlot } from "./ap_csp_variable_slot";

const NOTHING: Stmt = immediate(() => undefined);

function returnOf(value: Expr): Stmt {
  return unary(value, (returned) => new ReturnSignal(returned));
}

/** The failure of a FOR EACH whose list changed its length while being walked. */
export const LIST_CHANGED_MESSAGE =
  "The list of FOR EACH changed its length while it was being walked";

/**
 * Turns AP CSP statements into compiled code. Blocks test the stop flag before each statement
 * and loops before each pass.
 */
export class ApCspStatementCompiler {
  private readonly expressions: ApCspExpressionCompiler;

  constructor(private readonly runtime: ApCspRuntime) {
    this.expressions = new ApCspExpressionCompiler(runtime);
  }

  /**
   * The top level or a block: stops before a statement when the stop flag is set, and ends
   * early with the completion of a RETURN.
   */
  sequence(statements: readonly StatementContext[]): Stmt {
    return this.sequenceOf(statements.map((statement) => this.statement(statement)));
  }

  /**
   * A procedure's body, ending with the completion of a RETURN. When it ends with a RETURN whose
   * value suspends (as a recursive one does) and nothing before suspends, the value's own steps
   * run last and give the value itself, without generators for the block and the RETURN (a
   * recursion keeps one per level alive).
   */
  procedureBody(node: BlockContext): Code<ProcedureOutcome> {
    const statements = node.statement();
    const pieces = statements.slice(0, -1).map((statement) => this.statement(statement));
    const last = statements.at(-1)?.getChild(0);
    if (!(last instanceof ReturnStatementContext)) return this.sequence(statements);
    const value = this.expression(last.expr());
    const before = immediateRuns(pieces);
    const valueSteps = value.steps;
    if (before && valueSteps) return this.thenSteps(before, valueSteps);
    return this.sequenceOf([...pieces, returnOf(value)]);
  }

  private sequenceOf(pieces: readonly Stmt[]): Stmt {
    const context = this.runtime.context;
    const runs = immediateRuns(pieces);
    if (runs) {
      return immediate(() => {
        for (const run of runs) {
          if (context.stopRequested) break;
          const completion = run();
          if (completion) return completion;
        }
        return undefined;
      });
    }
    const lastSteps = pieces[pieces.length - 1].steps;
    const before = immediateRuns(pieces.slice(0, -1));
    if (before && lastSteps) return this.thenSteps(before, lastSteps);
    return suspending(function* () {
      // Indexed: an array iterator would stay alive with every suspended generator.
      for (let k = 0; k < pieces.length; k++) {
        const piece = pieces[k];
        if (context.stopRequested) break;
        const completion = piece.run ? piece.run() : yield* piece.steps();
        if (completion) return completion;
      }
      return undefined;
    });
  }

  /**
   * Statements that never suspend, then the steps of a last piece that does: the statements run
   * at once and the last piece's own steps follow, without a generator for the block.
   */
  private thenSteps<T>(
    before: (() => Completion)[],
    lastSteps: () => Steps<T>,
  ): Code<T | Completion> {
    const context = this.runtime.context;
    return suspending((): Steps<T | Completion> => {
      for (const run of before) {
        if (context.stopRequested) return finished(undefined);
        const completion = run();
        if (completion) return finished(completion);
      }
      return context.stopRequested ? finished(undefined) : lastSteps();
    });
  }

  private block(node: BlockContext): Stmt {
    return this.sequence(node.statement());
  }

  /** One statement; a PROCEDURE declaration does nothing when it runs. */
  private statement(node: StatementContext): Stmt {
    const child = node.getChild(0);
    if (child instanceof IfStatementContext) return this.ifStatement(child);
    if (child instanceof RepeatTimesStatementContext) return this.repeatTimes(child);
    if (child instanceof RepeatUntilStatementContext) return this.repeatUntil(child);
    if (child instanceof ForEachStatementContext) return this.forEach(child);
    if (child instanceof ReturnStatementContext) return this.returnStatement(child);
    if (child instanceof DisplayStatementContext) return this.display(child);
    if (child instanceof InsertStatementContext) return this.insert(child);
    if (child instanceof AppendStatementContext) return this.append(child);
    if (child instanceof RemoveStatementContext) return this.remove(child);
    if (child instanceof SimpleAssignContext) return this.simpleAssign(child);
    if (child instanceof ListAssignContext) return this.listAssign(child);
    if (child instanceof ProcedureCallStatementContext) return this.procedureCall(child);
    return NOTHING;
  }

  private expression(node: ExprContext): Expr {
    return this.expressions.expression(node);
  }

  private ifStatement(node: IfStatementContext): Stmt {
    const condition = this.expression(node.expr());
    const [whenTrue, whenFalse = NOTHING] = node.block().map((block) => this.block(block));
    const test = condition.run;
    const runTrue = whenTrue.run;
    const runFalse = whenFalse.run;
    if (test && runTrue && runFalse) {
      return immediate(() => (toBool(test()) ? runTrue() : runFalse()));
    }
    return suspending(function* () {
      const chosen = toBool(condition.run ? condition.run() : yield* condition.steps())
        ? whenTrue
        : whenFalse;
      return chosen.run ? chosen.run() : yield* chosen.steps();
    });
  }

  /** The count is evaluated once; changing what it was made of changes nothing. */
  private repeatTimes(node: RepeatTimesStatementContext): Stmt {
    const line = lineOf(node);
    return countedLoop(
      this.runtime.context,
      this.expression(node.expr()),
      this.block(node.block()),
      {
        open: (count) => ({ times: apCspToInt(count, line), done: 0 }),
        another: (cursor) => cursor.done++ < cursor.times,
        enter: () => undefined,
      },
    );
  }

  private repeatUntil(node: RepeatUntilStatementContext): Stmt {
    const condition = this.expression(node.expr());
    const body = this.block(node.block());
    const context = this.runtime.context;
    const test = condition.run;
    const runBody = body.run;
    if (test && runBody) {
      return immediate(() => {
        while (!context.stopRequested) {
          context.incrementIterationCount();
          const completion = runBody();
          if (completion) return completion;
          if (toBool(test())) return undefined;
        }
        return undefined;
      });
    }
    return suspending(function* () {
      while (!context.stopRequested) {
        context.incrementIterationCount();
        const completion = body.run ? body.run() : yield* body.steps();
        if (completion) return completion;
        if (toBool(condition.run ? condition.run() : yield* condition.steps())) return undefined;
      }
      return undefined;
    });
  }

  /**
   * Walks the list itself, so an element replaced in the body is seen when reached; a change of
   * the list's length fails at the next step, also after the last pass.
   */
  private forEach(node: ForEachStatementContext): Stmt {
    const slot = new ApCspVariableSlot(node.ID().getText().toUpperCase(), this.runtime.context);
    const line = lineOf(node);
    return countedLoop(
      this.runtime.context,
      this.expression(node.expr()),
      this.block(node.block()),
      {
        open: (list) => {
          if (!isList(list)) throw new RuntimeError("FOR EACH requires a list", line);
          slot.ensure();
          return { list, length: list.length, next: 0 };
        },
        another: (cursor) => {
          if (cursor.list.length !== cursor.length) throw new ProgramFailure(LIST_CHANGED_MESSAGE);
          return cursor.next < cursor.length;
        },
        enter: (cursor) => {
          const variable = slot.find();
          if (!variable) throw RuntimeError.undefinedVariable(slot.name);
          variable.setValue(cursor.list[cursor.next++], false);
        },
      },
    );
  }

  private returnStatement(node: ReturnStatementContext): Stmt {
    return returnOf(this.expression(node.expr()));
  }

  private display(node: DisplayStatementContext): Stmt {
    const runtime = this.runtime;
    const position = positionOf(node);
    return nary(this.expressions.expressions(node.exprList()), (values) => {
      try {
        runtime.sendOutput(joinTexts(values.map(apCspText), " "));
      } catch (error) {
        throw atTextPosition(error, position);
      }
      return undefined;
    });
  }

  private insert(node: InsertStatementContext): Stmt {
    const line = lineOf(node);
    return nary(
      node.expr().map((operand) => this.expression(operand)),
      ([target, position, value]) => {
        const index = apCspToInt(position, line);
        if (!isList(target)) {
          throw new RuntimeError("INSERT requires a list as first argument", line);
        }
        if (!(index >= 1 && index <= target.length + 1)) {
          throw new RuntimeError(`INSERT index ${index} out of range`, line);
        }
        target.splice(Number(index) - 1, 0, value);
        return undefined;
      },
    );
  }

  private append(node: AppendStatementContext): Stmt {
    const line = lineOf(node);
    const [target, value] = node.expr().map((operand) => this.expression(operand));
    return binary(target, value, (list, element) => {
      if (!isList(list)) throw new RuntimeError("APPEND requires a list as first argument", line);
      list.push(element);
      return undefined;
    });
  }

  private remove(node: RemoveStatementContext): Stmt {
    const line = lineOf(node);
    const [target, position] = node.expr().map((operand) => this.expression(operand));
    return binary(target, position, (list, positionValue) => {
      const index = apCspToInt(positionValue, line);
      if (!isList(list)) throw new RuntimeError("REMOVE requires a list as first argument", line);
      list.splice(listIndex(index, list.length, line), 1);
      return undefined;
    });
  }

  private simpleAssign(node: SimpleAssignContext): Stmt {
    const slot = new ApCspVariableSlot(node.ID().getText().toUpperCase(), this.runtime.context);
    return unary(this.expression(node.expr()), (value) => {
      slot.assign(value);
      return undefined;
    });
  }

  private listAssign(node: ListAssignContext): Stmt {
    const slot = new ApCspVariableSlot(node.ID().getText().toUpperCase(), this.runtime.context);
    const position = positionOf(node);
    const line = lineOf(node);
    const [index, value] = node.expr().map((operand) => this.expression(operand));
    return binary(index, value, (indexValue, element) => {
      const at = apCspToInt(indexValue, line);
      const list = slot.read(position);
      if (!isList(list)) throw new RuntimeError(`${slot.name} is not a list`, line);
      list[listIndex(at, list.length, line)] = element;
      return undefined;
    });
  }

  /** A call whose result is dropped. */
  private procedureCall(node: ProcedureCallStatementContext): Stmt {
    const call = this.expressions.call(node.ID().getText(), node.exprList(), positionOf(node));
    return unary(call, () => undefined);
  }
}

/** How a loop with a header walks its passes. */
interface Passes<C> {
  /** The loop's cursor, made once from the header's value. */
  open(value: Value): C;
  /** Whether another pass follows. */
  another(cursor: C): boolean;
  /** Prepares a pass once it is counted. */
  enter(cursor: C): void;
}

/**
 * A loop whose header is evaluated once: before each pass it asks for another, stops when the
 * stop flag is set, counts the pass for the iteration guard and prepares it; a RETURN in the
 * body ends the loop.
 */
function countedLoop<C>(
  context: ExecutionContext,
  header: Expr,
  body: Stmt,
  plan: Passes<C>,
): Stmt {
  const runHeader = header.run;
  const runBody = body.run;
  if (runHeader && runBody) {
    return immediate(() => {
      const cursor = plan.open(runHeader());
      while (plan.another(cursor) && !context.stopRequested) {
        context.incrementIterationCount();
        plan.enter(cursor);
        const completion = runBody();
        if (completion) return completion;
      }
      return undefined;
    });
  }
  return suspending(function* () {
    const cursor = plan.open(header.run ? header.run() : yield* header.steps());
    while (plan.another(cursor) && !context.stopRequested) {
      context.incrementIterationCount();
      plan.enter(cursor);
      const completion = body.run ? body.run() : yield* body.steps();
      if (completion) return completion;
    }
    return undefined;
  });
}
