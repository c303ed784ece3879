/*
 * Wraps MUI's contained button in the look of the account forms. It holds no state and makes no
 * check of its own: `onClick` runs on each click, so a caller that must not submit twice has to
 * guard against that itself.
 */
import { Button } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { accentColor } from "./account_style";

/** The full-width submit button of an account form, with a symbol after its text. */
export function AccountButton({
  children,
  endIcon,
  onClick,
}: {
  children: ReactNode;
  endIcon: ReactNode;
  onClick: () => void;
}) {
  const theme = useTheme();
  // The dark theme's accent is a light blue, so the text on it has to be dark.
  const dark = theme.palette.mode === "dark";
  return (
    <Button
      variant="contained"
      fullWidth
      size="large"
      disableElevation
      endIcon={endIcon}
      onClick={onClick}
      sx={{
        mt: 1,
        py: 1.5,
        borderRadius: 3,
        textTransform: "none",
        fontSize: 16,
        fontWeight: 700,
        bgcolor: accentColor(theme),
        color: dark ? "#0A1F36" : "#FFFFFF",
        "&:hover": { bgcolor: dark ? "#BBDEFB" : "#0B3C89" },
      }}
    >
      {children}
    </Button>
  );
}
