/*
 * Turns the parse tree of an AP CSP program into a tree of statement and expression descriptions,
 * which `runCompiled` then compiles and runs. Two moments must be kept apart: the methods run once
 * per node while lowering, and the closures they build (`open`, `store`, `show`, ...) run later,
 * with values already evaluated. `program` is the way in; it lowers procedure bodies before the
 * main statements, and `statement` picks the method for each node, coming back through `block` for
 * nested ones. Expressions go to `ApCspExpressionLowering`, which shares the runtime, the
 * procedure index and the record of name uses.
 */
import {
  toBool,
  RuntimeError,
  isList,
  writeTexts,
  ProgramFailure,
  type ExecutionContext,
  type IntegerValue,
  type ListValue,
  type Value,
} from "../core";
import {
  apply,
  assign,
  block,
  evaluate,
  literal,
  steps,
  NameUse,
  ProcedureIndex,
  type Expression,
  type LoweredProgram,
  type Procedure,
  type ProcedureSignature,
  type Statement,
} from "../core/codegen";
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
  type ProcedureDeclContext,
  type ProgramContext,
  type StatementContext,
} from "../../parser/ap_csp";
import { ApCspExpressionLowering } from "./ap_csp_expressions";
import { lineOf, listIndex, positionOf, type ApCspRuntime } from "./ap_csp_runtime";
import { apCspText, apCspToInt } from "./ap_csp_values";
import { ApCspVariableSlot } from "./ap_csp_variable_slot";

/** The failure of a FOR EACH whose list changed its length while being walked. */
export const LIST_CHANGED_MESSAGE =
  "The list of FOR EACH changed its length while it was being walked";

/** The failure of a RETURN that runs outside every procedure call. */
export const RETURN_OUTSIDE_PROCEDURE_MESSAGE = "RETURN can only be used inside a PROCEDURE";

/**
 * Receives the RETURN's evaluated value through `apply` and ignores it, so an error inside that
 * value is raised before this one.
 */
function returnOutsideProcedure(): never {
  throw new ProgramFailure(RETURN_OUTSIDE_PROCEDURE_MESSAGE);
}

/**
 * Lowers an AP CSP program: the top-level procedures (registered before anything runs, so a
 * call may precede its declaration), then the top-level statements in order. Blocks test the
 * stop flag before each statement and loops before each pass.
 */
export class ApCspLowering {
  private readonly context: ExecutionContext;
  private readonly expressions: ApCspExpressionLowering;
  /**
   * Empty until `program` has read the declarations, then replaced as a whole.
   */
  private procedures = new ProcedureIndex([]);
  /**
   * Filled by this class and by the expression lowering alike, and read once by `ownedNames` at
   * the end. It is not cleared between programs, so an instance lowers one program.
   */
  private readonly use = new NameUse();
  /** Whether the statements being lowered belong to a procedure's body. */
  private inProcedure = false;

  constructor(private readonly runtime: ApCspRuntime) {
    this.context = runtime.context;
    // The index is reached through a closure because `program` replaces `procedures` later;
    // passing `this.procedures.resolve` bound here would keep asking the empty index.
    this.expressions = new ApCspExpressionLowering(
      runtime,
      (name) => this.procedures.resolve(name),
      this.use,
    );
  }

  /** Procedures keep their parameters in their frames where nothing could tell (see `NameUse`). */
  program(root: ProgramContext): LoweredProgram {
    const statements = root.statement();
    // Only statements directly under the root are collected, so a declaration nested in a block is
    // never registered.
    const declarations: ProcedureDeclContext[] = [];
    for (const statement of statements) {
      const declaration = statement.procedureDecl();
      if (declaration) declarations.push(declaration);
    }
    const signatures = declarations.map(signatureOf);
    // Must come before any body is lowered: a call site resolves its callee while it is being
    // lowered, and a body may call a procedure declared further down.
    this.procedures = new ProcedureIndex(signatures);
    this.inProcedure = true;
    const bodies = declarations.map((declaration) =>
      this.use.procedure(() => this.block(declaration.block())),
    );
    this.inProcedure = false;
    // Lowered with `inProcedure` off, so a RETURN here becomes a failure. The declarations are
    // still among these statements, but each lowers to empty steps.
    const main: Procedure = { body: this.sequence(statements), result: literal(null) };
    // Asked only after the bodies and the main statements are lowered, when `use` has seen every
    // name. Signatures, bodies and owned names all follow declaration order, so one index serves
    // the three; without an answer each `owned` stays undefined.
    const owned = this.use.ownedNames(signatures, this.procedures);
    const procedures = bodies.map((body, index): Procedure => ({
      body,
      result: literal(null),
      owned: owned?.[index],
    }));
    return { program: { main, procedures }, signatures };
  }

  private sequence(statements: readonly StatementContext[]): Statement {
    return block(statements.map((statement) => this.statement(statement)));
  }

  private block(node: BlockContext): Statement {
    return this.sequence(node.statement());
  }

  /** One statement; a PROCEDURE declaration does nothing when it runs. */
  private statement(node: StatementContext): Statement {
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
    return steps([]);
  }

  private expression(node: ExprContext): Expression {
    return this.expressions.expression(node);
  }

  private ifStatement(node: IfStatementContext): Statement {
    // Without an ELSE there is one block, and `whenFalse` is undefined.
    const [whenTrue, whenFalse] = node.block().map((branch) => this.block(branch));
    return {
      kind: "choice",
      test: apply(toBool, this.expression(node.expr())),
      then: whenTrue,
      otherwise: whenFalse,
    };
  }

  /** The count is evaluated once; changing what it was made of changes nothing. */
  private repeatTimes(node: RepeatTimesStatementContext): Statement {
    const line = lineOf(node);
    return {
      kind: "walk",
      header: this.expression(node.expr()),
      open: (count: Value) => ({ times: apCspToInt(count, line), done: 0 }),
      // Both tests and counts, so it must run exactly once per pass. With a count of 3, `done` is
      // 0, 1 and 2 for three passes, and the fourth test, 3 < 3, ends the loop. A zero or negative
      // count gives no pass; a bigint count compares correctly with the number.
      another: (cursor: { times: IntegerValue; done: number }) => cursor.done++ < cursor.times,
      enter: () => undefined,
      body: this.block(node.block()),
    };
  }

  private repeatUntil(node: RepeatUntilStatementContext): Statement {
    const body = this.block(node.block());
    return { kind: "postTest", body, exitWhen: apply(toBool, this.expression(node.expr())) };
  }

  /**
   * Walks the list itself, so an element replaced in the body is seen when reached; a change of
   * the list's length fails at the next step, also after the last pass.
   */
  private forEach(node: ForEachStatementContext): Statement {
    // The loop's variable is looked up through the scopes at every pass.
    this.use.scoped();
    const slot = new ApCspVariableSlot(node.ID().getText().toUpperCase(), this.context);
    const line = lineOf(node);
    interface Cursor {
      readonly list: ListValue;
      readonly length: number;
      next: number;
    }
    return {
      kind: "walk",
      header: this.expression(node.expr()),
      open: (list: Value): Cursor => {
        if (!isList(list)) throw new RuntimeError("FOR EACH requires a list", line);
        // Runs once per loop, after the list check and before the first pass, so also for an empty
        // list.
        slot.ensure();
        return { list, length: list.length, next: 0 };
      },
      another: (cursor: Cursor) => {
        // Only the length is compared. In a walk over 3 elements, a body that appends one fails at
        // the next test (4 against 3), while one that appends and removes an element goes
        // unnoticed and the walk carries on by position.
        if (cursor.list.length !== cursor.length) throw new ProgramFailure(LIST_CHANGED_MESSAGE);
        return cursor.next < cursor.length;
      },
      enter: (cursor: Cursor) => {
        const variable = slot.find();
        if (!variable) throw RuntimeError.undefinedVariable(slot.name);
        // Relies on `another` having just found `next` below the length, so the read stays inside
        // the list. The `false` turns strict typing off: the variable takes each element as it is.
        variable.setValue(cursor.list[cursor.next++], false);
      },
      body: this.block(node.block()),
    };
  }

  /** Ends the procedure; outside every procedure the program fails once the value is known. */
  private returnStatement(node: ReturnStatementContext): Statement {
    const value = this.expression(node.expr());
    if (!this.inProcedure) return evaluate(apply(returnOutsideProcedure, value));
    return { kind: "return", value };
  }

  private display(node: DisplayStatementContext): Statement {
    const runtime = this.runtime;
    const position = positionOf(node);
    // The values 1 and "a" show as "1 a"; with no arguments, the text shown is empty.
    const show = (...values: Value[]) =>
      writeTexts(runtime, values, apCspText, undefined, position);
    return evaluate(apply(show, ...this.expressions.expressions(node.exprList())));
  }

  private insert(node: InsertStatementContext): Statement {
    const line = lineOf(node);
    // The index is converted before the target is checked, so a bad index is reported ahead of a
    // target that is no list.
    const insert = (target: Value, position: Value, value: Value) => {
      const index = apCspToInt(position, line);
      if (!isList(target)) {
        throw new RuntimeError("INSERT requires a list as first argument", line);
      }
      // One place past the end is allowed: in a list of 3, index 4 becomes `splice(3, 0, value)`
      // and adds at the end. The index may be a bigint, which compares with numbers but must pass
      // through `Number` before the subtraction.
      if (!(index >= 1 && index <= target.length + 1)) {
        throw new RuntimeError(`INSERT index ${index} out of range`, line);
      }
      target.splice(Number(index) - 1, 0, value);
    };
    return evaluate(apply(insert, ...node.expr().map((operand) => this.expression(operand))));
  }

  private append(node: AppendStatementContext): Statement {
    const line = lineOf(node);
    const append = (list: Value, element: Value) => {
      if (!isList(list)) throw new RuntimeError("APPEND requires a list as first argument", line);
      // Changes the array itself, so every variable that refers to this list sees the new element.
      list.push(element);
    };
    return evaluate(apply(append, ...node.expr().map((operand) => this.expression(operand))));
  }

  private remove(node: RemoveStatementContext): Statement {
    const line = lineOf(node);
    const remove = (list: Value, positionValue: Value) => {
      const index = apCspToInt(positionValue, line);
      if (!isList(list)) throw new RuntimeError("REMOVE requires a list as first argument", line);
      list.splice(listIndex(index, list.length, line), 1);
    };
    return evaluate(apply(remove, ...node.expr().map((operand) => this.expression(operand))));
  }

  private simpleAssign(node: SimpleAssignContext): Statement {
    const name = node.ID().getText().toUpperCase();
    this.use.named(name);
    return assign(new ApCspVariableSlot(name, this.context), this.expression(node.expr()));
  }

  /** The list is looked up through the scopes when the element is stored. */
  private listAssign(node: ListAssignContext): Statement {
    this.use.scoped();
    const name = node.ID().getText().toUpperCase();
    const slot = new ApCspVariableSlot(name, this.context, positionOf(node));
    const line = lineOf(node);
    // Both operands are evaluated before `slot.read()`. If the element's expression calls a
    // procedure that assigns another list to the variable, the element goes into that new list.
    const store = (indexValue: Value, element: Value) => {
      const at = apCspToInt(indexValue, line);
      const list = slot.read();
      if (!isList(list)) throw new RuntimeError(`${slot.name} is not a list`, line);
      list[listIndex(at, list.length, line)] = element;
    };
    return evaluate(apply(store, ...node.expr().map((operand) => this.expression(operand))));
  }

  /** A call whose result is dropped. */
  private procedureCall(node: ProcedureCallStatementContext): Statement {
    // Takes the same path as a call inside an expression, so the call is also recorded in `use`
    // and its callee resolved the same way.
    return evaluate(this.expressions.call(node.ID().getText(), node.exprList(), positionOf(node)));
  }
}

/**
 * Names are put in upper case as at the call sites and variables, so `foo` and `FOO` are one
 * procedure. A declaration without a parameter list gives an empty array.
 */
function signatureOf(declaration: ProcedureDeclContext): ProcedureSignature {
  const parameters = declaration.idList()?.ID() ?? [];
  return {
    name: declaration.ID().getText().toUpperCase(),
    parameters: parameters.map((parameter) => parameter.getText().toUpperCase()),
  };
}
