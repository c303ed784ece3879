/*
 * Translates the settings calls of the domain into reads and writes of the preference store, and
 * picks the starting program and the samples for the stored dialect. Most methods forward
 * directly; the input options are combined from two stored values. Template and sample lookups
 * both go through `selectedLanguage` and then index a table by dialect key, so a dialect must have
 * an entry in both tables.
 */
import type { CodeSample } from "../../domain/model/code_sample";
import type { CodePreference } from "../../domain/model/settings/code_preference";
import { InputOption } from "../../domain/model/settings/input_option";
import { LanguageType } from "../../domain/model/settings/language_type";
import type { SettingsRepository } from "../../domain/repository/settings_repository";
import { CodeSamples } from "../datasource/code_samples";
import type { PreferencesHelper } from "../datasource/preferences_helper";

/** The program a new document starts from, by dialect key. */
const PROGRAM_TEMPLATES: Readonly<Record<string, string>> = {
  [LanguageType.PSEINT_STRICT.key]:
    'Algoritmo HolaMundo\n    Definir a Como Entero;\n    a <- 2026;\n    Escribir "Hola Mundo ", a;\nFinAlgoritmo',
  [LanguageType.PSEINT_FLEXIBLE.key]:
    'Algoritmo holaMundo\n    a <- 2026\n    escribir "Hola Mundo ", a\nFinAlgoritmo',
  [LanguageType.PSEINT_VISUALG.key]:
    'Algoritmo "HolaMundo"\n    Var a : Inteiro\n    Var str : Caractere\nInicio\n    a <- 2026\n    str <- "Tessaro"\n    Escreval("Olá Mundo ", a)\n    Escreval("Desenvolvido por ", str)\nFimAlgoritmo',
  [LanguageType.AP_CSP_ENGLISH.key]: 'message <- "Hello World"\nDISPLAY(message)',
};

/**
 * Holds the functions themselves, so no sample list is built when the module loads. They are later
 * called through this table and not through `CodeSamples`, so they must not rely on `this` being
 * that class.
 */
const SAMPLE_LISTS: Readonly<Record<string, () => CodeSample[]>> = {
  [LanguageType.PSEINT_STRICT.key]: CodeSamples.getExamplesForPseintStrict,
  [LanguageType.PSEINT_FLEXIBLE.key]: CodeSamples.getExamplesForPseintFlexible,
  [LanguageType.PSEINT_VISUALG.key]: CodeSamples.getExamplesForPseintVisualg,
  [LanguageType.AP_CSP_ENGLISH.key]: CodeSamples.getExamplesForApCspEnglish,
};

/** The settings over the preference store; it holds no data of its own. */
export class SettingsRepositoryImpl implements SettingsRepository {
  constructor(private readonly preferences: PreferencesHelper) {}

  /**
   * Passes undefined on when nothing is stored, without the fallback that `selectedLanguage`
   * applies. `EditorInteractor.startRun` depends on the difference: it starts no run without a
   * preference.
   */
  getCodePreference(): Promise<CodePreference | undefined> {
    return this.preferences.getConfiguration();
  }

  saveCodePreference(preference: CodePreference): Promise<void> {
    return this.preferences.saveConfiguration(preference);
  }

  async getInputOptions(): Promise<InputOption> {
    const inputRequired = await this.preferences.isInputRequired();
    const inputData = await this.preferences.getInputData();
    return new InputOption(inputRequired, inputData);
  }

  async saveInputOptions(option: InputOption): Promise<void> {
    // The writes run one after the other: if the flag is refused, the text is not attempted and
    // keeps its stored value.
    await this.preferences.saveInputRequired(option.inputRequired);
    await this.preferences.saveInputData(option.inputData);
  }

  async getCodeTemplate(): Promise<string> {
    // A key missing from the table would give undefined here, which the `Record<string, string>`
    // type does not reveal.
    return PROGRAM_TEMPLATES[(await this.selectedLanguage()).key];
  }

  async getExamplesForLanguage(): Promise<CodeSample[]> {
    // The final parentheses call the function that was looked up; a key without an entry would
    // throw a TypeError and reject the promise.
    return SAMPLE_LISTS[(await this.selectedLanguage()).key]();
  }

  isFirstTime(): Promise<boolean> {
    return this.preferences.isFirstTime();
  }

  /**
   * Takes no value, unlike `saveSkipped`: this class can mark the first use as over but cannot
   * undo it.
   */
  saveFirstTime(): Promise<void> {
    return this.preferences.setFirstTimeUsed();
  }

  isSkipped(): Promise<boolean> {
    return this.preferences.isSkipped();
  }

  saveSkipped(value: boolean): Promise<void> {
    return this.preferences.saveSkip(value);
  }

  isDarkTheme(): Promise<boolean> {
    return this.preferences.isDarkTheme();
  }

  saveDarkTheme(value: boolean): Promise<void> {
    return this.preferences.saveDarkTheme(value);
  }

  getPendingCode(): Promise<string | undefined> {
    return this.preferences.getPendingCode();
  }

  savePendingCode(text: string): Promise<void> {
    return this.preferences.savePendingCode(text);
  }

  clearPendingCode(): Promise<void> {
    return this.preferences.clearPendingCode();
  }

  /** The stored dialect; PSeInt flexible when nothing is stored. */
  private async selectedLanguage(): Promise<LanguageType> {
    // Read afresh on each call, so a template asked for after `saveCodePreference` has resolved
    // follows the new dialect.
    const preference = await this.preferences.getConfiguration();
    return preference?.getCurrentLanguageType() ?? LanguageType.fallback;
  }
}
