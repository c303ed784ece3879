/*
 * Wires the settings code to an in-memory device and a scripted backend, so tests can drive
 * logins, logouts and stored settings without a network. The fixture builds one preferences helper
 * and hands it to both the fake user repository and the settings repository, so a login saved
 * through one is visible through the other. Tests steer the fake through its public fields and
 * look at the recorded requests afterwards. Analytics is initialized before the fixture is
 * returned, so callers must await it.
 */
import { Parser } from "../../../src/data/datasource/symbolic_names_parser";
import { PreferencesHelper } from "../../../src/data/datasource/preferences_helper";
import { SettingsRepositoryImpl } from "../../../src/data/repository/settings_repository_impl";
import { Analytics } from "../../../src/domain/analytics/analytics";
import { StatsigAnalyticsService } from "../../../src/data/analytics/statsig_analytics_service";
import { SettingsInteractor } from "../../../src/domain/interactor/settings_interactor";
import type { LoginParams } from "../../../src/domain/model/request/login_params";
import type { SignUpRequest } from "../../../src/domain/model/request/sign_up_request";
import { AppBaseResponse } from "../../../src/domain/model/response/app_base_response";
import { LoginResponse } from "../../../src/domain/model/response/login_response";
import { User } from "../../../src/domain/model/user";
import type { UserRepository } from "../../../src/domain/repository/user_repository";
import { createMemoryPlatform, type MemoryPlatform } from "../../../src/platform/memory_platform";

/** A backend that answers logins from a script and keeps the saved login in the preferences. */
export class FakeUserRepository implements UserRepository {
  constructor(private readonly preferences: PreferencesHelper) {}

  readonly logins: LoginParams[] = [];
  readonly signUps: SignUpRequest[] = [];
  /**
   * Called anew for each login, after the parameters are recorded, so a test can swap it at any
   * time, even for one that rejects. Until then every login is refused.
   */
  loginAnswer: () => Promise<LoginResponse> = async () => new LoginResponse(false, "no answer");
  failRemove = false;

  async login(params: LoginParams): Promise<LoginResponse> {
    this.logins.push(params);
    return this.loginAnswer();
  }

  async saveUser(login: LoginResponse): Promise<void> {
    // Goes through JSON text, so a later read builds a new object instead of returning the one
    // saved here.
    await this.preferences.saveUser(JSON.stringify(login.toSimpleJson()));
  }

  async removeUser(): Promise<boolean> {
    // Throws before the preferences are touched, and as the method is async the caller gets a
    // rejected promise.
    if (this.failRemove) throw new Error("storage unavailable");
    return this.preferences.removeUser();
  }

  getUser(): Promise<LoginResponse | undefined> {
    return this.preferences.getUser();
  }

  async signUp(request: SignUpRequest): Promise<AppBaseResponse> {
    this.signUps.push(request);
    return new AppBaseResponse(true, "created");
  }

  async updateUser(): Promise<AppBaseResponse> {
    return new AppBaseResponse(true, "");
  }

  async deleteAccount(): Promise<AppBaseResponse> {
    return new AppBaseResponse(true, "");
  }

  async deactivateAccount(): Promise<AppBaseResponse> {
    return new AppBaseResponse(true, "");
  }
}

/**
 * An undefined name gives a signed-in user who has a token and an id but no user name.
 */
export const successfulLogin = (username: string | undefined) =>
  new LoginResponse(true, undefined, "token-1", new User({ id: "u1", username }));

export interface ShellFixture {
  device: MemoryPlatform;
  preferences: PreferencesHelper;
  users: FakeUserRepository;
  interactor: SettingsInteractor;
  analytics: Analytics;
}

/** A fresh in-memory device with the settings wired over a fake backend. */
export async function shellFixture(localeName = "en_US"): Promise<ShellFixture> {
  // A constant identifier keeps runs repeatable.
  const device = createMemoryPlatform({ localeName, uuid: () => "device-id" });
  const preferences = new PreferencesHelper(device.preferences);
  const users = new FakeUserRepository(preferences);
  const interactor = new SettingsInteractor(users, new SettingsRepositoryImpl(preferences), Parser);
  const analytics = new Analytics(
    () =>
      new StatsigAnalyticsService(
        () => device,
        () => "key",
      ),
  );
  await analytics.initialize();
  return { device, preferences, users, interactor, analytics };
}
