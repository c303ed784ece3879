import { Box } from "@mui/material";
import { useAppLocalizations } from "../../../l10n/localizations_scope";
import { PYTHON_BADGE_BLUE, PYTHON_BADGE_YELLOW } from "./python_export_palette";

/** "PY" in Python yellow on a small Python-blue rectangle. */
export function PythonBadge() {
  const texts = useAppLocalizations();
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        display: "inline-flex",
        alignItems: "center",
        px: 0.5,
        height: 16,
        borderRadius: 0.5,
        bgcolor: PYTHON_BADGE_BLUE,
        color: PYTHON_BADGE_YELLOW,
        fontSize: 10,
        fontWeight: 800,
        fontFamily: "monospace",
        letterSpacing: 0.5,
        lineHeight: 1,
      }}
    >
      {texts.pythonBadge}
    </Box>
  );
}
