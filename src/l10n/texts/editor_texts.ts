/*
 * Gathers the words shown around editing and running a program in three languages: console, tutor
 * suggestions, input dialog, Python announcement, exercise progress and button labels. The
 * interface sets the keys, and each language block joins the one shared badge with its own
 * translations. The strings contain no placeholders. Some keys read alike but are separate, so the
 * key a widget asks for decides whether a later change of wording reaches it.
 */
import type { CatalogueTexts } from "./catalogue_texts";

/** Texts of the editor screen, its console, input dialog, pager and top bar. */
export interface EditorTexts {
  /**
   * Worded for a console without output, since it promises the result for later.
   */
  readonly consoleInvitation: string;
  readonly tutorSuggestionsTitle: string;
  readonly tutorNoSuggestions: string;
  /**
   * inputHint, inputStop and inputOk share their prefix with the file texts' input options, such
   * as `inputAccept` and `inputDataHint`. The names must differ across the two features, because
   * the merged catalogue keeps one value per key.
   */
  readonly inputHint: string;
  readonly inputStop: string;
  readonly inputOk: string;
  readonly editorRunning: string;
  /**
   * Kept apart from the common `cancel`, so the wording for stopping a run can change without
   * touching other dialogs.
   */
  readonly editorCancelRun: string;
  readonly pythonAnnouncementTitle: string;
  /**
   * Sends the user to the results tab, so the sentence has to follow if the Python chip moves
   * elsewhere.
   */
  readonly pythonAnnouncementText: string;
  readonly pythonAnnouncementButton: string;
  /** Reads the same in every language. */
  readonly pythonAnnouncementBadge: string;
  /**
   * This and the two `practiceMarked...` texts report what has happened, while
   * practiceSaveProgress, practiceMarkCompleted and practiceMarkNotCompleted name an action still
   * to be chosen. They are all plain strings, so the compiler can't catch a mix-up: "Exercise
   * marked as completed" on a button would still build.
   */
  readonly practiceProgressSaved: string;
  readonly practiceMarkedCompleted: string;
  readonly practiceMarkedNotCompleted: string;
  readonly editorTabTitle: string;
  /**
   * The abbreviation in brackets is translated too: "I/O" in English is "E/S" in Spanish.
   */
  readonly resultTabTitle: string;
  readonly practiceSaveProgress: string;
  readonly practiceMarkCompleted: string;
  readonly practiceMarkNotCompleted: string;
  /**
   * The leading asterisk belongs to the text, so a caller that adds its own mark would show two.
   */
  readonly unnamedFile: string;
  readonly readOnlyEdit: string;
  readonly readOnlyRun: string;
  readonly openMenu: string;
  /**
   * Reads the same as readOnlyRun in each language, yet editing one leaves the other unchanged.
   */
  readonly runProgram: string;
  readonly saveFile: string;
  readonly clearConsole: string;
  readonly moreOptions: string;
  readonly closeHints: string;
  readonly shortcutBar: string;
}

const SAME_IN_EVERY_LANGUAGE = { pythonAnnouncementBadge: "PY" } as const;

export const editorTexts: CatalogueTexts<EditorTexts> = {
  en: {
    ...SAME_IN_EVERY_LANGUAGE,
    consoleInvitation: "After run your code, the result will appear here",
    tutorSuggestionsTitle: "Tutor suggestions",
    tutorNoSuggestions: "No suggestions found. Good job!",
    inputHint: "Type your input here",
    inputStop: "Stop",
    inputOk: "Ok",
    editorRunning: "Running...",
    editorCancelRun: "Cancel",
    pythonAnnouncementTitle: "New! Export to Python",
    pythonAnnouncementText:
      "You can now convert your pseudocode into real Python code. Try it from the results tab!",
    pythonAnnouncementButton: "Got it!",
    practiceProgressSaved: "Progress saved",
    practiceMarkedCompleted: "Exercise marked as completed",
    practiceMarkedNotCompleted: "Exercise marked as not completed",
    editorTabTitle: "Editor",
    resultTabTitle: "Result(I/O)",
    practiceSaveProgress: "Save progress",
    practiceMarkCompleted: "Mark as completed",
    practiceMarkNotCompleted: "Mark as not completed",
    unnamedFile: "*Unnamed file",
    readOnlyEdit: "Edit",
    readOnlyRun: "Run",
    openMenu: "Menu",
    runProgram: "Run",
    saveFile: "Save",
    clearConsole: "Clear console",
    moreOptions: "More options",
    closeHints: "Close",
    shortcutBar: "Shortcuts",
  },
  es: {
    ...SAME_IN_EVERY_LANGUAGE,
    consoleInvitation: "Luego de ejecutar tu código del Editor, el resultado aparecerá aquí",
    tutorSuggestionsTitle: "Sugerencias del tutor",
    tutorNoSuggestions: "No se encontraron sugerencias. ¡Buen trabajo!",
    inputHint: "Escriba su entrada aquí",
    inputStop: "Detener",
    inputOk: "Ok",
    editorRunning: "Ejecutando...",
    editorCancelRun: "Cancelar",
    pythonAnnouncementTitle: "¡Nuevo! Exportar a Python",
    pythonAnnouncementText:
      "Ahora puedes convertir tu pseudocódigo en código Python real. ¡Pruébalo desde la pestaña de resultados!",
    pythonAnnouncementButton: "¡Entendido!",
    practiceProgressSaved: "Progreso guardado",
    practiceMarkedCompleted: "Ejercicio marcado como completado",
    practiceMarkedNotCompleted: "Ejercicio marcado como no completado",
    editorTabTitle: "Editor",
    resultTabTitle: "Resultado(E/S)",
    practiceSaveProgress: "Guardar progreso",
    practiceMarkCompleted: "Marcar como completado",
    practiceMarkNotCompleted: "Marcar como no completado",
    unnamedFile: "*Archivo Sin nombre",
    readOnlyEdit: "Editar",
    readOnlyRun: "Ejecutar",
    openMenu: "Menú",
    runProgram: "Ejecutar",
    saveFile: "Guardar",
    clearConsole: "Limpiar consola",
    moreOptions: "Más opciones",
    closeHints: "Cerrar",
    shortcutBar: "Atajos",
  },
  pt: {
    ...SAME_IN_EVERY_LANGUAGE,
    consoleInvitation: "Depois de executar o seu editor de código, o resultado irá aparecer aqui",
    tutorSuggestionsTitle: "Sugestões do tutor",
    tutorNoSuggestions: "Nenhuma sugestão encontrada. Bom trabalho!",
    inputHint: "Digite sua entrada aqui",
    inputStop: "Parar",
    inputOk: "Ok",
    editorRunning: "Executando...",
    editorCancelRun: "Cancel",
    pythonAnnouncementTitle: "Novo! Exportar para Python",
    pythonAnnouncementText:
      "Agora você pode converter seu pseudocódigo em código Python real. Experimente na aba de resultados!",
    pythonAnnouncementButton: "Entendi!",
    practiceProgressSaved: "Progresso salvo",
    practiceMarkedCompleted: "Exercício marcado como concluído",
    practiceMarkedNotCompleted: "Exercício marcado como não concluído",
    editorTabTitle: "editor",
    resultTabTitle: "Resultado (E / S)",
    practiceSaveProgress: "Salvar progresso",
    practiceMarkCompleted: "Marcar como concluído",
    practiceMarkNotCompleted: "Marcar como não concluído",
    unnamedFile: "* Arquivo Sem nome",
    readOnlyEdit: "Editar",
    readOnlyRun: "Executar",
    openMenu: "Menu",
    runProgram: "Executar",
    saveFile: "Salvar",
    clearConsole: "Limpar console",
    moreOptions: "Mais opções",
    closeHints: "Fechar",
    shortcutBar: "Atalhos",
  },
};
