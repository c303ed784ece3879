import type { Stream } from "../interpreter/broadcast_stream";
import type { InterpreterService } from "../interpreter/interpreter_service";
import type { PseudocodeMessage } from "../model/pseudocode_message";
import { PseudocodeParsingResponse } from "../model/pseudocode_parsing_response";
import type { InputOption } from "../model/settings/input_option";
import type { SettingsRepository } from "../repository/settings_repository";

/** The editor's domain facade: the stored settings and input options, and the run service. */
export class EditorInteractor {
  constructor(
    private readonly settingsRepository: SettingsRepository,
    private readonly interpreterService: InterpreterService,
  ) {}

  /** Runs the text in the stored dialect; without a stored preference no run starts. */
  async parsePseudocode(
    text: string,
    inputLines: readonly string[],
    askOnEveryRead: boolean,
  ): Promise<PseudocodeParsingResponse> {
    const preference = await this.settingsRepository.getCodePreference();
    if (preference === undefined) return new PseudocodeParsingResponse();
    return this.interpreterService.execute(
      text,
      preference.getCurrentLanguageType(),
      inputLines,
      askOnEveryRead,
    );
  }

  getInputOptions(): Promise<InputOption> {
    return this.settingsRepository.getInputOptions();
  }

  saveInputOptions(option: InputOption): Promise<void> {
    return this.settingsRepository.saveInputOptions(option);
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
