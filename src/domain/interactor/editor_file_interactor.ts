import type { SettingsRepository } from "../repository/settings_repository";

/** The program files and the templates of the editor. */
export class EditorFileInteractor {
  constructor(private readonly settingsRepository: SettingsRepository) {}

  /** The template program of the selected dialect. */
  getCodeTemplate(): Promise<string> {
    return this.settingsRepository.getCodeTemplate();
  }
}
