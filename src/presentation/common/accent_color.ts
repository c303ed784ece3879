import { useTheme } from "@mui/material/styles";

/** The learning screens' accent: light blue on dark, the app's deep blue on light. */
export function accentColor(isDark: boolean): string {
  return isDark ? "#90CAF9" : "#0D47A1";
}

export function useIsDarkTheme(): boolean {
  return useTheme().palette.mode === "dark";
}
