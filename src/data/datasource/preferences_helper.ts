/*
 * Turns entries of one key-value store into typed settings and back. Flags, counts and plain texts
 * go through private readers that answer a default when an entry is absent or its read throws; the
 * editor configuration, the saved login and the practice progress are kept as JSON text and parsed
 * again on each read. A saved login that can't be read is deleted on the spot, while the other
 * entries stay until they are written over or removed. Practice progress has a separate entry per
 * language key; the remaining settings have one fixed key each.
 */
import { asJsonObject, parseJsonObject, type JsonObject } from "../../domain/model/json_fields";
import { PracticeProgress } from "../../domain/model/practice_progress";
import { LoginResponse } from "../../domain/model/response/login_response";
import { CodePreference } from "../../domain/model/settings/code_preference";
import type { PreferenceStore } from "../../platform";

/** The keys of every setting and small persisted state of the application. */
export const PreferenceKeys = {
  configuration: "cache_configuration",
  user: "cache_user",
  skip: "cache_skip",
  firstTime: "cache_first_time",
  darkTheme: "cache_dark_theme",
  inputRequired: "cache_input_required",
  inputData: "cache_input_data",
  pendingCode: "cache_pending_code",
  autoSaveCode: "cache_auto_save_code",
  languageDialogShown: "cache_language_dialog_shown",
  pythonAnnouncementSeen: "cache_python_announcement_seen",
  iosDialogShown: "cache_ios_dialog_shown",
  appLaunchCount: "cache_app_launch_count",
  dismissedUpdateVersion: "cache_dismissed_update_version",
  practiceProgressPrefix: "practice_progress_",
} as const;

/** Exercise index (as text) to its stored progress. */
export type PracticeProgressMap = Record<string, PracticeProgress>;

/**
 * The access point to the key-value preference store. It holds no data: every operation
 * reads, writes or removes one key of the store it was given.
 */
export class PreferencesHelper {
  constructor(private readonly preferenceStore: PreferenceStore) {}

  private store(): PreferenceStore {
    return this.preferenceStore;
  }

  // Editor preferences

  /** None when nothing readable is stored: damaged JSON counts as no preference. */
  async getConfiguration(): Promise<CodePreference | undefined> {
    const text = await this.getPreferenceString(PreferenceKeys.configuration);
    if (text === undefined) return undefined;
    try {
      // Parsing and conversion share one try, so text that is valid JSON but is rejected by
      // `fromJson` also ends as undefined. Unlike in `getUser`, the stored text is left in place.
      return CodePreference.fromJson(parseJsonObject(text, PreferenceKeys.configuration));
    } catch {
      return undefined;
    }
  }

  async saveConfiguration(preference: CodePreference): Promise<void> {
    // The write's boolean answer is not passed on; a caller learns of trouble only when the
    // promise rejects.
    await this.store().setString(PreferenceKeys.configuration, JSON.stringify(preference.toJson()));
  }

  // Saved login

  /**
   * The saved login, or none. A value that is not a saved login (damaged text, a value of
   * another kind) reads as none and is removed, so one bad write cannot make every later
   * request fail.
   */
  async getUser(): Promise<LoginResponse | undefined> {
    const store = this.store();
    try {
      // Reads the store directly instead of through `getPreferenceString`, which would turn a
      // throwing read into undefined; the catch below would then not run and the bad value would
      // stay stored.
      const text = store.getString(PreferenceKeys.user);
      if (text === undefined) return undefined;
      return LoginResponse.fromSimpleJson(parseJsonObject(text, PreferenceKeys.user));
    } catch {
      // Awaited before answering, so the entry is already gone when the caller sees undefined. If
      // the removal itself rejects, so does `getUser`.
      await this.removeUser();
      return undefined;
    }
  }

  /** Stores the saved-login JSON text unchanged; the returned write may be left unawaited. */
  saveUser(text: string): Promise<boolean> {
    // The text is not checked here: one that is no saved login is noticed, and removed, only at
    // the next `getUser`.
    return this.store().setString(PreferenceKeys.user, text);
  }

  async removeUser(): Promise<boolean> {
    return this.store().remove(PreferenceKeys.user);
  }

  // Flags

  isSkipped(): Promise<boolean> {
    return this.getPreferenceBool(PreferenceKeys.skip, false);
  }

  async saveSkip(value: boolean): Promise<void> {
    await this.store().setBool(PreferenceKeys.skip, value);
  }

  isFirstTime(): Promise<boolean> {
    // Defaults to true, so a missing entry counts as a first run; the stored false from
    // `setFirstTimeUsed` is what ends that state.
    return this.getPreferenceBool(PreferenceKeys.firstTime, true);
  }

  async setFirstTimeUsed(): Promise<void> {
    await this.store().setBool(PreferenceKeys.firstTime, false);
  }

  isDarkTheme(): Promise<boolean> {
    return this.getPreferenceBool(PreferenceKeys.darkTheme, false);
  }

  async saveDarkTheme(value: boolean): Promise<void> {
    await this.store().setBool(PreferenceKeys.darkTheme, value);
  }

  isInputRequired(): Promise<boolean> {
    // Input counts as required until `saveInputRequired` has stored false.
    return this.getPreferenceBool(PreferenceKeys.inputRequired, true);
  }

  async saveInputRequired(value: boolean): Promise<void> {
    await this.store().setBool(PreferenceKeys.inputRequired, value);
  }

  hasLanguageDialogBeenShown(): Promise<boolean> {
    return this.getPreferenceBool(PreferenceKeys.languageDialogShown, false);
  }

  async setLanguageDialogShown(): Promise<void> {
    await this.store().setBool(PreferenceKeys.languageDialogShown, true);
  }

  hasPythonAnnouncementBeenSeen(): Promise<boolean> {
    return this.getPreferenceBool(PreferenceKeys.pythonAnnouncementSeen, false);
  }

  async setPythonAnnouncementSeen(): Promise<void> {
    await this.store().setBool(PreferenceKeys.pythonAnnouncementSeen, true);
  }

  isIosDialogShown(): Promise<boolean> {
    return this.getPreferenceBool(PreferenceKeys.iosDialogShown, false);
  }

  async setIosDialogShown(): Promise<void> {
    await this.store().setBool(PreferenceKeys.iosDialogShown, true);
  }

  // Input lines

  getInputData(): Promise<string[]> {
    // The literal makes a new empty array for each call, so a caller that changes its default list
    // does not affect a later one.
    return this.getPreferenceStringList(PreferenceKeys.inputData, []);
  }

  async saveInputData(lines: readonly string[]): Promise<void> {
    await this.store().setStringList(PreferenceKeys.inputData, lines);
  }

  // Program texts

  getPendingCode(): Promise<string | undefined> {
    return this.getPreferenceString(PreferenceKeys.pendingCode);
  }

  async savePendingCode(text: string): Promise<void> {
    await this.store().setString(PreferenceKeys.pendingCode, text);
  }

  async clearPendingCode(): Promise<void> {
    // Removing the key makes `getPendingCode` answer undefined; storing an empty text would
    // instead read back as an empty string.
    await this.store().remove(PreferenceKeys.pendingCode);
  }

  getAutoSaveCode(): Promise<string | undefined> {
    return this.getPreferenceString(PreferenceKeys.autoSaveCode);
  }

  async saveAutoSaveCode(text: string): Promise<void> {
    await this.store().setString(PreferenceKeys.autoSaveCode, text);
  }

  async clearAutoSaveCode(): Promise<void> {
    await this.store().remove(PreferenceKeys.autoSaveCode);
  }

  // Launches and updates

  getAppLaunchCount(): Promise<number> {
    return this.getPreferenceInt(PreferenceKeys.appLaunchCount, 0);
  }

  async incrementAppLaunchCount(): Promise<void> {
    const count = await this.getAppLaunchCount();
    // A missing or unreadable count reads as 0, so the first call stores 1; with 4 stored, the
    // next call stores 5.
    await this.store().setInt(PreferenceKeys.appLaunchCount, count + 1);
  }

  getDismissedUpdateVersion(): Promise<string | undefined> {
    return this.getPreferenceString(PreferenceKeys.dismissedUpdateVersion);
  }

  async setDismissedUpdateVersion(version: string): Promise<void> {
    await this.store().setString(PreferenceKeys.dismissedUpdateVersion, version);
  }

  // Practice progress

  /** Empty when nothing readable is stored for the dialect. */
  async getPracticeProgress(languageKey: string): Promise<PracticeProgressMap> {
    const text = await this.getPreferenceString(this.practiceProgressKey(languageKey));
    if (text === undefined) return {};
    try {
      return readProgressMap(parseJsonObject(text, "practice progress"));
    } catch {
      return {};
    }
  }

  async savePracticeProgress(languageKey: string, progress: PracticeProgressMap): Promise<void> {
    // Each entry becomes plain JSON data under its unchanged index. The result replaces the whole
    // stored map of the language, so pass the complete progress: saving only index "2" over a map
    // with "1" and "2" drops "1".
    const json = Object.fromEntries(
      Object.entries(progress).map(([index, entry]) => [index, entry.toJson()]),
    );
    await this.store().setString(this.practiceProgressKey(languageKey), JSON.stringify(json));
  }

  /**
   * Reading and saving must both build the key here to meet at the same entry; "en" gives
   * "practice_progress_en".
   */
  private practiceProgressKey(languageKey: string): string {
    return PreferenceKeys.practiceProgressPrefix + languageKey;
  }

  // Typed readers: a value of another kind reads as the default.

  private async getPreferenceBool(key: string, fallback: boolean): Promise<boolean> {
    const store = this.store();
    // The getter runs inside the callback so that what it throws is caught in `readOr`; calling it
    // while building the arguments would let the error escape.
    return readOr(() => store.getBool(key), fallback);
  }

  private async getPreferenceInt(key: string, fallback: number): Promise<number> {
    const store = this.store();
    return readOr(() => store.getInt(key), fallback);
  }

  private async getPreferenceStringList(key: string, fallback: string[]): Promise<string[]> {
    const store = this.store();
    return readOr(() => store.getStringList(key), fallback);
  }

  private async getPreferenceString(key: string): Promise<string | undefined> {
    const store = this.store();
    return readOr<string | undefined>(() => store.getString(key), undefined);
  }
}

/**
 * `read` must be synchronous: a promise it returned would be handed back before settling, and its
 * rejection would miss the catch.
 */
function readOr<T>(read: () => T | undefined, fallback: T): T {
  try {
    // `??` replaces only null and undefined, so stored false, 0 and empty text survive. With `||`,
    // a stored false for `isFirstTime` would turn back into its default true.
    return read() ?? fallback;
  } catch {
    return fallback;
  }
}

/**
 * The conversion is all or nothing: an error thrown for one entry leaves this function, and
 * `getPracticeProgress` then answers an empty map instead of a partial one.
 */
function readProgressMap(json: JsonObject): PracticeProgressMap {
  return Object.fromEntries(
    Object.entries(json).map(([index, entry]) => [
      index,
      PracticeProgress.fromJson(asJsonObject(entry, `practice progress ${index}`)),
    ]),
  );
}
