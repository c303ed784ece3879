/*
 * Keeps the words for handling program files, from naming and saving to opening, importing,
 * exporting, replacing and deleting, along with the input options of a run. The interface lists
 * the keys, a constant holds the six that read alike in the three languages, and each block
 * spreads it before its own translations. Several texts belong together as question, button and
 * outcome of one operation and have to agree in wording. `textsIn` adds this feature last, so its
 * values would replace earlier ones of the same name.
 */
import type { CatalogueTexts } from "./catalogue_texts";

/** Texts of the editor menu, its dialogs, the program files and the file-picker page. */
export interface FilesTexts {
  readonly menuInput: string;
  readonly menuNew: string;
  readonly menuOpen: string;
  readonly menuSaveAs: string;
  readonly menuDelete: string;
  readonly menuSendByMail: string;
  readonly menuUploadCode: string;
  readonly inputOptionsTitle: string;
  /**
   * One of two ways to supply input: asked for at the read command, or typed as a list under
   * inputSeparateData. The quoted command changes with the language, 'READ', 'LEER' or 'LEIA', so
   * this text can't move to the shared constant.
   */
  readonly inputAskOnRead: string;
  readonly inputSeparateData: string;
  readonly filesCancel: string;
  readonly inputAccept: string;
  readonly nameTheFile: string;
  readonly fileNameLabel: string;
  readonly saveLocation: string;
  readonly fileSaved: string;
  /**
   * Answered by deleteYes or deleteNo, with fileDeleted and fileNotDeleted as the outcomes.
   * deleteYes is translated while deleteNo is shared, so the two answers are edited in different
   * places.
   */
  readonly deleteQuestion: string;
  readonly deleteYes: string;
  readonly fileDeleted: string;
  readonly noFileSelected: string;
  readonly loginQuestion: string;
  /**
   * The limits are spelled out in the words, so a change to the allowed length or characters means
   * editing all three translations. The backslash is written twice in the source and shows as one;
   * a single one before the blank would vanish, because an escaped blank is just a blank.
   */
  readonly unusableFileName: string;
  readonly fileNotSaved: string;
  readonly fileNotDeleted: string;
  /**
   * discardButton repeats the verb of this question, as replaceButton does for replaceQuestion, so
   * the button can be understood alone. Change a question and its button together.
   */
  readonly discardQuestion: string;
  readonly discardButton: string;
  readonly replaceQuestion: string;
  readonly replaceButton: string;
  /**
   * For a list that is empty, which is no failure; storageUnreadable covers a failed read.
   * Swapping them would tell users with unreadable storage that they have no files.
   */
  readonly noProgramFiles: string;
  readonly importFile: string;
  readonly exportFile: string;
  readonly closePicker: string;
  readonly folderUp: string;
  readonly storageUnreadable: string;
  /** The texts below read the same in every language. */
  readonly deleteNo: string;
  readonly filesOk: string;
  readonly openFileTitle: string;
  readonly storageRoot: string;
  readonly fileNameHint: string;
  readonly inputDataHint: string;
}

/**
 * inputDataHint contains real line breaks and so spans three lines, 10, 203 and 5. That is the
 * line-break form inputSeparateData describes; the comma form would be "10,203,5".
 */
const SAME_IN_EVERY_LANGUAGE = {
  deleteNo: "NO",
  filesOk: "Ok",
  openFileTitle: "Open file",
  storageRoot: "Storage",
  fileNameHint: "mi_codigo",
  inputDataHint: "10\n203\n5",
} as const;

/**
 * Taking a key out of the shared constant leaves all three blocks incomplete, and the build fails
 * until each has its own translation.
 */
export const filesTexts: CatalogueTexts<FilesTexts> = {
  en: {
    ...SAME_IN_EVERY_LANGUAGE,
    menuInput: "Input data",
    menuNew: "New",
    menuOpen: "Open",
    menuSaveAs: "Save as...",
    menuDelete: "Delete",
    menuSendByMail: "Send Code by Email",
    menuUploadCode: "Upload Code",
    inputOptionsTitle: "Input Options",
    inputAskOnRead: "Request input data on 'READ' command",
    inputSeparateData: "Enter input data separated by comma or line break",
    filesCancel: "Cancel",
    inputAccept: "Accept",
    nameTheFile: "Enter a name for the file",
    fileNameLabel: "File name",
    saveLocation: "Save location:",
    fileSaved: "File saved successfully",
    deleteQuestion: "Are you sure you want to delete the file?",
    deleteYes: "Yes",
    fileDeleted: "File deleted successfully",
    noFileSelected: "You do not have any files selected",
    loginQuestion: "To upload your code, you need to log in, Do you want to go to Login?",
    unusableFileName: "Use a name without / or \\ of at most 200 characters",
    fileNotSaved: "The file could not be saved",
    fileNotDeleted: "The file could not be deleted",
    discardQuestion: "Discard unsaved changes?",
    discardButton: "Discard",
    replaceQuestion: "A file with this name already exists. Replace it?",
    replaceButton: "Replace",
    noProgramFiles: "No program files yet",
    importFile: "Import file",
    exportFile: "Export",
    closePicker: "Close",
    folderUp: "Up one folder",
    storageUnreadable: "The storage cannot be read",
  },
  es: {
    ...SAME_IN_EVERY_LANGUAGE,
    menuInput: "Datos de entrada",
    menuNew: "Nuevo",
    menuOpen: "Abrir",
    menuSaveAs: "Guardar como...",
    menuDelete: "Borrar",
    menuSendByMail: "Enviar Código por mail",
    menuUploadCode: "Subir Código",
    inputOptionsTitle: "Opciones de entrada",
    inputAskOnRead: "Pedir dato de entrada en comando 'LEER'",
    inputSeparateData: "Ingrese datos de entrada separados por coma o salto de línea",
    filesCancel: "Cancelar",
    inputAccept: "Aceptar",
    nameTheFile: "Ingrese nombre del archivo",
    fileNameLabel: "Nombre del archivo",
    saveLocation: "Ubicación de guardado:",
    fileSaved: "Archivo guardado con éxito",
    deleteQuestion: "Seguro que desea borrar el archivo?",
    deleteYes: "Si",
    fileDeleted: "Archivo borrado con éxito",
    noFileSelected: "No tienes ningún archivo seleccionado",
    loginQuestion: "Para subir tu código, necesitas identificarte, Quieres ir al Login?",
    unusableFileName: "Usa un nombre sin / ni \\ de como máximo 200 caracteres",
    fileNotSaved: "No se pudo guardar el archivo",
    fileNotDeleted: "No se pudo borrar el archivo",
    discardQuestion: "¿Descartar los cambios sin guardar?",
    discardButton: "Descartar",
    replaceQuestion: "Ya existe un archivo con este nombre. ¿Quieres reemplazarlo?",
    replaceButton: "Reemplazar",
    noProgramFiles: "Todavía no hay archivos de programa",
    importFile: "Importar archivo",
    exportFile: "Exportar",
    closePicker: "Cerrar",
    folderUp: "Subir una carpeta",
    storageUnreadable: "No se puede leer el almacenamiento",
  },
  pt: {
    ...SAME_IN_EVERY_LANGUAGE,
    menuInput: "Os dados de entrada",
    menuNew: "Novo",
    menuOpen: "Abrir",
    menuSaveAs: "Salvar como ...",
    menuDelete: "Remover",
    menuSendByMail: "Envie um código por e-mail",
    menuUploadCode: "Carregar código",
    inputOptionsTitle: "Opções de entrada",
    inputAskOnRead: "entrada de ordem no comando 'LEIA'",
    inputSeparateData: "Entrar dados de entrada separados por vírgula ou nova linha",
    filesCancel: "Cancel",
    inputAccept: "Aceitar",
    nameTheFile: "Insira o nome do arquivo",
    fileNameLabel: "Nome do arquivo",
    saveLocation: "Local de salvamento:",
    fileSaved: "salvas com sucesso",
    deleteQuestion: "certeza de que deseja excluir o arquivo?",
    deleteYes: "Sim",
    fileDeleted: "arquivo excluído com sucesso",
    noFileSelected: "Você não tem qualquer arquivo selecionado",
    loginQuestion: "Para carregar seu código, você precisa fazer o login, deseja entrar no Login?",
    unusableFileName: "Use um nome sem / ou \\ de no máximo 200 caracteres",
    fileNotSaved: "Não foi possível salvar o arquivo",
    fileNotDeleted: "Não foi possível excluir o arquivo",
    discardQuestion: "Descartar as alterações não salvas?",
    discardButton: "Descartar",
    replaceQuestion: "Já existe um arquivo com este nome. Deseja substituí-lo?",
    replaceButton: "Substituir",
    noProgramFiles: "Ainda não há arquivos de programa",
    importFile: "Importar arquivo",
    exportFile: "Exportar",
    closePicker: "Fechar",
    folderUp: "Subir uma pasta",
    storageUnreadable: "Não é possível ler o armazenamento",
  },
};
