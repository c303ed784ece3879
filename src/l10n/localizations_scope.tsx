import { createContext, useContext, useSyncExternalStore, type ReactNode } from "react";
import type { DeviceLocale } from "../platform";
import { resolveAppLocalizations, type AppLocalizations } from "./app_localizations";

const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** One catalogue per language, shared by every screen until the device language changes. */
function catalogueFollowing(deviceLocale: DeviceLocale) {
  let key = "";
  let catalogue: AppLocalizations | undefined;
  return (): AppLocalizations => {
    const preferred = deviceLocale.preferredLocaleNames;
    const nextKey = preferred.join(",");
    if (catalogue === undefined || nextKey !== key) {
      const next = resolveAppLocalizations(preferred);
      key = nextKey;
      if (catalogue?.localeName !== next.localeName) catalogue = next;
    }
    return catalogue;
  };
}

const cataloguesByDevice = new WeakMap<DeviceLocale, () => AppLocalizations>();

function catalogueOf(deviceLocale: DeviceLocale): () => AppLocalizations {
  let read = cataloguesByDevice.get(deviceLocale);
  if (read === undefined) {
    read = catalogueFollowing(deviceLocale);
    cataloguesByDevice.set(deviceLocale, read);
  }
  return read;
}

/** Provides the catalogue of the device's language and switches it when that changes. */
export function LocalizationsScope({
  children,
  deviceLocale,
}: {
  children: ReactNode;
  deviceLocale: DeviceLocale;
}) {
  const read = catalogueOf(deviceLocale);
  const localizations = useSyncExternalStore((notify) => deviceLocale.onChange(notify), read, read);
  return (
    <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>
  );
}

/** The catalogue of the nearest scope; using it outside a scope is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (localizations === undefined) {
    throw new Error("useAppLocalizations needs a LocalizationsScope above it");
  }
  return localizations;
}
