/*
 * Collects an identifier and a password, hands them to the settings cubit and shows a progress
 * indicator while its status is loading. The typed text and the eye toggle are local state, but
 * whether a login is running is read from the shared cubit, so there is no loading flag here to
 * keep in step. Enter in the first field moves the focus to the second, and Enter there does the
 * same as the accept button. Nothing in this component navigates after a login; the result reaches
 * the app as cubit state.
 */
import ArrowForwardRounded from "@mui/icons-material/ArrowForwardRounded";
import LockRounded from "@mui/icons-material/LockRounded";
import LoginRounded from "@mui/icons-material/LoginRounded";
import PersonAddAlt1Rounded from "@mui/icons-material/PersonAddAlt1Rounded";
import PersonRounded from "@mui/icons-material/PersonRounded";
import { Box, Button, Divider, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useEffect, useRef, useState } from "react";
import { Analytics } from "../../domain/analytics/analytics";
import { AnalyticsEvent, AnalyticsScreen } from "../../domain/analytics/analytics_events";
import { useAppLocalizations } from "../../l10n";
import { AppImages } from "../common/app_images";
import { useAppNavigator } from "../common/app_navigator";
import { ProgressIndicatorStack } from "../common/progress_indicator_stack";
import { useSettingsCubit, useSettingsState } from "../main/app_providers";
import { SettingsStatus } from "../settings/cubit/settings_state";
import { AccountButton } from "./account_button";
import { showAccountDialog } from "./account_dialogs";
import { AccountPage } from "./account_page";
import { accentColor, badgeStyle } from "./account_style";
import { AccountTextField } from "./account_text_field";

/** Sign in with an e-mail or user name, or go on without an account. */
export function LoginScreen() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const settingsCubit = useSettingsCubit();
  const { status } = useSettingsState();
  const accent = accentColor(useTheme());
  const [identifier, setIdentifier] = useState("");
  const [password, setPassword] = useState("");
  const [passwordHidden, setPasswordHidden] = useState(true);
  const passwordInput = useRef<HTMLInputElement>(null);

  // The empty dependency list ties the log entry to mounting, not to the renders that typing
  // causes.
  useEffect(() => {
    Analytics.instance.logScreenView(AnalyticsScreen.login);
  }, []);

  const handleLogin = () => {
    // Reads the cubit itself, as the rendered `status` can be one render behind. A second Enter or
    // click is dropped once the cubit reports loading.
    if (settingsCubit.state.status === SettingsStatus.loginLoading) return;
    // The text is compared without trimming, so a single space counts as filled in and goes to the
    // cubit as typed.
    if (identifier === "" || password === "") {
      // A tap outside does not close this warning; the button or back does. Its result is not
      // needed, so the promise is dropped.
      void showAccountDialog(navigator, {
        tone: "warning",
        message: texts.accountAllFieldsRequired,
        buttonLabel: texts.ok,
        barrierDismissible: false,
      });
      return;
    }
    // Logged after the checks and before the outcome is known, so the event counts attempts, not
    // successful logins.
    Analytics.instance.logEvent(AnalyticsEvent.userLogin);
    // Not awaited: progress comes back through `useSettingsState`, which renders the screen again.
    void settingsCubit.login(identifier, password);
  };

  // Hands the choice to the cubit without waiting for it; as with a login, the screen does not
  // navigate by itself.
  const skip = () => {
    Analytics.instance.logEvent(AnalyticsEvent.userSkipLogin);
    void settingsCubit.saveSkipped(true);
  };

  // Shared by the three text buttons. `as const` keeps "none" a literal type, where a plain string
  // would not fit `textTransform`.
  const linkSx = { textTransform: "none", fontWeight: 600, color: accent } as const;

  return (
    <ProgressIndicatorStack loading={status === SettingsStatus.loginLoading}>
      <AccountPage label={texts.accountAppName}>
        <Box
          sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5, mb: 2 }}
        >
          <Box sx={badgeStyle(accent, 88)}>
            <img src={AppImages.icon} alt="" width={48} height={48} />
          </Box>
          <Typography component="h1" variant="h4" sx={{ fontWeight: 800, letterSpacing: 0.5 }}>
            {texts.accountAppName}
          </Typography>
        </Box>
        <AccountTextField
          label={texts.loginIdentifierLabel}
          icon={<PersonRounded />}
          value={identifier}
          onChange={setIdentifier}
          inputMode="email"
          autoComplete="username"
          enterKeyHint="next"
          onEnter={() => passwordInput.current?.focus()}
        />
        <AccountTextField
          label={texts.accountPassword}
          icon={<LockRounded />}
          value={password}
          onChange={setPassword}
          password={{ hidden: passwordHidden, onToggle: () => setPasswordHidden((h) => !h) }}
          autoComplete="current-password"
          enterKeyHint="done"
          inputRef={passwordInput}
          onEnter={handleLogin}
        />
        <Box sx={{ display: "flex", justifyContent: "flex-end", mt: -1 }}>
          <Button sx={linkSx} onClick={() => void navigator.pushNamed("/reset-password")}>
            {texts.loginForgotPassword}
          </Button>
        </Box>
        <AccountButton endIcon={<LoginRounded />} onClick={handleLogin}>
          {texts.accountAccept}
        </AccountButton>
        <Divider sx={{ my: 1, color: "text.secondary" }}>{texts.loginOr}</Divider>
        <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1, flexWrap: "wrap" }}>
          <Button
            sx={linkSx}
            startIcon={<PersonAddAlt1Rounded />}
            onClick={() => void navigator.pushNamed("/signup")}
          >
            {texts.loginNewUser}
          </Button>
          <Button sx={linkSx} endIcon={<ArrowForwardRounded />} onClick={skip}>
            {texts.loginSkip}
          </Button>
        </Box>
      </AccountPage>
    </ProgressIndicatorStack>
  );
}
