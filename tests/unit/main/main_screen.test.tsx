/*
 * Mounts the whole app over an in-memory platform and checks which page the stored preferences
 * lead to, when an error in the settings state opens a dialog, and how the browser's back behaves
 * on the home. Most cases seed preferences and let the app restore them; others swap in a settings
 * repository that rejects or never settles, or a cubit whose states the test pushes itself. The
 * decision is asynchronous, so a case first waits for a page to appear and only then asserts. The
 * trees are unmounted after each test, but window.history and Analytics.instance are shared by all
 * of them.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../../../src/domain/analytics/analytics";
import type { SettingsRepository } from "../../../src/domain/repository/settings_repository";
import { createMemoryPlatform } from "../../../src/platform/memory_platform";
import { SettingsCubit } from "../../../src/presentation/settings/cubit/settings_cubit";
import {
  SettingsState,
  SettingsStatus,
} from "../../../src/presentation/settings/cubit/settings_state";
import { createTestServices, TestApp, type TestServices } from "../support/test_app";

// These tests mount whole pages, the editor among them: give them room on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Stored as text because the preference holds a JSON string, with the token beside the user
 * object.
 */
const savedLogin = JSON.stringify({
  token: "t-1",
  user: { _id: "u1", username: "ana", email: "ana@example.com", firstName: "Ana" },
});

/** The editor's once-per-installation dialogs already seen, so the home stands alone. */
const seenEditorDialogs = {
  cache_language_dialog_shown: true,
  cache_python_announcement_seen: true,
};

/**
 * Reads the counter from the same in-memory preferences the mounted app writes to, so it has to be
 * called after the app has settled.
 */
const launches = (made: TestServices) => made.platform.preferences.getInt("cache_app_launch_count");

/** A settings repository whose every read fails, or never answers. */
function repositoryThat(answer: "throws" | "hangs"): SettingsRepository {
  // The target is empty; the get trap answers for any property name, so every method gives the
  // same rejecting or pending promise, whatever its arguments. That includes "then": awaiting the
  // proxy itself in the "hangs" form would never finish.
  return new Proxy({} as SettingsRepository, {
    get: () => () =>
      answer === "throws" ? Promise.reject(new Error("storage gone")) : new Promise(() => {}),
  });
}

/**
 * Lets 50 ms of real time pass inside act, so that timers, effects and state updates due in that
 * time are applied before the next assertion. Needed where a test asserts that something did not
 * happen, since there is then no element to wait for.
 */
async function nextFrames(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

// Spies sit on shared objects such as Analytics.instance and window.history, so without the
// restore they would carry over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("home decision", () => {
  it("a fresh installation: loading, then welcome; Get Started, then Skip, reach the editor", async () => {
    // Placed before the render so that no event is missed; the spy records calls and still lets
    // the real method run.
    const logEvent = vi.spyOn(Analytics.instance, "logEvent");
    const made = createTestServices({ preferences: seenEditorDialogs });
    render(<TestApp services={made} />);
    // Checked with no await since the render, before the restore has had a chance to finish.
    expect(screen.getByTestId("loading-screen")).toBeTruthy();
    await userEvent.click(await screen.findByRole("button", { name: "Get Started" }));
    await userEvent.click(await screen.findByRole("button", { name: "Skip" }));
    expect(await screen.findByTestId("editor-screen")).toBeTruthy();
    expect(made.platform.preferences.getBool("cache_skip")).toBe(true);
    expect(logEvent).toHaveBeenCalledWith("user_skip_login");
  });

  // Both rows switch off the first-time flag, which would otherwise lead to the welcome page, and
  // differ in what lets the user past the login.
  it.each([
    ["a skipped login", { cache_first_time: false, cache_skip: true }],
    ["a valid saved login", { cache_first_time: false, cache_user: savedLogin }],
  ])("%s shows the editor host and counts one launch", async (_name, preferences) => {
    const made = createTestServices({ preferences: { ...seenEditorDialogs, ...preferences } });
    render(<TestApp services={made} />);
    expect(await screen.findByTestId("editor-screen")).toBeTruthy();
    // A second count arriving late would make the value 2, so the wait comes before the check.
    await nextFrames();
    expect(launches(made)).toBe(1);
  });

  it("without a login and without a skip, the login page shows", async () => {
    render(<TestApp services={createTestServices({ preferences: { cache_first_time: false } })} />);
    expect(await screen.findByRole("button", { name: "Skip" })).toBeTruthy();
    expect(screen.queryByTestId("editor-screen")).toBeNull();
  });

  it("unreadable stored values count as absent", async () => {
    // The first-time flag is left out here, so the expected page is that of a fresh installation.
    // Two values are cut-off JSON and the third is a text where a boolean belongs; none of them
    // may stop the restore.
    const made = createTestServices({
      preferences: {
        cache_user: "{not json",
        cache_configuration: "[1, 2",
        cache_dark_theme: "very",
      },
    });
    render(<TestApp services={made} />);
    expect(await screen.findByRole("button", { name: "Get Started" })).toBeTruthy();
  });

  it("reads that throw show the editor host, with no dialog", async () => {
    // The editor's own dialogs are marked as seen, so any dialog found below would come from the
    // failed reads.
    const made = createTestServices({
      preferences: seenEditorDialogs,
      overrides: { settingsRepository: repositoryThat("throws") },
    });
    render(<TestApp services={made} />);
    expect(await screen.findByTestId("editor-screen")).toBeTruthy();
    await nextFrames();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("while the restore runs, neither welcome nor editor is mounted", async () => {
    // The restore can never end with this repository, so the loading page has to stay for as long
    // as the test looks.
    const made = createTestServices({ overrides: { settingsRepository: repositoryThat("hangs") } });
    render(<TestApp services={made} />);
    await nextFrames();
    expect(screen.getByTestId("loading-screen")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Get Started" })).toBeNull();
    expect(screen.queryByTestId("editor-screen")).toBeNull();
  });

  it("each entry into the editor counts one more launch", async () => {
    const made = createTestServices({
      preferences: { ...seenEditorDialogs, cache_first_time: false, cache_skip: true },
    });
    render(<TestApp services={made} />);
    await screen.findByTestId("editor-screen");
    await nextFrames();
    // Leaves the editor through the cubit. The first entry has already been counted, so pressing
    // Skip on the login page makes the second entry and the total 2.
    await act(() => made.services.settingsCubit.goToLogin());
    await screen.findByRole("button", { name: "Skip" });
    await userEvent.click(screen.getByRole("button", { name: "Skip" }));
    await screen.findByTestId("editor-screen");
    await nextFrames();
    expect(launches(made)).toBe(2);
  });
});

/** A settings holder whose states the test publishes itself. */
class SteeredSettingsCubit extends SettingsCubit {
  /**
   * Takes the state constructor's arguments as one tuple, so a change to that parameter list shows
   * up here as a type error.
   */
  publish(changes: ConstructorParameters<typeof SettingsState>): void {
    this.emit(new SettingsState(...changes));
  }
}

/**
 * Mounts the app with its settings cubit replaced. The repository hangs so that no real restore
 * can publish a state over the ones the test pushes. The platform is made here, not inside
 * createTestServices, because the cubit and the app must read the same device locale.
 */
function steeredApp(localeName = "en_US") {
  const platform = createMemoryPlatform({ localeName });
  const made = createTestServices({
    platform,
    preferences: seenEditorDialogs,
    overrides: { settingsRepository: repositoryThat("hangs") },
  });
  const cubit = new SteeredSettingsCubit(made.services.settingsInteractor, {
    deviceLocaleName: () => platform.deviceLocale.localeName,
  });
  const services = { platform, services: { ...made.services, settingsCubit: cubit } };
  render(<TestApp services={services} />);
  // Only the status and the message vary; the values between them are positional and must keep the
  // constructor's order. The synchronous act means the new state is already rendered when this
  // returns.
  const state = (status: SettingsStatus, errorMessage?: string) =>
    act(() => cubit.publish([status, undefined, undefined, false, true, false, [], errorMessage]));
  return { cubit, state };
}

describe("error dialog", () => {
  it.each([
    ["Ok", async () => userEvent.click(screen.getByRole("button", { name: "Ok" }))],
    [
      "a tap outside",
      async () => {
        // The backdrop has no role or text to search by, hence the class name. The dialog must
        // already be open, or there is nothing to click.
        const backdrop = document.querySelector(".MuiBackdrop-root") as HTMLElement;
        await userEvent.click(backdrop);
      },
    ],
    [
      "back",
      async () => {
        // history.back() only schedules the move and its popstate event comes later, so act stays
        // open for 30 ms to catch the update it causes.
        await act(async () => {
          window.history.back();
          await new Promise((resolve) => setTimeout(resolve, 30));
        });
      },
    ],
  ])('success, then error "X": the dialog shows X; %s clears the error', async (_how, closeIt) => {
    // The success state goes first because the state before matters: an error that follows an
    // error opens nothing, as a later case in this group checks.
    const { cubit, state } = steeredApp();
    state(SettingsStatus.success);
    state(SettingsStatus.error, "X");
    expect(await screen.findByText("X")).toBeTruthy();
    await closeIt();
    // Polls because the dialog stays in the DOM while its closing transition runs.
    await waitFor(() => expect(screen.queryByText("X")).toBeNull());
    // Closing also changes the shared state: the status returns to success and the message is
    // dropped.
    expect(cubit.state.status).toBe(SettingsStatus.success);
    expect(cubit.state.errorMessage).toBeUndefined();
  });

  it("a backend code shows its text in the device's language", async () => {
    // The published state carries the bare code; the locale given here decides the language of the
    // text on screen. The case also shows that an error after loginLoading opens the dialog.
    const { state } = steeredApp("es_ES");
    state(SettingsStatus.loginLoading);
    state(SettingsStatus.error, "account_deleted_cannot_signup");
    expect(
      await screen.findByText(
        "Este email o nombre de usuario fue eliminado previamente. Por favor usa credenciales diferentes.",
      ),
    ).toBeTruthy();
  });

  it.each([
    ['error, then error "Y"', SettingsStatus.error, "Y"],
    ["success, then error without a message", SettingsStatus.success, undefined],
  ])("%s shows none", async (_name, before, message) => {
    const { state } = steeredApp();
    state(before, before === SettingsStatus.error ? "first" : undefined);
    // A count taken before the second state, not a fixed zero, because the first error may already
    // have opened a dialog of its own. The second state must leave that number as it was.
    const shown = screen.queryAllByRole("dialog").length;
    state(SettingsStatus.error, message);
    await nextFrames();
    expect(screen.queryAllByRole("dialog").length).toBe(shown);
    // The row without a message has no text to look for.
    if (message) expect(screen.queryByText(message)).toBeNull();
  });
});

describe("back on the home", () => {
  async function back(): Promise<void> {
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
  }
  const question = () => screen.queryByText("Are you sure to exit the application?");

  it("asks after the first key press; Cancel, a tap outside and back keep the app", async () => {
    // Gives the test an entry of its own, so the first back has somewhere to go within this
    // document.
    window.history.pushState(null, "");
    render(
      <TestApp
        services={createTestServices({
          preferences: { ...seenEditorDialogs, cache_first_time: false, cache_skip: true },
        })}
      />,
    );
    await screen.findByTestId("editor-screen");
    // A key that types nothing: the code surface cannot measure text in this DOM.
    await userEvent.keyboard("{Shift}");
    await back();
    expect(question()).not.toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(question()).toBeNull());

    // The question has to come up again after each dismissal, otherwise there would be no backdrop
    // to click here.
    await back();
    await userEvent.click(document.querySelector(".MuiBackdrop-root") as HTMLElement);
    await waitFor(() => expect(question()).toBeNull());

    // The first back opens the question and the second closes it, without leaving the editor.
    await back();
    await back();
    await waitFor(() => expect(question()).toBeNull());
    expect(screen.getByTestId("editor-screen")).toBeTruthy();

    await back();
    expect(question()).not.toBeNull();
    // Stubbed so that confirming the exit moves nothing; history.state read below therefore still
    // describes the entry the dialog was on.
    const go = vi.spyOn(window.history, "go").mockImplementation(() => {});
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    // The dialog's entry, then past every other entry of the app.
    const position = (window.history.state as { tessaroPosition: number }).tessaroPosition;
    // Adds up the moves because the exit may take more than one call. At position 2 the sum must
    // be -3, for example -1 for the dialog's entry and -2 for the rest: one step more than the
    // position, which lands before position 0.
    const steps = go.mock.calls.reduce((sum, [delta]) => sum + (delta ?? 0), 0);
    expect(steps).toBe(-(position + 1));
  });

  it("the welcome page has no guard", async () => {
    window.history.pushState(null, "");
    render(<TestApp services={createTestServices()} />);
    await screen.findByRole("button", { name: "Get Started" });
    await userEvent.keyboard("a");
    const before = window.history.length;
    await nextFrames();
    expect(window.history.length).toBe(before);
  });
});
