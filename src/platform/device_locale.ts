export type LocaleListener = (localeName: string) => void;

/** The device's locale in the platform's form, such as "pt_BR", and its changes. */
export interface DeviceLocale {
  readonly localeName: string;
  /** The user's languages in order of preference, the first being `localeName`. */
  readonly preferredLocaleNames: readonly string[];
  /** Calls the listener with each new locale name; answers a function that stops it. */
  onChange(listener: LocaleListener): () => void;
}

/** "pt-BR" becomes "pt_BR": subtags joined by "_" as the platform names locales. */
export function toPlatformLocaleName(languageTag: string): string {
  return languageTag.replaceAll("-", "_");
}

/** The language part of a locale name: "pt_BR" gives "pt"; a name without "_" is whole. */
export function languageCodeOf(localeName: string): string {
  const separator = localeName.indexOf("_");
  return separator < 0 ? localeName : localeName.slice(0, separator);
}

const FALLBACK_LANGUAGE_TAG = "en";

/** The browser's preferred language, followed through "languagechange". */
export class BrowserDeviceLocale implements DeviceLocale {
  get localeName(): string {
    const tag = typeof navigator === "undefined" ? undefined : navigator.language;
    return toPlatformLocaleName(tag || FALLBACK_LANGUAGE_TAG);
  }

  get preferredLocaleNames(): readonly string[] {
    const tags = typeof navigator === "undefined" ? [] : (navigator.languages ?? []);
    return tags.length > 0 ? tags.map(toPlatformLocaleName) : [this.localeName];
  }

  onChange(listener: LocaleListener): () => void {
    if (typeof window === "undefined") return () => {};
    const handler = () => listener(this.localeName);
    window.addEventListener("languagechange", handler);
    return () => window.removeEventListener("languagechange", handler);
  }
}

/** A locale set by hand, for tests. */
export class MemoryDeviceLocale implements DeviceLocale {
  private readonly listeners = new Set<LocaleListener>();

  constructor(private current = "en_US") {}

  get localeName(): string {
    return this.current;
  }

  get preferredLocaleNames(): readonly string[] {
    return [this.current];
  }

  set(localeName: string): void {
    this.current = localeName;
    for (const listener of [...this.listeners]) listener(localeName);
  }

  onChange(listener: LocaleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
