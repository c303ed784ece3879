/*
 * Words the settings screen and a dialog that introduces the choice of pseudocode language, in
 * English, Spanish and Portuguese. The dialog's texts build on one another: a question as title,
 * an explanation, a hint on where to find the setting later, and two answers.
 */
import type { CatalogueTexts } from "./catalogue_texts";

/** The settings screen and the dialect dialog. */
export interface SettingsTexts {
  readonly settingsTitle: string;
  readonly settingsDarkTheme: string;
  readonly settingsInterpreterMode: string;
  readonly settingsShowShortcuts: string;
  readonly settingsEditorTextSize: string;
  readonly languageDialogTitle: string;
  /**
   * "Language" in these dialog keys means the pseudocode language a program is written in, with
   * its own syntax, examples and tutorials, not the language of the user interface.
   */
  readonly languageDialogExplanation: string;
  /**
   * Spells out a menu path as plain text. It is not built from settingsTitle, so renaming the
   * screen or the setting means editing this string by hand in each language.
   */
  readonly languageDialogHint: string;
  readonly languageDialogChange: string;
  /**
   * Declines for the moment only; together with the hint it leaves the choice open.
   */
  readonly languageDialogLater: string;
}

export const settingsTexts: CatalogueTexts<SettingsTexts> = {
  en: {
    settingsTitle: "Configuration",
    settingsDarkTheme: "Dark theme",
    settingsInterpreterMode: "Interpreter mode",
    settingsShowShortcuts: "Show Shortcuts",
    settingsEditorTextSize: "Editor text size",
    languageDialogTitle: "Did you know?",
    languageDialogExplanation:
      "You can choose between different pseudocode languages. Each one has its own syntax, examples, and tutorials.",
    languageDialogHint: "You can change this anytime in Settings > Language.",
    languageDialogChange: "Change language",
    languageDialogLater: "Maybe later",
  },
  es: {
    settingsTitle: "Configuración",
    settingsDarkTheme: "Tema oscuro",
    settingsInterpreterMode: "Modo del interprete",
    settingsShowShortcuts: "Mostrar teclas abreviadas",
    settingsEditorTextSize: "Tamaño de letra del Editor",
    languageDialogTitle: "¿Sabías que?",
    languageDialogExplanation:
      "Puedes elegir entre diferentes lenguajes de pseudocódigo. Cada uno tiene su propia sintaxis, ejemplos y tutoriales.",
    languageDialogHint: "Puedes cambiarlo en cualquier momento en Configuración > Lenguaje.",
    languageDialogChange: "Cambiar lenguaje",
    languageDialogLater: "Quizás después",
  },
  pt: {
    settingsTitle: "Configurações",
    settingsDarkTheme: "Tema escuro",
    settingsInterpreterMode: "modo de intérprete",
    settingsShowShortcuts: "Mostrar teclas de atalho",
    settingsEditorTextSize: "Editor de Tamanho da fonte",
    languageDialogTitle: "Você sabia?",
    languageDialogExplanation:
      "Você pode escolher entre diferentes linguagens de pseudocódigo. Cada uma tem sua própria sintaxe, exemplos e tutoriais.",
    languageDialogHint: "Você pode alterar isso a qualquer momento em Configurações > Idioma.",
    languageDialogChange: "Alterar idioma",
    languageDialogLater: "Talvez depois",
  },
};
