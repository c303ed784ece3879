/** The Python page looks like a code editor: both palettes are dark. */
export interface PythonExportPalette {
  readonly background: string;
  readonly foreground: string;
  readonly lineNumber: string;
  readonly accent: string;
}

export function pythonExportPalette(isDark: boolean): PythonExportPalette {
  return isDark
    ? { background: "#1E1E2E", foreground: "#CDD6F4", lineNumber: "#585B70", accent: "#89B4FA" }
    : { background: "#263238", foreground: "#ECEFF1", lineNumber: "#546E7A", accent: "#82AAFF" };
}

export const PYTHON_BADGE_YELLOW = "#FFD43B";
export const PYTHON_BADGE_BLUE = "#306998";
