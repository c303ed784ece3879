/*
 * Draws a row of text buttons and a run button and keeps no state of its own. A click on a text
 * button hands that entry's text to onInsert, and the run button calls onRun, so the parent
 * decides what changes. The buttons cancel the default action of pointer-down and mouse-down,
 * while the click still arrives and does the work.
 */
import PlayArrow from "@mui/icons-material/PlayArrow";
import { Box, ButtonBase, IconButton } from "@mui/material";
import type { PointerEvent } from "react";
import { useAppLocalizations } from "../../../l10n";

/** The shortcut buttons, in order: label and inserted text, the same in every language. */
export const SHORTCUTS: readonly { readonly label: string; readonly text: string }[] = [
  { label: "TAB", text: "   " },
  { label: '"', text: '"' },
  { label: ";", text: ";" },
  { label: "<", text: "<" },
  { label: ">", text: ">" },
  { label: "=", text: "=" },
  { label: "<-", text: "<-" },
];

/** A press never takes the focus from the editor, so the phone keyboard stays open. */
function keepFocus(event: PointerEvent | React.MouseEvent) {
  // Moving the focus is a default action of the mouse press, so cancelling it leaves the caret in
  // the editor; the click event is still sent.
  event.preventDefault();
}

interface EditorShortcutButtonsToolbarProps {
  /**
   * Receives the entry's text, not its label: the TAB button passes three spaces rather than a tab
   * character.
   */
  readonly onInsert: (text: string) => void;
  readonly onRun: () => void;
}

/**
 * Each label is also its button's React key, so two entries of SHORTCUTS must not share one.
 */
export function EditorShortcutButtonsToolbar({
  onInsert,
  onRun,
}: EditorShortcutButtonsToolbarProps) {
  const texts = useAppLocalizations();
  return (
    <Box
      role="toolbar"
      aria-label={texts.shortcutBar}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 1,
        pt: 0.75,
        pb: "calc(6px + env(safe-area-inset-bottom, 0px))",
        borderTop: 1,
        borderColor: "divider",
        bgcolor: "background.paper",
        flexShrink: 0,
      }}
    >
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.75, flexGrow: 1 }}>
        {SHORTCUTS.map(({ label, text }) => (
          <ButtonBase
            key={label}
            onPointerDown={keepFocus}
            onMouseDown={keepFocus}
            onClick={() => onInsert(text)}
            sx={{
              minWidth: 40,
              height: 36,
              px: 1,
              borderRadius: 2,
              fontFamily: "monospace",
              fontWeight: 700,
              fontSize: 15,
              bgcolor: "action.hover",
              color: "text.primary",
              "&.Mui-focusVisible": { outline: 2, outlineColor: "primary.main" },
            }}
          >
            {label}
          </ButtonBase>
        ))}
      </Box>
      <IconButton
        aria-label={texts.runProgram}
        onPointerDown={keepFocus}
        onMouseDown={keepFocus}
        onClick={onRun}
        sx={{ bgcolor: "#1565C0", color: "#FFFFFF", "&:hover": { bgcolor: "#0D47A1" } }}
      >
        <PlayArrow />
      </IconButton>
    </Box>
  );
}
