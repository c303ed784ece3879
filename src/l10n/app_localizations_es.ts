import type { AppLocalizations } from "./app_localizations";

/** The Spanish texts. */
export class AppLocalizationsEs implements AppLocalizations {
  readonly localeName = "es";

  readonly ok = "Ok";
  readonly cancel = "Cancelar";
  readonly exitApplicationQuestion = "Seguro que desea salir de la aplicación?";
  readonly accountDeletedCannotLogin = "Esta cuenta ha sido eliminada y no se puede acceder.";
  readonly accountDeletedCannotSignup =
    "Este email o nombre de usuario fue eliminado previamente. Por favor usa credenciales diferentes.";
  readonly countrySearchHint = "Buscar...";
}
