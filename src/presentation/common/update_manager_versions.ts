/*
 * Turns the manager's notifications into renders: each version is its own snapshot read straight
 * from the manager, so a notification that changes neither of them causes no new render.
 */
import { useSyncExternalStore } from "react";
import type { AppUpdateManager } from "../../domain/interactor/app_update_manager";

/** The versions the manager holds, kept current through its notifications. */
export function useUpdateManagerVersions(manager: AppUpdateManager) {
  const subscribe = (notify: () => void) => manager.addListener(notify);
  const storeVersion = useSyncExternalStore(subscribe, () => manager.storeVersion);
  const installedVersion = useSyncExternalStore(subscribe, () => manager.installedVersion);
  return { storeVersion, installedVersion };
}
