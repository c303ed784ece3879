/*
 * Drives the account deletion screen through rendered components, over an in-memory platform whose
 * HTTP answers are queued by the test. Each test goes through openDeletion, types a password,
 * presses the button, then reads the result from the snack bar, the recorded requests and the
 * stored preferences. The snack bar and the event list are shared by the whole module. Answers
 * must be queued before the press that consumes them.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { appSnackBar } from "../../../src/presentation/common/app_snack_bar";
import { createMemoryPlatform, type MemoryPlatform } from "../../../src/platform/memory_platform";
import { ProfileScreen } from "../../../src/presentation/profile/profile_screen";
import { recordAnalyticsEvents } from "../support/analytics_events";
import { createTestServices, TestApp } from "../support/test_app";

const events = recordAnalyticsEvents();

beforeEach(() => {
  // An empty message replaces whatever the previous test left, so a later check cannot pass on an
  // old text.
  appSnackBar.show("", "info");
});

const LOGIN = JSON.stringify({
  token: "T1",
  user: {
    _id: "u1",
    username: "ana",
    email: "a@b.co",
    firstName: "A",
    lastName: "L",
    country: "BR",
  },
});

/** The profile as the first page, then the deletion screen pushed from it. */
async function openDeletion(): Promise<MemoryPlatform> {
  const platform = createMemoryPlatform();
  // cache_skip starts as true so that the sign-out test can see it turned to false.
  const services = createTestServices({
    platform,
    preferences: { cache_first_time: false, cache_user: LOGIN, cache_skip: true },
  });
  render(<TestApp services={services}>{ProfileScreen.init()}</TestApp>);
  fireEvent.click(await screen.findByRole("button", { name: "Delete Account" }));
  await screen.findByRole("button", { name: "Delete My Account" });
  return platform;
}

const typePassword = (value: string) =>
  fireEvent.change(screen.getByLabelText("Password"), { target: { value } });
const pressDelete = () =>
  fireEvent.click(screen.getByRole("button", { name: "Delete My Account" }));
const bodies = (platform: MemoryPlatform) =>
  platform.http.requests.map((request) => JSON.parse(request.body ?? "null") as unknown);

describe("DeleteAccountScreen", () => {
  it("asks for a password that is not blank, with no event and no request", async () => {
    const platform = await openDeletion();
    typePassword("   ");
    pressDelete();
    expect(appSnackBar.state).toMatchObject({ text: "Password is required", tone: "error" });
    expect(events).not.toContain("user_delete_account");
    expect(platform.http.requests).toHaveLength(0);
  });

  it.each([
    [
      "an empty message",
      { success: false, message: "" },
      "Failed to delete account. Please try again.",
    ],
    ["no message", { success: false }, "Failed to delete account. Please try again."],
    ["the server's message", { success: false, message: "Wrong password" }, "Wrong password"],
  ])(
    "shows a refusal with %s and lets a second attempt start cleanly",
    async (_c, answer, text) => {
      const platform = await openDeletion();
      // Two answers are queued because the button is pressed twice, with one request per press.
      platform.http.respond(401, answer).respond(401, answer);
      typePassword("wrong");
      pressDelete();
      await waitFor(() => expect(appSnackBar.state).toMatchObject({ text, tone: "error" }));
      // Both refusals carry the same text, so only a changed id proves that a second message was
      // shown.
      const first = appSnackBar.state?.id;
      expect((screen.getByLabelText("Password") as HTMLInputElement).value).toBe("wrong");
      pressDelete();
      await waitFor(() => expect(appSnackBar.state?.id).not.toBe(first));
      expect(appSnackBar.state?.text).toBe(text);
      expect(platform.http.requests).toHaveLength(2);
    },
  );

  it("sends the password as typed, then signs out and leaves for the first page", async () => {
    const platform = await openDeletion();
    platform.http.respond(200, { success: true, message: "bye" });
    typePassword(" pw ");
    pressDelete();
    // The event is checked straight after the click, without waiting, so it must be recorded
    // before the server's answer is handled.
    expect(events).toContain("user_delete_account");
    await waitFor(() =>
      expect(appSnackBar.state).toMatchObject({
        text: "Your account has been deleted successfully",
        tone: "success",
      }),
    );
    // The blanks around the password must survive, and the username comes from the saved login,
    // not from the form.
    expect(bodies(platform)).toEqual([{ password: " pw ", username: "ana" }]);
    expect(platform.http.requests[0]?.url.endsWith("/deactivate")).toBe(true);
    await waitFor(() =>
      expect(screen.queryByRole("button", { name: "Delete My Account" })).toBeNull(),
    );
    expect(platform.preferences.getString("cache_user")).toBeUndefined();
    expect(platform.preferences.getBool("cache_skip")).toBe(false);
  });
});
