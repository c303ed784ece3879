import { Analytics } from "../../../domain/analytics/analytics";
import { ANONYMOUS_USER_ID } from "../../../domain/analytics/analytics_events";
import type { SettingsInteractor } from "../../../domain/interactor/settings_interactor";
import { CodePreference } from "../../../domain/model/settings/code_preference";
import type { LanguageType } from "../../../domain/model/settings/language_type";
import { languageCodeOf } from "../../../platform";
import { Cubit } from "../../common/cubit";
import { SettingsState, SettingsStatus } from "./settings_state";

export interface SettingsCubitDependencies {
  analytics?: Analytics;
  /** The device's locale name, such as "pt_BR"; it picks the dialect of a first start. */
  deviceLocaleName: () => string;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Holds the application-wide settings and account state. */
export class SettingsCubit extends Cubit<SettingsState> {
  private readonly analytics: Analytics;
  private readonly deviceLocaleName: () => string;

  constructor(
    private readonly interactor: SettingsInteractor,
    dependencies: SettingsCubitDependencies,
  ) {
    super(new SettingsState());
    this.analytics = dependencies.analytics ?? Analytics.instance;
    this.deviceLocaleName = dependencies.deviceLocaleName;
  }

  /** Restores the settings at start; any failure gives status error without a message. */
  async init(): Promise<void> {
    this.emit(this.state.copyWith({ status: SettingsStatus.loading }));
    let userName: string | undefined;
    try {
      const darkTheme = await this.interactor.isDarkTheme();
      const settings = await this.interactor.loadAppBasicSettings();
      let { codePreference, symbolicNames } = settings;
      if (codePreference === undefined) {
        codePreference = CodePreference.initDefault(languageCodeOf(this.deviceLocaleName()));
        await this.interactor.saveCodePreference(codePreference);
        symbolicNames = await this.interactor.getSymbolicNames(codePreference);
      }
      this.emit(
        this.state.copyWith({
          status: SettingsStatus.success,
          darkTheme,
          skipped: settings.skipped,
          firstTime: settings.firstTime,
          codePreference,
          user: settings.user,
          symbolicNames,
        }),
      );
      userName = settings.user?.username;
    } catch {
      this.emit(this.state.copyWith({ status: SettingsStatus.error, clearError: true }));
      return;
    }
    // The restored settings stand even if the analytics service cannot take the user.
    await this.setAnalyticsUser(userName || ANONYMOUS_USER_ID);
  }

  /** Without a stored preference the state's one stays. */
  async loadCodePreference(): Promise<void> {
    const codePreference = await this.interactor.getCodePreference();
    if (codePreference !== undefined) this.emit(this.state.copyWith({ codePreference }));
  }

  async loadSymbolicNames(): Promise<void> {
    const preference = this.state.codePreference ?? (await this.interactor.getCodePreference());
    if (preference === undefined) return;
    const symbolicNames = await this.interactor.getSymbolicNames(preference);
    this.emit(this.state.copyWith({ symbolicNames }));
  }

  async updateLanguageType(languageType: LanguageType): Promise<void> {
    await this.interactor.saveConfigurationLanguage(languageType.id);
    await this.loadCodePreference();
    await this.loadSymbolicNames();
  }

  /** Completes once stored; the state follows when the reload has read it back. */
  async updateEditorTextSize(size: number): Promise<void> {
    await this.interactor.saveConfigurationTextSize(size);
    this.reloadCodePreferenceInBackground();
  }

  /** Completes once stored; the state follows when the reload has read it back. */
  async updateShowShortcuts(visible: boolean): Promise<void> {
    await this.interactor.saveConfigurationShortcut(visible);
    this.reloadCodePreferenceInBackground();
  }

  async saveDarkTheme(value: boolean): Promise<void> {
    await this.interactor.saveDarkTheme(value);
    const darkTheme = await this.interactor.isDarkTheme();
    this.emit(this.state.copyWith({ darkTheme }));
  }

  async saveFirstTime(): Promise<void> {
    await this.interactor.saveFirstTime();
    const firstTime = await this.interactor.isFirstTime();
    this.emit(this.state.copyWith({ firstTime }));
  }

  async saveSkipped(value: boolean): Promise<void> {
    await this.interactor.saveSkipped(value);
    const skipped = await this.interactor.isSkipped();
    this.emit(this.state.copyWith({ skipped, status: SettingsStatus.success, clearError: true }));
  }

  /** The home screen shows the login screen in place of the editor. */
  goToLogin(): Promise<void> {
    return this.saveSkipped(false);
  }

  savePendingCode(text: string): Promise<void> {
    return this.interactor.savePendingCode(text);
  }

  /** Never throws: every outcome ends in status success or error. */
  async login(identifier: string, password: string): Promise<void> {
    this.emit(this.state.copyWith({ status: SettingsStatus.loginLoading, clearError: true }));
    try {
      const response = await this.interactor.login(identifier, password);
      if (!response.success) {
        this.emit(
          this.state.copyWith({
            status: SettingsStatus.error,
            errorMessage: response.message,
            clearError: response.message === undefined,
          }),
        );
        return;
      }
      await this.loadCurrentUser();
      const userName = this.state.user?.username;
      if (userName) await this.setAnalyticsUser(userName);
      this.emit(this.state.copyWith({ status: SettingsStatus.success, clearError: true }));
    } catch (error) {
      this.emit(
        this.state.copyWith({ status: SettingsStatus.error, errorMessage: failureText(error) }),
      );
    }
  }

  /** Reads the saved login afresh; without one the state has no user either. */
  async loadCurrentUser(): Promise<void> {
    const savedLogin = await this.interactor.getSavedUser();
    const user = savedLogin?.user;
    this.emit(
      user === undefined ? this.state.copyWith({ clearUser: true }) : this.state.copyWith({ user }),
    );
  }

  hasLoggedUser(): boolean {
    return this.state.user !== undefined;
  }

  async logout(): Promise<void> {
    await this.interactor.logout();
    await this.setAnalyticsUser(ANONYMOUS_USER_ID);
    this.emit(this.state.copyWith({ clearUser: true, skipped: false }));
  }

  async onProfileUpdated(): Promise<void> {
    await this.loadCurrentUser();
    await this.saveSkipped(false);
  }

  clearError(): void {
    this.emit(this.state.copyWith({ status: SettingsStatus.success, clearError: true }));
  }

  private reloadCodePreferenceInBackground(): void {
    this.loadCodePreference().catch(() => {
      // The change is stored; a failed read-back only leaves the shown preference behind.
    });
  }

  private async setAnalyticsUser(userId: string): Promise<void> {
    try {
      await this.analytics.setUserId(userId);
    } catch {
      // Analytics is best effort and never changes the settings state.
    }
  }
}
