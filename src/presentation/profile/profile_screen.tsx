/*
 * Lets the user edit names, country and password, and leads to account deletion. The page creates
 * one cubit and passes it to the form and to the deletion screen, so its loading status covers
 * both tasks. Saving validates the form locally, then sends it through the cubit; an accepted
 * update is announced by a subscription that resets the cubit at once, while a refused or failed
 * one is reported by the save handler itself. After each sent update the user is reloaded, and the
 * settings subscription copies the result into the fields.
 */
import BadgeRounded from "@mui/icons-material/BadgeRounded";
import DeleteForeverRounded from "@mui/icons-material/DeleteForeverRounded";
import EmailRounded from "@mui/icons-material/EmailRounded";
import LockOutlined from "@mui/icons-material/LockOutlined";
import LockRounded from "@mui/icons-material/LockRounded";
import SaveRounded from "@mui/icons-material/SaveRounded";
import { Box, Button, FormControlLabel, Paper, Switch, Typography } from "@mui/material";
import { useEffect, useState, type ReactNode } from "react";
import { Analytics } from "../../domain/analytics/analytics";
import { AnalyticsScreen } from "../../domain/analytics/analytics_events";
import { ProfileInteractor } from "../../domain/interactor/profile_interactor";
import type { User } from "../../domain/model/user";
import { PasswordException } from "../../exception/password_exception";
import { useAppLocalizations, type AppLocalizations } from "../../l10n";
import { useAppNavigator, type AppNavigator } from "../common/app_navigator";
import { appSnackBar } from "../common/app_snack_bar";
import { getDefaultAppBar } from "../common/default_app_bar";
import { ProgressIndicatorStack } from "../common/progress_indicator_stack";
import { usePageCubit, useShownFlag } from "../common/screen_lifecycle";
import { useCubitState } from "../common/use_cubit_state";
import { AccountButton } from "../login/account_button";
import { AccountDialog } from "../login/account_dialogs";
import { AccountTextField } from "../login/account_text_field";
import { CountryField } from "../login/country_field";
import { useSettingsCubit, useSettingsState, useUserRepository } from "../main/app_providers";
import type { SettingsCubit } from "../settings/cubit/settings_cubit";
import { ProfileCubit } from "./cubit/profile_cubit";
import { ProfileStatus, type ProfileState } from "./cubit/profile_state";
import { DeleteAccountScreen } from "./delete_account_screen";
import { ProfileHeader } from "./profile_header";
import { validateFormFields, type ProfileForm } from "./profile_form";

/**
 * The fields that can be filled from a saved user; the password texts are kept apart because they
 * start empty and are never loaded.
 */
type SavedFields = Pick<ProfileForm, "firstName" | "lastName" | "country">;

/**
 * Missing values become "", which keeps the inputs controlled and counts as unfilled in
 * `validateFormFields`.
 */
const savedFields = (user: User): SavedFields => ({
  firstName: user.firstName ?? "",
  lastName: user.lastName ?? "",
  country: user.country ?? "",
});

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Paper
      variant="outlined"
      sx={{ p: 2, borderRadius: 4, display: "flex", flexDirection: "column", gap: 2 }}
    >
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
        {title}
      </Typography>
      {children}
    </Paper>
  );
}

/** An accepted password change: "Ok" signs the home out first, then closes. */
function showPasswordChangedDialog(
  navigator: AppNavigator,
  settingsCubit: SettingsCubit,
  message: string,
  texts: AppLocalizations,
): Promise<unknown> {
  // The barrier cannot dismiss this dialog, so a click outside does not skip `onProfileUpdated`.
  // `finally` closes it even if that call rejects, which keeps the user from being stuck behind
  // it.
  return navigator.showAppDialog({
    barrierDismissible: false,
    render: (close) => (
      <AccountDialog
        tone="success"
        title={message === "" ? undefined : message}
        message={texts.profilePasswordUpdated}
        buttonLabel={texts.ok}
        onButton={() => void settingsCubit.onProfileUpdated().finally(() => close())}
      />
    ),
  });
}

/** Shows an accepted update: a dialog after a new password, else the server's message. */
function useAcceptedUpdates(cubit: ProfileCubit) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const settingsCubit = useSettingsCubit();
  useEffect(
    () =>
      cubit.subscribe((state) => {
        const outcome = state.updateUserState;
        // States of a deletion carry no `updateUserState` and pass by here. A refused update
        // passes too, since `save` shows its message.
        if (outcome === undefined || !outcome.success) return;
        if (outcome.passwordChanged) {
          void showPasswordChangedDialog(navigator, settingsCubit, outcome.message, texts);
        } else {
          appSnackBar.show(outcome.message, "success");
        }
        // The initial state this emits has no outcome, so the nested call of this listener returns
        // at its first check. The dialog is unaffected, as it was given the message as an
        // argument.
        cubit.resetState();
      }),
    [cubit, navigator, settingsCubit, texts],
  );
}

function ProfileFormView({ cubit }: { cubit: ProfileCubit }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const settingsCubit = useSettingsCubit();
  // The saved user, for the header and the read-only email. The edited texts live in `saved`, so
  // typing a new country does not change the header.
  const { user } = useSettingsState();
  const isShown = useShownFlag();
  // The initializer runs on the first render only; later users arrive through the settings
  // subscription below.
  const [saved, setSaved] = useState<SavedFields>(() =>
    settingsCubit.state.user === undefined
      ? { firstName: "", lastName: "", country: "" }
      : savedFields(settingsCubit.state.user),
  );
  const [changePassword, setChangePassword] = useState(false);
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  useAcceptedUpdates(cubit);

  // Every new settings state fills the three fields from the saved user again.
  useEffect(
    () =>
      settingsCubit.subscribe((state) => {
        // A state without a user leaves the fields as they are instead of blanking them.
        if (state.user !== undefined) setSaved(savedFields(state.user));
      }),
    [settingsCubit],
  );

  // Builds the change handler for one field. Updating from `current` keeps the other two:
  // `setField("country")("FR")` replaces the country and copies both names.
  const setField = (key: keyof SavedFields) => (text: string) =>
    setSaved((current) => ({ ...current, [key]: text }));

  // Switching off must clear both texts, because `save` passes `password` whatever the switch says
  // and the cubit takes "" as no change. Without this, a password typed and then hidden would
  // still be sent.
  const togglePasswordChange = (on: boolean) => {
    setChangePassword(on);
    if (!on) {
      setPassword("");
      setConfirmation("");
    }
  };

  const save = async () => {
    // Asks the cubit directly, so a second click before the next render does not send the update
    // twice.
    if (cubit.state.status === ProfileStatus.loading) return;
    try {
      validateFormFields(
        { ...saved, changePassword, password, confirmation },
        {
          allFieldsRequired: texts.accountAllFieldsRequired,
          passwordsDoNotMatch: texts.accountPasswordsDoNotMatch,
        },
      );
    } catch (error) {
      // Only a failed form check becomes a message; any other error is unexpected and is passed
      // on.
      if (!(error instanceof PasswordException)) throw error;
      appSnackBar.show(error.message, "error");
      return;
    }
    // A refusal of an earlier try no longer holds once the form passes.
    const stale = appSnackBar.state;
    if (stale !== undefined) appSnackBar.dismiss(stale.id);
    // The accepted outcome is reset at once by its listener: keep the update's own outcome.
    let outcome: ProfileState | undefined;
    // Must subscribe before the call, or the outcome could be missed. An accepted update goes
    // through loading, success and, by the other listener's reset, initial. Filtering for settled
    // states skips loading and initial, and the first settled one is kept. Reading `cubit.state`
    // after the await would find the initial state and report a failure.
    const stop = cubit.subscribe((state) => {
      const settled =
        state.status === ProfileStatus.success || state.status === ProfileStatus.error;
      if (outcome === undefined && settled) outcome = state;
    });
    // The texts go as typed; trimming serves the checks alone, so a first name " Ann " passes and
    // is sent with its spaces.
    await cubit.updateUser(saved.firstName, saved.lastName, saved.country, password);
    stop();
    // Runs before the `isShown` check, so the user is reloaded even if the screen has been left,
    // and after a refusal as well. It is not awaited; the fields follow through the settings
    // subscription.
    void settingsCubit.loadCurrentUser();
    if (!isShown() || outcome?.updateUserState?.success === true) return;
    // Reached by a refusal, whose status is `success` with an unsuccessful result, and by a call
    // that threw. A refusal with a message shows it; one with "" or a thrown error shows the
    // general text.
    appSnackBar.show(outcome?.updateUserState?.message || texts.profileSaveFailed, "error");
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
      <ProfileHeader user={user} />
      <Section title={texts.profilePersonalInformation}>
        <AccountTextField
          label={texts.signUpFirstName}
          icon={<BadgeRounded />}
          autoComplete="given-name"
          value={saved.firstName}
          onChange={setField("firstName")}
        />
        <AccountTextField
          label={texts.signUpLastName}
          icon={<BadgeRounded />}
          autoComplete="family-name"
          value={saved.lastName}
          onChange={setField("lastName")}
        />
        <AccountTextField
          label={texts.profileEmail}
          icon={<EmailRounded />}
          disabled
          value={user?.email ?? ""}
          onChange={() => undefined}
        />
        <CountryField value={saved.country} onChosen={setField("country")} />
      </Section>
      <Section title={texts.profileChangePassword}>
        <FormControlLabel
          control={
            <Switch
              checked={changePassword}
              onChange={(event) => togglePasswordChange(event.target.checked)}
            />
          }
          label={texts.profileChangePassword}
          sx={{ mx: 0, justifyContent: "space-between" }}
          labelPlacement="start"
        />
        {changePassword && (
          <>
            <AccountTextField
              label={texts.accountPassword}
              icon={<LockRounded />}
              autoComplete="new-password"
              password={{ hidden: passwordHidden, onToggle: () => setPasswordHidden((h) => !h) }}
              value={password}
              onChange={setPassword}
            />
            <AccountTextField
              label={texts.signUpConfirmPassword}
              icon={<LockOutlined />}
              autoComplete="new-password"
              password={{
                hidden: confirmationHidden,
                onToggle: () => setConfirmationHidden((h) => !h),
              }}
              value={confirmation}
              onChange={setConfirmation}
            />
          </>
        )}
      </Section>
      <AccountButton endIcon={<SaveRounded />} onClick={() => void save()}>
        {texts.profileSaveChanges}
      </AccountButton>
      <Button
        color="error"
        startIcon={<DeleteForeverRounded />}
        onClick={() => void navigator.push(DeleteAccountScreen.page(cubit))}
        sx={{ alignSelf: "center", textTransform: "none", fontWeight: 700, fontSize: 15 }}
      >
        {texts.profileDeleteAccount}
      </Button>
    </Box>
  );
}

function ProfilePage() {
  const texts = useAppLocalizations();
  const userRepository = useUserRepository();
  // One cubit serves the form, the overlay and the deletion screen pushed from the form, so a
  // running deletion also counts as loading here.
  const cubit = usePageCubit(() => new ProfileCubit(new ProfileInteractor(userRepository)));
  const { status } = useCubitState(cubit);
  useEffect(() => {
    Analytics.instance.logScreenView(AnalyticsScreen.profile);
  }, []);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100dvh" }}>
      {getDefaultAppBar({ title: texts.profileTitle, centerTitle: true })}
      <Box sx={{ flexGrow: 1, minHeight: 0 }}>
        <ProgressIndicatorStack loading={status === ProfileStatus.loading}>
          <Box component="main" sx={{ height: "100%", overflowY: "auto" }}>
            <Box sx={{ maxWidth: 560, mx: "auto", px: 2, pt: 1, pb: 4 }}>
              <ProfileFormView cubit={cubit} />
            </Box>
          </Box>
        </ProgressIndicatorStack>
      </Box>
    </Box>
  );
}

/** The page of "/profile": the signed-in user's names, country and password. */
export const ProfileScreen = {
  init: () => <ProfilePage />,
};
