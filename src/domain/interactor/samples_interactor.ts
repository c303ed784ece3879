/*
 * Passes the request on without naming a dialect: the choice is left to the settings repository,
 * whose promise is returned unchanged.
 */
import type { CodeSample } from "../model/code_sample";
import type { SettingsRepository } from "../repository/settings_repository";

/** The built-in samples of the selected dialect. */
export class SamplesInteractor {
  constructor(private readonly settingsRepository: SettingsRepository) {}

  getCodeSamples(): Promise<CodeSample[]> {
    return this.settingsRepository.getExamplesForLanguage();
  }
}
