/**
 * The interpreter core: the host callbacks, the run lifecycle and the run driver that every
 * dialect interpreter shares.
 *
 * How a dialect interpreter plugs in
 * ----------------------------------
 *
 *     export class PseintStrictInterpreter extends InterpreterMixin(AbstractInterpreter) {
 *       protected readonly context = new ExecutionContext(true); // strict typing on
 *       protected parseProgram(text: string): ParseResult<PseintContext> { ... }
 *       protected isProgramTree(tree: ParseTree): boolean { return tree instanceof PseintContext; }
 *       protected runProgram(root: PseintContext): Frame { return this.runner.program(root); }
 *     }
 *
 * It implements three hooks; `parse`, `execute`, `executeTree`, `requestInput`, `sendOutput`,
 * `clearScreen`, `stop`, `dispose` and `addInputBuffer` are inherited and behave alike in every
 * dialect (states, callbacks, echo of input, syntax-error path, stack-overflow guard).
 *
 * - `parseProgram(text)`: lex and parse with the dialect grammar, collecting syntax errors:
 *   `return parseGrammar(text, Lexer, Parser, (parser) => parser.entryRule())` (`parse_step.ts`;
 *   `parse` guards it against stack overflow either way).
 * - `isProgramTree(tree)`: whether the tree is this grammar's root; otherwise `executeTree`
 *   raises "Invalid AST tree type" to its caller.
 * - `runProgram(root)`: returns the program's `Frame`, a generator that the run driver steps. The
 *   generator body starts only when driven, so compiling the tree inside it is safe; reset the
 *   iteration count there (`context.resetIterationCount()`). Every dialect lowers its tree to
 *   the shared form of `codegen/ir.ts` and returns `runCompiled(context, lower)`, which compiles
 *   it to JavaScript that keeps the rules below; the calls run natively while the callee cannot
 *   suspend and a depth budget lasts, as frames of the driver past it (`codegen/call_runtime.ts`).
 *
 * What a frame does (see `suspension.ts` and `run_driver.ts`). Evaluate synchronously wherever
 * nothing can suspend; only three things suspend, each a `yield` of a suspension to the driver:
 *
 * - Input: `const value = yield requestInputSuspension(prompt)`. The value is already taken from
 *   the buffer or asked from the host, echoed ("> " + line) and converted (`inputValue`). After a
 *   stop during a pending input the driver does not resume the program at all: the walk ends.
 *   `requestInputSuspension(prompt, true)` gives the line as typed instead of converted.
 * - Wait: `yield waitSuspension(waitMilliseconds(toNum(value), "seconds"))`.
 * - User procedure or function call: count it (`context.incrementIterationCount()`), push its
 *   scope and bind its parameters, then `const result = yield callSuspension(bodyFrame)` and pop
 *   the scope. Never run a user body with `yield*`, nor natively past the depth budget: the
 *   driver's explicit frame stack is what lets 10,000-deep recursion run on a shallow stack. An
 *   exception thrown in the callee is rethrown at the caller's `yield`, so try/finally works.
 *   `yield*` is fine for statement nesting inside one body (its depth is the text's nesting).
 *
 * Output: `this.sendOutput(text, newLine)` (default with a line break) and `this.clearScreen()`.
 * Loops: `context.incrementIterationCount()` before each pass; it throws the iteration-limit
 * error past 10000. Stop: test `context.stopRequested` before each statement of a block and at
 * each loop test, and return normally. Errors: throw `RuntimeError` with a `SourcePosition`; any
 * other exception escapes `execute` and leaves the state as it was. Values, conversions,
 * operators and text forms live in `value.ts`, `conversions.ts`, `operators.ts`, `int64.ts`,
 * `number_text.ts` and `data_type.ts`; use them rather than plain JS arithmetic, so that
 * integers stay exact 64-bit values and reals stay reals.
 */
import type { ParseTree } from "antlr4ng";
import { textForm } from "../values/conversions";
import { delay } from "./delay";
import { ExecutionState } from "./execution_state";
import type { ExecutionContext } from "../scopes/execution_context";
import { inputValue } from "./input_value";
import { OutputMessage } from "./output_message";
import { OutputStream } from "./output_stream";
import { parseSafely } from "../parse/parse_step";
import type { ParseResult } from "../parse/parse_result";
import { drive, type DriverHost } from "./run_driver";
import { RuntimeError } from "./runtime_error";
import { checkTextLength, isEngineTextLimit, TextTooLongError } from "../values/text_limit";
import { isStackOverflow, STACK_OVERFLOW_MESSAGE } from "./stack_overflow";
import type { Frame } from "./suspension";
import type { Value } from "../values/value";

/** ESC "[2J" ESC "[H": the text a clear-screen statement writes. */
export const CLEAR_SCREEN_TEXT = "\u001b[2J\u001b[H";

/** The host-facing side of every interpreter: four optional callbacks and the run operations. */
export abstract class AbstractInterpreter {
  onInputRequest?: (prompt: string) => Promise<string>;
  onOutput?: (message: OutputMessage) => void;
  onError?: (error: RuntimeError) => void;
  onStateChange?: (state: ExecutionState) => void;

  abstract parse(text: string): ParseResult;
  abstract execute(text: string): Promise<void>;
  abstract executeTree(root: ParseTree): Promise<void>;
}

/** The run operations the mixin adds, for hosts that hold an interpreter of any dialect. */
export interface RunControls {
  readonly state: ExecutionState;
  readonly outputStream: OutputStream;
  updateState(state: ExecutionState): void;
  stop(): void;
  dispose(): void;
  addInputBuffer(values: readonly Value[]): void;
  requestInput(prompt: string): Promise<Value>;
  sendOutput(text: string, newLine?: boolean): void;
  clearScreen(): void;
}

/** An interpreter of any dialect, as the run service sees it. */
export type Interpreter = AbstractInterpreter & RunControls;

// A mixin's base constructor must take `any[]`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractInterpreterClass = abstract new (...args: any[]) => AbstractInterpreter;

/** Adds the run state, output, input, stopping and the shared run lifecycle to a dialect. */
export function InterpreterMixin<TBase extends AbstractInterpreterClass>(Base: TBase) {
  abstract class RunMachinery extends Base implements RunControls, DriverHost {
    protected abstract readonly context: ExecutionContext;
    readonly outputStream = new OutputStream();
    private currentState = ExecutionState.idle;
    /** The characters this run has written, line breaks included: the console's whole text. */
    private outputLength = 0;

    protected abstract parseProgram(text: string): ParseResult;
    protected abstract isProgramTree(tree: ParseTree): boolean;
    protected abstract runProgram(root: ParseTree): Frame;

    get state(): ExecutionState {
      return this.currentState;
    }

    /** Lexes and parses; touches neither the state nor the callbacks. */
    parse(text: string): ParseResult {
      return parseSafely(() => this.parseProgram(text));
    }

    async execute(text: string): Promise<void> {
      this.updateState(ExecutionState.parsing);
      const result = this.parse(text);
      if (result.success && result.tree) {
        await this.executeTree(result.tree);
        return;
      }
      this.updateState(ExecutionState.error);
      for (const error of result.errors) {
        this.onError?.(new RuntimeError(error.message, { line: error.line, column: error.column }));
      }
    }

    async executeTree(root: ParseTree): Promise<void> {
      if (!this.isProgramTree(root)) throw new RuntimeError("Invalid AST tree type");
      this.updateState(ExecutionState.running);
      this.outputLength = 0;
      try {
        await drive(this.runProgram(root), this);
      } catch (error) {
        const runtimeError = asRuntimeError(error);
        if (!runtimeError) throw error;
        this.updateState(ExecutionState.error);
        this.onError?.(runtimeError);
        return;
      }
      this.updateState(ExecutionState.completed);
    }

    updateState(state: ExecutionState): void {
      if (state === this.currentState) return;
      this.currentState = state;
      this.onStateChange?.(state);
    }

    /** Sets the stop flag; a pending wait or input request still runs to its end. */
    stop(): void {
      this.context.stopRequested = true;
      this.updateState(ExecutionState.interrupted);
    }

    dispose(): void {
      this.outputStream.close();
    }

    addInputBuffer(values: readonly Value[]): void {
      this.context.addInputs(values);
    }

    async requestInput(prompt: string): Promise<Value> {
      return this.takeInput(prompt);
    }

    /**
     * A buffered line synchronously, or the host's answer; echoed either way, and converted
     * unless `asText` asks for the line as typed.
     */
    takeInput(prompt: string, asText = false): Value | Promise<Value> {
      const buffered = this.context.consumeBufferedInput();
      if (buffered !== undefined) return this.receiveLine(textForm(buffered), asText);
      const ask = this.onInputRequest;
      if (!ask) throw new RuntimeError("Input requested but no input handler is configured");
      return this.awaitAnswer(ask, prompt, asText);
    }

    wait(milliseconds: number): Promise<void> {
      return delay(milliseconds);
    }

    isStopRequested(): boolean {
      return this.context.stopRequested;
    }

    /** Past the text limit for the console's whole text the run fails; nothing more is written. */
    sendOutput(text: string, newLine = true): void {
      const length = this.outputLength + text.length + (newLine ? 1 : 0);
      checkTextLength(length);
      this.outputLength = length;
      const message = new OutputMessage(text, newLine);
      this.outputStream.add(message);
      this.onOutput?.(message);
    }

    clearScreen(): void {
      this.sendOutput(CLEAR_SCREEN_TEXT, false);
    }

    private async awaitAnswer(
      ask: (prompt: string) => Promise<string>,
      prompt: string,
      asText: boolean,
    ): Promise<Value> {
      this.updateState(ExecutionState.waitingForInput);
      let line: string;
      try {
        line = await ask(prompt);
      } catch (error) {
        if (error instanceof RuntimeError) throw error;
        throw new RuntimeError(`Error reading input: ${failureText(error)}`);
      }
      this.updateState(ExecutionState.running);
      return this.receiveLine(line, asText);
    }

    private receiveLine(line: string, asText: boolean): Value {
      this.sendOutput(`> ${line}`);
      return asText ? line : inputValue(line);
    }
  }
  return RunMachinery;
}

function asRuntimeError(error: unknown): RuntimeError | undefined {
  if (error instanceof RuntimeError) return error;
  if (isStackOverflow(error)) return new RuntimeError(STACK_OVERFLOW_MESSAGE);
  if (isEngineTextLimit(error)) return new TextTooLongError();
  return undefined;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
