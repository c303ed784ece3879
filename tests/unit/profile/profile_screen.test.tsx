/*
 * Runs the profile screen with a saved user over an in-memory platform and checks the form, the
 * update request and what happens to the stored login afterwards. renderProfile builds the
 * services, mounts the screen and returns the platform once the form holds the saved name; the
 * small helpers then look controls up by label and fire events on them. Outcomes are read mainly
 * from the module-wide snack bar, the recorded requests and the cache_user preference.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { appSnackBar } from "../../../src/presentation/common/app_snack_bar";
import { createMemoryPlatform, type MemoryPlatform } from "../../../src/platform/memory_platform";
import { ProfileScreen } from "../../../src/presentation/profile/profile_screen";
import { profileHandle } from "../../../src/presentation/profile/profile_header";
import { User } from "../../../src/domain/model/user";
import { recordAnalyticsEvents } from "../support/analytics_events";
import { createTestServices, TestApp } from "../support/test_app";

// The returned list is not kept, since no test here reads the events.
recordAnalyticsEvents();

beforeEach(() => {
  appSnackBar.show("", "info");
});

const SAVED_USER = {
  _id: "u1",
  username: "ana",
  email: "ana@mail.com",
  firstName: "Ana",
  lastName: "Lima",
  country: "BR",
};
const savedLogin = (user: object = SAVED_USER) => JSON.stringify({ token: "T1", user });

async function renderProfile(preferences: Record<string, string | boolean> = {}) {
  const platform: MemoryPlatform = createMemoryPlatform();
  // Preferences passed by a test come last in the spread, so they can override the defaults,
  // cache_user included.
  const services = createTestServices({
    platform,
    preferences: { cache_first_time: false, cache_user: savedLogin(), ...preferences },
  });
  render(<TestApp services={services}>{ProfileScreen.init()}</TestApp>);
  await screen.findByRole("heading", { name: "Profile" });
  // Waiting for the saved name keeps a test from typing into a form that is still to be filled,
  // which could overwrite its input.
  await waitFor(() => expect(field("First name").value).toBe("Ana"));
  return platform;
}

/**
 * Looked up afresh on each use, since React may replace the element between two steps.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, value: string) =>
  fireEvent.change(field(label), { target: { value } });
const save = () => fireEvent.click(screen.getByRole("button", { name: "Save Changes" }));
const passwordSwitch = () => screen.getByRole("switch", { name: "Change my password" });
const snackBarText = () => appSnackBar.state?.text;
const sentBodies = (platform: MemoryPlatform) =>
  platform.http.requests.map((request) => JSON.parse(request.body ?? "null") as unknown);
const stored = (platform: MemoryPlatform) =>
  platform.preferences.getString("cache_user") as string | null | undefined;

describe("profile header", () => {
  it.each([
    ["no saved user", undefined, "U", "@User"],
    ["a user without username", new User({ id: "1" }), "U", "@User"],
    ["an empty username", new User({ username: "" }), "U", "@"],
    ["a username", new User({ username: "élan" }), "É", "@élan"],
  ])("shows %s", (_case, user, initial, handle) => {
    expect(profileHandle(user)).toEqual({ initial, handle });
  });
});

describe("ProfileScreen", () => {
  it("fills the form from the saved user, with the e-mail shown and disabled", async () => {
    await renderProfile();
    expect(field("Last name").value).toBe("Lima");
    expect(field("Select your country").value).toBe("BR");
    expect(field("Email").value).toBe("ana@mail.com");
    expect(field("Email").disabled).toBe(true);
    expect(screen.getByTestId("profile-handle").textContent).toBe("@ana");
    expect(screen.getByTestId("profile-country").textContent).toBe("BR");
  });

  it.each([
    ["a first name of blanks", () => type("First name", "   "), "All fields are required"],
    [
      "a new password left empty",
      () => fireEvent.click(passwordSwitch()),
      "All fields are required",
    ],
    [
      "a password with an empty confirmation",
      () => {
        // The password fields exist only while the switch is on, so it must be clicked before
        // typing.
        fireEvent.click(passwordSwitch());
        type("Password", "pw");
      },
      "Password do not match",
    ],
  ])("refuses %s before sending anything", async (_case, edit, message) => {
    const platform = await renderProfile();
    edit();
    save();
    // The message is read without waiting, so the form must be checked within the click itself,
    // before a request could leave.
    expect(snackBarText()).toBe(message);
    expect(appSnackBar.state?.tone).toBe("error");
    expect(platform.http.requests).toHaveLength(0);
  });

  it("saves the names and country as typed and keeps the same login", async () => {
    const platform = await renderProfile();
    platform.http.respond(200, { success: true, message: "Profile updated" });
    type("First name", " Bea ");
    type("Last name", "Souza");
    fireEvent.click(passwordSwitch());
    type("Password", "secret");
    type("Confirm Password", "secret");
    // Switching off again must discard the typed password: the body below holds no password, and
    // the field is empty when the switch is turned on once more.
    fireEvent.click(passwordSwitch());
    expect(screen.queryByLabelText("Password")).toBeNull();
    save();
    await waitFor(() => expect(snackBarText()).toBe("Profile updated"));
    const [request] = platform.http.requests;
    expect(request?.method).toBe("PUT");
    expect(request?.url.endsWith("api/users/u1")).toBe(true);
    expect(sentBodies(platform)).toEqual([
      { firstName: " Bea ", lastName: "Souza", country: "BR" },
    ]);
    // The token must survive the update; the new names go into the user part of the stored login.
    const login = JSON.parse(stored(platform) ?? "{}") as { token: string; user: object };
    expect(login.token).toBe("T1");
    expect(login.user).toMatchObject({ firstName: " Bea ", lastName: "Souza", country: "BR" });
    fireEvent.click(passwordSwitch());
    expect(field("Password").value).toBe("");
  });

  it("sends a new password as typed and signs out after the dialog's Ok", async () => {
    const platform = await renderProfile({ cache_skip: true });
    platform.http.respond(200, { success: true, message: "Saved" });
    fireEvent.click(passwordSwitch());
    // The two entries differ only in outer blanks and still count as equal, yet the first is sent
    // with its blanks: " pw " goes out, not "pw".
    type("Password", " pw ");
    type("Confirm Password", "pw");
    save();
    const dialog = await screen.findByRole("dialog");
    expect(dialog.textContent).toContain("Saved");
    expect(dialog.textContent).toContain("Password updated, please login again");
    expect((sentBodies(platform)[0] as { password: string }).password).toBe(" pw ");
    // The login is already removed while the dialog is still open; pressing Ok then closes it, and
    // cache_skip ends as false.
    expect(stored(platform)).toBeUndefined();
    await waitFor(() => expect(screen.getByTestId("profile-handle").textContent).toBe("@User"));
    fireEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(platform.preferences.getBool("cache_skip")).toBe(false);
  });

  it.each([
    ["a refusal without a message", (p: MemoryPlatform) => p.http.respond(400, { success: false })],
    ["a dropped connection", (p: MemoryPlatform) => p.http.failWith("Failed to fetch")],
  ])("shows %s and the saved first name again", async (_case, answer) => {
    const platform = await renderProfile();
    answer(platform);
    type("First name", "Changed");
    save();
    await waitFor(() =>
      expect(snackBarText()).toBe("Could not save your changes. Please try again."),
    );
    // The form goes back to the saved value, so "Changed" must not remain on screen, and the
    // stored login stays the same string.
    await waitFor(() => expect(field("First name").value).toBe("Ana"));
    expect(stored(platform)).toBe(savedLogin());
  });

  it("shows the server's refusal as it came", async () => {
    const platform = await renderProfile();
    platform.http.respond(400, { success: false, message: "country is not valid" });
    save();
    await waitFor(() => expect(snackBarText()).toBe("country is not valid"));
  });

  it("takes the chosen country's code, and keeps the field when the chooser is dismissed", async () => {
    await renderProfile();
    fireEvent.keyDown(field("Select your country"), { key: "Enter" });
    let chooser = await screen.findByRole("dialog");
    // The search looks inside names without regard to case, so "AR" keeps Bulgaria listed as well
    // as Argentina.
    fireEvent.change(within(chooser).getByRole("textbox"), { target: { value: "AR" } });
    expect(within(chooser).getByText("Bulgaria")).toBeTruthy();
    fireEvent.click(within(chooser).getByText("Argentina"));
    await waitFor(() => expect(field("Select your country").value).toBe("AR"));
    fireEvent.click(field("Select your country"));
    chooser = await screen.findByRole("dialog");
    act(() => {
      fireEvent.keyDown(chooser, { key: "Escape" });
    });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(field("Select your country").value).toBe("AR");
  });
});
