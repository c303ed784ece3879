/*
 * Loads exercises and progress for the selected dialect and publishes them as immutable states.
 * `loadPractices` can be called again for a retry or a refresh: it raises the loading flag, reads
 * the preference, the exercises and the progress in turn, and emits either the result or an error
 * text.
 */
import type { SettingsInteractor } from "../../../domain/interactor/settings_interactor";
import type { PracticeInteractor } from "../../../domain/interactor/practice_interactor";
import type { CodePractice } from "../../../domain/model/code_practice";
import { Cubit } from "../../common/cubit";
import { PracticeState } from "./practice_state";

/** Every dialect without exercises of its own language shows these. */
const FALLBACK_LANGUAGE_CODE = "es";

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Loads the practice exercises and the dialect's progress for the practice screen. */
export class PracticeCubit extends Cubit<PracticeState> {
  constructor(
    private readonly settingsInteractor: SettingsInteractor,
    private readonly practiceInteractor: PracticeInteractor,
  ) {
    super(new PracticeState());
  }

  async loadPractices(): Promise<void> {
    // Giving no `errorMessage` also clears the error of an earlier attempt.
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const preference = await this.settingsInteractor.getCodePreference();
      // Without a preference, loading ends with no error and the list as it was.
      if (preference === undefined) {
        this.emit(this.state.copyWith({ isLoading: false }));
        return;
      }
      const languageType = preference.getCurrentLanguageType();
      let codePractices: CodePractice[];
      try {
        codePractices = await this.practiceInteractor.getPractices(languageType.isoCode);
      } catch {
        // A failure of the fallback reaches the outer catch.
        codePractices = await this.practiceInteractor.getPractices(FALLBACK_LANGUAGE_CODE);
      }
      // Exercises are read by `isoCode` but progress by `key`, so dialects with the same code keep
      // separate progress.
      const progress = await this.practiceInteractor.getPracticeProgress(languageType.key);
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
}
