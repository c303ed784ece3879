/*
 * Gives the tutorial screen its title in three languages; the app's name inside it stays
 * untranslated.
 */
import type { CatalogueTexts } from "./catalogue_texts";

/** The tutorial screen. */
export interface TutorialTexts {
  readonly tutorialTitle: string;
}

export const tutorialTexts: CatalogueTexts<TutorialTexts> = {
  en: { tutorialTitle: "Syntax Tessaro" },
  es: { tutorialTitle: "Sintaxis Tessaro" },
  pt: { tutorialTitle: "Sintaxe Tessaro" },
};
