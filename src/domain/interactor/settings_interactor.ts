/*
 * Reads and writes the app's settings and the saved login through two repositories, keeping no
 * state of its own between calls. Many methods hand one call straight on, while the rest combine
 * several. Changes to a single preference field share one read-change-store helper, and the basic
 * settings are gathered by a row of awaited reads. Login and logout keep the stored login in step
 * with their outcome. Keyword lists come from a separate source, which is asked with a whole
 * preference.
 */
import { LoginParams } from "../model/request/login_params";
import { SignUpRequest } from "../model/request/sign_up_request";
import type { AppBaseResponse } from "../model/response/app_base_response";
import type { LoginResponse } from "../model/response/login_response";
import type { BasicAppSettings } from "../model/settings/basic_app_settings";
import { CodePreference } from "../model/settings/code_preference";
import type { SettingsRepository } from "../repository/settings_repository";
import type { UserRepository } from "../repository/user_repository";

/** An identifier that begins like an e-mail address: something, "@", something, ".", something. */
const EMAIL_START = /^[^@]+@[^@]+\.[^@]+/;

/** The keyword lists of the dialects, for the editor's colouring. */
export interface KeywordLists {
  getSymbolicNames(preference: CodePreference): Promise<readonly string[]>;
}

/** The use cases of the settings and of the account. */
export class SettingsInteractor {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly settingsRepository: SettingsRepository,
    private readonly keywordLists: KeywordLists,
  ) {}

  getCodePreference(): Promise<CodePreference | undefined> {
    return this.settingsRepository.getCodePreference();
  }

  saveCodePreference(preference: CodePreference): Promise<void> {
    return this.settingsRepository.saveCodePreference(preference);
  }

  /**
   * Takes the dialect's numeric id, not its record. The text size and the shortcut bar setting
   * stay as stored.
   */
  saveConfigurationLanguage(languageTypeId: number): Promise<void> {
    return this.saveCodePreferenceChange((p) => (p.languageTypeSelected = languageTypeId));
  }

  saveConfigurationTextSize(size: number): Promise<void> {
    return this.saveCodePreferenceChange((p) => (p.editorSizeText = size));
  }

  saveConfigurationShortcut(visible: boolean): Promise<void> {
    return this.saveCodePreferenceChange((p) => (p.shortCutBarVisible = visible));
  }

  getSymbolicNames(preference: CodePreference): Promise<readonly string[]> {
    return this.keywordLists.getSymbolicNames(preference);
  }

  /** Failures of any read reach the caller. */
  async loadAppBasicSettings(): Promise<BasicAppSettings> {
    const codePreference = await this.settingsRepository.getCodePreference();
    // The keywords depend on the preference, so it has to be read first. Without a stored one the
    // list is empty and the keyword source is not asked.
    const symbolicNames =
      codePreference === undefined ? [] : await this.getSymbolicNames(codePreference);
    // The reads run one after another, so the first to fail ends the load and the later ones are
    // not started.
    const savedLogin = await this.getSavedUser();
    const skipped = await this.settingsRepository.isSkipped();
    const firstTime = await this.settingsRepository.isFirstTime();
    // The user is undefined both when no login is saved and when the saved login holds no user.
    return { codePreference, symbolicNames, user: savedLogin?.user, skipped, firstTime };
  }

  isFirstTime(): Promise<boolean> {
    return this.settingsRepository.isFirstTime();
  }

  saveFirstTime(): Promise<void> {
    return this.settingsRepository.saveFirstTime();
  }

  isSkipped(): Promise<boolean> {
    return this.settingsRepository.isSkipped();
  }

  saveSkipped(value: boolean): Promise<void> {
    return this.settingsRepository.saveSkipped(value);
  }

  isDarkTheme(): Promise<boolean> {
    return this.settingsRepository.isDarkTheme();
  }

  saveDarkTheme(value: boolean): Promise<void> {
    return this.settingsRepository.saveDarkTheme(value);
  }

  getPendingCode(): Promise<string | undefined> {
    return this.settingsRepository.getPendingCode();
  }

  savePendingCode(text: string): Promise<void> {
    return this.settingsRepository.savePendingCode(text);
  }

  clearPendingCode(): Promise<void> {
    return this.settingsRepository.clearPendingCode();
  }

  /** A successful login is saved before it is answered; a failure to save reaches the caller. */
  async login(identifier: string, password: string): Promise<LoginResponse> {
    // The identifier takes the third argument when it looks like an e-mail address and the second
    // otherwise: "ana" gives (password, "ana").
    const params = this.isEmail(identifier)
      ? new LoginParams(password, undefined, identifier)
      : new LoginParams(password, identifier);
    const response = await this.userRepository.login(params);
    // The whole response is stored, not just its user, because getSavedUser hands a LoginResponse
    // back.
    if (response.success) await this.userRepository.saveUser(response);
    return response;
  }

  /** Matches at the start only: text after the address still counts. */
  isEmail(identifier: string): boolean {
    return EMAIL_START.test(identifier);
  }

  getSavedUser(): Promise<LoginResponse | undefined> {
    return this.userRepository.getUser();
  }

  /** Answers false, and goes no further, when a step fails. */
  async logout(): Promise<boolean> {
    try {
      // The login goes first: if resetting the skipped flag then fails, the answer is false
      // although the login is already removed.
      await this.userRepository.removeUser();
      await this.settingsRepository.saveSkipped(false);
      return true;
    } catch {
      return false;
    }
  }

  signUp(
    email: string,
    username: string,
    password: string,
    firstName: string,
    lastName: string,
    country: string,
  ): Promise<AppBaseResponse> {
    return this.userRepository.signUp(
      new SignUpRequest(email, username, password, firstName, lastName, country),
    );
  }

  /** Read, change one field, store the whole record; a first change starts from the defaults. */
  private async saveCodePreferenceChange(change: (preference: CodePreference) => void) {
    const preference =
      (await this.settingsRepository.getCodePreference()) ?? CodePreference.initDefault("");
    // The callback alters the record in place and its return value is ignored; nothing is stored
    // until the save that follows.
    change(preference);
    await this.settingsRepository.saveCodePreference(preference);
  }
}
