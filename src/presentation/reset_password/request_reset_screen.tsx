/*
 * First step of the password reset: asks for an e-mail or user name and requests a code for it.
 * `submit` checks the input and hands it to the cubit, whose subscription then opens the
 * confirmation page with the same identifier. The cubit reports success even when the request
 * failed, so there is no error branch here and the user moves on either way.
 */
import LockResetRounded from "@mui/icons-material/LockResetRounded";
import PersonRounded from "@mui/icons-material/PersonRounded";
import SendRounded from "@mui/icons-material/SendRounded";
import { useEffect, useState } from "react";
import { Analytics } from "../../domain/analytics/analytics";
import { AnalyticsScreen } from "../../domain/analytics/analytics_events";
import { useAppLocalizations } from "../../l10n";
import { useAppNavigator } from "../common/app_navigator";
import { ProgressIndicatorStack } from "../common/progress_indicator_stack";
import { useCubitState } from "../common/use_cubit_state";
import { AccountBackButton } from "../login/account_back_button";
import { AccountButton } from "../login/account_button";
import { showAccountDialog } from "../login/account_dialogs";
import { AccountHeader } from "../login/account_header";
import { AccountInfoBox } from "../login/account_info_box";
import { AccountPage } from "../login/account_page";
import { AccountTextField } from "../login/account_text_field";
import { ConfirmResetScreen } from "./confirm_reset_screen";
import { ResetPasswordStatus } from "./cubit/reset_password_state";
import { useResetPasswordCubit } from "./reset_password_page";

function RequestResetPage() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const cubit = useResetPasswordCubit();
  const { status } = useCubitState(cubit);
  const [identifier, setIdentifier] = useState("");

  useEffect(() => {
    Analytics.instance.logScreenView(AnalyticsScreen.resetPasswordRequest);
  }, []);

  useEffect(() => {
    // Remembers the last status so that only the step into success navigates: initial, loading,
    // success opens the page once, and a further success state does nothing. Starting from the
    // cubit's present status keeps this true when the effect subscribes again.
    let previous = cubit.state.status;
    return cubit.subscribe((state) => {
      const reached = state.status === ResetPasswordStatus.success && previous !== state.status;
      previous = state.status;
      // Replaces this page, so going back from the confirmation does not return here.
      // `requestReset` publishes the identifier together with the success; the empty fallback only
      // satisfies the optional type.
      if (reached) navigator.pushReplacement(ConfirmResetScreen.page(state.identifier ?? ""));
    });
  }, [cubit, navigator]);

  const submit = () => {
    // Asks the cubit and not the rendered `status`, which may be a render behind, so that Enter
    // and a click in quick succession request one code.
    if (cubit.state.status === ResetPasswordStatus.loading) return;
    // Input of spaces alone counts as empty, and " user1 " is sent as "user1". The confirmation
    // page receives this trimmed form too.
    const trimmed = identifier.trim();
    if (trimmed === "") {
      void showAccountDialog(navigator, {
        tone: "warning",
        message: texts.accountAllFieldsRequired,
        buttonLabel: texts.ok,
      });
      return;
    }
    void cubit.requestReset(trimmed);
  };

  return (
    <ProgressIndicatorStack loading={status === ResetPasswordStatus.loading}>
      <AccountPage label={texts.resetPassword}>
        <AccountBackButton />
        <AccountHeader
          icon={<LockResetRounded sx={{ fontSize: 44 }} />}
          title={texts.resetPassword}
        />
        <AccountInfoBox text={texts.resetRequestInfo} />
        <AccountTextField
          label={texts.resetIdentifierLabel}
          hint={texts.resetIdentifierHint}
          icon={<PersonRounded />}
          value={identifier}
          onChange={setIdentifier}
          inputMode="email"
          autoComplete="username"
          enterKeyHint="send"
          onEnter={submit}
        />
        <AccountButton endIcon={<SendRounded />} onClick={submit}>
          {texts.resetSendCode}
        </AccountButton>
      </AccountPage>
    </ProgressIndicatorStack>
  );
}

/** The page of "/reset-password": asks for a code for an e-mail or user name. */
export const RequestResetScreen = {
  init: () => <RequestResetPage />,
};
