/*
 * Chooses the root page from the settings state and follows that state as it changes. The case is
 * derived on each render, and a counter kept beside it gives the editor's wrapper a new key on
 * each entry. Separately, a direct subscription to the cubit opens one dialog per run of errors
 * and clears the error when the dialog is done.
 */
import { useCallback, useEffect, useState } from "react";
import { useAppNavigator, useBackInterceptor } from "../common/app_navigator";
import { RatingPromptWrapper } from "../common/rating_prompt_wrapper";
import { useCubitState } from "../common/use_cubit_state";
import { EditorScreen } from "../editor/editor_screen";
import { LoginScreen } from "../login/login_screen";
import { SettingsStatus, type SettingsState } from "../settings/cubit/settings_state";
import { WelcomeScreen } from "../welcome/welcome_screen";
import { useSettingsCubit } from "./app_providers";
import { ErrorDialog, ExitDialog } from "./home_dialogs";
import { LoadingScreen } from "./loading_screen";

type HomeCase = "loading" | "welcome" | "editor" | "login";

/**
 * The order of the tests decides: a first-time user gets the welcome page even with `skipped` set.
 * An error status is not a loading one, so the flags still pick the page beneath the error dialog.
 */
function homeCaseOf(state: SettingsState): HomeCase {
  if (state.status === SettingsStatus.initial || state.status === SettingsStatus.loading) {
    return "loading";
  }
  if (state.firstTime) return "welcome";
  if (state.skipped || state.user !== undefined) return "editor";
  return "login";
}

/** A new error with a message, after a state that was no error, shows one dialog. */
function startsErrorRun(previous: SettingsState, next: SettingsState): boolean {
  return (
    next.status === SettingsStatus.error &&
    !!next.errorMessage &&
    previous.status !== SettingsStatus.error
  );
}

/** The page of "/": loading, welcome, the editor or the login page, from the settings. */
export function MainScreen() {
  const settingsCubit = useSettingsCubit();
  const state = useCubitState(settingsCubit);
  const navigator = useAppNavigator();
  const [loginPage] = useState(() => <LoginScreen />);
  const homeCase = homeCaseOf(state);

  // Each entry into the editor case makes a new wrapper, whose start-up step runs again.
  const [entry, setEntry] = useState({ homeCase, editorEntry: homeCase === "editor" ? 1 : 0 });
  // Setting state during render makes React run this component again before its children, so the
  // editor does not mount under an old key. From loading to editor the count goes 0 to 1, and a
  // later return from login makes it 2.
  if (entry.homeCase !== homeCase) {
    setEntry({
      homeCase,
      editorEntry: homeCase === "editor" ? entry.editorEntry + 1 : entry.editorEntry,
    });
  }

  useEffect(() => {
    let previous = settingsCubit.state;
    return settingsCubit.subscribe((next) => {
      const show = startsErrorRun(previous, next);
      // Updated before the early return, so a second error in a row is compared with the first and
      // opens no dialog.
      previous = next;
      if (!show) return;
      const message = next.errorMessage ?? "";
      void navigator
        .showAppDialog<void>({ render: (close) => <ErrorDialog message={message} close={close} /> })
        .then(() => settingsCubit.clearError());
    });
  }, [settingsCubit, navigator]);

  const askToLeave = useCallback(() => {
    void navigator
      .showAppDialog<boolean>({ render: (close) => <ExitDialog close={close} /> })
      .then((leave) => {
        // A dismissal without an answer is not `true`, so the app stays open.
        if (leave === true) navigator.leaveApp();
      });
  }, [navigator]);
  useBackInterceptor(homeCase === "editor" || homeCase === "login" ? askToLeave : undefined);

  switch (homeCase) {
    case "loading":
      return <LoadingScreen />;
    case "welcome":
      return <WelcomeScreen />;
    case "editor":
      return (
        <RatingPromptWrapper key={entry.editorEntry}>{EditorScreen.init()}</RatingPromptWrapper>
      );
    case "login":
      return loginPage;
  }
}
