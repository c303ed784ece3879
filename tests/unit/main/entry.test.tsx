import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Analytics } from "../../../src/domain/analytics/analytics";
import { SettingsCubit } from "../../../src/presentation/settings/cubit/settings_cubit";

// These tests mount whole pages, the editor among them: give them room on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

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
    await act(async () => {
      await import("../../../src/main");
    });
    await waitFor(() => expect(screen.getByTestId("editor-screen")).toBeTruthy());
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem("tessaro.cache_app_launch_count")).toBe("1");
  });
});
