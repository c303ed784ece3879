import type { SettingsInteractor } from "../../../domain/interactor/settings_interactor";
import type { TextAssets } from "../../../platform";
import { Cubit } from "../../common/cubit";
import { TutorialState } from "./tutorial_state";

export function tutorialAssetPath(languageCode: string): string {
  return `assets/html/tutorial_${languageCode}.html`;
}

export class TutorialCubit extends Cubit<TutorialState> {
  private loadedLanguageCode: string | undefined;

  constructor(
    private readonly settingsInteractor: SettingsInteractor,
    private readonly textAssets: TextAssets,
  ) {
    super(new TutorialState());
  }

  /** The language of the fragment last published, which its page declares. */
  get languageCode(): string | undefined {
    return this.loadedLanguageCode;
  }

  /** Without a preference, or when the fragment cannot be read, nothing is published. */
  async loadTutorialHtml(): Promise<void> {
    try {
      const preference = await this.settingsInteractor.getCodePreference();
      if (preference === undefined) return;
      const code = preference.getCurrentLanguageType().isoCode;
      const html = await this.textAssets.read(tutorialAssetPath(code));
      this.loadedLanguageCode = code;
      this.emit(new TutorialState(html));
    } catch {
      // The frame stays empty.
    }
  }
}
