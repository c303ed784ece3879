import { EditorView } from "@codemirror/view";
import { AppColors } from "./app_colors";

/**
 * The look of the code surface. Sizes come from CSS variables that the surface sets:
 * `--code-font-size` and `--code-gutter-width`.
 */
export const codeSurfaceTheme = EditorView.baseTheme({
  "&": { height: "100%", fontSize: "var(--code-font-size, 14px)" },
  "&.cm-focused": { outline: "none" },
  ".cm-scroller": {
    fontFamily: "monospace",
    fontWeight: 600,
    lineHeight: 1.4,
    overflow: "auto",
  },
  ".cm-content": { padding: "0", caretColor: "currentColor" },
  ".cm-line": { padding: "0 8px" },
  ".cm-gutters": { borderRight: "1px solid", color: AppColors.editorLineNumber },
  ".cm-lineNumbers": { width: "var(--code-gutter-width)", boxSizing: "border-box" },
  ".cm-lineNumbers .cm-gutterElement": {
    padding: "0 6px 0 4px",
    minWidth: "0",
    whiteSpace: "pre",
    textAlign: "right",
  },
  "&light .cm-gutters": {
    backgroundColor: AppColors.editorLineNumberBackground,
    borderRightColor: AppColors.editorGutterLine,
  },
  "&dark .cm-gutters": {
    backgroundColor: AppColors.editorLineNumberBackgroundDark,
    borderRightColor: AppColors.editorGutterLineDark,
  },
  ".cm-tessaro-comment": { color: AppColors.editorCommentedText },
  ".cm-tessaro-string": { color: AppColors.editorQuotedText },
  "&light .cm-tessaro-operator": { color: AppColors.editorOperatorFor(false) },
  "&dark .cm-tessaro-operator": { color: AppColors.editorOperatorFor(true) },
  "&light .cm-tessaro-keyword": { color: AppColors.editorKeywordFor(false) },
  "&dark .cm-tessaro-keyword": { color: AppColors.editorKeywordFor(true) },
});
