/*
 * Renders a bar with the display name of the current language type and, when practice controls are
 * passed in, a save button and a completion toggle. The name and the theme come from hooks, the
 * practice state from the parent. The strip keeps no state of its own: a click only calls the
 * parent's callback, and the toggle looks different once a new `completed` value comes down.
 */
import CheckCircle from "@mui/icons-material/CheckCircle";
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlineOutlined";
import Code from "@mui/icons-material/Code";
import Save from "@mui/icons-material/Save";
import { Box, IconButton, Tooltip, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { memo } from "react";
import { useAppLocalizations } from "../../l10n";
import { accentColor, useIsDarkTheme } from "../common/accent_color";
import { useSettingsState } from "../main/app_providers";

/** The practice controls of the strip; none outside practice mode. */
export interface PracticeControls {
  readonly completed: boolean;
  readonly onSaveProgress: () => void;
  readonly onToggleCompleted: () => void;
}

const PRACTICE_GREEN = "#2E7D32";
/**
 * With no padding, the minimum size alone gives the 20px icons a 36 by 36 pixel click area.
 */
const PRACTICE_BUTTON = { p: 0, minWidth: 36, minHeight: 36 } as const;

/** Names the selected dialect; nothing while no preference is stored. */
export const DialectStrip = memo(function DialectStrip({
  practice,
}: {
  practice?: PracticeControls;
}) {
  const texts = useAppLocalizations();
  const isDark = useIsDarkTheme();
  const preference = useSettingsState().codePreference;
  // This return must stay below the hook calls, since React needs the same hooks in the same order
  // at every render.
  if (preference === undefined) return null;
  const accent = accentColor(isDark);
  // The title names what a click will do, not the present state: `completed` true gives the "not
  // completed" text. Without `practice` it falls to the other text, which is then not rendered.
  const completionTitle = practice?.completed
    ? texts.practiceMarkNotCompleted
    : texts.practiceMarkCompleted;
  return (
    <Box
      data-testid="dialect-strip"
      sx={{
        display: "flex",
        alignItems: "center",
        px: 1.5,
        py: 0.5,
        bgcolor: alpha(accent, 0.1),
        borderBottom: `1px solid ${alpha(accent, 0.3)}`,
        flexShrink: 0,
      }}
    >
      <Box sx={{ flexGrow: 1, display: "flex", justifyContent: "center", alignItems: "center" }}>
        <Code sx={{ fontSize: 16, color: accent }} aria-hidden />
        <Typography sx={{ ml: 0.75, fontSize: 14, fontWeight: 600, color: accent }}>
          {preference.getCurrentLanguageType().displayName}
        </Typography>
      </Box>
      {practice !== undefined && (
        <>
          <Tooltip title={texts.practiceSaveProgress}>
            <IconButton
              aria-label={texts.practiceSaveProgress}
              onClick={practice.onSaveProgress}
              sx={PRACTICE_BUTTON}
            >
              <Save sx={{ fontSize: 20, color: PRACTICE_GREEN }} />
            </IconButton>
          </Tooltip>
          <Tooltip title={completionTitle}>
            <IconButton
              aria-label={completionTitle}
              aria-pressed={practice.completed}
              onClick={practice.onToggleCompleted}
              sx={PRACTICE_BUTTON}
            >
              {practice.completed ? (
                <CheckCircle sx={{ fontSize: 20, color: PRACTICE_GREEN }} />
              ) : (
                <CheckCircleOutline sx={{ fontSize: 20, color: isDark ? "#BDBDBD" : "#9E9E9E" }} />
              )}
            </IconButton>
          </Tooltip>
        </>
      )}
    </Box>
  );
});
