import type { Interpreter, OutputMessage } from "../../interpreter/src/core";
import { InputCompletion } from "./input_completion";

/**
 * Everything one run owns: its identifier, its output so far, whether it reported an error, its
 * interpreter and its pending input request. An interpreter that outlives its run (stopped in a
 * long wait while a new run starts) reaches only this object, never the next run's state.
 */
export class InterpreterRun {
  // A plain string grows by concatenation in amortised constant time, so every snapshot of
  // a long output costs no copy of what came before.
  private outputBuffer = "";
  private hadError = false;
  private stopRequested = false;
  private interpreter?: Interpreter;
  private pendingInput?: InputCompletion;

  constructor(readonly runId: string) {}

  /** Appends one output piece and returns the whole output so far. */
  appendOutput(piece: OutputMessage): string {
    this.outputBuffer += piece.newLine ? `${piece.text}\n` : piece.text;
    return this.outputBuffer;
  }

  markError(): void {
    this.hadError = true;
  }

  /** The run wrote nothing and reported no error. */
  get isSilent(): boolean {
    return this.outputBuffer === "" && !this.hadError;
  }

  /** Gives the run its interpreter; a stop asked for while it was being built applies now. */
  attach(interpreter: Interpreter): void {
    this.interpreter = interpreter;
    if (this.stopRequested) interpreter.stop();
  }

  /** Opens an input request and waits for its answer; the request is gone once answered. */
  async awaitInput(): Promise<string> {
    const request = new InputCompletion();
    this.pendingInput = request;
    const line = await request.answer;
    if (this.pendingInput === request) this.pendingInput = undefined;
    return line;
  }

  /** Answers the pending request, if one is open and not yet answered. */
  answer(line: string): void {
    this.pendingInput?.complete(line);
  }

  /** The interpreter stops at its next check; a pending request gets the empty text. */
  stop(): void {
    this.stopRequested = true;
    this.interpreter?.stop();
    this.answer("");
  }
}
