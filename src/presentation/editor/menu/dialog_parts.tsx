import { Box, Button, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { accentColor, useIsDarkTheme } from "../../common/accent_color";

/** The paper of the menu's dialogs: rounded, at most phone width. */
export const DIALOG_PAPER = { paper: { sx: { borderRadius: 4, width: "100%", maxWidth: 400 } } };

/** An icon in a circular badge of the accent colour, above a dialog's title. */
export function DialogBadge({ children }: { children: ReactNode }) {
  const isDark = useIsDarkTheme();
  return (
    <Box
      aria-hidden
      sx={{
        width: 56,
        height: 56,
        borderRadius: "50%",
        mx: "auto",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: accentColor(isDark),
        color: isDark ? "#0A1F36" : "#FFFFFF",
        "& svg": { fontSize: 30 },
      }}
    >
      {children}
    </Box>
  );
}

export function DialogTitleText({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Typography
      id={id}
      component="h2"
      sx={{ mt: 2, fontSize: 20, fontWeight: 700, textAlign: "center" }}
    >
      {children}
    </Typography>
  );
}

/** Two buttons of equal width at the foot of a dialog. */
export function EqualButtons({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: "grid",
        gridTemplateColumns: "1fr 1fr",
        gap: 1.5,
        px: 3,
        pb: 3,
        pt: 1,
        "& .MuiButton-root": { borderRadius: 2, py: 1.1, textTransform: "none", fontWeight: 600 },
      }}
    >
      {children}
    </Box>
  );
}

/** The filled button of a dialog in the accent colour, readable in both themes. */
function useAccentButtonSx() {
  const isDark = useIsDarkTheme();
  return {
    bgcolor: accentColor(isDark),
    color: isDark ? "#0A1F36" : "#FFFFFF",
    "&:hover": { bgcolor: isDark ? "#BBDEFB" : "#0B3C89" },
  };
}

/** The outlined button of a dialog, in the accent colour. */
function useOutlinedAccentSx() {
  const isDark = useIsDarkTheme();
  const accent = accentColor(isDark);
  return { color: accent, borderColor: accent };
}

/** The foot of a question: the outlined way out, then the filled answer that acts. */
export function AnswerButtons({
  no,
  yes,
  yesIcon,
  onNo,
  onYes,
}: {
  no: string;
  yes: string;
  yesIcon?: ReactNode;
  onNo: () => void;
  onYes: () => void;
}) {
  const accent = useAccentButtonSx();
  const outlined = useOutlinedAccentSx();
  return (
    <EqualButtons>
      <Button variant="outlined" sx={outlined} onClick={onNo}>
        {no}
      </Button>
      <Button variant="contained" sx={accent} startIcon={yesIcon} onClick={onYes}>
        {yes}
      </Button>
    </EqualButtons>
  );
}
