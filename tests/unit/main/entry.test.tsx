import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Analytics } from "../../../src/domain/analytics/analytics";
import { SettingsCubit } from "../../../src/presentation/settings/cubit/settings_cubit";

// These tests mount whole pages, the editor among them: give them room on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/** Notes the hidden copy the page draws once while idle; over once it came and went. */
function watchIdleWarmUp() {
  const COPY = '[aria-hidden="true"][inert]';
  let appeared = false;
  // The added nodes, not the page as it is by then: a copy added and removed between two
  // looks still counts.
  const observer = new MutationObserver((records) => {
    appeared ||= records.some((record) =>
      [...record.addedNodes].some(
        (node) => node instanceof Element && (node.matches(COPY) || node.querySelector(COPY)),
      ),
    );
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return {
    over: () => {
      if (!appeared || document.querySelector(COPY) !== null) return false;
      observer.disconnect();
      return true;
    },
  };
}

// The entry renders under StrictMode, whose effects run twice.
describe("entry", () => {
  it("under StrictMode the entry starts the analytics and the restore once, and counts one launch", async () => {
    localStorage.clear();
    localStorage.setItem("tessaro.cache_first_time", "false");
    localStorage.setItem("tessaro.cache_skip", "true");
    localStorage.setItem("tessaro.cache_language_dialog_shown", "true");
    localStorage.setItem("tessaro.cache_python_announcement_seen", "true");
    const initialize = vi.spyOn(Analytics.instance, "initialize");
    const init = vi.spyOn(SettingsCubit.prototype, "init");
    document.body.innerHTML = '<div id="root"></div>';
    const warmUp = watchIdleWarmUp();
    await act(async () => {
      await import("../../../src/main");
    });
    await waitFor(() => expect(screen.getByTestId("editor-screen")).toBeTruthy());
    // The page stays mounted after the test: its idle warm-up must be over before the
    // environment goes, or its last update would run without a window.
    await waitFor(() => expect(warmUp.over()).toBe(true));
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem("tessaro.cache_app_launch_count")).toBe("1");
  });
});
