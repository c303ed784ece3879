import { Box, Button, Dialog, DialogContent, Typography } from "@mui/material";
import { useEffect, useRef } from "react";
import type { PreferencesHelper } from "../../data/datasource/preferences_helper";
import { useAppServices } from "../main/app_providers";
import { useAppLocalizations } from "../../l10n";
import { useIsDarkTheme } from "./accent_color";
import { useAppDialogOnClose, type AppNavigator } from "./app_navigator";

/** The drawing of the app on a phone and a tablet. */
export const AVAILABILITY_IMAGE = `${import.meta.env.BASE_URL}assets/img/app_ios_available.png`;

const BUTTON_BLUE = "#0D47A1";

function markShown(preferences: PreferencesHelper): Promise<void> {
  return preferences.setIosDialogShown();
}

/** Tells the user once that the app is also on iOS; a tap outside does not close it. */
export function IosAvailableDialog({ close }: { close: () => void }) {
  const texts = useAppLocalizations();
  const { preferences } = useAppServices();
  const dark = useIsDarkTheme();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const confirm = async () => {
    try {
      await markShown(preferences);
    } catch {
      // Unstored, the dialog simply comes back at a later start.
    }
    if (mounted.current) close();
  };
  return (
    <Dialog
      open
      onClose={useAppDialogOnClose()}
      aria-labelledby="availability-title"
      aria-describedby="availability-text"
      slotProps={{ paper: { sx: { borderRadius: 4, overflow: "hidden", maxWidth: 380 } } }}
    >
      <Box
        component="img"
        src={AVAILABILITY_IMAGE}
        alt=""
        sx={{ display: "block", width: "100%", aspectRatio: "16 / 9", objectFit: "cover" }}
      />
      <DialogContent sx={{ textAlign: "center", pt: 2.5 }}>
        <Typography
          id="availability-title"
          component="h2"
          sx={{ fontSize: 22, fontWeight: 700, mb: 1 }}
        >
          {texts.availabilityTitle}
        </Typography>
        <Typography id="availability-text" sx={{ color: dark ? "#BDBDBD" : "#424242", mb: 2.5 }}>
          {texts.availabilityText}
        </Typography>
        <Button
          fullWidth
          variant="contained"
          onClick={() => void confirm()}
          sx={{
            bgcolor: BUTTON_BLUE,
            color: "#FFFFFF",
            borderRadius: 3,
            py: 1.25,
            fontWeight: 700,
            "&:hover": { bgcolor: "#0B3C8A" },
          }}
        >
          {texts.availabilityButton}
        </Button>
      </DialogContent>
    </Dialog>
  );
}

/** From the fifth launch on, once: not after its flag is set, nor once the page has gone. */
IosAvailableDialog.showIfNeeded = async (
  navigator: AppNavigator,
  isMounted: () => boolean,
  preferences: PreferencesHelper,
): Promise<void> => {
  if (await preferences.isIosDialogShown()) return;
  if (!((await preferences.getAppLaunchCount()) > 4)) return;
  if (!isMounted()) return;
  await navigator.showAppDialog<void>({
    barrierDismissible: false,
    backResult: () => {
      markShown(preferences).catch(() => {
        // Unstored, the dialog comes back at a later start.
      });
      return undefined;
    },
    render: (close) => <IosAvailableDialog close={close} />,
  });
};
