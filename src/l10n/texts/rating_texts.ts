/*
 * Holds the wording of two separate dialogs in English, Spanish and Portuguese: a request to rate
 * the app with three possible answers, and an announcement with a single button.
 */
import type { CatalogueTexts } from "./catalogue_texts";

/** The rating prompt and the availability dialog. */
export interface RatingTexts {
  readonly ratingTitle: string;
  readonly ratingMessage: string;
  readonly ratingRateNow: string;
  /**
   * Puts the question off, whereas ratingNoThanks turns it down; a translation has to keep the two
   * answers distinct.
   */
  readonly ratingLater: string;
  readonly ratingNoThanks: string;
  readonly availabilityTitle: string;
  readonly availabilityText: string;
  readonly availabilityButton: string;
}

/**
 * In the English message the source doubles the backslash, because a single one before the
 * apostrophe would be read as an escape and vanish from the string. The Spanish and Portuguese
 * messages hold no such character, so the three texts are not alike in this detail.
 */
export const ratingTexts: CatalogueTexts<RatingTexts> = {
  en: {
    ratingTitle: "Rate this app",
    // The backslash before the apostrophe is part of the text as it has always been shown.
    ratingMessage:
      "If you enjoy using this app, would you mind taking a moment to rate it? It won\\'t take more than a minute. Thank you for your support!",
    ratingRateNow: "Rate now",
    ratingLater: "Later",
    ratingNoThanks: "No, thanks",
    availabilityTitle: "Now available on iOS!",
    availabilityText:
      "Tessaro is now available on the App Store. Share it with your friends who use iPhone!",
    availabilityButton: "Got it!",
  },
  es: {
    ratingTitle: "Evalúa esta aplicación",
    ratingMessage:
      "Si te gusta esta aplicación, toma un momento para evaluarla. No tomará más de un minuto. ¡Gracias por tu apoyo!",
    ratingRateNow: "Evaluar",
    ratingLater: "Más tarde",
    ratingNoThanks: "No, gracias",
    availabilityTitle: "¡Ya disponible en iOS!",
    availabilityText:
      "Tessaro ya está disponible en la App Store. ¡Compártelo con tus amigos que usan iPhone!",
    availabilityButton: "¡Entendido!",
  },
  pt: {
    ratingTitle: "Qualifique esse Aplicativo",
    ratingMessage:
      "Se você gosta de usar esse aplicativo, se importaria de qualificá-lo? Não irá tomar mais de um minuto. Obrigado pelo o seu apoio.",
    ratingRateNow: "Qualificar",
    ratingLater: "Depois",
    ratingNoThanks: "Não, obrigado",
    availabilityTitle: "Agora disponível no iOS!",
    availabilityText:
      "Tessaro agora está disponível na App Store. Compartilhe com seus amigos que usam iPhone!",
    availabilityButton: "Entendi!",
  },
};
