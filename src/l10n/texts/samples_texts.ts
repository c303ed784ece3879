/*
 * Pairs a heading with a credit line for the example programs in three languages.
 */
import type { CatalogueTexts } from "./catalogue_texts";

/** The samples screen. */
export interface SamplesTexts {
  readonly samplesTitle: string;
  /** Followed by a space and the examples page's address. */
  readonly samplesCredits: string;
}

/**
 * No credit line ends with a full stop or a space, because an address follows; the code that joins
 * them has to add the space.
 */
export const samplesTexts: CatalogueTexts<SamplesTexts> = {
  en: {
    samplesTitle: "Select an example",
    samplesCredits:
      "* The examples were extracted and modified from the official website of PSeInt",
  },
  es: {
    samplesTitle: "Seleccione un ejemplo",
    samplesCredits: "* Los ejemplos fueron extraídos y modificados de la página oficial de PSeInt",
  },
  pt: {
    samplesTitle: "Selecione um exemplo",
    samplesCredits: "* Exemplos foram extraídos e modificados a partir do site oficial do PSeInt",
  },
};
