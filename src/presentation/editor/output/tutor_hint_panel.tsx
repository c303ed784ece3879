/*
 * Draws the tutor's hints as a titled panel, each row pairing a line tag such as "L12" with its
 * message. The panel keeps no state of its own: hints, text size and the close action all come
 * from the owner, and the panel disappears when the owner stops rendering it.
 */
import CloseIcon from "@mui/icons-material/Close";
import LightbulbOutlined from "@mui/icons-material/LightbulbOutlined";
import { Box, IconButton, Typography } from "@mui/material";
import { useAppLocalizations } from "../../../l10n";
import type { TutorHintDisplay } from "../cubit/editor_output_state";

interface TutorHintPanelProps {
  /**
   * Shown in the order given. An empty list is a valid state and displays the no-suggestions text,
   * so the panel can be open with nothing to list.
   */
  readonly hints: readonly TutorHintDisplay[];
  /**
   * The base size for messages, from which the others follow: at 14 the title is 16 and the line
   * tags are 13.
   */
  readonly fontSize: number;
  /**
   * Only reports the tap on the close button; the owner has to remove the hints for the panel to
   * go away.
   */
  readonly onClose: () => void;
}

/** The open hint panel: a header with its close button, then one row per hint. */
export function TutorHintPanel({ hints, fontSize, onClose }: TutorHintPanelProps) {
  const texts = useAppLocalizations();
  return (
    <Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1 }}>
        <LightbulbOutlined sx={{ color: "warning.main" }} aria-hidden />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: fontSize + 2, flexGrow: 1 }}>
          {texts.tutorSuggestionsTitle}
        </Typography>
        <IconButton aria-label={texts.closeHints} onClick={onClose} size="small">
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      {hints.length === 0 ? (
        <Typography sx={{ color: "text.secondary", fontStyle: "italic", fontSize }}>
          {texts.tutorNoSuggestions}
        </Typography>
      ) : (
        <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
          {hints.map((hint, i) => (
            <Box
              component="li"
              key={i}
              sx={{ display: "flex", alignItems: "baseline", gap: 1, py: 0.75 }}
            >
              <Box
                component="span"
                sx={{
                  fontFamily: "monospace",
                  fontSize: fontSize - 1,
                  px: 0.75,
                  borderRadius: 1,
                  bgcolor: "action.selected",
                  flexShrink: 0,
                }}
              >
                L{hint.line}
              </Box>
              <Box
                component="span"
                sx={{ fontFamily: "monospace", fontSize, whiteSpace: "pre-wrap" }}
              >
                {hint.message}
              </Box>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
