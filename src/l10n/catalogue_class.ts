import type { CatalogueTexts } from "./texts/catalogue_texts";
import { textsIn, type FeatureTexts } from "./texts";

type Language = keyof CatalogueTexts<unknown>;

export interface LanguageCatalogue extends FeatureTexts {
  /** "en", "es" or "pt". */
  readonly localeName: string;
}

/** A catalogue class whose instances hold every feature's texts in one language. */
export function catalogueClass(language: Language): new () => LanguageCatalogue {
  const texts = Object.freeze({ localeName: language, ...textsIn(language) });
  return class {
    constructor() {
      Object.assign(this, texts);
    }
  } as unknown as new () => LanguageCatalogue;
}
