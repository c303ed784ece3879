/*
 * Provides the words for liking, reporting and deleting a published program in English, Spanish
 * and Portuguese. An action's texts follow its course from menu label to question to outcome,
 * though a like has refusals in place of a question. The object only holds the strings, and
 * `textsIn` copies one language's block into the merged catalogue.
 */
import type { CatalogueTexts } from "./catalogue_texts";

/** The detail screen of a published program: its menu, confirmations and alerts. */
export interface DetailTexts {
  /** Followed by a blank and the program's number. */
  readonly detailTitle: string;
  readonly detailLike: string;
  readonly detailUnlike: string;
  readonly detailReport: string;
  readonly detailDelete: string;
  /**
   * This and detailLikeOwnProgram are the two refusals of a like: no login, or the user's own
   * program.
   */
  readonly detailLikeNeedsLogin: string;
  readonly detailLikeOwnProgram: string;
  /**
   * Reporting and deleting each take a label, a question and a success message, so another
   * confirmed action needs the same three keys.
   */
  readonly detailReportQuestion: string;
  readonly detailDeleteQuestion: string;
  readonly detailReportDone: string;
  readonly detailDeleteDone: string;
  /**
   * Names no action, so the one sentence fits a failed like, report or delete.
   */
  readonly detailActionFailed: string;
}

/**
 * detailTitle has no blank at its end because the caller adds it: "Pseudocode Nº", a blank and 42
 * give "Pseudocode Nº 42". A blank stored here as well would double it.
 */
export const detailTexts: CatalogueTexts<DetailTexts> = {
  en: {
    detailTitle: "Pseudocode Nº",
    detailLike: "Like",
    detailUnlike: "Unlike",
    detailReport: "Report",
    detailDelete: "Delete",
    detailLikeNeedsLogin: "Only logged users can vote",
    detailLikeOwnProgram: "You can not give LIKE to your code.",
    detailReportQuestion: "Are you sure you want to report this code?",
    detailDeleteQuestion: "Are you sure you want to delete your code?",
    detailReportDone: "Report sent! Thanks",
    detailDeleteDone: "Your pseudocode was deleted!",
    detailActionFailed: "The action could not be completed. Please try again.",
  },
  es: {
    detailTitle: "Pseudocode Nº",
    detailLike: "Me gusta",
    detailUnlike: "Ya no me gusta",
    detailReport: "Reportar",
    detailDelete: "Borrar",
    detailLikeNeedsLogin: "Solo usuarios registrados pueden votar",
    detailLikeOwnProgram: "Tu no puedes darle LIKE a tu mismo código",
    detailReportQuestion: "Estas seguro de reportar este código?",
    detailDeleteQuestion: "Estas seguro de eliminar tu código?",
    detailReportDone: "Reporte enviado! Gracias",
    detailDeleteDone: "Tu pseudocódigo fue borrado!",
    detailActionFailed: "No se pudo completar la acción. Por favor intenta de nuevo.",
  },
  pt: {
    detailTitle: "Pseudocode Nº",
    detailLike: "Eu gosto",
    detailUnlike: "Já não gosto",
    detailReport: "Relatar",
    detailDelete: "Eliminar",
    detailLikeNeedsLogin: "Somente usuários registrados podem votar",
    detailLikeOwnProgram: "Você não pode dar LIKE ao seu código.",
    detailReportQuestion: "Tem certeza de que deseja denunciar esse código?",
    detailDeleteQuestion: "Tem certeza de que deseja eliminar seu código?",
    detailReportDone: "Relatório enviado, Obrigado",
    detailDeleteDone: "Seu pseudocódigo foi excluído!",
    detailActionFailed: "Não foi possível concluir a ação. Tente novamente.",
  },
};
