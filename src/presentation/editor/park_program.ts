import type { PreferencesHelper } from "../../data/datasource/preferences_helper";

/**
 * Keeps a program the user changed as the recovery copy, which the next editor takes at start;
 * an unchanged or blank program is not kept.
 */
export async function parkModifiedProgram(
  preferences: Pick<PreferencesHelper, "saveAutoSaveCode">,
  text: string | undefined,
  modified: boolean,
): Promise<void> {
  if (!modified || text === undefined || text.trim() === "") return;
  await preferences.saveAutoSaveCode(text);
}
