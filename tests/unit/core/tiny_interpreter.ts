/*
 * Implements a very small line-based language on top of the interpreter core, so that output,
 * input, waits, limits, errors and stops can be triggered by single commands. Parsing turns the
 * text into a TinyProgram, and runProgram walks its commands as a generator, yielding suspensions
 * for whatever needs the driver. Variables, the iteration count and the stop flag live in one
 * ExecutionContext that stays with the interpreter.
 */
import { ParserRuleContext, type ParseTree } from "antlr4ng";
import {
  AbstractInterpreter,
  InterpreterMixin,
  ParseResult,
  SyntaxError,
  RuntimeError,
} from "../../../src/interpreter/src/core";
import { textForm } from "../../../src/interpreter/src/core/values/conversions";
import { DataType, TypeUtils } from "../../../src/interpreter/src/core/values/data_type";
import { ExecutionContext } from "../../../src/interpreter/src/core/scopes/execution_context";
import {
  callSuspension,
  requestInputSuspension,
  waitSuspension,
  type Frame,
} from "../../../src/interpreter/src/core/run/suspension";
import type { Value } from "../../../src/interpreter/src/core/values/value";

/**
 * A test-only dialect with one command per line, to drive the core without a real grammar:
 *   write <text> | writeraw <text> | clear | read <name> | show <name> | wait <ms>
 *   loop <passes> | recurse <depth> | fail <message> | crash <message> | define <name> <type>
 *   overflow (exhausts the native stack while running)
 * A first line "nest" exhausts the native stack while parsing.
 * Any other word is a syntax error.
 */
const COMMANDS = [
  "write",
  "writeraw",
  "clear",
  "read",
  "show",
  "wait",
  "loop",
  "recurse",
  "fail",
  "crash",
  "define",
  "overflow",
];

interface Command {
  readonly word: string;
  readonly argument: string;
  readonly line: number;
}

/**
 * Carries the command list as a parse tree, because the core passes trees around; it has no parent
 * and no grammar children.
 */
export class TinyProgram extends ParserRuleContext {
  constructor(readonly commands: readonly Command[]) {
    super(null);
  }
}

export class TinyInterpreter extends InterpreterMixin(AbstractInterpreter) {
  protected readonly context: ExecutionContext;

  constructor(strictTyping = false) {
    super();
    this.context = new ExecutionContext(strictTyping);
  }

  protected parseProgram(text: string): ParseResult {
    // Looks at the very start of the whole text, so a blank line or indent before nest makes it an
    // unknown command instead.
    if (text.startsWith("nest")) exhaustStack(0);
    const commands: Command[] = [];
    const errors: SyntaxError[] = [];
    text.split("\n").forEach((source, index) => {
      const trimmed = source.trim();
      // Skips blank lines without disturbing the numbering, since line numbers come from the index
      // in the split text.
      if (trimmed === "") return;
      const [word, ...rest] = trimmed.split(" ");
      // Parsing goes on after an unknown word, so one pass reports the bad lines together. The
      // command is stored as well, which gives a failed result a tree too.
      if (!COMMANDS.includes(word))
        errors.push(new SyntaxError(`unknown command '${word}'`, index + 1, 0));
      commands.push({ word, argument: rest.join(" "), line: index + 1 });
    });
    return new ParseResult(errors.length === 0, errors, new TinyProgram(commands));
  }

  protected isProgramTree(tree: ParseTree): boolean {
    return tree instanceof TinyProgram;
  }

  protected *runProgram(root: TinyProgram): Frame {
    // Starts the count anew, so that a second run on the same interpreter does not inherit the
    // passes of the first.
    this.context.resetIterationCount();
    for (const command of root.commands) {
      // Checked before each command, so a stop takes effect between commands; loop has its own
      // check for a stop inside a command.
      if (this.context.stopRequested) return null;
      // Delegates with yield*, so suspensions inside a command reach the driver as if this frame
      // had yielded them.
      yield* this.runCommand(command);
    }
    return null;
  }

  private *runCommand({ word, argument, line }: Command): Frame<void> {
    switch (word) {
      case "write":
        return this.sendOutput(argument);
      case "writeraw":
        return this.sendOutput(argument, false);
      case "clear":
        return this.clearScreen();
      case "define":
        return this.define(argument, line);
      case "read":
        // The prompt is the name in upper case, while the value is stored under the name as
        // written. Storing happens after the driver resumes the frame with the answer.
        return this.store(argument, yield requestInputSuspension(argument.toUpperCase()));
      case "show":
        return this.sendOutput(
          textForm(this.context.getVariableValue(argument, { line, column: 5 })),
        );
      case "wait":
        yield waitSuspension(Number(argument));
        return;
      case "loop":
        for (let pass = 0; pass < Number(argument) && !this.context.stopRequested; pass++) {
          this.context.incrementIterationCount();
        }
        return;
      case "recurse":
        // The result equals the depth, so recurse 3 prints 3: the innermost call returns 1 and two
        // callers add 1 each.
        this.sendOutput(textForm(yield callSuspension(this.recurse(Number(argument)))));
        return;
      case "fail":
        throw new RuntimeError(argument, { line, column: 0 });
      case "crash":
        // A plain Error without position, unlike the RuntimeError of fail, to exercise failures
        // that are not errors of the program.
        throw new Error(argument);
      case "overflow":
        exhaustStack(0);
        return;
    }
  }

  private define(argument: string, line: number): void {
    const [name, type] = argument.split(" ");
    this.context.declareVariable(name, DataType[type as keyof typeof DataType], { line });
  }

  /**
   * The first read of an undeclared name fixes its type from the value; a name made by define
   * keeps its declared type.
   */
  private store(name: string, value: Value): void {
    if (!this.context.hasVariable(name))
      this.context.declareVariable(name, TypeUtils.inferType(value));
    this.context.setVariableValue(name, value);
  }

  /** Depth of a recursion that runs on the driver's frame stack, one guard step per call. */
  private *recurse(depth: number): Frame {
    this.context.incrementIterationCount();
    // A depth of 0 or less also ends here and returns 1.
    if (depth <= 1) return 1;
    const below = (yield callSuspension(this.recurse(depth - 1))) as number;
    return below + 1;
  }
}

function exhaustStack(depth: number): number {
  // The addition after the call keeps this from being a tail call, which an engine could run
  // without growing the stack. There is no base case, so it ends with the engine's stack overflow
  // error.
  return exhaustStack(depth + 1) + 1;
}
