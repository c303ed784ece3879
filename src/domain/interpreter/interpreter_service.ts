import type { Interpreter, ParseResult } from "../../interpreter/src/core";
// Deep on purpose: through the core index the entry chunk would take in the parser runtime.
import { RuntimeError } from "../../interpreter/src/core/run/runtime_error";
import type { TutorHint } from "../../interpreter/src/analyzer";
import { PseudocodeMessage } from "../model/pseudocode_message";
import { PseudocodeParsingResponse } from "../model/pseudocode_parsing_response";
import type { LanguageType } from "../model/settings/language_type";
import { BroadcastStream, type Stream } from "../../shared/broadcast_stream";
import { codeToolDialectOf } from "./code_tool_dialect";
import type { CodeTools } from "./code_tools";
import type { PythonExport } from "./python_export";
import type { InterpreterFactory } from "./dialect_interpreters";
import { syntaxErrorHints } from "./syntax_error_hints";
import { InterpreterRun } from "./interpreter_run";

/** Reads the same in every language of the interface. */
export const NO_OUTPUT_NOTICE = "Ejecución completada sin salida.";

/** Gives the factory of dialect interpreters, loading it when needed. */
export type InterpreterFactoryLoader = () => Promise<InterpreterFactory>;

/** A dynamic import, so the grammars and interpreters load with the first run or parse. */
export const loadDialectInterpreters: InterpreterFactoryLoader = async () =>
  (await import("./dialect_interpreters")).createDialectInterpreter;

/** Gives the transpiler and the analyzer, loading them with the grammars when needed. */
export type CodeToolsLoader = () => Promise<CodeTools>;

export const loadCodeTools: CodeToolsLoader = async () => (await import("./code_tools")).codeTools;

/**
 * Runs program texts with a new interpreter of the chosen dialect and turns its callbacks into
 * two broadcast streams: console messages (each output piece publishes the whole output of the
 * run so far) and input prompts. The screen answers or cancels a pending prompt and stops runs
 * through it. Only the latest run publishes: a run that has been replaced by a newer one ends
 * quietly into its own state.
 */
export class InterpreterService {
  private interpreter?: Interpreter;
  private currentRun?: InterpreterRun;
  private readonly outputController = new BroadcastStream<PseudocodeMessage>();
  private readonly inputRequestController = new BroadcastStream<string>();

  constructor(
    private readonly loadFactory: InterpreterFactoryLoader = loadDialectInterpreters,
    private readonly loadTools: CodeToolsLoader = loadCodeTools,
  ) {}

  get outputStream(): Stream<PseudocodeMessage> {
    return { listen: (listener) => this.outputController.listen(listener) };
  }

  get inputRequestStream(): Stream<string> {
    return { listen: (listener) => this.inputRequestController.listen(listener) };
  }

  /**
   * Runs the program to its end. Preloaded lines are read first unless every read asks. Errors
   * and failures are published, never thrown.
   */
  async execute(
    text: string,
    languageType: LanguageType,
    inputLines: readonly string[],
    askOnEveryRead: boolean,
  ): Promise<PseudocodeParsingResponse> {
    const run = this.beginRun();
    try {
      const create = await this.loadFactory();
      if (run !== this.currentRun) return new PseudocodeParsingResponse();
      const interpreter = this.replaceInterpreter(create(languageType));
      this.setupInterpreterCallbacks(interpreter, run);
      run.attach(interpreter);
      if (!askOnEveryRead && inputLines.length > 0) interpreter.addInputBuffer(inputLines);
      await interpreter.execute(text);
      if (run.isSilent) {
        this.publish(run, new PseudocodeMessage({ id: run.runId, text: NO_OUTPUT_NOTICE }));
      }
    } catch (failure) {
      this.publish(
        run,
        new PseudocodeMessage({ id: run.runId, isError: true, text: failureText(failure) }),
      );
    }
    return new PseudocodeParsingResponse();
  }

  /** Parses with a new interpreter of the dialect; nothing runs and nothing is published. */
  async parseOnly(text: string, languageType: LanguageType): Promise<ParseResult> {
    const create = await this.loadFactory();
    return this.replaceInterpreter(create(languageType)).parse(text);
  }

  /**
   * The Python export of a program that parses without syntax errors; nothing otherwise, and
   * nothing when the transpiler fails.
   */
  async transpileToPython(
    text: string,
    languageType: LanguageType,
  ): Promise<PythonExport | undefined> {
    const result = await this.parseOnly(text, languageType);
    if (!result.success || result.tree === undefined) return undefined;
    const tools = await this.loadTools();
    try {
      return tools.transpile(result.tree, codeToolDialectOf(languageType));
    } catch {
      return undefined;
    }
  }

  /**
   * The analyzer's findings for a program that parses without syntax errors, or one hint per
   * syntax error. A failing analysis finds nothing.
   */
  async getTutorHints(text: string, languageType: LanguageType): Promise<TutorHint[]> {
    const result = await this.parseOnly(text, languageType);
    if (!result.success || result.tree === undefined) return syntaxErrorHints(result.errors);
    const tools = await this.loadTools();
    try {
      return tools.analyze(result.tree, codeToolDialectOf(languageType));
    } catch {
      return [];
    }
  }

  provideInput(line: string): void {
    this.currentRun?.answer(line);
  }

  cancelInput(): void {
    this.currentRun?.answer("");
  }

  /** The interpreter stops at its next check; a pending request gets the empty text. */
  stop(): void {
    this.currentRun?.stop();
  }

  private beginRun(): InterpreterRun {
    // A replaced run could publish nothing more, so it is ended rather than left to run on.
    this.currentRun?.stop();
    const run = new InterpreterRun(String(Date.now()));
    this.currentRun = run;
    return run;
  }

  private replaceInterpreter(interpreter: Interpreter): Interpreter {
    this.interpreter?.dispose();
    this.interpreter = interpreter;
    return interpreter;
  }

  private setupInterpreterCallbacks(interpreter: Interpreter, run: InterpreterRun): void {
    interpreter.onInputRequest = async (prompt) => {
      const answer = run.awaitInput();
      this.inputRequestController.add(prompt);
      return answer;
    };
    interpreter.onOutput = (piece) => {
      const text = run.appendOutput(piece);
      this.publish(run, new PseudocodeMessage({ id: run.runId, text }));
    };
    interpreter.onError = (error) => {
      run.markError();
      this.publish(
        run,
        new PseudocodeMessage({ id: run.runId, isError: true, text: error.toDisplayString() }),
      );
    };
  }

  private publish(run: InterpreterRun, message: PseudocodeMessage): void {
    if (run === this.currentRun) this.outputController.add(message);
  }
}

function failureText(failure: unknown): string {
  return failure instanceof RuntimeError ? failure.toDisplayString() : String(failure);
}
