import type { Stream } from "../../shared/broadcast_stream";
import type { InterpreterService } from "../interpreter/interpreter_service";
import type { TutorHint } from "../../interpreter/src/analyzer";
import type { PythonExport } from "../interpreter/python_export";
import type { PseudocodeMessage } from "../model/pseudocode_message";
import { PseudocodeParsingResponse } from "../model/pseudocode_parsing_response";
import type { CodePreference } from "../model/settings/code_preference";
import type { InputOption } from "../model/settings/input_option";
import type { SettingsRepository } from "../repository/settings_repository";

/** Where the program of a run in progress is kept, to be recovered after a crash. */
export interface RecoveryCopyStore {
  getAutoSaveCode(): Promise<string | undefined>;
  saveAutoSaveCode(text: string): Promise<void>;
  clearAutoSaveCode(): Promise<void>;
}

/** A run handed to the run service. */
export interface StartedRun {
  readonly done: Promise<PseudocodeParsingResponse>;
}

/**
 * The editor's domain facade: the stored settings and input options, the recovery copy of a
 * run in progress, and the run service.
 */
export class EditorInteractor {
  constructor(
    private readonly settingsRepository: SettingsRepository,
    private readonly interpreterService: InterpreterService,
    private readonly recoveryCopy: RecoveryCopyStore,
  ) {}

  /**
   * Hands the text to the run service in the stored dialect and answers once it is handed over;
   * `done` settles when the run ends. Without a stored preference no run starts.
   */
  async startRun(
    text: string,
    inputLines: readonly string[],
    askOnEveryRead: boolean,
  ): Promise<StartedRun> {
    const preference = await this.settingsRepository.getCodePreference();
    if (preference === undefined) return { done: Promise.resolve(new PseudocodeParsingResponse()) };
    const done = this.interpreterService.execute(
      text,
      preference.getCurrentLanguageType(),
      inputLines,
      askOnEveryRead,
    );
    return { done };
  }

  /** The Python form of the text in the preference's dialect; none when it has syntax errors. */
  transpileToPython(text: string, preference: CodePreference): Promise<PythonExport | undefined> {
    return this.interpreterService.transpileToPython(text, preference.getCurrentLanguageType());
  }

  /** The tutor's findings for the text in the preference's dialect. */
  getTutorHints(text: string, preference: CodePreference): Promise<TutorHint[]> {
    return this.interpreterService.getTutorHints(text, preference.getCurrentLanguageType());
  }

  getInputOptions(): Promise<InputOption> {
    return this.settingsRepository.getInputOptions();
  }

  saveInputOptions(option: InputOption): Promise<void> {
    return this.settingsRepository.saveInputOptions(option);
  }

  saveRecoveryCopy(text: string): Promise<void> {
    return this.recoveryCopy.saveAutoSaveCode(text);
  }

  clearRecoveryCopy(): Promise<void> {
    return this.recoveryCopy.clearAutoSaveCode();
  }

  provideInput(line: string): void {
    this.interpreterService.provideInput(line);
  }

  cancelOperation(): void {
    this.interpreterService.stop();
  }

  get outputStream(): Stream<PseudocodeMessage> {
    return this.interpreterService.outputStream;
  }

  get inputRequestStream(): Stream<string> {
    return this.interpreterService.inputRequestStream;
  }
}
