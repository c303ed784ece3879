/*
 * Builds a message dialog with a single button and opens it through the app navigator. The tone
 * picks the badge's colour and its icon from two tables, and the options pass from
 * `showAccountDialog` to the component, whose button is wired to the navigator's `close` callback.
 * Callers that care how the dialog ended await the promise; others can ignore it.
 */
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import ErrorRounded from "@mui/icons-material/ErrorRounded";
import WarningAmberRounded from "@mui/icons-material/WarningAmberRounded";
import { Box, Button, Dialog, DialogActions, DialogContent, Typography } from "@mui/material";
import { useId } from "react";
import { useAppDialogOnClose, type AppNavigator } from "../common/app_navigator";
import { badgeStyle } from "./account_style";

export type AccountDialogTone = "warning" | "success" | "error";

/**
 * The Record type demands an entry for each tone, so adding a tone without a colour fails to
 * compile.
 */
const TONE_COLOURS: Record<AccountDialogTone, string> = {
  warning: "#F57C00",
  success: "#2E7D32",
  error: "#D32F2F",
};

const TONE_ICONS = {
  warning: WarningAmberRounded,
  success: CheckCircleRounded,
  error: ErrorRounded,
} as const;

export interface AccountDialogOptions {
  readonly tone: AccountDialogTone;
  readonly message: string;
  /**
   * Left out, no heading is drawn and the message serves as the dialog's accessible name.
   */
  readonly title?: string;
  readonly buttonLabel: string;
  /** Default true: a tap outside closes it. Back always does. */
  readonly barrierDismissible?: boolean;
}

interface AccountDialogProps extends AccountDialogOptions {
  readonly onButton: () => void;
}

/** A status badge, an optional title, a centred message and one full-width button. */
export function AccountDialog({ tone, message, title, buttonLabel, onButton }: AccountDialogProps) {
  const onClose = useAppDialogOnClose();
  const messageId = useId();
  // Used as the label only when a title is drawn; pointing `aria-labelledby` at it otherwise would
  // name an element that does not exist.
  const titleId = useId();
  const Icon = TONE_ICONS[tone];
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={title === undefined ? messageId : titleId}
      aria-describedby={title === undefined ? undefined : messageId}
      slotProps={{ paper: { sx: { borderRadius: 4, width: "100%", maxWidth: 360 } } }}
    >
      <DialogContent
        sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2, pt: 4 }}
      >
        <Box sx={badgeStyle(TONE_COLOURS[tone], 72)}>
          <Icon sx={{ fontSize: 40 }} />
        </Box>
        {title !== undefined && (
          <Typography
            id={titleId}
            component="h2"
            variant="h6"
            sx={{ fontWeight: 700, textAlign: "center" }}
          >
            {title}
          </Typography>
        )}
        <Typography
          id={messageId}
          sx={{ textAlign: "center", whiteSpace: "pre-line", overflowWrap: "anywhere" }}
        >
          {message}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 3 }}>
        <Button
          variant="contained"
          fullWidth
          size="large"
          disableElevation
          onClick={onButton}
          sx={{ borderRadius: 3, textTransform: "none", fontWeight: 700 }}
        >
          {buttonLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the dialog; true when its button closed it, undefined for a tap outside or back. */
export function showAccountDialog(
  navigator: AppNavigator,
  options: AccountDialogOptions,
): Promise<boolean | undefined> {
  // `??` replaces only a missing value, so an explicit false is kept.
  return navigator.showAppDialog<boolean>({
    barrierDismissible: options.barrierDismissible ?? true,
    // Closing with true is what sets the button apart from the other ways out, which give
    // undefined.
    render: (close) => <AccountDialog {...options} onButton={() => close(true)} />,
  });
}
