/*
 * Lays out a form as the page's `main` landmark, which `label` names for screen readers. The
 * column is at most 440 pixels wide. From the `sm` breakpoint up it becomes a rounded card with
 * its own fill, centred vertically; on narrower screens it starts at the top, straight on the
 * gradient. The outer box fills the viewport and grows with longer forms.
 */
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { accountBackground } from "./account_style";

/** The scrolling page of an account form: the theme's gradient and a centred column. */
export function AccountPage({ children, label }: { children: ReactNode; label: string }) {
  const theme = useTheme();
  return (
    <Box
      component="main"
      aria-label={label}
      sx={{
        minHeight: "100dvh",
        background: accountBackground(theme),
        display: "flex",
        justifyContent: "center",
        alignItems: { xs: "flex-start", sm: "center" },
        px: 2,
        py: { xs: 3, sm: 4 },
        boxSizing: "border-box",
      }}
    >
      <Box
        sx={{
          width: "100%",
          maxWidth: 440,
          display: "flex",
          flexDirection: "column",
          gap: 2,
          p: { xs: 0.5, sm: 4 },
          borderRadius: { sm: 6 },
          bgcolor: { sm: theme.palette.mode === "dark" ? "rgba(10, 48, 85, 0.55)" : "#FFFFFF" },
          boxShadow: {
            sm: theme.palette.mode === "dark" ? "none" : "0 12px 40px rgba(13, 71, 161, 0.12)",
          },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
