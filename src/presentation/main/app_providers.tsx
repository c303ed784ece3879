/*
 * Hands one `AppServices` object down through a React context and offers hooks for single values
 * in it. The hooks all end in `useAppServices`, which throws when no provider is above. The
 * context carries the services object itself, so a new settings state does not reach components
 * through the context; `useSettingsState` subscribes to the cubit for that.
 */
import { createContext, useContext, type ReactNode } from "react";
import type { PlatformServices } from "../../platform";
import type { SettingsInteractor } from "../../domain/interactor/settings_interactor";
import type { SettingsRepository } from "../../domain/repository/settings_repository";
import type { UserRepository } from "../../domain/repository/user_repository";
import { useCubitState } from "../common/use_cubit_state";
import type { SettingsCubit } from "../settings/cubit/settings_cubit";
import type { SettingsState } from "../settings/cubit/settings_state";
import type { PasswordResetRepository } from "../../domain/repository/password_reset_repository";
import type { PseudocodeRepository } from "../../domain/repository/pseudocode_repository";
import type { AppServices } from "./app_services";

/**
 * The undefined default stands for a missing provider, which `useAppServices` turns into an error.
 */
const AppServicesContext = createContext<AppServices | undefined>(undefined);

/** Makes the application-wide values reachable from every page, dialog and sheet. */
export function AppProviders({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (services === undefined) throw new Error("Application-wide values need AppProviders above");
  return services;
}

/** The platform the application was started on. */
export function usePlatform(): PlatformServices {
  return useAppServices().platform;
}

/**
 * Gives the cubit without subscribing to it, which suits a component that only calls its methods.
 * To show a setting, use `useSettingsState`.
 */
export function useSettingsCubit(): SettingsCubit {
  return useAppServices().settingsCubit;
}

/** The current settings; the component renders again on each new state. */
export function useSettingsState(): SettingsState {
  return useCubitState(useSettingsCubit());
}

export function useSettingsInteractor(): SettingsInteractor {
  return useAppServices().settingsInteractor;
}

/**
 * Typed by the interface, so callers work the same with a replacement passed to
 * `createAppServices`.
 */
export function useSettingsRepository(): SettingsRepository {
  return useAppServices().settingsRepository;
}

export function useUserRepository(): UserRepository {
  return useAppServices().userRepository;
}

export function usePseudocodeRepository(): PseudocodeRepository {
  return useAppServices().pseudocodeRepository;
}

export function usePasswordResetRepository(): PasswordResetRepository {
  return useAppServices().passwordResetRepository;
}
