import type { PreferencesHelper } from "../../data/datasource/preferences_helper";
import { PracticeProgress } from "../../domain/model/practice_progress";

/** The exercise being solved: its index in the progress map and the dialect's key. */
export interface PracticeExercise {
  readonly index: string;
  readonly languageKey: string;
}

export async function isPracticeCompleted(
  preferences: PreferencesHelper,
  exercise: PracticeExercise,
): Promise<boolean> {
  const progress = await preferences.getPracticeProgress(exercise.languageKey);
  return progress[exercise.index]?.completed === true;
}

/** Keeps the program as the exercise's saved one; a blank program saves nothing (false). */
export async function savePracticeCode(
  preferences: PreferencesHelper,
  exercise: PracticeExercise,
  text: string | undefined,
): Promise<boolean> {
  if (text === undefined || text.trim() === "") return false;
  const progress = await preferences.getPracticeProgress(exercise.languageKey);
  const completed = progress[exercise.index]?.completed ?? false;
  progress[exercise.index] = new PracticeProgress(completed, text);
  await preferences.savePracticeProgress(exercise.languageKey, progress);
  return true;
}

/** Flips the exercise's completed flag, keeping its saved program; answers the new flag. */
export async function togglePracticeCompleted(
  preferences: PreferencesHelper,
  exercise: PracticeExercise,
): Promise<boolean> {
  const progress = await preferences.getPracticeProgress(exercise.languageKey);
  const entry = progress[exercise.index];
  const completed = !(entry?.completed ?? false);
  progress[exercise.index] = new PracticeProgress(completed, entry?.savedCode);
  await preferences.savePracticeProgress(exercise.languageKey, progress);
  return completed;
}
