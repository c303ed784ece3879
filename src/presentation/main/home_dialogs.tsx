/*
 * Provides the two modal dialogs of the main page, one asking before the app is left and one
 * reporting an error. Both are rendered already open and give their answer through the `close`
 * callback, while a dismissal without a button goes to the handler from `useAppDialogOnClose`. The
 * error dialog puts its message through `errorMessageText` first, so a known code appears as
 * localised text.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText } from "@mui/material";
import { useAppLocalizations, type AppLocalizations } from "../../l10n";
import { useAppDialogOnClose } from "../common/app_navigator";

const ROUNDED = { borderRadius: 4, minWidth: 280 } as const;

/** The backend's codes that stand for a localised text. */
export function errorMessageText(message: string, texts: AppLocalizations): string {
  if (message === "account_deleted_cannot_login") return texts.accountDeletedCannotLogin;
  if (message === "account_deleted_cannot_signup") return texts.accountDeletedCannotSignup;
  // Other messages pass through unchanged, so "timeout" is shown as "timeout".
  return message;
}

export function ExitDialog({ close }: { close: (leave?: boolean) => void }) {
  const texts = useAppLocalizations();
  return (
    <Dialog
      open
      onClose={useAppDialogOnClose()}
      aria-labelledby="exit-question"
      slotProps={{ paper: { sx: ROUNDED } }}
    >
      <DialogContent>
        <DialogContentText id="exit-question">{texts.exitApplicationQuestion}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{texts.cancel}</Button>
        <Button onClick={() => close(true)}>{texts.ok}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The button passes its click event to `close`, whose type here takes no argument.
 */
export function ErrorDialog({ message, close }: { message: string; close: () => void }) {
  const texts = useAppLocalizations();
  return (
    <Dialog
      open
      onClose={useAppDialogOnClose()}
      aria-labelledby="error-message"
      slotProps={{ paper: { sx: ROUNDED } }}
    >
      <DialogContent>
        <DialogContentText id="error-message">{errorMessageText(message, texts)}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{texts.ok}</Button>
      </DialogActions>
    </Dialog>
  );
}
