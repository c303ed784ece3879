/*
 * Renders the whole editor screen on an in-memory platform and checks what surrounds the editor
 * itself: the menu drawer, the update dialog and banner, and a hidden drawing done while idle. A
 * helper sets the store's answer before rendering, and the tests then act through accessible roles
 * and names as a user would. The flags in the shared preferences keep the start-up dialogs away,
 * so a dialog found here comes from the update check.
 */
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../../../src/domain/analytics/analytics";
import { createMemoryPlatform } from "../../../src/platform/memory_platform";
import { EditorScreen } from "../../../src/presentation/editor/editor_screen";
import { createTestServices, TestApp } from "../support/test_app";

const SEEN = { cache_language_dialog_shown: true, cache_python_announcement_seen: true };

function editorWithStore(status?: { storeVersion: string; canUpdate: boolean }, failure?: Error) {
  const platform = createMemoryPlatform();
  // Without a status the `&&` passes undefined on, so the checker has no version to report; a
  // given status gets the store link added. It is set before rendering, since the screen may ask
  // as soon as it mounts.
  platform.storeVersionChecker.status = status && {
    ...status,
    appStoreLink: "https://store.example/tessaro",
  };
  platform.storeVersionChecker.failure = failure;
  const services = createTestServices({ platform, preferences: SEEN });
  render(<TestApp services={services}>{EditorScreen.init()}</TestApp>);
  return services;
}

afterEach(() => {
  cleanup();
  // The analytics instance is shared between tests, so a spy left on it would also record the
  // calls of the next one.
  vi.restoreAllMocks();
});

describe("the editor screen's frame", () => {
  it("the menu button opens the application drawer", async () => {
    editorWithStore();
    await userEvent.click(await screen.findByRole("button", { name: "Menu" }));
    expect(await screen.findByRole("navigation", { name: "Menu" })).toBeTruthy();
  });

  it("an update: the dialog is logged and shown, then the banner stays after it", async () => {
    // The spy has to be in place before the screen renders; an event logged earlier would not be
    // recorded.
    const logEvent = vi.spyOn(Analytics.instance, "logEvent");
    editorWithStore({ storeVersion: "9.9.9", canUpdate: true });
    const dialog = await screen.findByRole("dialog", { name: "New Version Available" });
    expect(logEvent).toHaveBeenCalledWith("app_update_dialog_shown");
    await userEvent.click(within(dialog).getByRole("button", { name: "Remind me later" }));
    // Closing takes some time, so the test waits for the dialog to leave before it looks for the
    // banner. The two names differ only in capitals, and a string name is matched exactly.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    const banner = screen.getByRole("region", { name: "New version available" });
    await userEvent.click(within(banner).getByRole("button", { name: /close/i }));
    expect(screen.queryByRole("region", { name: "New version available" })).toBeNull();
  });

  it.each([
    ["no update", { storeVersion: "1.0.0", canUpdate: false }, undefined],
    ["a failed check", undefined, new Error("offline")],
  ])("%s: neither dialog nor banner", async (_name, status, failure) => {
    editorWithStore(status, failure);
    expect(await screen.findByTestId("editor-top-bar")).toBeTruthy();
    // An absence cannot be awaited, so a short real delay gives a late dialog or banner the chance
    // to appear before the checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByRole("region", { name: "New version available" })).toBeNull();
  });

  it("while idle draws the running overlay and a ripple once out of sight, then leaves the screen alone", async () => {
    editorWithStore();
    // The hidden copy exists only for a while, so an observer catches it in passing; a query made
    // later could come too late. No await stands between rendering and observing. If the card or
    // the ripple never shows, this promise stays pending and the test times out.
    const copy = await new Promise<HTMLElement>((resolve) => {
      let card: HTMLElement | null = null;
      let rippled = false;
      const observer = new MutationObserver(() => {
        // Card and ripple may turn up in different batches of mutations, so `??=` and `||=` hold
        // on to what an earlier batch found.
        card ??= document.querySelector<HTMLElement>('[aria-hidden="true"] [role="status"]');
        rippled ||= document.querySelector('[aria-hidden="true"] .MuiTouchRipple-ripple') !== null;
        if (card === null || !rippled) return;
        observer.disconnect();
        resolve(card);
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    expect(within(copy).getByText("Running...")).toBeTruthy();
    // The hidden copy must not be mistaken for the real overlay, which stays absent because no
    // program is running.
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
    await waitFor(() => expect(document.querySelector('[role="status"]')).toBeNull());
    // Looking for the ripple's root, not just a ripple, shows that the hidden drawing took its
    // whole container away with it.
    expect(document.querySelector(".MuiTouchRipple-root")).toBeNull();
  });
});
