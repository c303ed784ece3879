/*
 * Supplies the title, empty-list messages and privacy label for the user's uploads in three
 * languages, each block written out in full.
 */
import type { CatalogueTexts } from "./catalogue_texts";

/** The list of the user's own uploads. */
export interface MyPseudocodesTexts {
  readonly myPseudocodesTitle: string;
  /**
   * Goes with myPseudocodesEmptyHint: this one states that nothing was uploaded, the hint invites
   * a first upload.
   */
  readonly myPseudocodesEmpty: string;
  readonly myPseudocodesEmptyHint: string;
  readonly myPseudocodesPrivate: string;
}

/**
 * Leaving out one of the four keys in any language fails to compile.
 */
export const myPseudocodesTexts: CatalogueTexts<MyPseudocodesTexts> = {
  en: {
    myPseudocodesTitle: "My Pseudocodes",
    myPseudocodesEmpty: "You haven't uploaded any pseudocodes yet",
    myPseudocodesEmptyHint: "Start sharing your code with the community",
    myPseudocodesPrivate: "Private",
  },
  es: {
    myPseudocodesTitle: "Mis Pseudocódigos",
    myPseudocodesEmpty: "Aún no has subido ningún pseudocódigo",
    myPseudocodesEmptyHint: "Empieza a compartir tu código con la comunidad",
    myPseudocodesPrivate: "Private",
  },
  pt: {
    myPseudocodesTitle: "Meus Pseudocódigos",
    myPseudocodesEmpty: "Você ainda não enviou nenhum pseudocódigo",
    myPseudocodesEmptyHint: "Comece a compartilhar seu código com a comunidade",
    myPseudocodesPrivate: "Private",
  },
};
