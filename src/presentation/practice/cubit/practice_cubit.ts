import type { SettingsInteractor } from "../../../domain/interactor/settings_interactor";
import { CodePractice } from "../../../domain/model/code_practice";
import type { PreferencesHelper } from "../../../data/datasource/preferences_helper";
import type { TextAssets } from "../../../platform/text_assets";
import { Cubit } from "../../common/cubit";
import { PracticeState } from "./practice_state";

/** Every dialect without exercises of its own language shows these. */
const FALLBACK_LANGUAGE_CODE = "es";

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function practiceAssetPath(languageCode: string): string {
  return `assets/json/practice_${languageCode}.json`;
}

/** Loads the practice exercises and the dialect's progress for the practice screen. */
export class PracticeCubit extends Cubit<PracticeState> {
  constructor(
    private readonly settingsInteractor: SettingsInteractor,
    private readonly textAssets: TextAssets,
    private readonly preferences: PreferencesHelper,
  ) {
    super(new PracticeState());
  }

  async loadPractices(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const preference = await this.settingsInteractor.getCodePreference();
      if (preference === undefined) {
        this.emit(this.state.copyWith({ isLoading: false }));
        return;
      }
      const languageType = preference.getCurrentLanguageType();
      let codePractices: CodePractice[];
      try {
        codePractices = await this.loadPracticesFromFile(languageType.isoCode);
      } catch {
        codePractices = await this.loadPracticesFromFile(FALLBACK_LANGUAGE_CODE);
      }
      const progress = await this.preferences.getPracticeProgress(languageType.key);
      this.emit(
        this.state.copyWith({
          isLoading: false,
          codePractices,
          progress,
          currentLanguageName: languageType.key,
        }),
      );
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, errorMessage: failureText(error) }));
    }
  }

  private async loadPracticesFromFile(languageCode: string): Promise<CodePractice[]> {
    const text = await this.textAssets.read(practiceAssetPath(languageCode));
    return CodePractice.listFromJsonText(text);
  }
}
