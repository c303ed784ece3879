/*
 * Wires the data, domain and presentation objects together by hand. `createAppServices` builds
 * them in the order of their dependencies, repositories before the interactor and the interactor
 * before the cubit, from the preferences, HTTP client and locale of the platform.
 * `keepChosenDialectWarm` then follows the settings cubit and tells the program runner which
 * dialect to load.
 */
import { PreferencesHelper } from "../../data/datasource/preferences_helper";
import { PasswordResetRepositoryImpl } from "../../data/repository/password_reset_repository_impl";
import { PseudocodeRepositoryImpl } from "../../data/repository/pseudocode_repository_impl";
import { SettingsRepositoryImpl } from "../../data/repository/settings_repository_impl";
import { UserRepositoryImpl } from "../../data/repository/user_repository_impl";
import type { Analytics } from "../../domain/analytics/analytics";
import { Parser } from "../../data/datasource/symbolic_names_parser";
import { SettingsInteractor } from "../../domain/interactor/settings_interactor";
import { loadDialectInterpreters } from "../../domain/interpreter/dialect_interpreters";
import { inThreadRunner } from "../../domain/interpreter/interpreter_service";
import { ProgramRunner } from "../../domain/interpreter/program_runner";
import type { PasswordResetRepository } from "../../domain/repository/password_reset_repository";
import type { PseudocodeRepository } from "../../domain/repository/pseudocode_repository";
import type { SettingsRepository } from "../../domain/repository/settings_repository";
import type { UserRepository } from "../../domain/repository/user_repository";
import type { PlatformServices } from "../../platform";
import { SettingsCubit } from "../settings/cubit/settings_cubit";

/** The application-wide values, made once per start and shared by every page. */
export interface AppServices {
  readonly platform: PlatformServices;
  readonly preferences: PreferencesHelper;
  readonly settingsRepository: SettingsRepository;
  readonly pseudocodeRepository: PseudocodeRepository;
  readonly userRepository: UserRepository;
  readonly passwordResetRepository: PasswordResetRepository;
  readonly settingsInteractor: SettingsInteractor;
  readonly settingsCubit: SettingsCubit;
  /** Where every screen's programs run: one worker for the whole app. */
  readonly programRunner: ProgramRunner;
}

/**
 * Limits what a caller can replace. A replaced settings or user repository also reaches the
 * interactor and, through it, the cubit; `analytics` goes to the cubit and is not part of the
 * returned services.
 */
export type AppServiceOverrides = Partial<
  Pick<
    AppServices,
    "settingsRepository" | "pseudocodeRepository" | "userRepository" | "passwordResetRepository"
  >
> & { readonly analytics?: Analytics };

/** Makes the application-wide values and starts restoring the settings (not awaited). */
export function createAppServices(
  services: PlatformServices,
  overrides: AppServiceOverrides = {},
): AppServices {
  const preferences = new PreferencesHelper(services.preferences);
  // Shared by the default repositories that take it, so they work with the same preferences helper
  // and HTTP client.
  const backend = { preferences, http: services.http };
  const settingsRepository =
    overrides.settingsRepository ?? new SettingsRepositoryImpl(preferences);
  const userRepository = overrides.userRepository ?? new UserRepositoryImpl(backend);
  const settingsInteractor = new SettingsInteractor(userRepository, settingsRepository, Parser);
  const settingsCubit = new SettingsCubit(settingsInteractor, {
    analytics: overrides.analytics,
    // Passed as a function, so the locale is read when the cubit asks for it and not fixed here.
    deviceLocaleName: () => services.deviceLocale.localeName,
  });
  // The services are returned without waiting for this, so early readers may still see the state
  // from before the restore; subscribers get the later ones.
  void settingsCubit.init();
  // The program runner uses a worker when the platform can create one, and otherwise runs programs
  // in the current thread.
  return {
    platform: services,
    preferences,
    settingsRepository,
    pseudocodeRepository: overrides.pseudocodeRepository ?? new PseudocodeRepositoryImpl(backend),
    userRepository,
    passwordResetRepository:
      overrides.passwordResetRepository ?? new PasswordResetRepositoryImpl(backend),
    settingsInteractor,
    settingsCubit,
    programRunner: services.createProgramWorker
      ? new ProgramRunner(services.createProgramWorker)
      : inThreadRunner(loadDialectInterpreters),
  };
}

/**
 * Loads the stored dialect where programs run, and each dialect chosen later, so a Run never
 * waits for its dialect to load.
 */
export async function keepChosenDialectWarm(services: AppServices): Promise<void> {
  // Asks the repository, not the cubit, whose own restore may not have finished yet.
  const preference = await services.settingsRepository.getCodePreference();
  let warm = preference?.getCurrentLanguageType().id;
  // With no stored preference nothing is loaded yet; the first dialect that arrives through the
  // cubit is warmed instead.
  if (warm !== undefined) services.programRunner.warmUp(warm);
  services.settingsCubit.subscribe((state) => {
    const chosen = state.codePreference?.getCurrentLanguageType().id;
    // States also arrive for other changes, such as the theme, so only a dialect that differs from
    // the last one is warmed. With A stored, the states A, A, B cause one more call, for B; going
    // back to A calls again.
    if (chosen === undefined || chosen === warm) return;
    warm = chosen;
    services.programRunner.warmUp(chosen);
  });
}
