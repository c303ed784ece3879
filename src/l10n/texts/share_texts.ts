import type { CatalogueTexts } from "./catalogue_texts";

/** The share layer's confirmation after copying instead of sharing. */
export interface ShareTexts {
  readonly copiedToClipboard: string;
}

export const shareTexts: CatalogueTexts<ShareTexts> = {
  en: { copiedToClipboard: "Copied to clipboard!" },
  es: { copiedToClipboard: "¡Copiado al portapapeles!" },
  pt: { copiedToClipboard: "Copiado para a área de transferência!" },
};
