/*
 * Exercises the login screen over a faked user repository and checks which calls reach it, which
 * analytics events are recorded in what order, and when the progress overlay shows. The first
 * group renders the screen alone in the app wrapper; the second renders the whole app, so that the
 * home decides when the login appears. One event list serves the whole file, and the exact
 * comparisons rely on it starting empty in each test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { LoginParams } from "../../../src/domain/model/request/login_params";
import { LoginResponse } from "../../../src/domain/model/response/login_response";
import type { UserRepository } from "../../../src/domain/repository/user_repository";
import { LoginScreen } from "../../../src/presentation/login/login_screen";
import { recordAnalyticsEvents } from "../support/analytics_events";
import { createTestServices, TestApp, type TestServices } from "../support/test_app";

/** Answers every login with a refusal after the test lets it go. */
function heldLogins() {
  const logins: LoginParams[] = [];
  // Set when a login arrives and overwritten by a later one, so it lets go the latest login.
  let release: (() => void) | undefined;
  const repository: Partial<UserRepository> = {
    login: (params) => {
      logins.push(params);
      // The promise stays pending until the test releases it, which leaves time to look at the
      // screen while a login is under way.
      return new Promise((resolve) => {
        release = () => resolve(new LoginResponse(false, "Wrong"));
      });
    },
    getUser: async () => undefined,
  };
  // The wrapper reads the variable when called; returning the variable itself would hand out the
  // undefined it holds before a login. Without a login the call does nothing.
  return { logins, repository, release: () => release?.() };
}

const events = recordAnalyticsEvents({ screenViews: true });

async function renderLogin(services: TestServices) {
  render(
    <TestApp services={services}>
      <LoginScreen />
    </TestApp>,
  );
  // Only the first lookup waits for the screen to appear; the other controls are then expected at
  // once.
  const identifier = await screen.findByLabelText("Email or Username");
  const password = screen.getByLabelText("Password");
  return { identifier, password, accept: screen.getByRole("button", { name: "Accept" }) };
}

describe("LoginScreen", () => {
  it.each([
    ["an empty identifier", "", "pw"],
    ["an empty password", "ana", ""],
  ])("shows the input-required dialog for %s and logs nothing", async (_, id, pw) => {
    const held = heldLogins();
    const services = createTestServices({
      overrides: { userRepository: held.repository as UserRepository },
    });
    const { identifier, password, accept } = await renderLogin(services);
    fireEvent.change(identifier, { target: { value: id } });
    fireEvent.change(password, { target: { value: pw } });
    fireEvent.click(accept);
    expect(await screen.findByText("All fields are required")).toBeTruthy();
    // The required check comes before the call and its event: the repository sees no login, and
    // the events hold the screen view without "user_login".
    expect(held.logins).toEqual([]);
    expect(events).toEqual(["screen:login"]);
  });

  it("logs in with blanks as typed, once for a double press, from the password's Enter too", async () => {
    const held = heldLogins();
    const services = createTestServices({
      overrides: { userRepository: held.repository as UserRepository },
    });
    const { identifier, password, accept } = await renderLogin(services);
    // Three blanks are not an empty field: they pass the required check and reach the repository
    // untrimmed.
    fireEvent.change(identifier, { target: { value: "   " } });
    fireEvent.change(password, { target: { value: " pw " } });
    // Enter starts a login that is still held when the click comes, so the single entry below
    // shows that the second press was ignored.
    fireEvent.keyDown(password, { key: "Enter" });
    fireEvent.click(accept);
    expect(held.logins.map((p) => p.asMap())).toEqual([{ password: " pw ", username: "   " }]);
    expect(events).toEqual(["screen:login", "user_login"]);
    expect(screen.getByTestId("progress-overlay")).toBeTruthy();
    // The refusal arrives now: the overlay goes, and both fields keep their text for another try.
    held.release();
    await waitFor(() => expect(screen.queryByTestId("progress-overlay")).toBeNull());
    expect((identifier as HTMLInputElement).value).toBe("   ");
    expect((password as HTMLInputElement).value).toBe(" pw ");
  });

  it("Skip logs its event before the skipped flag is stored, without an overlay", async () => {
    const services = createTestServices();
    const stored: string[] = [];
    // Taken before the spy replaces the method, so that the mock can pass the write on; calling
    // preferences.setBool inside the mock would call the mock itself again.
    const setBool = services.platform.preferences.setBool.bind(services.platform.preferences);
    vi.spyOn(services.platform.preferences, "setBool").mockImplementation((key, value) => {
      // Each write is noted with the events recorded up to that moment, which turns the order of
      // the two into plain text that can be compared.
      stored.push(`${key}=${value} after ${events.join(",")}`);
      return setBool(key, value);
    });
    await renderLogin(services);
    fireEvent.click(screen.getByRole("button", { name: "Skip" }));
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
    await waitFor(() =>
      expect(stored).toContain("cache_skip=true after screen:login,user_skip_login"),
    );
  });

  it("gives the fields the keyboard and password-manager hints", async () => {
    const { identifier, password } = await renderLogin(createTestServices());
    // Attributes read back as text, so spellcheck is compared with the string "false", not the
    // boolean.
    expect(
      Object.fromEntries(
        ["type", "inputmode", "autocomplete", "autocapitalize", "spellcheck"].map((a) => [
          a,
          identifier.getAttribute(a),
        ]),
      ),
    ).toEqual({
      type: "text",
      inputmode: "email",
      autocomplete: "username",
      autocapitalize: "off",
      spellcheck: "false",
    });
    expect([password.getAttribute("type"), password.getAttribute("autocomplete")]).toEqual([
      "password",
      "current-password",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(password.getAttribute("type")).toBe("text");
    expect(screen.getByRole("button", { name: "Hide password" })).toBeTruthy();
  });
});

describe("LoginScreen on the home", () => {
  it("keeps its fields while shown, and starts afresh when the home shows it again", async () => {
    // With neither a stored login nor the skip flag, the home opens on the login.
    const made = createTestServices({
      preferences: {
        cache_first_time: false,
        cache_language_dialog_shown: true,
        cache_python_announcement_seen: true,
        "rating.rateTessaro_doNotOpenAgain": true,
      },
    });
    render(<TestApp services={made} />);
    const identifier = await screen.findByLabelText("Email or Username");
    fireEvent.change(identifier, { target: { value: "ana" } });
    // A theme change updates the app while the login is shown; the text still there proves that
    // the field was not mounted afresh.
    await act(() => made.services.settingsCubit.saveDarkTheme(true));
    expect((screen.getByLabelText("Email or Username") as HTMLInputElement).value).toBe("ana");
    fireEvent.click(screen.getByRole("button", { name: "Skip" }));
    expect(await screen.findByTestId("editor-screen")).toBeTruthy();
    await act(() => made.services.settingsCubit.goToLogin());
    // The field is looked up again because the earlier element belongs to the login that the
    // editor replaced.
    const again = (await screen.findByLabelText("Email or Username")) as HTMLInputElement;
    expect(again.value).toBe("");
    // One view for the first showing and one for the return; the theme change adds none.
    expect(events.filter((event) => event === "screen:login")).toHaveLength(2);
  });
});
