/*
 * Stacks an 88-pixel badge over the page's `h1`, both centred; a MUI icon passed without a colour
 * of its own inherits the accent, because the badge sets it as its text colour.
 */
import { Box, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { accentColor, badgeStyle } from "./account_style";

/** A symbol in a tinted circle above the screen's title. */
export function AccountHeader({ icon, title }: { icon: ReactNode; title: string }) {
  const accent = accentColor(useTheme());
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5, mb: 1 }}>
      <Box sx={badgeStyle(accent, 88)}>{icon}</Box>
      <Typography component="h1" variant="h5" sx={{ fontWeight: 800, textAlign: "center" }}>
        {title}
      </Typography>
    </Box>
  );
}
