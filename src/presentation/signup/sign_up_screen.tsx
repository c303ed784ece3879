/*
 * Draws the sign-up form and carries an attempt from typing to its outcome. The page supplies the
 * cubit, the form view holds the typed texts in React state, and `submit` checks them before
 * handing them to the cubit. The cubit's states come back along two paths: one turns the progress
 * display on and off, the other is a subscription that opens a dialog for an outcome. That
 * subscription also resets the cubit as soon as the dialog is requested, so the next attempt
 * starts from the initial state.
 */
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import ArrowForwardRounded from "@mui/icons-material/ArrowForwardRounded";
import BadgeRounded from "@mui/icons-material/BadgeRounded";
import EmailRounded from "@mui/icons-material/EmailRounded";
import LockOutlined from "@mui/icons-material/LockOutlined";
import LockRounded from "@mui/icons-material/LockRounded";
import PersonAddAlt1Rounded from "@mui/icons-material/PersonAddAlt1Rounded";
import PersonRounded from "@mui/icons-material/PersonRounded";
import { Box, Button } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useEffect, useState } from "react";
import { Analytics } from "../../domain/analytics/analytics";
import { AnalyticsEvent, AnalyticsScreen } from "../../domain/analytics/analytics_events";
import { useAppLocalizations, type AppLocalizations } from "../../l10n";
import { useAppNavigator, type AppNavigator } from "../common/app_navigator";
import { ProgressIndicatorStack } from "../common/progress_indicator_stack";
import { usePageCubit } from "../common/screen_lifecycle";
import { useCubitState } from "../common/use_cubit_state";
import { AccountButton } from "../login/account_button";
import { showAccountDialog } from "../login/account_dialogs";
import { AccountHeader } from "../login/account_header";
import { AccountPage } from "../login/account_page";
import { accentColor } from "../login/account_style";
import { AccountTextField } from "../login/account_text_field";
import { CountryField } from "../login/country_field";
import { useSettingsInteractor } from "../main/app_providers";
import { SignUpCubit } from "./cubit/sign_up_cubit";
import { SignUpStatus, type SignUpState } from "./cubit/sign_up_state";
import { emptySignUpForm, filterUsername, signUpProblem, type SignUpForm } from "./sign_up_form";

/**
 * An outcome message equal to this is a code and not a text for the user; `outcomeText` swaps it
 * for a localized one.
 */
const ACCOUNT_DELETED = "account_deleted_cannot_signup";

/**
 * The cases are tried in order: the known code is translated, an error with an absent or empty
 * message gets a general text, and anything else is shown as received. A success without a message
 * therefore gives an empty text.
 */
function outcomeText(state: SignUpState, texts: AppLocalizations): string {
  const message = state.message ?? "";
  if (message === ACCOUNT_DELETED) return texts.accountDeletedCannotSignup;
  if (message === "" && state.status === SignUpStatus.error) {
    return texts.signUpFailedWithoutMessage;
  }
  return message;
}

/** Shows each outcome in its own dialog; "Ok" after a success goes back to the home. */
function useOutcomeDialogs(cubit: SignUpCubit, navigator: AppNavigator, texts: AppLocalizations) {
  // What `subscribe` returns is handed to React as the effect's cleanup, so the old listener is
  // dropped before a new one is added. `texts` is a dependency so that a later dialog uses the
  // current language.
  useEffect(
    () =>
      cubit.subscribe((state) => {
        // Besides skipping the loading state, this stops the listener on the initial state that
        // `resetState` emits below; without it the reset would open a dialog of its own.
        if (state.status !== SignUpStatus.success && state.status !== SignUpStatus.error) return;
        const success = state.status === SignUpStatus.success;
        const closed = showAccountDialog(navigator, {
          tone: success ? "success" : "error",
          message: outcomeText(state, texts),
          buttonLabel: texts.ok,
        });
        // Done without waiting for the dialog to close. The dialog's text was already computed
        // from `state`, so clearing the cubit's message does not touch it.
        cubit.resetState();
        void closed.then((byButton) => {
          // Both conditions are needed: after an error, or when the dialog closes in some way
          // other than its button, the user stays on the form with the typed texts intact.
          if (byButton === true && success) navigator.popUntilFirst();
        });
      }),
    [cubit, navigator, texts],
  );
}

function SignUpFormView({ cubit }: { cubit: SignUpCubit }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const accent = accentColor(useTheme());
  const { status } = useCubitState(cubit);
  const [form, setForm] = useState<SignUpForm>(emptySignUpForm);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  // Supplies the value and change handler of one text field. The updater form matters when several
  // fields change before the next render, as browser autofill may do: each change builds on the
  // previous one, whereas spreading `form` from this render would lose all but the last.
  const field = (key: keyof SignUpForm) => ({
    value: form[key],
    onChange: (text: string) => setForm((current) => ({ ...current, [key]: text })),
  });

  useEffect(() => {
    Analytics.instance.logScreenView(AnalyticsScreen.signup);
  }, []);
  useOutcomeDialogs(cubit, navigator, texts);

  const submit = () => {
    // Asks the cubit itself and not the rendered `status`, which may lag behind. `signUp` emits
    // loading before its first await, so a second tap before the next render is already turned
    // away.
    if (cubit.state.status === SignUpStatus.loading) return;
    const problem = signUpProblem(form);
    if (problem !== undefined) {
      // Keyed by the problem names, so under strict type checking a new problem without a text
      // here fails to compile at the lookup below.
      const messages = {
        allFieldsRequired: texts.accountAllFieldsRequired,
        invalidEmail: texts.signUpInvalidEmail,
        passwordsDoNotMatch: texts.accountPasswordsDoNotMatch,
      };
      void showAccountDialog(navigator, {
        tone: "warning",
        message: messages[problem],
        buttonLabel: texts.ok,
      });
      return;
    }
    // Logged once the checks have passed but before the call, so the event counts attempts sent
    // and not accounts created.
    Analytics.instance.logEvent(AnalyticsEvent.userSignup);
    // `confirmation` stays behind, as it only serves the comparison with the password.
    const { email, username, password, firstName, lastName, country } = form;
    // The promise can be dropped because `signUp` turns failures into an error state, which
    // reaches the user through the dialog subscription.
    void cubit.signUp(email, username, password, firstName, lastName, country);
  };

  const linkSx = { textTransform: "none", fontWeight: 600, color: accent } as const;

  return (
    <ProgressIndicatorStack loading={status === SignUpStatus.loading}>
      <AccountPage label={texts.signUpTitle}>
        <AccountHeader
          icon={<PersonAddAlt1Rounded sx={{ fontSize: 44 }} />}
          title={texts.signUpTitle}
        />
        <Box sx={{ display: "flex", gap: 1.5 }}>
          <AccountTextField
            label={texts.signUpFirstName}
            icon={<BadgeRounded />}
            autoComplete="given-name"
            {...field("firstName")}
          />
          <AccountTextField
            label={texts.signUpLastName}
            icon={<BadgeRounded />}
            autoComplete="family-name"
            {...field("lastName")}
          />
        </Box>
        <AccountTextField
          label={texts.signUpUsername}
          icon={<PersonRounded />}
          autoComplete="username"
          filter={filterUsername}
          {...field("username")}
        />
        <AccountTextField
          label={texts.signUpEmail}
          icon={<EmailRounded />}
          inputMode="email"
          autoComplete="email"
          {...field("email")}
        />
        <CountryField
          value={form.country}
          onChosen={(country) => setForm((current) => ({ ...current, country }))}
        />
        <AccountTextField
          label={texts.accountPassword}
          icon={<LockRounded />}
          autoComplete="new-password"
          password={{ hidden: passwordHidden, onToggle: () => setPasswordHidden((h) => !h) }}
          {...field("password")}
        />
        <AccountTextField
          label={texts.signUpConfirmPassword}
          icon={<LockOutlined />}
          autoComplete="new-password"
          password={{
            hidden: confirmationHidden,
            onToggle: () => setConfirmationHidden((h) => !h),
          }}
          {...field("confirmation")}
        />
        <AccountButton endIcon={<ArrowForwardRounded />} onClick={submit}>
          {texts.accountAccept}
        </AccountButton>
        <Box sx={{ display: "flex", justifyContent: "space-between", flexWrap: "wrap", gap: 1 }}>
          <Button sx={linkSx} onClick={() => void navigator.pushNamed("/privacy")}>
            {texts.signUpPrivacy}
          </Button>
          <Button sx={linkSx} startIcon={<ArrowBackRounded />} onClick={() => navigator.pop()}>
            {texts.signUpHaveAccount}
          </Button>
        </Box>
      </AccountPage>
    </ProgressIndicatorStack>
  );
}

/**
 * Obtains the cubit one level above the form, so the form view's hooks can subscribe to it from
 * their first run.
 */
function SignUpPage() {
  const interactor = useSettingsInteractor();
  const cubit = usePageCubit(() => new SignUpCubit(interactor));
  return <SignUpFormView cubit={cubit} />;
}

/** The page of "/signup". */
export const SignUpScreen = {
  init: () => <SignUpPage />,
};
