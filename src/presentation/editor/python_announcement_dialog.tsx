/*
 * Shows a dialog announcing the Python export, with a badge, a title, a text and a single button.
 * `showPythonAnnouncement` opens it through the navigator and waits until it has closed. It
 * carries no answer, and nothing here records that it was shown, so deciding when to show it is up
 * to the caller.
 */
import { Box, Button, Dialog, DialogContent, Typography } from "@mui/material";
import { useId } from "react";
import { useAppLocalizations } from "../../l10n";
import { useAppDialogOnClose, type AppNavigator } from "../common/app_navigator";

function PythonAnnouncementDialog({ onClose }: { onClose: () => void }) {
  const texts = useAppLocalizations();
  // Handles close requests from the dialog itself, such as Escape; the button uses `onClose`
  // instead.
  const onDialogClose = useAppDialogOnClose();
  // The title becomes the dialog's accessible name and the text its description. The badge is
  // hidden from screen readers as decoration.
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog
      open
      onClose={onDialogClose}
      aria-labelledby={titleId}
      aria-describedby={textId}
      slotProps={{ paper: { sx: { borderRadius: 4, maxWidth: 360 } } }}
    >
      <DialogContent sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: 4 }}>
        <Box
          aria-hidden
          sx={{
            width: 64,
            height: 64,
            borderRadius: 3,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: "linear-gradient(135deg, #1565C0 0%, #0D47A1 55%, #002171 100%)",
            color: "#FFFFFF",
            fontWeight: 800,
            fontSize: 24,
            letterSpacing: 1,
            boxShadow: 3,
          }}
        >
          {texts.pythonAnnouncementBadge}
        </Box>
        <Typography
          id={titleId}
          component="h2"
          sx={{ mt: 2.5, fontSize: 20, fontWeight: 700, textAlign: "center" }}
        >
          {texts.pythonAnnouncementTitle}
        </Typography>
        <Typography
          id={textId}
          sx={{ mt: 1.5, fontSize: 15, color: "text.secondary", textAlign: "center" }}
        >
          {texts.pythonAnnouncementText}
        </Typography>
        <Button
          fullWidth
          variant="contained"
          onClick={onClose}
          sx={{ mt: 3, mb: 1, bgcolor: "#0D47A1", color: "#FFFFFF", borderRadius: 2, py: 1.2 }}
        >
          {texts.pythonAnnouncementButton}
        </Button>
      </DialogContent>
    </Dialog>
  );
}

/** The one-time news of the Python export; completes when it closes. */
export async function showPythonAnnouncement(navigator: AppNavigator): Promise<void> {
  // A failure to show the dialog rejects this promise too, as it is not caught here.
  await navigator.showAppDialog<void>({
    // The wrapper calls `close` without arguments, so the button's click event is not passed along
    // as a result.
    render: (close) => <PythonAnnouncementDialog onClose={() => close()} />,
  });
}
