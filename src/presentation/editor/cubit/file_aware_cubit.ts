import { PreferencesHelper } from "../../../data/datasource/preferences_helper";
import type { EditorFileInteractor } from "../../../domain/interactor/editor_file_interactor";
import type { SettingsInteractor } from "../../../domain/interactor/settings_interactor";
import { Pseudocode } from "../../../domain/model/response/pseudocode_response";
import { Cubit } from "../../common/cubit";
import { CurrentCodeFile, FileAwareState } from "./file_aware_state";

/** A program made from a text alone: no identifier, nothing else set. */
export function programFromText(text: string): Pseudocode {
  return new Pseudocode({ pseudocode: text });
}

/**
 * The program an editor screen shows and the file it belongs to. The program object is shared
 * with the run state and edited in place, so runs and saves read what the editor shows.
 */
export class FileAwareCubit extends Cubit<FileAwareState> {
  /** The program made from the template that `init` loaded. */
  private defaultProgram?: Pseudocode;

  constructor(
    private readonly fileInteractor: EditorFileInteractor,
    private readonly settingsInteractor: SettingsInteractor,
    private readonly preferences: PreferencesHelper = PreferencesHelper.getInstance(),
  ) {
    super(new FileAwareState());
  }

  /**
   * Chooses the starting program: a given published program (one with an identifier) as it is,
   * else a parked pending code (then removed), the given program, a recovery copy of an
   * interrupted run (then removed), or the dialect's template. A published program leaves the
   * parked code stored for the next editor.
   */
  async init(initialProgram?: Pseudocode): Promise<void> {
    const preference = await this.settingsInteractor.getCodePreference();
    const languageType = preference?.getLanguageDescription() ?? "";
    this.defaultProgram = programFromText(await this.fileInteractor.getCodeTemplate());
    const pseudocode = await this.startingProgram(initialProgram, this.defaultProgram);
    this.emit(this.state.copyWith({ languageType, pseudocode }));
  }

  /** New: the template of the selected dialect, with no current file. */
  async setUpNewFile(): Promise<void> {
    const pseudocode = programFromText(await this.fileInteractor.getCodeTemplate());
    this.emit(this.state.copyWith({ pseudocode, currentCodeFile: new CurrentCodeFile() }));
  }

  /** Writes an edit into the held program in place; nothing is published. */
  onEditorCodeChanged(text: string): void {
    const program = this.state.pseudocode;
    if (program !== undefined) program.pseudocode = text;
  }

  hasCurrentFile(): boolean {
    return this.state.currentCodeFile.codeFile !== undefined;
  }

  private async startingProgram(
    initialProgram: Pseudocode | undefined,
    defaultProgram: Pseudocode,
  ): Promise<Pseudocode> {
    if (initialProgram?.id != null) return initialProgram;
    const pending = await this.settingsInteractor.getPendingCode();
    if (pending) {
      await this.settingsInteractor.clearPendingCode();
      return programFromText(pending);
    }
    if (initialProgram !== undefined) return initialProgram;
    const recovery = await this.preferences.getAutoSaveCode();
    if (recovery) {
      await this.preferences.clearAutoSaveCode();
      return programFromText(recovery);
    }
    return defaultProgram;
  }
}
