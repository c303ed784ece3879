import type { AppLocalizations } from "./app_localizations";

/** The English texts. */
export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = "en";

  readonly ok = "Ok";
  readonly cancel = "Cancel";
  readonly exitApplicationQuestion = "Are you sure to exit the application?";
  readonly accountDeletedCannotLogin = "This account has been deleted and cannot be accessed.";
  readonly accountDeletedCannotSignup =
    "This email or username was previously deleted. Please use different credentials.";
  readonly countrySearchHint = "Search...";
}
