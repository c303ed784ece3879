/*
 * Supplies fixed wording in English, Spanish and Portuguese as one constant object. The interface
 * sets the keys, a small shared object holds the strings that do not vary by language, and each
 * language entry spreads that object before adding its own strings. A new key therefore goes into
 * the interface and then either once into the shared object or once into each of the three
 * languages.
 */
import type { CatalogueTexts } from "./catalogue_texts";

/** Texts of the profile, account-deletion and ranking screens. */
export interface ProfileTexts {
  readonly profileTitle: string;
  /** The Spanish title in every language but English. */
  readonly profilePersonalInformation: string;
  readonly profileEmail: string;
  readonly profileChangePassword: string;
  /** The Spanish label in every language but English. */
  readonly profileSaveChanges: string;
  readonly profileDeleteAccount: string;
  /**
   * Asks the user to log in again, so the wording holds only while a password change ends the
   * session.
   */
  readonly profilePasswordUpdated: string;
  /** Shown when a save is refused without a message, or fails. */
  readonly profileSaveFailed: string;

  readonly deleteAccountWarning: string;
  readonly deleteAccountPrompt: string;
  readonly deleteAccountButton: string;
  /**
   * Kept apart from deleteAccountFailed because it names what the user has to supply, while the
   * other just asks for another try.
   */
  readonly deleteAccountPasswordRequired: string;
  readonly deleteAccountDone: string;
  readonly deleteAccountFailed: string;

  /**
   * The 20 is plain text, not computed, so a change to the length of the ranking has to be made
   * here as well.
   */
  readonly rankingTitle: string;
  readonly rankingFooter: string;
  readonly rankingLoadError: string;
  readonly rankingUnknownUser: string;
}

/**
 * Spread into all three languages, so an edit here changes each of them at once. TypeScript makes
 * no excess-property check on spread members, so a key left here after its removal from
 * ProfileTexts still compiles.
 */
const sameEverywhere = {
  profileEmail: "Email",
  rankingTitle: "Ranking TOP 20",
  rankingLoadError: "Error loading ranking",
  rankingUnknownUser: "Unknown",
} as const;

/**
 * The spread stands first in each entry so that a key written below it wins: adding rankingTitle
 * to es would replace the shared title for Spanish alone.
 */
export const profileTexts: CatalogueTexts<ProfileTexts> = {
  en: {
    ...sameEverywhere,
    profileTitle: "Profile",
    profilePersonalInformation: "Personal Information",
    profileChangePassword: "Change my password",
    profileSaveChanges: "Save Changes",
    profileDeleteAccount: "Delete Account",
    profilePasswordUpdated: "Password updated, please login again",
    profileSaveFailed: "Could not save your changes. Please try again.",
    deleteAccountWarning:
      "This action cannot be undone. All your data will be permanently deleted.",
    deleteAccountPrompt: "Enter your password to confirm",
    deleteAccountButton: "Delete My Account",
    deleteAccountPasswordRequired: "Password is required",
    deleteAccountDone: "Your account has been deleted successfully",
    deleteAccountFailed: "Failed to delete account. Please try again.",
    rankingFooter: "Upload your Pseudocodes and get LIKES to be in the ranking",
  },
  es: {
    ...sameEverywhere,
    profileTitle: "Perfil",
    profilePersonalInformation: "Información Personal",
    profileChangePassword: "Cambiar mi password",
    profileSaveChanges: "Guardar Cambios",
    profileDeleteAccount: "Eliminar Cuenta",
    profilePasswordUpdated: "Contraseña actualizada, por favor inicia sesión de nuevo",
    profileSaveFailed: "No se pudieron guardar los cambios. Por favor intenta de nuevo.",
    deleteAccountWarning:
      "Esta acción no se puede deshacer. Todos tus datos serán eliminados permanentemente.",
    deleteAccountPrompt: "Ingresa tu contraseña para confirmar",
    deleteAccountButton: "Eliminar Mi Cuenta",
    deleteAccountPasswordRequired: "La contraseña es requerida",
    deleteAccountDone: "Tu cuenta ha sido eliminada exitosamente",
    deleteAccountFailed: "Error al eliminar la cuenta. Por favor intenta de nuevo.",
    rankingFooter: "Sube tus Pseudocódigos y obtén LIKES para estar en el ranking",
  },
  pt: {
    ...sameEverywhere,
    profileTitle: "Perfil",
    profilePersonalInformation: "Información Personal",
    profileChangePassword: "Mude minha password",
    profileSaveChanges: "Guardar Cambios",
    profileDeleteAccount: "Excluir Conta",
    profilePasswordUpdated: "Senha atualizada, por favor faça login novamente",
    profileSaveFailed: "Não foi possível salvar as alterações. Tente novamente.",
    deleteAccountWarning:
      "Esta ação não pode ser desfeita. Todos os seus dados serão excluídos permanentemente.",
    deleteAccountPrompt: "Digite sua senha para confirmar",
    deleteAccountButton: "Excluir Minha Conta",
    deleteAccountPasswordRequired: "A senha é obrigatória",
    deleteAccountDone: "Sua conta foi excluída com sucesso",
    deleteAccountFailed: "Falha ao excluir a conta. Tente novamente.",
    rankingFooter: "Faça o upload de seus Pseudocódigos e tenha LIKES para estar no ranking",
  },
};
