/*
 * Second step of the password reset: takes the code and the new password twice, checks them and
 * sends them through the cubit. The fields live in local state, while the progress and the outcome
 * come from the cubit. Rendering follows its status only for the progress indicator; the dialogs
 * hang on a subscription, because they must open once per published outcome and not once per
 * render. Success leads off the page, and an error leaves the input in place for another try.
 */
import CheckRounded from "@mui/icons-material/CheckRounded";
import KeyRounded from "@mui/icons-material/KeyRounded";
import LockOutlined from "@mui/icons-material/LockOutlined";
import LockRounded from "@mui/icons-material/LockRounded";
import PinRounded from "@mui/icons-material/PinRounded";
import { useEffect, useRef, useState } from "react";
import { Analytics } from "../../domain/analytics/analytics";
import { AnalyticsScreen } from "../../domain/analytics/analytics_events";
import { useAppLocalizations } from "../../l10n";
import { useAppNavigator, type AppPage } from "../common/app_navigator";
import { ProgressIndicatorStack } from "../common/progress_indicator_stack";
import { useCubitState } from "../common/use_cubit_state";
import { AccountBackButton } from "../login/account_back_button";
import { AccountButton } from "../login/account_button";
import { showAccountDialog } from "../login/account_dialogs";
import { AccountHeader } from "../login/account_header";
import { AccountInfoBox } from "../login/account_info_box";
import { AccountPage } from "../login/account_page";
import { AccountTextField } from "../login/account_text_field";
import { ResetPasswordStatus } from "./cubit/reset_password_state";
import { useResetPasswordCubit } from "./reset_password_page";
import { confirmResetProblem, filterResetCode, RESET_CODE_LENGTH } from "./reset_password_form";

function ConfirmResetPage({ identifier }: { identifier: string }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  // The hook puts the identifier into the cubit's state before the page uses it. `confirmReset`
  // reads it from there and ends in an error when it is undefined.
  const cubit = useResetPasswordCubit(identifier);
  const { status } = useCubitState(cubit);
  const [code, setCode] = useState("");
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const passwordInput = useRef<HTMLInputElement>(null);
  const confirmationInput = useRef<HTMLInputElement>(null);

  useEffect(() => {
    Analytics.instance.logScreenView(AnalyticsScreen.resetPasswordConfirm);
  }, []);

  // Subscribes to each published state instead of reacting to a changed `status`, so a second
  // failure with the same message opens its dialog again. The returned unsubscribe function is the
  // effect's cleanup, so a change of texts or navigator replaces the listener rather than adding
  // one. Initial and loading states pass without a dialog.
  useEffect(
    () =>
      cubit.subscribe((state) => {
        if (state.status === ResetPasswordStatus.success) {
          void showAccountDialog(navigator, {
            tone: "success",
            title: texts.resetSuccessTitle,
            message: texts.resetSuccessText,
            buttonLabel: texts.resetBackToLogin,
            barrierDismissible: false,
          }).then((byButton) => {
            // Only a dialog closed with exactly `true` leaves the page; any other result keeps it
            // open.
            if (byButton === true) navigator.pop();
          });
        } else if (state.status === ResetPasswordStatus.error) {
          void showAccountDialog(navigator, {
            tone: "warning",
            message: state.errorMessage ?? texts.resetAnErrorOccurred,
            buttonLabel: texts.ok,
          });
        }
      }),
    [cubit, navigator, texts],
  );

  const submit = () => {
    // Reads the cubit directly, since the rendered `status` can lag behind it. The button and the
    // Enter key of the last field both end up here, and a second call during a running request
    // must not send the code twice.
    if (cubit.state.status === ResetPasswordStatus.loading) return;
    const problem = confirmResetProblem(code, password, confirmation);
    if (problem !== undefined) {
      // Has one text for each possible problem, so a new problem kind without a text here fails
      // strict type checking.
      const messages = {
        allFieldsRequired: texts.accountAllFieldsRequired,
        invalidCode: texts.resetInvalidCode,
        passwordsDoNotMatch: texts.accountPasswordsDoNotMatch,
      };
      void showAccountDialog(navigator, {
        tone: "warning",
        message: messages[problem],
        buttonLabel: texts.ok,
      });
      return;
    }
    // The code is trimmed just as the check trimmed it, so what is sent has the checked length of
    // six. The password goes out as typed, outer spaces included. The promise needs no handler,
    // because a failed call comes back as an error state through the subscription.
    void cubit.confirmReset(code.trim(), password);
  };

  return (
    <ProgressIndicatorStack loading={status === ResetPasswordStatus.loading}>
      <AccountPage label={texts.resetConfirmTitle}>
        <AccountBackButton />
        <AccountHeader
          icon={<KeyRounded sx={{ fontSize: 44 }} />}
          title={texts.resetConfirmTitle}
        />
        <AccountInfoBox text={texts.resetConfirmInfo} />
        <AccountTextField
          label={texts.resetCodeLabel}
          hint={texts.resetCodeHint}
          icon={<PinRounded />}
          value={code}
          onChange={setCode}
          filter={filterResetCode}
          maxLength={RESET_CODE_LENGTH}
          inputMode="numeric"
          autoComplete="one-time-code"
          enterKeyHint="next"
          onEnter={() => passwordInput.current?.focus()}
          inputSx={{ fontSize: 24, fontWeight: 700, letterSpacing: "0.5em", textAlign: "center" }}
        />
        <AccountTextField
          label={texts.resetNewPassword}
          icon={<LockRounded />}
          value={password}
          onChange={setPassword}
          password={{ hidden: passwordHidden, onToggle: () => setPasswordHidden((h) => !h) }}
          autoComplete="new-password"
          enterKeyHint="next"
          inputRef={passwordInput}
          onEnter={() => confirmationInput.current?.focus()}
        />
        <AccountTextField
          label={texts.resetConfirmPassword}
          icon={<LockOutlined />}
          value={confirmation}
          onChange={setConfirmation}
          password={{
            hidden: confirmationHidden,
            // The updater form flips the latest value. Each password field has its own flag, so
            // revealing one leaves the other hidden.
            onToggle: () => setConfirmationHidden((h) => !h),
          }}
          autoComplete="new-password"
          enterKeyHint="done"
          inputRef={confirmationInput}
          onEnter={submit}
        />
        <AccountButton endIcon={<CheckRounded />} onClick={submit}>
          {texts.resetPassword}
        </AccountButton>
      </AccountPage>
    </ProgressIndicatorStack>
  );
}

/** Sets a new password with the code sent for `identifier`. */
export const ConfirmResetScreen = {
  init: (identifier: string) => <ConfirmResetPage identifier={identifier} />,
  // Wraps the page for the navigator and carries the identifier in the closure. `init` is looked
  // up only when `render` runs, by which time the constant is assigned.
  page: (identifier: string): AppPage => ({ render: () => ConfirmResetScreen.init(identifier) }),
};
