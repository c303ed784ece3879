import type { TextAssets } from "../../platform";
import { CodePractice } from "../model/code_practice";
import type { PracticeProgress } from "../model/practice_progress";

export function practiceAssetPath(languageCode: string): string {
  return `assets/json/practice_${languageCode}.json`;
}

/** Where the progress of each dialect's exercises is kept, by exercise index. */
export interface PracticeProgressStore {
  getPracticeProgress(languageKey: string): Promise<Record<string, PracticeProgress>>;
}

/** The practice exercises that ship with the app, and the user's progress in them. */
export class PracticeInteractor {
  constructor(
    private readonly textAssets: TextAssets,
    private readonly progressStore: PracticeProgressStore,
  ) {}

  /** The exercises of a language; rejects when its file cannot be read or parsed. */
  async getPractices(languageCode: string): Promise<CodePractice[]> {
    const text = await this.textAssets.read(practiceAssetPath(languageCode));
    return CodePractice.listFromJsonText(text);
  }

  getPracticeProgress(languageKey: string): Promise<Record<string, PracticeProgress>> {
    return this.progressStore.getPracticeProgress(languageKey);
  }
}
