import type { RunningProgram } from "./program_runner";

/**
 * What the page keeps of one run: its identifier, its output so far, whether it reported an
 * error, and whether a prompt of it waits for an answer. A run that has been replaced reaches
 * only this object, never the next run's state.
 */
export class InterpreterRun {
  // A plain string grows by concatenation in amortised constant time, so every snapshot of
  // a long output costs no copy of what came before.
  private outputBuffer = "";
  private hadError = false;
  private stopRequested = false;
  private awaitingAnswer = false;
  private program?: RunningProgram;

  constructor(readonly runId: string) {}

  /** Appends delivered output and returns the whole output so far. */
  appendOutput(text: string): string {
    this.outputBuffer += text;
    return this.outputBuffer;
  }

  markError(): void {
    this.hadError = true;
  }

  /** The run wrote nothing and reported no error. */
  get isSilent(): boolean {
    return this.outputBuffer === "" && !this.hadError;
  }

  /** Gives the run its running program, handed over as soon as the run starts. */
  attach(program: RunningProgram): void {
    this.program = program;
  }

  /** Whether the request now waits for an answer: a stopped run's late request does not. */
  openInputRequest(): boolean {
    this.awaitingAnswer = !this.stopRequested;
    return this.awaitingAnswer;
  }

  /** Answers the pending request, if one is open and not yet answered. */
  answer(line: string): void {
    if (!this.awaitingAnswer) return;
    this.awaitingAnswer = false;
    this.program?.answer(line);
  }

  /** The run stops at its next check; a pending request gets the empty text where it runs. */
  stop(): void {
    this.stopRequested = true;
    this.awaitingAnswer = false;
    this.program?.stop();
  }
}
