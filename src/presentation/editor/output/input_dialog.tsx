/*
 * Shows the modal console in which a running program's read is answered: the output so far, the
 * prompt's label and a text field. The dialog follows the output cubit while it is open and keeps
 * the typed answer in its own state until the form is submitted. Submitting closes it with the
 * text and Stop closes it without one, so the promise from `showInputDialog` gives either a string
 * or undefined.
 */
import StopIcon from "@mui/icons-material/Stop";
import { Box, Button, Dialog, InputBase } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { useAppLocalizations } from "../../../l10n";
import { accentColor, useIsDarkTheme } from "../../common/accent_color";
import { useAppDialogOnClose, type AppNavigator } from "../../common/app_navigator";
import type { EditorOutputCubit } from "../cubit/editor_output_cubit";
import type { EditorOutputState } from "../cubit/editor_output_state";
import { useVisualViewportHeight } from "../use_visual_viewport_height";
import { inputLabelText } from "./input_label";

/**
 * These colours do not depend on the theme: the console area is dark in light mode too.
 */
const CONSOLE_BACKGROUND = "#1E1E1E";
const CONSOLE_TEXT = "#B9F6CA";
const ANSWER_BUTTON = "#0D47A1";

/** The console text of a state: every message but the placeholder, joined without separators. */
export function inputConsoleText(state: EditorOutputState): string {
  // Line breaks appear only where the messages carry them: "a\n" and "b" give "a\nb", while "a"
  // and "b" give "ab". With nothing but hints the result is empty, and the dialog then shows its
  // input hint instead.
  return state.messages
    .filter((message) => !message.isHint)
    .map((message) => message.text)
    .join("");
}

interface InputDialogProps {
  readonly outputCubit: EditorOutputCubit;
  /**
   * May be empty. The label is then left out, and both the dialog and the field take the input
   * hint as their accessible name.
   */
  readonly prompt: string;
  /**
   * Passed on to the label: with prompt "x", a count of 1 shows "x" and a count of 2 shows "x
   * [2]".
   */
  readonly promptCount: number;
  /**
   * Called with a string for an answer and with nothing for Stop. An empty string is still an
   * answer, so a caller has to compare with undefined rather than test for truthiness.
   */
  readonly onClose: (answer?: string) => void;
}

function InputDialog({ outputCubit, prompt, promptCount, onClose }: InputDialogProps) {
  const texts = useAppLocalizations();
  const isDark = useIsDarkTheme();
  const accent = accentColor(isDark);
  const onDialogClose = useAppDialogOnClose();
  const [answer, setAnswer] = useState("");
  const consoleRef = useRef<HTMLDivElement>(null);
  // Subscribes to the cubit directly, without the frame throttle of the result tab, so each
  // published change is read at once.
  const state = useSyncExternalStore(outputCubit.subscribe, outputCubit.getState);
  const consoleText = inputConsoleText(state);
  // Undefined leaves the dialog container at its normal height; a number limits it to that many
  // pixels.
  const viewportHeight = useVisualViewportHeight();
  // Keeps the newest output in view. A layout effect runs after the text is in the DOM but before
  // painting, so the old scroll position does not flash. It depends on the text alone, so typing
  // an answer does not pull a user who scrolled up back to the end.
  useLayoutEffect(() => {
    const area = consoleRef.current;
    if (area !== null) area.scrollTop = area.scrollHeight;
  }, [consoleText]);

  return (
    <Dialog
      open
      onClose={onDialogClose}
      fullWidth
      maxWidth="sm"
      // Centred in what the keyboard leaves of the screen, where only the visual viewport shrinks.
      sx={
        viewportHeight === undefined
          ? undefined
          : { "& .MuiDialog-container": { height: `${viewportHeight}px` } }
      }
      slotProps={{
        paper: {
          "aria-label": prompt || texts.inputHint,
          sx: { maxHeight: "55dvh", borderRadius: 4, display: "flex", flexDirection: "column" },
        },
      }}
    >
      <Box
        ref={consoleRef}
        data-testid="input-console"
        sx={{
          flex: "1 1 auto",
          minHeight: 0,
          overflowY: "auto",
          bgcolor: CONSOLE_BACKGROUND,
          color: consoleText === "" ? "#9E9E9E" : CONSOLE_TEXT,
          fontFamily: "monospace",
          fontSize: 13,
          lineHeight: 1.4,
          whiteSpace: "pre-wrap",
          overflowWrap: "anywhere",
          px: 2,
          py: 1.5,
        }}
      >
        {consoleText === "" ? texts.inputHint : consoleText}
      </Box>
      <Box
        component="form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. Enter in
          // the field and the OK button both arrive here, and the answer is passed on exactly as
          // typed, neither trimmed nor checked for being empty.
          event.preventDefault();
          onClose(answer);
        }}
        sx={{ flexShrink: 0, px: 2, pt: 1.5, pb: 1 }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          {prompt !== "" && (
            <Box
              component="label"
              htmlFor="editor-input-field"
              data-testid="input-label"
              sx={{
                fontFamily: "monospace",
                fontSize: 14,
                fontWeight: 600,
                color: accent,
                bgcolor: alpha(accent, 0.12),
                borderRadius: 2,
                px: 1,
                py: 0.5,
                flexShrink: 0,
                maxWidth: "50%",
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {inputLabelText(prompt, promptCount)}
            </Box>
          )}
          <InputBase
            id="editor-input-field"
            autoFocus
            fullWidth
            value={answer}
            onChange={(event) => setAnswer(event.target.value)}
            placeholder={texts.inputHint}
            inputProps={{
              "aria-label": prompt === "" ? texts.inputHint : undefined,
              enterKeyHint: "done",
              autoCapitalize: "off",
              autoComplete: "off",
              spellCheck: false,
            }}
            sx={{
              fontSize: 16,
              px: 1,
              py: 0.5,
              borderBottom: 2,
              borderColor: "divider",
              "&.Mui-focused": { borderColor: accent },
            }}
          />
        </Box>
        <Box sx={{ display: "flex", justifyContent: "space-between", mt: 1.5 }}>
          <Button
            startIcon={<StopIcon />}
            onClick={() => onClose()}
            sx={{ color: isDark ? "#EF9A9A" : "#C62828" }}
          >
            {texts.inputStop}
          </Button>
          <Button
            type="submit"
            variant="contained"
            sx={{ bgcolor: ANSWER_BUTTON, color: "#FFFFFF", px: 3 }}
          >
            {texts.inputOk}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

/**
 * The modal console of a read: the answer, or none when the user stopped (Stop or back).
 * A tap outside does not close it.
 */
export function showInputDialog(
  navigator: AppNavigator,
  outputCubit: EditorOutputCubit,
  prompt: string,
  promptCount: number,
): Promise<string | undefined> {
  return navigator.showAppDialog<string>({
    barrierDismissible: false,
    // Going back gives the same undefined as Stop, so the caller handles both in one way.
    backResult: () => undefined,
    render: (close) => (
      <InputDialog
        outputCubit={outputCubit}
        prompt={prompt}
        promptCount={promptCount}
        onClose={close}
      />
    ),
  });
}
