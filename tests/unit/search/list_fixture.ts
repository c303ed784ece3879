import { PreferencesHelper } from "../../../src/data/datasource/preferences_helper";
import { PseudocodeRepositoryImpl } from "../../../src/data/repository/pseudocode_repository_impl";
import { SearchInteractor } from "../../../src/domain/interactor/search_interactor";
import type { SettingsInteractor } from "../../../src/domain/interactor/settings_interactor";
import { LoginResponse } from "../../../src/domain/model/response/login_response";
import { CodePreference } from "../../../src/domain/model/settings/code_preference";
import { User } from "../../../src/domain/model/user";
import type { SettingsRepository } from "../../../src/domain/repository/settings_repository";
import type { UserRepository } from "../../../src/domain/repository/user_repository";
import { createMemoryPlatform, type MemoryPlatform } from "../../../src/platform/memory_platform";

export const BASE = "https://backend.test/";

export interface ListWorld {
  readonly device: MemoryPlatform;
  readonly interactor: SearchInteractor;
  readonly settingsInteractor: SettingsInteractor;
}

/**
 * A list's interactor over the real program client and a scripted transport; the stored dialect
 * is flexible PSeInt unless `preference` is none, and a login is saved when `login` is given.
 */
export function listWorld(
  options: { preference?: CodePreference | null; login?: LoginResponse } = {},
): ListWorld {
  const device = createMemoryPlatform();
  const preference =
    options.preference === null
      ? undefined
      : (options.preference ?? new CodePreference(2, true, 14));
  const settings = { getCodePreference: async () => preference } as SettingsRepository;
  const users = { getUser: async () => options.login } as UserRepository;
  const interactor = new SearchInteractor(
    new PseudocodeRepositoryImpl({
      baseUrl: BASE,
      preferences: new PreferencesHelper(device.preferences),
      http: device.http,
    }),
    users,
    settings,
  );
  const settingsInteractor = { getSavedUser: async () => options.login } as SettingsInteractor;
  return { device, interactor, settingsInteractor };
}

export function savedLogin(userId?: string): LoginResponse {
  return new LoginResponse(false, undefined, "T1", new User({ id: userId, username: "ana" }));
}

/** `count` programs as the backend lists them, numbered from `first`. */
export function page(first: number, count: number, extra: Record<string, unknown> = {}) {
  return {
    success: true,
    data: Array.from({ length: count }, (_, i) => ({
      id: first + i,
      description: `Program ${first + i}`,
      level: "BASIC",
      ...extra,
    })),
  };
}

/** The query of a logged request, as name/value pairs. */
export function query(url: string): Record<string, string> {
  return Object.fromEntries(new URL(url).searchParams);
}

/** Lets every pending answer and the steps after it run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
