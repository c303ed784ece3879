/*
 * Offers an app update in a dialog and reports the choice as the dialog's result. The navigator
 * gives the render function a close function, which goes on to the component; its two buttons call
 * it with `update` or `later`. The versions are read from the manager through a subscription, so
 * the version pill can appear or change while the dialog is open. Both choices are logged before
 * anything else happens.
 */
import SystemUpdateIcon from "@mui/icons-material/SystemUpdate";
import { Box, Button, Dialog, DialogContent, Stack, Typography } from "@mui/material";
import { useEffect, useRef } from "react";
import { Analytics } from "../../domain/analytics/analytics";
import { AnalyticsEvent } from "../../domain/analytics/analytics_events";
import {
  UpdateDialogResult,
  type AppUpdateManager,
} from "../../domain/interactor/app_update_manager";
import { useAppLocalizations } from "../../l10n";
import { useAppDialogOnClose, type AppNavigator } from "./app_navigator";
import { useIsDarkTheme } from "./accent_color";
import { useUpdateManagerVersions } from "./update_manager_versions";

/** The app's deep blue of the update's badge and button. */
export const UPDATE_BLUE = "#0D47A1";

/** "v1.0.0 → v1.1.0", with "?" while the installed version is unread. */
export function versionPillText(installed: string | undefined, store: string): string {
  // Only the installed version may be missing here; the dialog does not call this until the store
  // version is known. With nothing installed read yet and "1.1.0" in the store, the result is "v?
  // → v1.1.0".
  return `v${installed ?? "?"} → v${store}`;
}

/**
 * Holds no choice of its own: what the user picks leaves through `close`, and the store and the
 * dismissal are left to the manager.
 */
export function UpdateDialog({
  manager,
  close,
}: {
  manager: AppUpdateManager;
  close: (result?: UpdateDialogResult) => void;
}) {
  const texts = useAppLocalizations();
  const dark = useIsDarkTheme();
  // Either version can be undefined. Without a store version the whole pill is left out; without
  // an installed one the pill still shows, with "?" in its place.
  const { storeVersion, installedVersion } = useUpdateManagerVersions(manager);
  // Tells `later` whether the dialog is still there once its wait is over. A ref is used because a
  // change of it needs no new render and the waiting function reads the current value.
  const mounted = useRef(true);
  useEffect(() => {
    // Needed although the ref starts as true: when React runs effects twice in development, the
    // cleanup sets it to false and the ref survives. Without this line it would stay false and
    // "later" would never close the dialog.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = () => {
    Analytics.instance.logEvent(AnalyticsEvent.appUpdateDialogUpdateClick);
    // Not awaited, so the dialog closes at once and does not depend on how or when opening the
    // store ends.
    void manager.openStore();
    close(UpdateDialogResult.update);
  };
  const later = async () => {
    Analytics.instance.logEvent(AnalyticsEvent.appUpdateDialogLaterClick);
    // The dismissal is finished before the dialog closes, so whoever waits for the `later` result
    // can count on it being done.
    await manager.dismissUpdateDialog();
    // The dialog can go away during the wait, for example through back. It has then already ended
    // without a result, and a second close must not follow.
    if (mounted.current) close(UpdateDialogResult.later);
  };

  return (
    <Dialog
      open
      onClose={useAppDialogOnClose()}
      aria-labelledby="update-dialog-title"
      aria-describedby="update-dialog-message"
      slotProps={{ paper: { sx: { borderRadius: 4, maxWidth: 360 } } }}
    >
      <DialogContent sx={{ pt: 3 }}>
        <Stack spacing={2} sx={{ alignItems: "center", textAlign: "center" }}>
          <Box
            sx={{
              width: 64,
              height: 64,
              borderRadius: "50%",
              display: "grid",
              placeItems: "center",
              bgcolor: dark ? "rgba(144, 202, 249, 0.16)" : "rgba(13, 71, 161, 0.1)",
            }}
          >
            <SystemUpdateIcon
              aria-hidden
              sx={{ fontSize: 34, color: dark ? "#90CAF9" : UPDATE_BLUE }}
            />
          </Box>
          <Typography
            id="update-dialog-title"
            component="h2"
            variant="h6"
            sx={{ fontWeight: 700, color: dark ? "#FFFFFF" : "#212121" }}
          >
            {texts.updateDialogTitle}
          </Typography>
          <Typography id="update-dialog-message" sx={{ color: dark ? "#E0E0E0" : "#616161" }}>
            {texts.updateDialogMessage}
          </Typography>
          {storeVersion !== undefined && (
            <Box
              data-testid="update-version-pill"
              sx={{
                px: 1.5,
                py: 0.5,
                borderRadius: 99,
                fontWeight: 600,
                fontSize: 14,
                bgcolor: dark ? "rgba(255, 255, 255, 0.12)" : "#E3F2FD",
                color: dark ? "#FFFFFF" : UPDATE_BLUE,
              }}
            >
              {versionPillText(installedVersion, storeVersion)}
            </Box>
          )}
          <Button
            fullWidth
            variant="contained"
            onClick={update}
            sx={{
              bgcolor: UPDATE_BLUE,
              color: "#FFFFFF",
              borderRadius: 3,
              py: 1.25,
              fontWeight: 700,
              "&:hover": { bgcolor: "#0B3C8A" },
            }}
          >
            {texts.updateButton}
          </Button>
          <Button
            onClick={() => void later()}
            sx={{ mt: "4px !important", color: dark ? "#90CAF9" : UPDATE_BLUE }}
          >
            {texts.updateRemindLater}
          </Button>
        </Stack>
      </DialogContent>
    </Dialog>
  );
}

/**
 * Shows the update dialog: a tap outside does not close it, and back closes it with no result.
 */
export function showUpdateDialog(
  navigator: AppNavigator,
  manager: AppUpdateManager,
): Promise<UpdateDialogResult | undefined> {
  return navigator.showAppDialog<UpdateDialogResult>({
    barrierDismissible: false,
    // `close` is tied to this one dialog, and its argument becomes the value the returned promise
    // resolves with.
    render: (close) => <UpdateDialog manager={manager} close={close} />,
  });
}
