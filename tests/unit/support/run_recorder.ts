import type { Interpreter, OutputMessage, RuntimeError } from "../../../src/interpreter/src/core";
import { ExecutionState } from "../../../src/interpreter/src/core/run/execution_state";

/** Answers one input request; it may stop the run before answering. */
export type Answerer = (prompt: string, run: RunHandle) => string | Promise<string>;

export interface RunHandle {
  readonly interpreter: Interpreter;
  /** Stops the run as the run service does: `stop`, then the pending request gets "". */
  stop(): void;
}

export interface RunOptions {
  /** Lines queued with `addInputBuffer` before the run. */
  readonly inputs?: readonly string[];
  /** Answers for `onInputRequest`, in order, or a function. Without it no input handler is set. */
  readonly answers?: readonly string[] | Answerer;
  /** Called once the run has started, e.g. to schedule a stop. */
  readonly onStart?: (run: RunHandle) => void;
}

/** Everything a run made observable. */
export interface RunRecord {
  readonly output: readonly OutputMessage[];
  readonly errors: readonly RuntimeError[];
  readonly states: readonly ExecutionState[];
  readonly prompts: readonly string[];
  /** A failure that escaped `execute` (not a RuntimeError), if any. */
  readonly failure?: unknown;
  /** The console text: pieces joined, a line break after each piece that asks for one. */
  readonly text: string;
  /** The state names, for readable assertions. */
  readonly stateNames: readonly string[];
  /** The display forms of the errors. */
  readonly errorTexts: readonly string[];
}

/**
 * Runs a program text through any interpreter with preloaded and/or scripted input and records
 * output pieces, errors, states and prompts.
 */
export async function runProgram(
  interpreter: Interpreter,
  program: string,
  options: RunOptions = {},
): Promise<RunRecord> {
  const output: OutputMessage[] = [];
  const errors: RuntimeError[] = [];
  const states: ExecutionState[] = [];
  const prompts: string[] = [];
  let pendingAnswer: ((line: string) => void) | undefined;
  const run: RunHandle = {
    interpreter,
    stop() {
      interpreter.stop();
      pendingAnswer?.("");
    },
  };

  interpreter.onOutput = (message) => output.push(message);
  interpreter.onError = (error) => errors.push(error);
  interpreter.onStateChange = (state) => states.push(state);
  const answerer = toAnswerer(options.answers);
  if (answerer) {
    interpreter.onInputRequest = (prompt) => {
      prompts.push(prompt);
      return new Promise<string>((resolve, reject) => {
        pendingAnswer = resolve;
        Promise.resolve()
          .then(() => answerer(prompt, run))
          .then(resolve, reject);
      });
    };
  }
  if (options.inputs) interpreter.addInputBuffer(options.inputs);

  let failure: unknown;
  const execution = interpreter.execute(program).catch((error: unknown) => {
    failure = error;
  });
  options.onStart?.(run);
  await execution;

  return {
    output,
    errors,
    states,
    prompts,
    failure,
    text: consoleText(output),
    stateNames: states.map((state) => ExecutionState[state]),
    errorTexts: errors.map((error) => error.toDisplayString()),
  };
}

function toAnswerer(answers: RunOptions["answers"]): Answerer | undefined {
  if (answers === undefined || typeof answers === "function") return answers;
  const queue = [...answers];
  return (prompt) => {
    const next = queue.shift();
    if (next === undefined) throw new Error(`No scripted answer left for the prompt '${prompt}'`);
    return next;
  };
}

export function consoleText(output: readonly OutputMessage[]): string {
  return output.map((message) => message.text + (message.newLine ? "\n" : "")).join("");
}
