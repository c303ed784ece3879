/*
 * Compiles a PSeInt tree into closures and runs them as a generator that can pause for input,
 * waits and procedure calls. Statements whose parts are all synchronous become one plain function;
 * a single part that can pause makes the enclosing statement a list of steps with labels, with
 * slots holding values across pauses. Both forms of a statement must keep the same order of
 * evaluation and the same stop tests. Expressions are compiled elsewhere and come back here for
 * user calls and variable names, so the two sides share one context, one scope chain and one
 * counter of replaced variables.
 */
import {
  areEqual,
  toBool,
  toNum,
  DataType,
  TypeUtils,
  waitMilliseconds,
  ArrayVariable,
  Scope,
  UserFunction,
  Variable,
  addNumbers,
  compareNumbers,
  RuntimeError,
  atTextPosition,
  joinTexts,
  callSuspension,
  requestInputSuspension,
  waitSuspension,
  isReal,
  VariableReplacements,
  VariableSite,
  platformRandom,
  type ExecutionContext,
  type SourcePosition,
  type Frame,
  type IntegerValue,
  type NumberValue,
  type Value,
  type RandomSource,
} from "../core";
import { pseintText } from "./pseint_builtins";
import {
  allSync,
  forEachCode,
  frameCode,
  listCode,
  mapCode,
  runFrame,
  suspendingCode,
  syncCode,
  type Expression,
  type FrameCode,
  type Slots,
  type Statement,
} from "./pseint_code";
import type { PseintDialect } from "./pseint_dialect";
import { nameOf, PseintExpressionCompiler } from "./pseint_expressions";

import type {
  DataTypeNode as TypeNode,
  DeclarationNode,
  PseintArrayElementNode as ArrayElementNode,
  PseintAssignmentNode as AssignmentNode,
  PseintBlockNode as BlockNode,
  PseintCallNode as CallNode,
  PseintCommandNode as CommandNode,
  PseintDimensionNode as DimensionNode,
  PseintForNode as ForNode,
  PseintIfNode as IfNode,
  PseintProcedureNode as ProcedureNode,
  PseintProgramNode as ProgramNode,
  PseintReadNode as ReadNode,
  PseintRepeatNode as RepeatNode,
  PseintSwitchNode as SwitchNode,
  PseintWaitNode as WaitNode,
  PseintWhileNode as WhileNode,
  PseintWriteNode as WriteNode,
} from "../../parser/common";

/** A registered procedure's compiled body, and how an activation of it gives its result. */
interface ProcedureBody {
  /**
   * Compiled once at registration and shared by all activations of the procedure, so it must not
   * capture anything that belongs to a single call.
   */
  readonly code: FrameCode;
  /**
   * Reads the current scope, so it has to run before the caller pops the scope of the call.
   */
  readonly result: () => Value;
}

/** A variable typed by its first value rather than by a declaration statement. */
class ImplicitVariable extends Variable {}

/** The output side of the interpreter that runs the walk. */
export interface PseintOutput {
  sendOutput(text: string, newLine?: boolean): void;
  clearScreen(): void;
}

/**
 * Runs a PSeInt program of either profile. The tree is compiled first (see `pseint_code`): the
 * main algorithm and each procedure body become the code of one activation, run on the driver's
 * frame stack. Names are upper-cased; procedures are looked up when called, so a call may come
 * before its procedure in the text.
 */
export class PseintWalker {
  /**
   * Compiles the expressions, and hands user calls and variable names back to this class through
   * the callbacks given in the constructor.
   */
  private readonly expressions: PseintExpressionCompiler;
  /**
   * Shared by all sites that reference() makes; widened() raises its count when it swaps a
   * variable object, so a site does not go on using the old one.
   */
  private readonly variableReplacements = new VariableReplacements();
  /**
   * When true, store() may turn an implicitly typed integer variable into a real one.
   */
  private readonly widensImplicitIntegers: boolean;

  constructor(
    private readonly context: ExecutionContext,
    private readonly host: PseintOutput,
    dialect: PseintDialect,
    random: RandomSource = platformRandom,
  ) {
    // Must be set before any code runs, since store() reads it on each assignment.
    this.widensImplicitIntegers = dialect.implicitIntegersWidenToReal;
    this.expressions = new PseintExpressionCompiler(
      this.context,
      dialect,
      (node) => this.call(node),
      (name) => this.reference(name),
      random,
    );
  }

  /** The program's frame: every procedure is registered before the main block runs. */
  *program(root: ProgramNode): Frame {
    // As this is a generator, nothing here happens until the frame is first advanced. The count
    // then starts afresh, so passes and calls of an earlier run do not add to this one.
    this.context.resetIterationCount();
    for (const procedure of root.procedimiento()) this.registerProcedure(procedure);
    // Compiled completely before the first statement runs, so an error raised while compiling
    // comes before any output of the program.
    const main = this.block(root.principal().comandos());
    yield* runFrame(
      frameCode((builder) => builder.run(main)),
      () => null,
    );
    return null;
  }

  /**
   * An assignment sign in the header means that the first identifier is the return variable and
   * the second the name. For "r <- Suma(a, b)" the identifiers are r and Suma, so index 1 gives
   * SUMA and index 0 gives R; without the sign, index 0 is the name. Parameters come from their
   * own list and never shift these positions.
   */
  private registerProcedure(node: ProcedureNode): void {
    const identifiers = node.ID();
    const hasReturnVariable = node.ASIGOP() !== null;
    const name = nameOf(identifiers[hasReturnVariable ? 1 : 0]);
    const returnVariable = hasReturnVariable ? nameOf(identifiers[0]) : undefined;
    const parameters = node.idLista()?.ID().map(nameOf) ?? [];
    const body = this.block(node.comandos());
    const context = this.context;
    const procedureBody: ProcedureBody = {
      code: frameCode((builder) => builder.run(body)),
      // Made once per procedure, not per call: a deep recursion keeps every activation alive.
      result: returnVariable
        ? () => context.currentScope().getVariable(returnVariable)?.value ?? null
        : () => null,
    };
    context.registerFunction(new UserFunction(name, parameters, returnVariable, procedureBody));
  }

  /** The stop flag is tested before each statement; a stop ends the block. */
  private block(node: BlockNode): Statement {
    const context = this.context;
    // A loop, not a map: nested blocks then cost the compiler fewer native frames.
    const compiled: Statement[] = [];
    for (const command of node.comando()) compiled.push(this.command(command));
    const statements: readonly Statement[] = compiled;
    // One statement that can pause is enough to send the whole block to the step form below.
    if (allSync(statements)) {
      const runs = statements.map((statement) => statement.evaluate);
      return syncCode(() => {
        for (const run of runs) {
          // Returning leaves only this block; the enclosing blocks and loops see the same flag at
          // their own tests and end in turn.
          if (context.stopRequested) return;
          run();
        }
      });
    }
    return suspendingCode((builder) => {
      const end = builder.label();
      for (const statement of statements) {
        // jumpUnless leaves when its test is false, hence the negated flag: the jump to the end is
        // taken once a stop is requested.
        builder.jumpUnless(() => !context.stopRequested, end);
        builder.run(statement);
      }
      builder.place(end);
    });
  }

  /**
   * Exactly one accessor is expected to be non-null, and the first one found decides the
   * statement. This runs at compile time, so the chain of tests costs nothing when a loop repeats
   * the statement.
   */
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
    // The call is compiled as for an expression, and its result is dropped because a statement
    // gives no value.
    if (callStatement) return mapCode(this.call(callStatement.llamarFuncion()), discard);
    // Thrown while compiling, so the program is refused even if this statement would never be
    // reached.
    throw new RuntimeError("Unrecognised statement", tokenStart(node));
  }

  /**
   * The first block is the true branch and the second, if present, the false one. All parts must
   * be synchronous for the short form; otherwise the branches become jumps between labels.
   */
  private ifStatement(node: IfNode): Statement {
    const condition = this.expressions.expression(node.expr());
    const blocks = node.comandos();
    const whenTrue = this.block(blocks[0]);
    const whenFalse = blocks.length > 1 ? this.block(blocks[1]) : undefined;
    if (condition.sync && whenTrue.sync && (!whenFalse || whenFalse.sync)) {
      const test = condition.evaluate;
      const runTrue = whenTrue.evaluate;
      const runFalse = whenFalse?.evaluate;
      return syncCode(() => {
        if (toBool(test())) runTrue();
        else runFalse?.();
      });
    }
    return suspendingCode((builder) => {
      // The tested value lives in a slot because evaluating the condition may itself pause, for
      // example on a user call.
      const tested = builder.slot();
      const otherwise = builder.label();
      const end = builder.label();
      builder.emit(condition, tested);
      builder.jumpUnless((slots) => toBool(slots[tested] as Value), otherwise);
      builder.run(whenTrue);
      // Without this jump the true branch would fall through into the false one.
      builder.jump(end);
      builder.place(otherwise);
      if (whenFalse) builder.run(whenFalse);
      builder.place(end);
    });
  }

  /** Tests, then (unless false or stopped) counts one pass and runs the body. */
  private whileStatement(node: WhileNode): Statement {
    // A stop is looked at only after the condition has been evaluated, in both forms, so the
    // condition still runs once more after a stop inside the body.
    const context = this.context;
    const condition = this.expressions.expression(node.expr());
    const body = this.block(node.comandos());
    if (condition.sync && body.sync) {
      const test = condition.evaluate;
      const run = body.evaluate;
      return syncCode(() => {
        while (toBool(test()) && !context.stopRequested) {
          // Counted before the body, so even a loop with an empty body advances the iteration
          // guard on each pass.
          context.incrementIterationCount();
          run();
        }
      });
    }
    return suspendingCode((builder) => {
      const tested = builder.slot();
      const top = builder.label();
      const end = builder.label();
      builder.place(top);
      builder.emit(condition, tested);
      // Tests the value first and the flag second, as the synchronous form does.
      builder.jumpUnless((slots) => toBool(slots[tested] as Value) && !context.stopRequested, end);
      builder.do(() => context.incrementIterationCount());
      builder.run(body);
      // Goes back to the evaluation of the condition, not just to its test, so the slot gets a
      // fresh value on each pass.
      builder.jump(top);
      builder.place(end);
    });
  }

  /** The body runs at least once; the loop ends when the condition becomes true. */
  private repeatStatement(node: RepeatNode): Statement {
    // The stop flag is tested before each pass, so a run already stopped skips the body
    // altogether. After a stop inside the body the condition is still evaluated once, and the flag
    // then ends the loop at the top.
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
    return suspendingCode((builder) => {
      const tested = builder.slot();
      const top = builder.label();
      const end = builder.label();
      builder.place(top);
      builder.jumpUnless(() => !context.stopRequested, end);
      builder.do(() => context.incrementIterationCount());
      builder.run(body);
      builder.emit(condition, tested);
      // A false condition jumps back to the top; a true one falls through to the end.
      builder.jumpUnless((slots) => toBool(slots[tested] as Value), top);
      builder.place(end);
    });
  }

  /**
   * The start is assigned before the end and the step are evaluated, each once; the test reads
   * the loop variable anew on every pass, so the body may change it.
   */
  private forStatement(node: ForNode): Statement {
    // For a loop from 1 to 5 with step 2 the body sees 1, 3 and 5; the counter then becomes 7, the
    // test fails, and 7 is what the variable holds afterwards. The three helpers below are shared
    // by both forms so that they cannot drift apart.
    const context = this.context;
    const counter = this.reference(nameOf(node.ID()));
    const bounds = node.expr().map((expr) => this.expressions.expression(expr));
    const [start, end] = bounds;
    // A loop without a step counts up by 1, so with a start of 5 and an end of 1 its first test
    // already fails.
    const step: Expression = bounds[2] ?? syncCode(() => 1);
    const body = this.block(node.comandos());
    // Goes through store(), so a counter that nobody declared is declared here with the type of
    // the start value.
    const begin = (startValue: Value): void => {
      this.store(counter, startValue);
    };
    // The end value is inclusive in both directions. Counting up goes on while the counter is at
    // most the limit, counting down while it is at least the limit; a step of 0 is treated as
    // counting down.
    const continues = (limit: Value, ascending: boolean): boolean => {
      const order = compareNumbers(toNum(counter.read()), toNum(limit));
      return (ascending ? order <= 0 : order >= 0) && !context.stopRequested;
    };
    // Adds to the variable's present value, not to a private count, so a change made by the body
    // carries over. Storing through store() also lets an implicit integer counter widen when the
    // step is real, where the profile allows it.
    const advance = (stepValue: NumberValue): void => {
      this.store(counter, addNumbers(toNum(counter.read()), stepValue));
    };
    if (start.sync && end.sync && step.sync && body.sync) {
      const evaluateStart = start.evaluate;
      const evaluateEnd = end.evaluate;
      const evaluateStep = step.evaluate;
      const run = body.evaluate;
      return syncCode(() => {
        // Comes before the end is evaluated, so an end expression that names the loop variable
        // sees its start value.
        begin(evaluateStart());
        const limit = evaluateEnd();
        const stepValue = toNum(evaluateStep());
        // The direction is fixed by the sign of the step before the first pass and stays the same
        // for the whole loop.
        const ascending = compareNumbers(stepValue, 0) > 0;
        while (continues(limit, ascending)) {
          context.incrementIterationCount();
          run();
          advance(stepValue);
        }
      });
    }
    return suspendingCode((builder) => {
      // These slots keep the limit and the step for the whole loop, so neither is evaluated again
      // after a pause in the body.
      const [first, limit, stepValue] = [builder.slot(), builder.slot(), builder.slot()];
      const test = builder.label();
      const done = builder.label();
      builder.emit(start, first);
      builder.do((slots) => begin(slots[first] as Value));
      builder.emit(end, limit);
      // Converted to a number once, here, because both the direction test and the advance read
      // this slot as a number.
      builder.emit(mapCode(step, toNum), stepValue);
      builder.place(test);
      builder.jumpUnless(
        (slots) =>
          continues(slots[limit] as Value, compareNumbers(slots[stepValue] as NumberValue, 0) > 0),
        done,
      );
      builder.do(() => context.incrementIterationCount());
      builder.run(body);
      builder.do((slots) => advance(slots[stepValue] as NumberValue));
      builder.jump(test);
      builder.place(done);
    });
  }

  /** The first case whose value equals the selector runs; later case values are not evaluated. */
  private switchStatement(node: SwitchNode): Statement {
    // Values and blocks are parallel lists: the value at an index belongs to the block at the same
    // index. The block after the cases, if there is one, runs when no value matches.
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
      // The condition above already guarantees this; testing again lets the type checker see that
      // the fallback has a synchronous form.
      const runFallback = fallback?.sync ? fallback.evaluate : undefined;
      return syncCode(() => {
        const chosen = select();
        for (let index = 0; index < caseValues.length; index++) {
          // Returning from the first match is what keeps a second, equal case value from running
          // its block too.
          if (areEqual(chosen, caseValues[index]())) return caseBlocks[index]();
        }
        runFallback?.();
      });
    }
    return suspendingCode((builder) => {
      const chosen = builder.slot();
      const end = builder.label();
      builder.emit(selector, chosen);
      values.forEach((value, index) => {
        // Each case has its own slot and label: a mismatch jumps to the next case, whose value is
        // evaluated only then.
        const candidate = builder.slot();
        const next = builder.label();
        builder.emit(value, candidate);
        builder.jumpUnless(
          (slots) => areEqual(slots[chosen] as Value, slots[candidate] as Value),
          next,
        );
        builder.run(blocks[index]);
        // Skips the remaining cases and the fallback after a match.
        builder.jump(end);
        builder.place(next);
      });
      if (fallback) builder.run(fallback);
      builder.place(end);
    });
  }

  /** A name already visible (as a variable or an array) keeps its earlier declaration. */
  private declaration(node: DeclarationNode): Statement {
    // The type and the names are worked out once while compiling, but the declaration takes effect
    // only when the statement runs, in the scope that is current then.
    const context = this.context;
    const type = dataTypeOf(node.tipoDato());
    const names = node.idLista().ID().map(nameOf);
    const line = node.start?.line;
    return syncCode(() => context.declareUnlessVisible(names, type, line));
  }

  /**
   * An index list makes the target an array element; without one it is a plain variable and goes
   * through store(). Elements are handed straight to the context, so the implicit declaration and
   * widening of store() do not apply to them.
   */
  private assignment(node: AssignmentNode): Statement {
    const context = this.context;
    const name = nameOf(node.ID());
    const value = this.expressions.expression(node.expr());
    const indexList = node.exprLista();
    if (!indexList) {
      const target = this.reference(name);
      return mapCode(value, (assigned) => {
        this.store(target, assigned);
      });
    }
    // The value is evaluated before the indices.
    const indices = this.expressions.indices(indexList);
    if (value.sync && indices.sync) {
      const evaluateValue = value.evaluate;
      const evaluateIndices = indices.evaluate;
      return syncCode(() => {
        // Held in a constant so that the value is evaluated ahead of the indices; placing it
        // inside the call below would reverse that order.
        const assigned = evaluateValue();
        context.setArrayValue(name, evaluateIndices(), assigned);
      });
    }
    return suspendingCode((builder) => {
      const [assigned, at] = [builder.slot(), builder.slot()];
      builder.emit(value, assigned);
      builder.emit(indices, at);
      builder.do((slots) =>
        context.setArrayValue(name, slots[at] as IntegerValue[], slots[assigned] as Value),
      );
    });
  }

  /**
   * One statement can declare several arrays; a name and its sizes are matched by index. The
   * arrays go into the scope current at run time, so one declared in a procedure belongs to that
   * call.
   */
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
    const position = tokenStart(node);
    // Only turning the values into text, joining them and sending them lie inside the try. The
    // values themselves are evaluated earlier, so their errors do not pass through this handler.
    // The texts "x =" and "5" come out as "x = 5".
    return mapCode(values, (shown) => {
      try {
        host.sendOutput(joinTexts(shown.map(pseintText), " "), newLine);
      } catch (error) {
        throw atTextPosition(error, position);
      }
    });
  }

  /** Each name or element is asked for, and stored, before the next one. */
  private read(node: ReadNode): Statement {
    // A statement reads either plain names or array elements. With neither list present, the empty
    // fallback makes it do nothing.
    const idList = node.idLista();
    if (idList) return this.readVariables(idList.ID().map(nameOf));
    return this.readElements(node.arregloLista()?.varArreglo() ?? []);
  }

  private readVariables(names: readonly string[]): Statement {
    return suspendingCode((builder) => {
      for (const target of names.map((name) => this.reference(name))) {
        const value = builder.slot();
        // The target's type is looked up when the request is made, not while compiling, so a
        // declaration that ran just before is taken into account.
        builder.suspend(() => requestInputSuspension(target.name, this.readsAsText(target)), value);
        builder.do((slots) => {
          this.store(target, slots[value] as Value);
        });
      }
    });
  }

  /** A text variable keeps what the user typed ("007" stays "007"). */
  private readsAsText(target: VariableSite): boolean {
    // A name not declared yet has no type here and counts as not being text.
    const type = target.find()?.type;
    return type === DataType.text || type === DataType.character;
  }

  /**
   * Indices are evaluated just before their own request, after earlier elements have been stored,
   * so an index may depend on a value read by the same statement.
   */
  private readElements(elements: readonly ArrayElementNode[]): Statement {
    const context = this.context;
    const targets = elements.map((element) => ({
      name: nameOf(element.ID()),
      indices: this.expressions.indices(element.exprLista()),
    }));
    return suspendingCode((builder) => {
      for (const { name, indices } of targets) {
        const [at, value] = [builder.slot(), builder.slot()];
        builder.emit(indices, at);
        // The request names the element with its evaluated indices: 2 and 3 on the array NOTAS ask
        // for "NOTAS[2,3]".
        builder.suspend(
          (slots) => requestInputSuspension(`${name}[${(slots[at] as IntegerValue[]).join(",")}]`),
          value,
        );
        builder.do((slots) =>
          context.setArrayValue(name, slots[at] as IntegerValue[], slots[value] as Value),
        );
      }
    });
  }

  private wait(node: WaitNode): Statement {
    const duration = node.expr();
    // Waiting for a key is an input request with an empty name; the answer goes to a slot that
    // nothing reads.
    if (node.TECLA() || !duration) {
      return suspendingCode((builder) => {
        builder.suspend(() => requestInputSuspension(""), builder.slot());
      });
    }
    // Seconds are the unit unless the statement says milliseconds.
    const unit = node.MILISEGUNDOS() ? "milliseconds" : "seconds";
    const amount = this.expressions.expression(duration);
    return suspendingCode((builder) => {
      const value = builder.slot();
      builder.emit(amount, value);
      // The slot is read to work out the wait before the suspension's result is written back to
      // it, so one slot serves both.
      builder.suspend(
        (slots) => waitSuspension(waitMilliseconds(toNum(slots[value] as Value), unit)),
        value,
      );
    });
  }

  /**
   * A user call: one step of the iteration guard, a new scope under the caller's, the
   * parameters bound in it (each argument evaluated there, so it sees the ones bound before),
   * the body run on its own frame, and the return variable's value as the result.
   */
  private call(node: CallNode): Expression {
    // A call is compiled as code that can pause, so any statement or expression containing one
    // takes the step form. The name is resolved on each call, which is what lets a procedure call
    // itself or one registered later.
    const context = this.context;
    const name = nameOf(node.ID());
    const position = tokenStart(node);
    const args = this.expressions.expressions(node.exprLista());
    return suspendingCode((builder, target) => {
      const callee = builder.slot();
      const bound = builder.label();
      const procedureOf = (slots: Slots) => slots[callee] as UserFunction<ProcedureBody>;
      builder.do((slots) => {
        // Counted per call, so recursion without any loop advances the iteration guard as well.
        context.incrementIterationCount();
        const procedure = context.getFunction(name);
        // Checked before the scope is pushed, so a call to an unknown name does not leave a scope
        // behind.
        if (!procedure) throw RuntimeError.undefinedFunction(name, position);
        context.pushScope();
        slots[callee] = procedure;
      });
      // Arguments past the last parameter are not evaluated.
      args.forEach((argument, index) => {
        const value = builder.slot();
        // With two parameters and three arguments, the third test is 2 < 2, which jumps past the
        // remaining arguments. With too few arguments the steps simply end, and the leftover
        // parameters stay undeclared.
        builder.jumpUnless((slots) => index < procedureOf(slots).parameters.length, bound);
        builder.emit(argument, value);
        builder.do((slots) => {
          const parameter = procedureOf(slots).parameters[index];
          // Declares without asking whether the name is already visible, so a parameter hides a
          // variable of the same name in the caller. Declaring takes only the type from the value,
          // so the value has to be set separately.
          this.declareImplicitly(parameter, slots[value] as Value).setValue(
            slots[value] as Value,
            context.strictTyping,
          );
        });
      });
      builder.place(bound);
      builder.do((slots) => {
        const returnVariable = procedureOf(slots).returnVariable;
        // Declared only after the arguments, so an argument using the same name still finds the
        // caller's variable. Its type is left open because no value is known yet.
        if (returnVariable) context.declareVariable(returnVariable, DataType.unknown);
      });
      // The body's frame is handed to the driver, and the procedure's result arrives in the slot
      // of the calling expression.
      builder.suspend((slots) => callSuspension(this.activation(procedureOf(slots))), target);
      // Must follow the suspension: both the body and the reading of its return variable need this
      // scope to be current.
      builder.do(() => context.popScope());
    });
  }

  /** The body on its own frame; the result is the return variable's value. */
  private activation(procedure: UserFunction<ProcedureBody>): Frame {
    // Makes a new frame for each call around the procedure's shared code.
    return runFrame(procedure.body.code, procedure.body.result);
  }

  /**
   * All sites must be made here, or with the same counter, so that widening a variable reaches
   * each of them.
   */
  private reference(name: string): VariableSite {
    return new VariableSite(name, this.context, this.variableReplacements);
  }

  /**
   * Assigns to a plain name through the variable's own conversion (and, in the strict profile,
   * its type check). A name nobody declared (as a variable or an array) is declared first, with
   * the type of this first value.
   */
  private store(target: VariableSite, value: Value): void {
    let variable = target.find();
    // A name can be missing as a plain variable and yet be visible as an array. No variable is
    // declared in that case, and the assignment ends in the error below.
    if (!variable && !this.context.hasVariable(target.name)) {
      variable = this.declareImplicitly(target.name, value);
    }
    if (!variable) throw RuntimeError.undefinedVariable(target.name);
    // Has to come before the value is set, while the variable can still be exchanged. In a
    // widening profile, x first given 3 is an integer; giving it 2.5 swaps in a real variable,
    // which then receives 2.5.
    if (this.widensImplicitIntegers && isReal(value)) variable = this.widened(variable);
    variable.setValue(value, this.context.strictTyping);
  }

  /**
   * The special class marks the variable as typed by its value, which is what widened() later
   * tests. It is declared in the current scope and holds no assigned value until the caller sets
   * one.
   */
  private declareImplicitly(name: string, value: Value): Variable {
    const variable = new ImplicitVariable(name, TypeUtils.inferType(value));
    this.context.currentScope().declareVariable(variable);
    return variable;
  }

  /** An implicitly typed integer variable becomes a real one, so a real is stored unchanged. */
  private widened(variable: Variable): Variable {
    // Variables typed by a declaration statement keep their type, as do implicit ones that are not
    // integers.
    if (!(variable instanceof ImplicitVariable) || variable.type !== DataType.integer) {
      return variable;
    }
    const name = variable.name;
    // The variable may belong to an enclosing scope, such as the caller's, so the search climbs
    // until it finds the owner. Comparing objects rather than names avoids replacing a different
    // variable that has the same name.
    for (let scope: Scope | undefined = this.context.currentScope(); scope; scope = scope.parent) {
      if (scope.ownVariable(name) !== variable) continue;
      // The new variable does not take over the old value; store() sets the arriving real right
      // after this returns.
      const real = new ImplicitVariable(name, DataType.real);
      scope.replaceVariable(real);
      // Signals the swap to the sites that may remember the old object; without it, later reads
      // and stores could go to a variable no scope holds any more.
      this.variableReplacements.count++;
      return real;
    }
    return variable;
  }
}

function discard(): void {}

function dataTypeOf(node: TypeNode): DataType {
  if (node.tipoDatoEntero()) return DataType.integer;
  if (node.tipoDatoReal()) return DataType.real;
  if (node.tipoDatoCaracter()) return DataType.character;
  if (node.tipoDatoTexto()) return DataType.text;
  // The remaining alternative is taken as logical without a test of its own, so a type added to
  // the grammar needs its own line above this one.
  return DataType.logical;
}

function tokenStart(node: {
  readonly start: { line: number; column: number } | null;
}): SourcePosition {
  // A node without a start token gives an empty position, so errors can still be raised for it,
  // only without a place.
  return node.start ? { line: node.start.line, column: node.start.column } : {};
}
