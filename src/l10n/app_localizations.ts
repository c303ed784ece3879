import { AppLocalizationsEn } from "./app_localizations_en";
import { AppLocalizationsEs } from "./app_localizations_es";
import { AppLocalizationsPt } from "./app_localizations_pt";
import type { LanguageCatalogue } from "./catalogue_class";

/**
 * The user-interface texts in one language. Texts that read the same in every language are
 * accessors too, so screens never mix catalogue texts with literals. Each feature keeps its texts
 * in its own module under `texts/`.
 */
export type AppLocalizations = LanguageCatalogue;

/** The languages of the interface, in order; the first is the default. */
export const supportedLanguageCodes = ["en", "es", "pt"] as const;

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

const CATALOGUES: Record<SupportedLanguageCode, () => AppLocalizations> = {
  en: () => new AppLocalizationsEn(),
  es: () => new AppLocalizationsEs(),
  pt: () => new AppLocalizationsPt(),
};

/**
 * The language of a locale in either form ("pt_BR", "pt-BR"): lower case, and current where a
 * platform still reports a withdrawn code ("iw" gives "he"). The dialect of a first start follows
 * the device's locale name by a rule of its own (`languageCodeOf` of the device locale).
 */
export function languageCodeOfLocale(locale: string): string {
  const code = locale.split(/[-_]/, 1)[0].toLowerCase();
  try {
    return Intl.getCanonicalLocales(code)[0] ?? code;
  } catch {
    // Not a language subtag at all: kept as it is, so it matches no supported language.
    return code;
  }
}

export function isSupportedLocale(locale: string): boolean {
  return (supportedLanguageCodes as readonly string[]).includes(languageCodeOfLocale(locale));
}

/** The catalogue of a supported locale; any other locale is a programming error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageCodeOfLocale(locale);
  if (!isSupportedLocale(locale)) {
    throw new Error(
      `lookupAppLocalizations failed to load unsupported locale "${locale}". ` +
        "The application supports only en, es and pt.",
    );
  }
  return CATALOGUES[code as SupportedLanguageCode]();
}

/** The catalogue of the first preferred locale with a supported language; English otherwise. */
export function resolveAppLocalizations(preferredLocales: readonly string[]): AppLocalizations {
  const match = preferredLocales.find(isSupportedLocale);
  return lookupAppLocalizations(match ?? supportedLanguageCodes[0]);
}
