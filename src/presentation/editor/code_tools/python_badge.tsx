/*
 * Draws the small text badge used as the icon of the Python chip. It is hidden from assistive
 * technology, which leaves the chip's label to name the action.
 */
import { Box } from "@mui/material";
import { useAppLocalizations } from "../../../l10n";
import { PYTHON_BADGE_BLUE, PYTHON_BADGE_YELLOW } from "./python_export_palette";

/** "PY" in Python yellow on a small Python-blue rectangle; a chip passes its icon class. */
export function PythonBadge({ className }: { className?: string }) {
  const texts = useAppLocalizations();
  // Its own class comes first and a missing className is filtered out, giving just
  // "tessaro-python-badge".
  return (
    <Box
      component="span"
      aria-hidden
      className={["tessaro-python-badge", className].filter(Boolean).join(" ")}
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
