import type { Interpreter } from "../../interpreter/src/core";
import { ProgramFailure } from "../../interpreter/src/core/run/program_failure";
import { RuntimeError } from "../../interpreter/src/core/run/runtime_error";
import { LanguageType } from "../model/settings/language_type";
import type { InterpreterFactoryLoader } from "./dialect_interpreters";
import { FlushClock } from "./flush_clock";
import { InputCompletion } from "./input_completion";
// Deep on purpose: the platform index would bring page-side code into the worker.
import type { MessageEndpoint } from "../../platform/message_worker";
import type { RunCommand, RunEvent } from "./run_protocol";
import { warmUpProgram } from "./warm_up_programs";

export interface RunHostOptions {
  /** Output written for this long without a suspension is delivered while the run goes on. */
  readonly flushIntervalMs?: number;
  readonly now?: () => number;
}

/** Shown ahead of a failure of the interpreter itself, so it is never taken for the program's. */
const INTERNAL_FAULT_PREFIX = "Internal interpreter error: ";

/**
 * Runs programs for the page: one run at a time, a new run stopping the one before. Output
 * pieces are gathered and delivered together when the run suspends, asks, fails or ends, and
 * during a long stretch without suspension every `flushIntervalMs`.
 */
export function serveRuns(
  endpoint: MessageEndpoint<RunCommand, RunEvent>,
  load: InterpreterFactoryLoader,
  options: RunHostOptions = {},
): void {
  const host = new RunHost(endpoint, load, options);
  endpoint.listen((command) => host.receive(command));
}

class RunHost {
  private current?: HostedRun;

  constructor(
    private readonly endpoint: MessageEndpoint<RunCommand, RunEvent>,
    private readonly load: InterpreterFactoryLoader,
    private readonly options: RunHostOptions,
  ) {}

  receive(command: RunCommand): void {
    switch (command.kind) {
      case "run":
        this.current?.stop();
        this.current = new HostedRun(command.runId, this.endpoint, this.options);
        void this.current.run(this.load, command);
        return;
      case "answer":
        if (this.current?.runId === command.runId) this.current.answer(command.line);
        return;
      case "stop":
        if (this.current?.runId === command.runId) this.current.stop();
        return;
      case "warm":
        void warmUp(this.load, command.dialect);
        return;
    }
  }
}

class HostedRun {
  private pending = "";
  private flushScheduled = false;
  private stopped = false;
  private interpreter?: Interpreter;
  private input?: InputCompletion;
  private readonly clock: FlushClock;

  constructor(
    readonly runId: string,
    private readonly endpoint: MessageEndpoint<RunCommand, RunEvent>,
    options: RunHostOptions,
  ) {
    this.clock = new FlushClock(
      options.flushIntervalMs ?? Infinity,
      options.now ?? (() => performance.now()),
    );
  }

  async run(load: InterpreterFactoryLoader, command: RunCommand & { kind: "run" }): Promise<void> {
    this.endpoint.post({ kind: "started", runId: this.runId });
    try {
      const languageType = LanguageType.findById(command.dialect);
      const create = await load(languageType);
      if (!this.stopped) await this.execute(create(), command);
    } catch (failure) {
      this.flush();
      this.endpoint.post({ kind: "error", runId: this.runId, ...failureReport(failure) });
    }
    this.flush();
    this.endpoint.post({ kind: "end", runId: this.runId });
  }

  answer(line: string): void {
    this.input?.complete(line);
  }

  /** The interpreter stops at its next check; a pending request gets the empty text. */
  stop(): void {
    this.stopped = true;
    this.interpreter?.stop();
    this.answer("");
  }

  private async execute(
    interpreter: Interpreter,
    command: RunCommand & { kind: "run" },
  ): Promise<void> {
    this.interpreter = interpreter;
    interpreter.onOutput = (piece) => {
      this.pending += piece.newLine ? `${piece.text}\n` : piece.text;
      if (this.clock.pieceWritten()) this.deliver();
      else this.scheduleFlush();
    };
    interpreter.onInputRequest = (prompt) => this.ask(prompt);
    interpreter.onError = (error) => {
      this.flush();
      this.endpoint.post({
        kind: "error",
        runId: this.runId,
        text: error.toDisplayString(),
        fault: false,
      });
    };
    if (command.inputLines.length > 0) interpreter.addInputBuffer(command.inputLines);
    try {
      await interpreter.execute(command.text);
    } finally {
      interpreter.dispose();
    }
  }

  private async ask(prompt: string): Promise<string> {
    // A stopped run reads the empty text and asks the page nothing.
    if (this.stopped) return "";
    const input = new InputCompletion();
    this.input = input;
    this.flush();
    this.endpoint.post({ kind: "ask", runId: this.runId, prompt });
    const line = await input.answer;
    if (this.input === input) this.input = undefined;
    return line;
  }

  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    // Runs as soon as the program awaits a wait or an answer, or ends.
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    this.clock.flushed();
    this.deliver();
  }

  /** Posts the output gathered since the last delivery, if there is any. */
  private deliver(): void {
    this.flushScheduled = false;
    if (this.pending === "") return;
    const text = this.pending;
    this.pending = "";
    this.endpoint.post({ kind: "output", runId: this.runId, text });
  }
}

/** A failure that escaped the interpreter: the program's own, or a fault of the interpreter. */
function failureReport(failure: unknown): { text: string; fault: boolean } {
  if (failure instanceof RuntimeError) return { text: failure.toDisplayString(), fault: false };
  if (failure instanceof ProgramFailure) return { text: `Error: ${failure.message}`, fault: false };
  return { text: `${INTERNAL_FAULT_PREFIX}${String(failure)}`, fault: true };
}

/** Loads the dialect and runs a tiny program of it with nobody listening. */
async function warmUp(load: InterpreterFactoryLoader, dialect: number): Promise<void> {
  try {
    const languageType = LanguageType.findById(dialect);
    const interpreter = (await load(languageType))();
    await interpreter.execute(warmUpProgram(languageType));
    interpreter.dispose();
  } catch {
    // A failed warm-up costs the first run its start-up time, nothing more.
  }
}
