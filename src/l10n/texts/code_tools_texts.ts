/*
 * Holds the labels, hints and failure messages of the flowchart and Python tools in English,
 * Spanish and Portuguese. An interface fixes the keys, one constant supplies the values that don't
 * vary by language, and the exported object spreads that constant into each language block before
 * the translated strings. Because the object is typed by the interface, a key absent from any
 * block stops the build. `textsIn` later picks one language and merges it with the other features'
 * texts.
 */
import type { CatalogueTexts } from "./catalogue_texts";

/** Texts of the result tab's code-tool chips, the flowchart screen and the Python screen. */
export interface CodeToolsTexts {
  readonly viewFlowchartChip: string;
  readonly tutorModeChip: string;
  /** The same in every language. */
  readonly pythonChip: string;
  /** The same in every language. */
  readonly pythonBadge: string;
  readonly couldNotGenerateFlowchart: string;
  /**
   * One of three reasons for not exporting, with pythonSyntaxErrors and pythonTooDeeplyNested.
   * This one and the syntax message tell the user what to do first; the nesting message just
   * states the limit.
   */
  readonly pythonBlankProgram: string;
  readonly pythonSyntaxErrors: string;
  readonly flowchartTitle: string;
  readonly flowchartResetZoom: string;
  readonly flowchartExportImage: string;
  readonly flowchartGestureHint: string;
  /** The same in every language: before a parse or layout failure. */
  readonly flowchartErrorPrefix: string;
  /** The same in every language: before an export failure. */
  readonly flowchartExportErrorPrefix: string;
  /** The same in every language: the share text of a chart without a name. */
  readonly flowchartShareFallbackText: string;
  /** The same in every language. */
  readonly flowchartImageConversionFailed: string;
  readonly pythonCodeTitle: string;
  readonly pythonCopy: string;
  readonly pythonShare: string;
  readonly pythonTooDeeplyNested: string;
}

/**
 * Both prefixes end in a blank, so the cause is appended directly: "Error: " and "bad token" read
 * "Error: bad token". The share fallback matches the Spanish flowchartTitle by value only, so
 * editing that title leaves it as it is.
 */
const SAME_IN_EVERY_LANGUAGE = {
  pythonChip: "Python",
  pythonBadge: "PY",
  flowchartErrorPrefix: "Error: ",
  flowchartExportErrorPrefix: "Error al exportar: ",
  flowchartShareFallbackText: "Diagrama de Flujo",
  flowchartImageConversionFailed: "Failed to convert image",
} as const;

/**
 * The spread stands first in each block, so a key written below it replaces the shared value for
 * that language alone: a pythonChip line in `pt` would leave `en` and `es` at "Python".
 */
export const codeToolsTexts: CatalogueTexts<CodeToolsTexts> = {
  en: {
    ...SAME_IN_EVERY_LANGUAGE,
    viewFlowchartChip: "View Flowchart",
    tutorModeChip: "Tutor Mode",
    couldNotGenerateFlowchart: "Could not generate flowchart",
    pythonBlankProgram: "Write some pseudocode first to export it.",
    pythonSyntaxErrors: "Fix the syntax errors in your code before exporting.",
    flowchartTitle: "Flowchart",
    flowchartResetZoom: "Reset zoom",
    flowchartExportImage: "Export as image",
    flowchartGestureHint: "Pinch to zoom, drag to pan",
    pythonCodeTitle: "Python Code",
    pythonCopy: "Copy",
    pythonShare: "Share",
    pythonTooDeeplyNested: "This program is nested too deeply to be written as Python.",
  },
  es: {
    ...SAME_IN_EVERY_LANGUAGE,
    viewFlowchartChip: "Ver Diagrama de Flujo",
    tutorModeChip: "Modo Tutor",
    couldNotGenerateFlowchart: "No se pudo generar el diagrama de flujo",
    pythonBlankProgram: "Escribe algo de pseudocódigo primero para exportarlo.",
    pythonSyntaxErrors: "Corrige los errores de sintaxis en tu código antes de exportar.",
    flowchartTitle: "Diagrama de Flujo",
    flowchartResetZoom: "Restablecer zoom",
    flowchartExportImage: "Exportar como imagen",
    flowchartGestureHint: "Pellizca para zoom, arrastra para mover",
    pythonCodeTitle: "Código Python",
    pythonCopy: "Copiar",
    pythonShare: "Compartir",
    pythonTooDeeplyNested:
      "Este programa tiene demasiados niveles de anidamiento para escribirlo en Python.",
  },
  pt: {
    ...SAME_IN_EVERY_LANGUAGE,
    viewFlowchartChip: "Ver Fluxograma",
    tutorModeChip: "Modo Tutor",
    couldNotGenerateFlowchart: "Não foi possível gerar o fluxograma",
    pythonBlankProgram: "Escreva algum pseudocódigo primeiro para exportá-lo.",
    pythonSyntaxErrors: "Corrija os erros de sintaxe no seu código antes de exportar.",
    flowchartTitle: "Fluxograma",
    flowchartResetZoom: "Redefinir zoom",
    flowchartExportImage: "Exportar como imagem",
    flowchartGestureHint: "Aperte para zoom, arraste para mover",
    pythonCodeTitle: "Código Python",
    pythonCopy: "Copiar",
    pythonShare: "Compartilhar",
    pythonTooDeeplyNested:
      "Este programa tem níveis de aninhamento demais para ser escrito em Python.",
  },
};
