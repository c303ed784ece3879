import type { AppLocalizations } from "./app_localizations";

/** The Portuguese texts. */
export class AppLocalizationsPt implements AppLocalizations {
  readonly localeName = "pt";

  readonly ok = "Ok";
  readonly cancel = "Cancel";
  readonly exitApplicationQuestion = "certeza de que deseja sair do aplicativo?";
  readonly accountDeletedCannotLogin = "Esta conta foi excluída e não pode ser acessada.";
  readonly accountDeletedCannotSignup =
    "Este email ou nome de usuário foi excluído anteriormente. Por favor, use credenciais diferentes.";
  readonly countrySearchHint = "Buscar...";
}
