/*
 * Supplies general button labels, the exit question, the deleted-account messages and a search
 * hint in three languages. There is no shared constant, so a value that reads alike everywhere,
 * such as "Ok", is written in each block and has to be changed in each. `textsIn` merges these
 * keys first, so a later feature that reused a name such as `cancel` would replace the text given
 * here.
 */
import type { CatalogueTexts } from "./catalogue_texts";

/** Texts shared by several screens. */
export interface CommonTexts {
  readonly ok: string;
  readonly cancel: string;
  readonly exitApplicationQuestion: string;
  /** The backend's "account_deleted_cannot_login". */
  readonly accountDeletedCannotLogin: string;
  /** The backend's "account_deleted_cannot_signup". */
  readonly accountDeletedCannotSignup: string;
  readonly countrySearchHint: string;
}

/**
 * With the strings written directly in their blocks, a missing or misspelt key is a compile error.
 */
export const commonTexts: CatalogueTexts<CommonTexts> = {
  en: {
    ok: "Ok",
    cancel: "Cancel",
    exitApplicationQuestion: "Are you sure to exit the application?",
    accountDeletedCannotLogin: "This account has been deleted and cannot be accessed.",
    accountDeletedCannotSignup:
      "This email or username was previously deleted. Please use different credentials.",
    countrySearchHint: "Search...",
  },
  es: {
    ok: "Ok",
    cancel: "Cancelar",
    exitApplicationQuestion: "Seguro que desea salir de la aplicación?",
    accountDeletedCannotLogin: "Esta cuenta ha sido eliminada y no se puede acceder.",
    accountDeletedCannotSignup:
      "Este email o nombre de usuario fue eliminado previamente. Por favor usa credenciales diferentes.",
    countrySearchHint: "Buscar...",
  },
  pt: {
    ok: "Ok",
    cancel: "Cancel",
    exitApplicationQuestion: "certeza de que deseja sair do aplicativo?",
    accountDeletedCannotLogin: "Esta conta foi excluída e não pode ser acessada.",
    accountDeletedCannotSignup:
      "Este email ou nome de usuário foi excluído anteriormente. Por favor, use credenciais diferentes.",
    countrySearchHint: "Buscar...",
  },
};
