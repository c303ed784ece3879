/*
 * Asks how an exercise should be opened and delivers the answer as a promise.
 * `showOpenPracticeDialog` gives the navigator a render function, and the dialog's buttons call
 * the `close` they receive with the choice. With saved code the buttons offer to continue or to
 * start fresh; without it they are a plain yes or no. An undefined answer means that nothing
 * should be opened.
 */
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import PlayCircleFilledIcon from "@mui/icons-material/PlayCircleFilled";
import PlayCircleOutlineIcon from "@mui/icons-material/PlayCircleOutlined";
import { Box, Button, Dialog, DialogContent, Stack, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useId } from "react";
import type { CodePractice } from "../../domain/model/code_practice";
import { useAppLocalizations } from "../../l10n";
import { accentColor, useIsDarkTheme } from "../common/accent_color";
import { useAppDialogOnClose, type AppNavigator } from "../common/app_navigator";

/** How the user wants to open an exercise. */
export type OpenPracticeChoice = "fresh" | "saved";

/**
 * With saved code there is no refusing button, so dismissing the dialog is the way out. Without
 * it, No calls `close` with no argument and Yes answers "fresh". The answer "saved" can therefore
 * come only from a dialog opened with `hasSavedCode` true.
 */
function OpenPracticeDialog({
  exercise,
  hasSavedCode,
  close,
}: {
  exercise: CodePractice;
  hasSavedCode: boolean;
  close: (choice?: OpenPracticeChoice) => void;
}) {
  const texts = useAppLocalizations();
  const onClose = useAppDialogOnClose();
  const accent = accentColor(useIsDarkTheme());
  // A generated id ties the message to the dialog as its accessible name, without clashing with
  // another element's id.
  const messageId = useId();
  // The capital letter matters: JSX reads a lower-case tag as an HTML element, not as a variable
  // holding a component.
  const PlayMark = hasSavedCode ? PlayCircleFilledIcon : PlayCircleOutlineIcon;
  // The round mark is hidden from screen readers, as it only decorates the message beneath it.
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={messageId}
      slotProps={{ paper: { sx: { borderRadius: 4, maxWidth: 360, width: "100%" } } }}
    >
      <DialogContent sx={{ textAlign: "center", pt: 3 }}>
        <Box
          aria-hidden
          sx={{
            mx: "auto",
            width: 64,
            height: 64,
            borderRadius: "50%",
            display: "grid",
            placeItems: "center",
            bgcolor: alpha(accent, 0.15),
          }}
        >
          <PlayMark sx={{ fontSize: 40, color: accent }} />
        </Box>
        <Typography id={messageId} sx={{ mt: 2, fontWeight: 500 }}>
          {hasSavedCode ? texts.practiceSavedProgressNotice : texts.practiceSolveQuestion}
        </Typography>
        <Box
          sx={{
            display: "inline-block",
            mt: 1.5,
            px: 1.5,
            py: 0.5,
            borderRadius: 4,
            fontWeight: 700,
            color: accent,
            bgcolor: alpha(accent, 0.12),
          }}
        >
          {texts.practiceBadgePrefix + exercise.index}
        </Box>
        {hasSavedCode ? (
          <Stack spacing={1} sx={{ mt: 3 }}>
            <Button
              variant="contained"
              disableElevation
              fullWidth
              startIcon={<PlayArrowIcon />}
              onClick={() => close("saved")}
            >
              {texts.practiceContinue}
            </Button>
            <Button variant="outlined" fullWidth onClick={() => close("fresh")}>
              {texts.practiceStartFresh}
            </Button>
          </Stack>
        ) : (
          <Stack direction="row" spacing={1} sx={{ mt: 3 }}>
            <Button variant="outlined" fullWidth onClick={() => close()}>
              {texts.practiceNo}
            </Button>
            <Button variant="contained" disableElevation fullWidth onClick={() => close("fresh")}>
              {texts.practiceYes}
            </Button>
          </Stack>
        )}
      </DialogContent>
    </Dialog>
  );
}

/** Asks before opening an exercise; none when refused or dismissed. */
export function showOpenPracticeDialog(
  navigator: AppNavigator,
  exercise: CodePractice,
  hasSavedCode: boolean,
): Promise<OpenPracticeChoice | undefined> {
  // `hasSavedCode` is fixed at the call, so progress that changes while the dialog is open does
  // not swap its buttons. Both the exercise and the flag are captured by the render function.
  return navigator.showAppDialog<OpenPracticeChoice>({
    render: (close) => (
      <OpenPracticeDialog exercise={exercise} hasSavedCode={hasSavedCode} close={close} />
    ),
  });
}
