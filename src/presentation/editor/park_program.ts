import type { PreferencesHelper } from "../../data/datasource/preferences_helper";

/**
 * Keeps a program the user changed as the recovery copy, which the next editor takes at start;
 * a blank program or the untouched template is not kept.
 */
export async function parkModifiedProgram(
  preferences: Pick<PreferencesHelper, "saveAutoSaveCode">,
  text: string | undefined,
  template: string,
): Promise<void> {
  if (text === undefined || text.trim() === "" || text === template) return;
  await preferences.saveAutoSaveCode(text);
}
