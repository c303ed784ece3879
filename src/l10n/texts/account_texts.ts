/*
 * Holds the account and upload wording as plain strings, one complete set each for English,
 * Spanish and Portuguese. An interface lists the keys, one object carries the values that do not
 * vary by language, and the exported table spreads that object into each language before adding
 * the translated entries. A screen's text is therefore found by language first and key second. The
 * strings have no slots for values, so a number mentioned in a sentence is written out in each
 * translation.
 */
import type { CatalogueTexts } from "./catalogue_texts";

/** Texts of the login, sign-up, password-reset and upload screens. */
export interface AccountTexts {
  /**
   * Comes from the shared object, so one edit there renames the app in all three languages.
   */
  readonly accountAppName: string;
  /**
   * Names no particular field, so the same sentence serves whichever one was left blank.
   */
  readonly accountAllFieldsRequired: string;
  readonly accountPasswordsDoNotMatch: string;
  readonly accountAccept: string;
  readonly accountPassword: string;
  /**
   * Names the action and not the present state, so it belongs to a password that is currently
   * hidden; accountHidePassword is its counterpart once the characters are visible.
   */
  readonly accountShowPassword: string;
  readonly accountHidePassword: string;

  /**
   * One field takes either form of identification. The key is separate from resetIdentifierLabel,
   * so rewording the login form leaves the reset form as it was.
   */
  readonly loginIdentifierLabel: string;
  readonly loginForgotPassword: string;
  readonly loginOr: string;
  readonly loginNewUser: string;
  readonly loginSkip: string;

  readonly signUpTitle: string;
  readonly signUpFirstName: string;
  readonly signUpLastName: string;
  readonly signUpUsername: string;
  readonly signUpEmail: string;
  /**
   * Worded as a prompt ("Select your country"), unlike the plain nouns of the name fields, so it
   * reads properly only while nothing has been chosen or above the choice.
   */
  readonly signUpCountry: string;
  /**
   * Not interchangeable with resetConfirmPassword although the English texts are equal: Spanish
   * has "Confirmar Password" here and "Confirmar Contraseña" there, so merging the keys would
   * change one of the screens.
   */
  readonly signUpConfirmPassword: string;
  readonly signUpPrivacy: string;
  readonly signUpHaveAccount: string;
  readonly signUpInvalidEmail: string;
  /** Shown when a failed sign-up brings no message. */
  readonly signUpFailedWithoutMessage: string;

  /** The request screen's title and the confirm button. */
  readonly resetPassword: string;
  /**
   * Says that a code will be sent whether the user types an email or a username; resetConfirmInfo
   * later says that it went to the email.
   */
  readonly resetRequestInfo: string;
  readonly resetIdentifierLabel: string;
  /**
   * The label names the field, while this is the full instruction ("Enter your email or
   * username"), so swapping the two would leave the field without a short name.
   */
  readonly resetIdentifierHint: string;
  readonly resetSendCode: string;
  readonly resetConfirmTitle: string;
  /**
   * Spells out the length of the code, 6 digits, in every language. The same length appears in
   * resetInvalidCode and in the six characters of resetCodeHint, so a code of 8 digits would mean
   * editing seven strings: two in each language and the shared hint.
   */
  readonly resetConfirmInfo: string;
  readonly resetCodeLabel: string;
  readonly resetCodeHint: string;
  readonly resetNewPassword: string;
  readonly resetConfirmPassword: string;
  readonly resetInvalidCode: string;
  readonly resetSuccessTitle: string;
  /**
   * Sends the user on to log in with the new password, which is the step that resetBackToLogin
   * offers.
   */
  readonly resetSuccessText: string;
  readonly resetBackToLogin: string;
  readonly resetAnErrorOccurred: string;

  readonly uploadTitle: string;
  readonly uploadHeader: string;
  readonly uploadPrivateSection: string;
  readonly uploadMakePrivate: string;
  /**
   * Reports the state after the choice, where uploadMakePrivate asks for it; shown while the
   * option is off, it would be untrue.
   */
  readonly uploadPrivateEnabled: string;
  /**
   * Tells the user who can see the upload, so a change to the visibility of private uploads has to
   * be matched here in all three languages.
   */
  readonly uploadPrivateSubtitle: string;
  readonly uploadLevel: string;
  readonly uploadSelectLevel: string;
  readonly uploadDescription: string;
  readonly uploadDescriptionHint: string;
  readonly uploadSucceeded: string;
  /**
   * Puts the cause in the submitted code, so it suits a rejected program and would mislead after,
   * say, a lost connection.
   */
  readonly uploadFailed: string;
  /**
   * Spanish and Portuguese use the masculine form, which agrees with their words for country and
   * level; a list of feminine nouns would need a text of its own.
   */
  readonly selectionSheetSelected: string;
}

/**
 * To translate one of these, add the key to a language after the spread, where the later entry
 * wins. To remove one from here, first give en, es and pt their own entry. A misspelt key is
 * easily missed, because TypeScript does not report surplus properties that arrive through a
 * spread.
 */
const sameEverywhere = {
  accountAppName: "Tessaro",
  accountPassword: "Password",
  loginOr: "o",
  signUpUsername: "Username",
  signUpEmail: "Email",
  resetCodeHint: "000000",
  resetAnErrorOccurred: "An error occurred",
} as const;

/**
 * Each language ends up with the 52 keys of AccountTexts: 7 from the spread and 45 of its own. For
 * example, es.signUpEmail is the shared "Email", while es.loginSkip is its own "Saltar". A new key
 * goes either into the shared object or into all three languages.
 */
export const accountTexts: CatalogueTexts<AccountTexts> = {
  en: {
    ...sameEverywhere,
    accountAllFieldsRequired: "All fields are required",
    accountPasswordsDoNotMatch: "Password do not match",
    accountAccept: "Accept",
    accountShowPassword: "Show password",
    accountHidePassword: "Hide password",
    loginIdentifierLabel: "Email or Username",
    loginForgotPassword: "Forgot password?",
    loginNewUser: "I'm a new User",
    loginSkip: "Skip",
    signUpTitle: "Registration",
    signUpFirstName: "First name",
    signUpLastName: "Last name",
    signUpCountry: "Select your country",
    signUpConfirmPassword: "Confirm Password",
    signUpPrivacy: "Privacy",
    signUpHaveAccount: "Already have an account?",
    signUpInvalidEmail: "Please enter a valid email address",
    signUpFailedWithoutMessage: "Could not create the account. Please try again.",
    resetPassword: "Reset Password",
    resetRequestInfo:
      "Enter your email or username and we'll send you a code to reset your password.",
    resetIdentifierLabel: "Email or Username",
    resetIdentifierHint: "Enter your email or username",
    resetSendCode: "Send Reset Code",
    resetConfirmTitle: "Enter New Password",
    resetConfirmInfo: "Enter the 6-digit code sent to your email and create a new password.",
    resetCodeLabel: "Reset Code",
    resetNewPassword: "New Password",
    resetConfirmPassword: "Confirm Password",
    resetInvalidCode: "Please enter a valid 6-digit code",
    resetSuccessTitle: "Password Reset!",
    resetSuccessText:
      "Your password has been reset successfully. You can now log in with your new password.",
    resetBackToLogin: "Back to Login",
    uploadTitle: "Upload",
    uploadHeader: "Share your code with the community",
    uploadPrivateSection: "Private",
    uploadMakePrivate: "Make this upload private",
    uploadPrivateEnabled: "Private upload enabled",
    uploadPrivateSubtitle: "Only you can see this pseudocode",
    uploadLevel: "Level",
    uploadSelectLevel: "Select level",
    uploadDescription: "Description",
    uploadDescriptionHint: "Briefly describe your code...",
    uploadSucceeded: "Your pseudocode was uploaded! Thanks",
    uploadFailed: "Your code is invalid, verify that it is working",
    selectionSheetSelected: "Selected",
  },
  es: {
    ...sameEverywhere,
    accountAllFieldsRequired: "Todos los campos son requeridos",
    accountPasswordsDoNotMatch: "Passwords no coinciden",
    accountAccept: "Aceptar",
    accountShowPassword: "Mostrar contraseña",
    accountHidePassword: "Ocultar contraseña",
    loginIdentifierLabel: "Email o Username",
    loginForgotPassword: "¿Olvidaste tu contraseña?",
    loginNewUser: "Soy Nuevo Usuario",
    loginSkip: "Saltar",
    signUpTitle: "Registro",
    signUpFirstName: "Nombres",
    signUpLastName: "Apellidos",
    signUpCountry: "Selecciona tu país",
    signUpConfirmPassword: "Confirmar Password",
    signUpPrivacy: "Privacidad",
    signUpHaveAccount: "Ya tienes una cuenta?",
    signUpInvalidEmail: "Por favor ingresa un email válido",
    signUpFailedWithoutMessage: "No se pudo crear la cuenta. Por favor intenta de nuevo.",
    resetPassword: "Restablecer Contraseña",
    resetRequestInfo:
      "Ingresa tu email o nombre de usuario y te enviaremos un código para restablecer tu contraseña.",
    resetIdentifierLabel: "Email o Username",
    resetIdentifierHint: "Ingresa tu email o username",
    resetSendCode: "Enviar Código",
    resetConfirmTitle: "Ingresa Nueva Contraseña",
    resetConfirmInfo:
      "Ingresa el código de 6 dígitos enviado a tu email y crea una nueva contraseña.",
    resetCodeLabel: "Código de Restablecimiento",
    resetNewPassword: "Nueva Contraseña",
    resetConfirmPassword: "Confirmar Contraseña",
    resetInvalidCode: "Por favor ingresa un código de 6 dígitos válido",
    resetSuccessTitle: "¡Contraseña Restablecida!",
    resetSuccessText:
      "Tu contraseña ha sido restablecida exitosamente. Ahora puedes iniciar sesión con tu nueva contraseña.",
    resetBackToLogin: "Volver al Login",
    uploadTitle: "Subir",
    uploadHeader: "Comparte tu código con la comunidad",
    uploadPrivateSection: "Privado",
    uploadMakePrivate: "Hacer esta subida privada",
    uploadPrivateEnabled: "Subida privada activada",
    uploadPrivateSubtitle: "Solo tú puedes ver este pseudocódigo",
    uploadLevel: "Nivel",
    uploadSelectLevel: "Seleccionar nivel",
    uploadDescription: "Descripción",
    uploadDescriptionHint: "Describe brevemente tu código...",
    uploadSucceeded: "Tu pseudocódigo fue subido! Gracias",
    uploadFailed: "Tu código no es válido, verifica que esté funcionando",
    selectionSheetSelected: "Seleccionado",
  },
  pt: {
    ...sameEverywhere,
    accountAllFieldsRequired: "Todos os campos são obrigatórios",
    accountPasswordsDoNotMatch: "A senha não corresponde a",
    accountAccept: "Aceitar",
    accountShowPassword: "Mostrar senha",
    accountHidePassword: "Ocultar senha",
    loginIdentifierLabel: "Email or Username",
    loginForgotPassword: "Esqueceu a senha?",
    loginNewUser: "Eu sou um novo usuário",
    loginSkip: "Saltar",
    signUpTitle: "Registro",
    signUpFirstName: "Nomes",
    signUpLastName: "Sobrenomes",
    signUpCountry: "Selecione seu país",
    signUpConfirmPassword: "Confirm Password",
    signUpPrivacy: "Privacidade",
    signUpHaveAccount: "Já possui uma conta?",
    signUpInvalidEmail: "Por favor, digite um endereço de email válido",
    signUpFailedWithoutMessage: "Não foi possível criar a conta. Tente novamente.",
    resetPassword: "Redefinir Senha",
    resetRequestInfo:
      "Digite seu email ou nome de usuário e enviaremos um código para redefinir sua senha.",
    resetIdentifierLabel: "Email ou Username",
    resetIdentifierHint: "Digite seu email ou username",
    resetSendCode: "Enviar Código",
    resetConfirmTitle: "Digite Nova Senha",
    resetConfirmInfo: "Digite o código de 6 dígitos enviado ao seu email e crie uma nova senha.",
    resetCodeLabel: "Código de Redefinição",
    resetNewPassword: "Nova Senha",
    resetConfirmPassword: "Confirmar Senha",
    resetInvalidCode: "Por favor, digite um código de 6 dígitos válido",
    resetSuccessTitle: "Senha Redefinida!",
    resetSuccessText:
      "Sua senha foi redefinida com sucesso. Agora você pode fazer login com sua nova senha.",
    resetBackToLogin: "Voltar ao Login",
    uploadTitle: "Envio",
    uploadHeader: "Compartilhe seu código com a comunidade",
    uploadPrivateSection: "Privado",
    uploadMakePrivate: "Tornar este upload privado",
    uploadPrivateEnabled: "Upload privado ativado",
    uploadPrivateSubtitle: "Somente você pode ver este pseudocódigo",
    uploadLevel: "Nível",
    uploadSelectLevel: "Selecionar nível",
    uploadDescription: "Descrição",
    uploadDescriptionHint: "Descreva brevemente o seu código...",
    uploadSucceeded: "O seu pseudocódigo foi carregado! Obrigado",
    uploadFailed: "O código não é válido, verifica que está funcionando",
    selectionSheetSelected: "Selecionado",
  },
};
