/*
 * Asks a yes-or-no question in a dialog and runs the given action when the answer is yes. The
 * component only reports which button was pressed; the function around it decides what follows,
 * running the action and closing through the navigator. The caller supplies the finished labels,
 * so nothing is translated here.
 */
import { Button, Dialog, DialogActions, DialogContent, Typography } from "@mui/material";
import { useId } from "react";
import { useAppDialogOnClose, type AppNavigator } from "../common/app_navigator";

interface ConfirmDialogProps {
  readonly question: string;
  readonly cancelLabel: string;
  readonly okLabel: string;
  readonly onAnswer: (confirmed: boolean) => void;
}

function ConfirmDialog({ question, cancelLabel, okLabel, onAnswer }: ConfirmDialogProps) {
  // Dismissals that are not a button press take this way out and never reach `onAnswer`.
  const onClose = useAppDialogOnClose();
  // A generated id ties the question to the dialog as its accessible name without clashing with
  // other ids on the page.
  const questionId = useId();
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={questionId}
      slotProps={{ paper: { sx: { borderRadius: 4, width: "100%", maxWidth: 360 } } }}
    >
      <DialogContent sx={{ pt: 3 }}>
        <Typography id={questionId} sx={{ fontSize: 17, fontWeight: 500 }}>
          {question}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2 }}>
        <Button onClick={() => onAnswer(false)} sx={{ textTransform: "none", fontWeight: 600 }}>
          {cancelLabel}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => onAnswer(true)}
          sx={{ textTransform: "none", fontWeight: 700, borderRadius: 2 }}
        >
          {okLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Asks before an action; "Ok" starts it without waiting, then the alert closes. "Cancel", a tap
 * outside and back start nothing.
 */
export function showConfirmDialog(
  navigator: AppNavigator,
  labels: { question: string; cancel: string; ok: string },
  action: () => void,
): Promise<void> {
  // The answer is dropped at the end: the promise resolves to undefined for yes, no and dismissal
  // alike, so callers must put what depends on a yes into `action`.
  return navigator
    .showAppDialog<boolean>({
      render: (close) => (
        <ConfirmDialog
          question={labels.question}
          cancelLabel={labels.cancel}
          okLabel={labels.ok}
          onAnswer={(confirmed) => {
            if (confirmed) action();
            close(confirmed);
          }}
        />
      ),
    })
    .then(() => undefined);
}
