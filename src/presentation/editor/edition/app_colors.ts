/** The editor's colours, as CSS colours. */
export const AppColors = {
  editorKeyword: "#1976D2",
  editorKeywordDark: "#64B5F6",
  editorOperator: "#8E24AA",
  editorOperatorDark: "#CE93D8",
  editorQuotedText: "#FF80AB",
  editorCommentedText: "#9E9E9E",
  editorLineNumber: "#9E9E9E",
  editorLineNumberBackground: "#EEEEEE",
  editorLineNumberBackgroundDark: "#424242",
  editorGutterLine: "#BDBDBD",
  editorGutterLineDark: "#616161",

  // Reads the colours through `this`, so call it as `AppColors.editorKeywordFor(isDark)`; passed
  // around as a bare function it would lose the object.
  editorKeywordFor(isDark: boolean): string {
    return isDark ? this.editorKeywordDark : this.editorKeyword;
  },

  // Depends on `this` in the same way as the keyword variant.
  editorOperatorFor(isDark: boolean): string {
    return isDark ? this.editorOperatorDark : this.editorOperator;
  },
} as const;
