import type { Interpreter, ParseResult } from "../../interpreter/src/core";
import type { TutorHint } from "../../interpreter/src/analyzer";
import { PseudocodeMessage } from "../model/pseudocode_message";
import { PseudocodeParsingResponse } from "../model/pseudocode_parsing_response";
import { LanguageType } from "../model/settings/language_type";
import { BroadcastStream, type Stream } from "../../shared/broadcast_stream";
import { codeToolDialectOf } from "./code_tool_dialect";
import type { CodeTools } from "./code_tools";
import type { PythonExport } from "./python_export";
import { loadDialectInterpreters, type InterpreterFactoryLoader } from "./dialect_interpreters";
import { createLoopbackWorker } from "../../platform/message_worker";
import { ProgramRunner, type RunReport } from "./program_runner";
import { serveRuns } from "./run_host";
import { syntaxErrorHints } from "./syntax_error_hints";
import { InterpreterRun } from "./interpreter_run";

/** Reads the same in every language of the interface. */
export const NO_OUTPUT_NOTICE = "Ejecución completada sin salida.";

/** Gives the transpiler and the analyzer, loading them with the grammars when needed. */
export type CodeToolsLoader = () => Promise<CodeTools>;

export const loadCodeTools: CodeToolsLoader = async () => (await import("./code_tools")).codeTools;

/** A runner whose worker is this thread, for tests and Node. */
export function inThreadRunner(load: InterpreterFactoryLoader): ProgramRunner {
  return new ProgramRunner(() => createLoopbackWorker((endpoint) => serveRuns(endpoint, load)));
}

/**
 * Runs program texts through a program runner (a Web Worker in the browser) and turns what the
 * run reports into two broadcast streams: console messages (each delivery publishes the whole
 * output of the run so far) and input prompts. The screen answers or cancels a pending prompt
 * and stops runs through it. Parses for the code tools happen here, with the dialect's grammar
 * loaded on first use. Only the latest run publishes.
 */
export class InterpreterService {
  private parser?: Interpreter;
  private currentRun?: InterpreterRun;
  private readonly outputController = new BroadcastStream<PseudocodeMessage>();
  private readonly inputRequestController = new BroadcastStream<string>();

  constructor(
    private readonly loadFactory: InterpreterFactoryLoader = loadDialectInterpreters,
    private readonly loadTools: CodeToolsLoader = loadCodeTools,
    private readonly runner: ProgramRunner = inThreadRunner(loadFactory),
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
    const run = new InterpreterRun(String(Date.now()));
    this.currentRun = run;
    const running = this.runner.start(
      {
        dialect: dialectIdOf(languageType),
        text,
        inputLines: askOnEveryRead ? [] : inputLines,
      },
      (report) => this.receive(run, report),
    );
    run.attach(running);
    await running.done;
    if (run.isSilent) {
      this.publish(run, new PseudocodeMessage({ id: run.runId, text: NO_OUTPUT_NOTICE }));
    }
    return new PseudocodeParsingResponse();
  }

  /** Parses with a new interpreter of the dialect; nothing runs and nothing is published. */
  async parseOnly(text: string, languageType: LanguageType): Promise<ParseResult> {
    const create = await this.loadFactory(languageType);
    this.parser?.dispose();
    this.parser = create();
    return this.parser.parse(text);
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

  /** The run stops at its next check; a pending request gets the empty text. */
  stop(): void {
    this.currentRun?.stop();
  }

  private receive(run: InterpreterRun, report: RunReport): void {
    switch (report.kind) {
      case "output":
        this.publish(
          run,
          new PseudocodeMessage({ id: run.runId, text: run.appendOutput(report.text) }),
        );
        return;
      case "ask":
        // A request that arrives after Stop, while the worker had not yet seen it, asks nothing.
        if (run.openInputRequest() && run === this.currentRun) {
          this.inputRequestController.add(report.prompt);
        }
        return;
      case "error":
        run.markError();
        this.publish(
          run,
          new PseudocodeMessage({ id: run.runId, isError: true, text: report.text }),
        );
        return;
    }
  }

  private publish(run: InterpreterRun, message: PseudocodeMessage): void {
    if (run === this.currentRun) this.outputController.add(message);
  }
}

/** Records that are none of the four constants run as the fallback dialect, as they always have. */
function dialectIdOf(languageType: LanguageType): number {
  return LanguageType.values.includes(languageType) ? languageType.id : LanguageType.fallback.id;
}
