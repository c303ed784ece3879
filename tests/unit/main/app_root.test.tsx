/*
 * Checks what the application root provides around the pages: language, theme and shared settings.
 * The tests build services over an in-memory platform, push a page through the captured navigator,
 * then change a setting or the device locale and look at the page already open. A change must
 * reach open pages without remounting them, and dialogs must see the same values as pages.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createMemoryPlatform } from "../../../src/platform/memory_platform";
import type { AppNavigator } from "../../../src/presentation/common/app_navigator";
import { getDefaultAppBar } from "../../../src/presentation/common/default_app_bar";
import { useSettingsState } from "../../../src/presentation/main/app_providers";
import { createTestServices, ProbeHome, TestApp } from "../support/test_app";

let navigator: AppNavigator;
const capture = (found: AppNavigator) => {
  navigator = found;
};

/**
 * Shows the theme in its title and keeps a count in local state. A remount would reset the count
 * to 0, so it reveals whether the page survived a change.
 */
function Counter() {
  const [count, setCount] = useState(0);
  const { darkTheme } = useSettingsState();
  return (
    <>
      {getDefaultAppBar({ title: darkTheme ? "dark page" : "light page" })}
      <button onClick={() => setCount((n) => n + 1)}>count {count}</button>
    </>
  );
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Only the theme test adds this element itself, so it may be absent here.
  document.head.querySelector('meta[name="theme-color"]')?.remove();
});

describe("root", () => {
  it('a French device gets English texts, and "languagechange" switches the open pages', async () => {
    // French has no texts of its own in the app, so the locale falls back to English, in the
    // page's lang attribute as well.
    const made = createTestServices({ platform: createMemoryPlatform({ localeName: "fr_FR" }) });
    render(
      <TestApp services={made}>
        <ProbeHome capture={capture} />
      </TestApp>,
    );
    act(() => void navigator.push({ render: () => <Counter /> }));
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    expect(document.documentElement.lang).toBe("en");
    // The page pushed earlier is not reopened; its Back button must change to Spanish in place.
    act(() => made.platform.deviceLocale.set("es_ES"));
    expect(screen.getByRole("button", { name: "Atrás" })).toBeTruthy();
    expect(document.documentElement.lang).toBe("es");
  });

  it("switching dark on with a page pushed keeps the stack and the page's state", async () => {
    // The element exists before the render, so the test can read the colour that the root writes
    // into it.
    const meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.append(meta);
    const made = createTestServices();
    render(
      <TestApp services={made}>
        <ProbeHome capture={capture} />
      </TestApp>,
    );
    act(() => void navigator.push({ render: () => <Counter /> }));
    await userEvent.click(screen.getByRole("button", { name: "count 0" }));
    expect(meta.content).toBe("#0D47A1");
    // The save's promise is returned to act, so the updates it causes are applied before the
    // checks.
    await act(() => made.services.settingsCubit.saveDarkTheme(true));
    expect(screen.getByText("dark page")).toBeTruthy();
    expect(screen.getByRole("button", { name: "count 1" })).toBeTruthy();
    expect(navigator.canPop).toBe(true);
    expect(meta.content).toBe("#0A3055");
  });

  it("a pushed page and a dialog reach the application-wide values", async () => {
    const made = createTestServices();
    render(
      <TestApp services={made}>
        <ProbeHome capture={capture} />
      </TestApp>,
    );
    function Probe() {
      return <p>status {useSettingsState().status}</p>;
    }
    act(() => void navigator.push({ render: () => <Probe /> }));
    act(() => void navigator.showAppDialog({ render: () => <Probe /> }));
    // Two matches are needed, one from the page and one from the dialog. The wait allows for
    // settings that are still loading.
    await waitFor(() => expect(screen.getAllByText("status success")).toHaveLength(2));
  });
});
