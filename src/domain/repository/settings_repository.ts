import type { CodeSample } from "../model/code_sample";
import type { CodePreference } from "../model/settings/code_preference";
import type { InputOption } from "../model/settings/input_option";

/** The settings store of the whole application. */
export interface SettingsRepository {
  getCodePreference(): Promise<CodePreference | undefined>;
  saveCodePreference(preference: CodePreference): Promise<void>;
  getInputOptions(): Promise<InputOption>;
  saveInputOptions(option: InputOption): Promise<void>;
  /** The template program of the selected dialect. */
  getCodeTemplate(): Promise<string>;
  /** The samples of the selected dialect. */
  getExamplesForLanguage(): Promise<CodeSample[]>;
  isFirstTime(): Promise<boolean>;
  saveFirstTime(): Promise<void>;
  isSkipped(): Promise<boolean>;
  saveSkipped(value: boolean): Promise<void>;
  isDarkTheme(): Promise<boolean>;
  saveDarkTheme(value: boolean): Promise<void>;
  getPendingCode(): Promise<string | undefined>;
  savePendingCode(text: string): Promise<void>;
  clearPendingCode(): Promise<void>;
}
