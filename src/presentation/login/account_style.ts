import { alpha, type Theme } from "@mui/material/styles";

/** The accent of the community screens, following the theme's brightness. */
export function accentColor(theme: Theme): string {
  return theme.palette.mode === "dark" ? "#90CAF9" : "#0D47A1";
}

/** The soft background behind the account forms. */
export function accountBackground(theme: Theme): string {
  return theme.palette.mode === "dark"
    ? "linear-gradient(160deg, #0B1A2E 0%, #10243F 55%, #0A3055 100%)"
    : "linear-gradient(160deg, #E8F0FC 0%, #F5F8FE 50%, #FFFFFF 100%)";
}

/** A tinted circle behind a symbol, in the accent or in a status colour. */
export function badgeStyle(color: string, size: number) {
  return {
    width: size,
    height: size,
    borderRadius: "50%",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    flexShrink: 0,
    color,
    backgroundColor: alpha(color, 0.14),
  } as const;
}
