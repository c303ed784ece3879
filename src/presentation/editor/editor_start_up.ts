import type { PreferencesHelper } from "../../data/datasource/preferences_helper";
import type { LanguageType } from "../../domain/model/settings/language_type";
import type { SettingsCubit } from "../settings/cubit/settings_cubit";
import type { EditorHolders } from "./editor_scope";

export interface StartUpDialogs {
  /** Whether the screen is still shown; every step after an await checks it first. */
  readonly isShown: () => boolean;
  readonly preferences: PreferencesHelper;
  readonly settingsCubit: SettingsCubit;
  readonly holders: EditorHolders;
  readonly chooseDialect: (current: LanguageType | undefined) => Promise<LanguageType | undefined>;
  readonly showPythonAnnouncement: () => Promise<void>;
}

/**
 * The once-per-installation dialogs, one after the other: the dialect choice, then the Python
 * announcement from the second launch on. Each flag is set before its dialog shows.
 */
export async function runStartUpDialogs(dialogs: StartUpDialogs): Promise<void> {
  await chooseDialectOnce(dialogs);
  if (dialogs.isShown()) await announcePythonOnce(dialogs);
}

async function chooseDialectOnce(dialogs: StartUpDialogs): Promise<void> {
  const { isShown, preferences, settingsCubit, holders } = dialogs;
  if (await preferences.hasLanguageDialogBeenShown()) return;
  if (!isShown()) return;
  await preferences.setLanguageDialogShown();
  if (!isShown()) return;
  const current = settingsCubit.state.codePreference?.getCurrentLanguageType();
  const chosen = await dialogs.chooseDialect(current);
  if (chosen === undefined || !isShown()) return;
  await settingsCubit.updateLanguageType(chosen);
  if (!isShown()) return;
  await holders.fileAwareCubit.setUpNewFile();
  if (!isShown()) return;
  await holders.editorCubit.loadInitialData(holders.fileAwareCubit.state.pseudocode);
}

async function announcePythonOnce(dialogs: StartUpDialogs): Promise<void> {
  const { isShown, preferences } = dialogs;
  if (await preferences.hasPythonAnnouncementBeenSeen()) return;
  if (!isShown()) return;
  const launches = await preferences.getAppLaunchCount();
  if (launches <= 1 || !isShown()) return;
  await preferences.setPythonAnnouncementSeen();
  if (isShown()) await dialogs.showPythonAnnouncement();
}
