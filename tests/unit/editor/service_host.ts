import { vi } from "vitest";
import type { InterpreterFactoryLoader } from "../../../src/domain/interpreter/dialect_interpreters";
import { InterpreterService } from "../../../src/domain/interpreter/interpreter_service";
import type { PseudocodeMessage } from "../../../src/domain/model/pseudocode_message";
import { LanguageType } from "../../../src/domain/model/settings/language_type";
import { OutputMessage, ParseResult, type Interpreter } from "../../../src/interpreter/src/core";

/** A scripted answer to a prompt: a line, or pressing Stop. */
export const STOP = Symbol("stop");
export type Answer = string | typeof STOP;

/** What the host saw, in order of delivery. */
export type HostEvent =
  readonly ["out", string] | readonly ["error", string] | readonly ["ask", string];

export interface RunSettings {
  readonly dialect?: LanguageType;
  readonly lines?: readonly string[];
  readonly askOnEveryRead?: boolean;
}

/** A main algorithm of flexible PSeInt around the given statements. */
export function algorithm(...statements: string[]): string {
  return ["Algoritmo prueba", ...statements.map((line) => `  ${line}`), "FinAlgoritmo"].join("\n");
}

/** Lets every queued delivery happen (fake timers leave this one alone). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Timers and the clock under test control; deliveries stay real. */
export function useFakeClock(now = 1_000): void {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"], now });
}

/**
 * An interpreter whose run is a script: it writes the given lines, then throws the given
 * failure, if any. It records whether it was disposed.
 */
export class ScriptedInterpreter {
  onInputRequest?: (prompt: string) => Promise<string>;
  onOutput?: (message: OutputMessage) => void;
  onError?: Interpreter["onError"];
  onStateChange?: Interpreter["onStateChange"];
  disposed = false;

  constructor(
    private readonly lines: readonly string[] = [],
    private readonly failure?: unknown,
  ) {}

  async execute(): Promise<void> {
    for (const line of this.lines) this.onOutput?.(new OutputMessage(line));
    if (this.failure !== undefined) throw this.failure;
  }

  parse(): ParseResult {
    return ParseResult.empty;
  }

  stop(): void {}

  dispose(): void {
    this.disposed = true;
  }

  addInputBuffer(): void {}

  /** A run service whose interpreters are the given ones, one per run or parse, in order. */
  static service(...interpreters: ScriptedInterpreter[]): InterpreterService {
    const queue = [...interpreters];
    return new InterpreterService(async () => () => queue.shift() as unknown as Interpreter);
  }
}

/** The screen side of the run service: it records every delivery and answers prompts from a script. */
export class ScriptedHost {
  readonly events: HostEvent[] = [];
  readonly messages: PseudocodeMessage[] = [];
  private readonly answers: Answer[];

  constructor(
    answers: readonly Answer[] = [],
    readonly service = new InterpreterService(),
  ) {
    this.answers = [...answers];
    service.outputStream.listen((message) => {
      this.messages.push(message);
      this.events.push([message.isError ? "error" : "out", message.text]);
    });
    service.inputRequestStream.listen((prompt) => {
      this.events.push(["ask", prompt]);
      const answer = this.answers.shift();
      if (answer === STOP) service.stop();
      else if (answer !== undefined) service.provideInput(answer);
    });
  }

  static withLoader(loader: InterpreterFactoryLoader): ScriptedHost {
    return new ScriptedHost([], new InterpreterService(loader));
  }

  start(program: string, settings: RunSettings = {}): Promise<unknown> {
    return this.service.execute(
      program,
      settings.dialect ?? LanguageType.PSEINT_FLEXIBLE,
      settings.lines ?? [],
      settings.askOnEveryRead ?? true,
    );
  }

  /** Runs to the end and lets the last deliveries arrive. */
  async run(program: string, settings: RunSettings = {}): Promise<HostEvent[]> {
    await this.start(program, settings);
    await settle();
    return this.events;
  }

  get prompts(): string[] {
    return this.events.filter(([kind]) => kind === "ask").map(([, text]) => text);
  }

  /** What the console shows: the latest message. */
  get console(): string | undefined {
    return this.messages.at(-1)?.text;
  }
}
