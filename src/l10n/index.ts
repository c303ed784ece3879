export type { AppLocalizations } from "./app_localizations";
export { resolveAppLocalizations } from "./app_localizations";
export { LocalizationsScope, useAppLocalizations } from "./localizations_scope";
export type { FeatureTexts } from "./texts";
export type { FilesTexts } from "./texts/files_texts";
export { getTutorMessage } from "./tutor_hint_l10n";
