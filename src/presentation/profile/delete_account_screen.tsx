/*
 * Asks for the password and deletes the account through the cubit it is handed. The view checks
 * the input and starts the call, while a subscription to the same cubit reacts to the outcome, so
 * the click handler does not wait for a result. The cubit's loading status drives the overlay and
 * also blocks a second request. An accepted deletion logs out before navigating; any failure shows
 * a message and resets the cubit, leaving the screen open for another try.
 */
import LockRounded from "@mui/icons-material/LockRounded";
import WarningAmberRounded from "@mui/icons-material/WarningAmberRounded";
import { Box, Button, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { Analytics } from "../../domain/analytics/analytics";
import { AnalyticsEvent, AnalyticsScreen } from "../../domain/analytics/analytics_events";
import { useAppLocalizations } from "../../l10n";
import { useAppNavigator, type AppPage } from "../common/app_navigator";
import { appSnackBar } from "../common/app_snack_bar";
import { getDefaultAppBar } from "../common/default_app_bar";
import { ProgressIndicatorStack } from "../common/progress_indicator_stack";
import { useShownFlag } from "../common/screen_lifecycle";
import { useCubitState } from "../common/use_cubit_state";
import { badgeStyle } from "../login/account_style";
import { AccountTextField } from "../login/account_text_field";
import { useSettingsCubit } from "../main/app_providers";
import type { ProfileCubit } from "./cubit/profile_cubit";
import { ProfileStatus } from "./cubit/profile_state";

const DANGER = "#D32F2F";

/** Follows the deletion: an accepted one signs out and goes home, a refused one says why. */
function useDeletionOutcomes(cubit: ProfileCubit, isShown: () => boolean) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const settingsCubit = useSettingsCubit();
  // The effect returns what `subscribe` gives back, the function that ends the subscription, so a
  // changed dependency or an unmount removes the old listener.
  useEffect(
    () =>
      cubit.subscribe((state) => {
        if (state.deleteAccountState?.success === true) {
          appSnackBar.show(texts.deleteAccountDone, "success");
          // Logout is asynchronous and the user may leave meanwhile, so `isShown` is asked after
          // it resolves; asking earlier could pop pages opened since.
          void settingsCubit.logout().then(() => {
            if (isShown()) navigator.popUntilFirst();
          });
          // An accepted deletion ends here without a reset, so the cubit keeps its `success` state
          // while logout runs.
          return;
        }
        if (state.status !== ProfileStatus.error) return;
        // `||` also replaces an empty message: a refusal with "" and a call that threw, which
        // leaves `deleteAccountState` undefined, both show the general text.
        appSnackBar.show(state.deleteAccountState?.message || texts.deleteAccountFailed, "error");
        // The initial state emitted here has no accepted deletion and no error status, so this
        // listener ignores it and does not loop.
        cubit.resetState();
      }),
    [cubit, navigator, settingsCubit, texts, isShown],
  );
}

function DeleteAccountView({ cubit }: { cubit: ProfileCubit }) {
  const texts = useAppLocalizations();
  const { status } = useCubitState(cubit);
  const [password, setPassword] = useState("");
  const [hidden, setHidden] = useState(true);
  const isShown = useShownFlag();
  useEffect(() => {
    Analytics.instance.logScreenView(AnalyticsScreen.deleteAccount);
  }, []);
  useDeletionOutcomes(cubit, isShown);

  // The check is on the trimmed text; the password goes as typed, like every other one.
  const handleDelete = () => {
    // Reads the cubit and not the rendered `status`, which can be one render behind when two
    // clicks come quickly.
    if (cubit.state.status === ProfileStatus.loading) return;
    if (password.trim() === "") {
      appSnackBar.show(texts.deleteAccountPasswordRequired, "error");
      return;
    }
    // Logged once the input passes but before the server answers, so the event counts requests,
    // including those later refused.
    Analytics.instance.logEvent(AnalyticsEvent.userDeleteAccount);
    void cubit.deleteAccount(password);
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100dvh" }}>
      {getDefaultAppBar({ title: texts.profileDeleteAccount, centerTitle: true })}
      <Box sx={{ flexGrow: 1, minHeight: 0 }}>
        <ProgressIndicatorStack loading={status === ProfileStatus.loading}>
          <Box component="main" sx={{ height: "100%", overflowY: "auto" }}>
            <Box
              sx={{
                maxWidth: 480,
                mx: "auto",
                px: 3,
                py: 4,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: 2.5,
              }}
            >
              <Box sx={badgeStyle(DANGER, 88)}>
                <WarningAmberRounded sx={{ fontSize: 48 }} />
              </Box>
              <Typography sx={{ textAlign: "center", fontSize: 17, fontWeight: 600 }}>
                {texts.deleteAccountWarning}
              </Typography>
              <Typography sx={{ textAlign: "center", color: "text.secondary" }}>
                {texts.deleteAccountPrompt}
              </Typography>
              <AccountTextField
                label={texts.accountPassword}
                icon={<LockRounded />}
                autoComplete="current-password"
                password={{ hidden, onToggle: () => setHidden((h) => !h) }}
                value={password}
                onChange={setPassword}
              />
              <Button
                variant="outlined"
                color="error"
                fullWidth
                size="large"
                onClick={handleDelete}
                sx={{ borderRadius: 3, textTransform: "none", fontWeight: 700, py: 1.25 }}
              >
                {texts.deleteAccountButton}
              </Button>
            </Box>
          </Box>
        </ProgressIndicatorStack>
      </Box>
    </Box>
  );
}

/** Deletes the account after the password; pushed by the profile with its state holder. */
export const DeleteAccountScreen = {
  // The cubit comes from the caller and is not created here, so the profile page's overlay and
  // listeners see the deletion's states too.
  init: (cubit: ProfileCubit) => <DeleteAccountView cubit={cubit} />,
  page: (cubit: ProfileCubit): AppPage => ({ render: () => DeleteAccountScreen.init(cubit) }),
};
