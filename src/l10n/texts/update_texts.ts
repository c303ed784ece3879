/*
 * Words two ways of announcing a new app version, a dialog that asks a question and a shorter
 * banner, in English, Spanish and Portuguese.
 */
import type { CatalogueTexts } from "./catalogue_texts";

/** The update dialog and banner. */
export interface UpdateTexts {
  readonly updateDialogTitle: string;
  readonly updateDialogMessage: string;
  readonly updateButton: string;
  /**
   * Promises another reminder, so it suits only an answer that postpones the update.
   */
  readonly updateRemindLater: string;
  /**
   * Nearly the same words as updateDialogTitle, differing in English just by its capitals, yet a
   * string of its own: rewording one does not touch the other.
   */
  readonly updateBannerText: string;
  readonly updateBannerClose: string;
}

export const updateTexts: CatalogueTexts<UpdateTexts> = {
  en: {
    updateDialogTitle: "New Version Available",
    updateDialogMessage: "There's a new version of the app. Would you like to update now?",
    updateButton: "Update",
    updateRemindLater: "Remind me later",
    updateBannerText: "New version available",
    updateBannerClose: "Close",
  },
  es: {
    updateDialogTitle: "Nueva versión disponible",
    updateDialogMessage: "Hay una nueva versión de la app. ¿Deseas actualizar ahora?",
    updateButton: "Actualizar",
    updateRemindLater: "Recordar más tarde",
    updateBannerText: "Nueva versión disponible",
    updateBannerClose: "Cerrar",
  },
  pt: {
    updateDialogTitle: "Nova versão disponível",
    updateDialogMessage: "Há uma nova versão do app. Deseja atualizar agora?",
    updateButton: "Atualizar",
    updateRemindLater: "Lembrar mais tarde",
    updateBannerText: "Nova versão disponível",
    updateBannerClose: "Fechar",
  },
};
