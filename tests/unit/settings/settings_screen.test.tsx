/*
 * Renders the settings screen and the dialect dialog over an in-memory platform and operates them
 * as a user would. Cases compare up to three effects of an action: what is shown, which analytics
 * events the harness traced, and what ended up in the stored preferences. Storing and closing
 * finish some time after the tap, so those checks poll with waitFor. The dialog only answers its
 * caller through a promise, so its cases hold on to that promise while they click.
 */
import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PreferencesHelper } from "../../../src/data/datasource/preferences_helper";
import { SettingsRepositoryImpl } from "../../../src/data/repository/settings_repository_impl";
import { LanguageType } from "../../../src/domain/model/settings/language_type";
import { createMemoryPlatform } from "../../../src/platform/memory_platform";
import { showLanguageSelectionDialog } from "../../../src/presentation/common/language_selection_dialog";
import { eventsOf, renderScreen, storedPreference } from "../support/screen_harness";

// Unmounts the rendered tree and removes the spies on the preferences, so neither dialogs nor
// recorded writes reach the next case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A restore that never ends: the settings stay loading. */
class StalledSettingsRepository extends SettingsRepositoryImpl {
  override isDarkTheme(): Promise<boolean> {
    return new Promise(() => {});
  }
}

/**
 * Starts with dialect 2 stored, which the screen shows as PSeInt Flexible; entries given by the
 * caller are spread last and replace the defaults. The heading is already there while the settings
 * load, so the wait for the switch is what proves loading has ended.
 */
async function openSettings(preferences: Record<string, string | boolean> = {}) {
  const harness = await renderScreen({
    route: "/settings",
    preferences: { cache_configuration: storedPreference(2), ...preferences },
  });
  await screen.findByRole("heading", { name: "Configuration" });
  await screen.findByRole("switch", { name: "Dark theme" });
  return harness;
}

function storedConfiguration(harness: Awaited<ReturnType<typeof openSettings>>) {
  // With nothing stored this parses to null, and reading a property of the result throws. Inside
  // waitFor that just counts as another failed try.
  return JSON.parse(harness.platform.preferences.getString("cache_configuration") ?? "null") as {
    languageTypeSelected: number;
    editorSizeText: number;
    shortCutBarVisible: boolean;
  };
}

/**
 * Looked up by its class, as the backdrop offers no role or text to search for. Throwing gives a
 * clear failure instead of a click on null.
 */
function backdrop(): Element {
  const found = document.querySelector(".MuiBackdrop-root");
  if (found === null) throw new Error("no backdrop");
  return found;
}

describe("settings screen", () => {
  it("shows only a spinner while the settings are loading", async () => {
    const platform = createMemoryPlatform();
    const preferences = new PreferencesHelper(platform.preferences);
    // Only the settings repository is replaced. Its theme read never settles, which is enough to
    // keep the whole screen on the spinner.
    await renderScreen({
      route: "/settings",
      platform,
      overrides: { settingsRepository: new StalledSettingsRepository(preferences) },
    });
    await screen.findByRole("heading", { name: "Configuration" });
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByRole("switch")).toBeNull();
    expect(screen.queryByText("Interpreter mode")).toBeNull();
  });

  it("logs one screen view under StrictMode and shows the four rows in order", async () => {
    const harness = await openSettings();
    // StrictMode runs mount effects twice in development, so a view logged naively from an effect
    // would appear twice here.
    expect(harness.trace.filter((entry) => "screenView" in entry)).toEqual([
      { screenView: "settings" },
    ]);
    const rows = within(screen.getByRole("list")).getAllByRole("listitem");
    // textContent joins a row's title and value without a space, hence "Interpreter modePSeInt
    // Flexible".
    expect(rows.map((row) => row.textContent)).toEqual([
      "Dark theme",
      "Interpreter modePSeInt Flexible",
      "Show Shortcuts",
      "Editor text sizeSize 1",
    ]);
  });

  it.each([
    { from: false, to: true, theme: "dark" },
    { from: true, to: false, theme: "light" },
  ])("switching the dark theme to $to logs $theme, then stores it", async ({ from, to, theme }) => {
    const harness = await openSettings({ cache_dark_theme: from });
    const toggle = screen.getByRole("switch", { name: "Dark theme" });
    expect((toggle as HTMLInputElement).checked).toBe(from);
    await userEvent.click(toggle);
    // Checked directly after the click, without polling; the stored value and the switch position
    // may follow later and are waited for.
    expect(eventsOf(harness.trace)).toEqual([
      { event: "settings_theme_change", parameters: { theme } },
    ]);
    await waitFor(() => expect(harness.platform.preferences.getBool("cache_dark_theme")).toBe(to));
    await waitFor(() => expect((toggle as HTMLInputElement).checked).toBe(to));
  });

  it("the shortcuts switch stores its value and logs nothing", async () => {
    const harness = await openSettings();
    await userEvent.click(screen.getByRole("switch", { name: "Show Shortcuts" }));
    await waitFor(() => expect(storedConfiguration(harness).shortCutBarVisible).toBe(false));
    expect(eventsOf(harness.trace)).toEqual([]);
  });

  it("a dialect tapped in the sheet is logged by name, stored and shown in its row", async () => {
    const harness = await openSettings();
    // Matched by pattern because the row's name can include its current value, which changes
    // during this case.
    await userEvent.click(screen.getByRole("button", { name: /Interpreter mode/ }));
    const sheet = await screen.findByRole("dialog", { name: "Interpreter mode" });
    const options = within(sheet).getAllByRole("button");
    expect(options.map((option) => option.textContent)).toEqual(
      LanguageType.values.map((type) => type.displayName),
    );
    // Finds the option marked with aria-current, the one in use before the tap.
    expect(within(sheet).getByRole("button", { current: true }).textContent).toBe(
      "PSeInt Flexible",
    );
    await userEvent.click(within(sheet).getByRole("button", { name: "VisuAlg (Português)" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(eventsOf(harness.trace)).toEqual([
      { event: "settings_language_change", parameters: { language: "VisuAlg (Português)" } },
    ]);
    // The configuration keeps the dialect as a number: 2 at the start, 3 for VisuAlg.
    await waitFor(() => expect(storedConfiguration(harness).languageTypeSelected).toBe(3));
    expect(screen.getByRole("button", { name: /Interpreter mode/ }).textContent).toContain(
      "VisuAlg (Português)",
    );
  });

  it("a stored size of 18 shows and marks Size 1; re-tapping it logs and stores again", async () => {
    // The second argument is the stored text size. 18 is displayed as Size 1, whose own value is
    // 14, so tapping the option already marked still changes the stored number from 18 to 14.
    const harness = await openSettings({ cache_configuration: storedPreference(2, 18) });
    const row = screen.getByRole("button", { name: /Editor text size/ });
    expect(row.textContent).toContain("Size 1");
    // Installed after the screen has loaded, so only writes caused by the tap are counted.
    const writes = vi.spyOn(harness.platform.preferences, "setString");
    await userEvent.click(row);
    const sheet = await screen.findByRole("dialog", { name: "Editor text size" });
    const current = within(sheet).getByRole("button", { current: true });
    expect(current.textContent).toBe("Size 1");
    await userEvent.click(current);
    expect(eventsOf(harness.trace)).toEqual([
      { event: "settings_text_size_change", parameters: { text_size: "Size 1" } },
    ]);
    await waitFor(() =>
      expect(writes.mock.calls.filter(([key]) => key === "cache_configuration")).toHaveLength(1),
    );
    expect(storedConfiguration(harness).editorSizeText).toBe(14);
  });

  // The dismissals are functions because the backdrop does not exist until a sheet is open.
  it.each([
    { how: "Escape", dismiss: () => userEvent.keyboard("{Escape}") },
    { how: "a tap outside", dismiss: () => userEvent.click(backdrop()) },
  ])("a sheet dismissed with $how logs and stores nothing", async ({ dismiss }) => {
    const harness = await openSettings();
    const writes = vi.spyOn(harness.platform.preferences, "setString");
    for (const row of [/Interpreter mode/, /Editor text size/]) {
      await userEvent.click(screen.getByRole("button", { name: row }));
      await screen.findByRole("dialog");
      await dismiss();
      // The first sheet must be gone before the next row is tapped, or the search for a dialog
      // could find the one still closing.
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    }
    expect(eventsOf(harness.trace)).toEqual([]);
    expect(writes).not.toHaveBeenCalled();
  });
});

describe("dialect dialog", () => {
  async function openDialog(localeName: string, given?: LanguageType) {
    const harness = await renderScreen({ platform: createMemoryPlatform({ localeName }) });
    let answer: Promise<LanguageType | undefined> | undefined;
    // The call opens the dialog and returns a promise that settles when it is left. It is kept,
    // not awaited, since awaiting it here would wait for a choice no one has made yet.
    act(() => {
      answer = showLanguageSelectionDialog(harness.navigator, given);
    });
    // The device's language also picks the texts: the dialog is found by its role alone.
    const dialog = await screen.findByRole("dialog");
    // The promise travels inside an object on purpose: returned directly from an async function it
    // would be awaited, and openDialog would hang until the dialog closed.
    return { harness, dialog, answer: answer as Promise<LanguageType | undefined> };
  }

  // Gives the label text of the checked radio, or undefined when none is checked.
  function marked(dialog: HTMLElement): string | undefined {
    return within(dialog)
      .getAllByRole("radio")
      .find((radio) => (radio as HTMLInputElement).checked)
      ?.closest("label")?.textContent;
  }

  it.each([
    ["pt_BR", "VisuAlg (Português)"],
    ["en_US", "AP CSP (English)"],
    ["fr_FR", "PSeInt Flexible"],
    ["es_AR", "PSeInt Flexible"],
  ])("without a dialect, the device locale %s marks %s", async (localeName, name) => {
    const { dialog } = await openDialog(localeName);
    expect(marked(dialog)).toBe(name);
  });

  it("marks the given dialect, whatever the locale", async () => {
    // The locale pt_BR alone would mark VisuAlg, so this pair shows that the given dialect wins.
    const { dialog } = await openDialog("pt_BR", LanguageType.PSEINT_STRICT);
    expect(marked(dialog)).toBe("PSeInt Estricto");
  });

  it("Change language answers the dialect marked last; marking keeps the dialog open", async () => {
    const { dialog, answer } = await openDialog("en_US");
    await userEvent.click(within(dialog).getByRole("radio", { name: "PSeInt Estricto" }));
    // Being the same element, not just some dialog, shows that marking neither closed nor reopened
    // it.
    expect(screen.getByRole("dialog")).toBe(dialog);
    expect(marked(dialog)).toBe("PSeInt Estricto");
    await userEvent.click(within(dialog).getByRole("button", { name: "Change language" }));
    await expect(answer).resolves.toBe(LanguageType.PSEINT_STRICT);
  });

  it.each([
    { how: "Maybe later after a mark", leave: (dialog: HTMLElement) => later(dialog) },
    { how: "a tap outside", leave: () => userEvent.click(backdrop()) },
    { how: "Escape", leave: () => userEvent.keyboard("{Escape}") },
  ])("$how answers none and stores nothing", async ({ leave }) => {
    const { harness, dialog, answer } = await openDialog("en_US");
    // Taken before the mark, so a write caused by marking alone would show up as well as one
    // caused by leaving.
    const before = harness.platform.preferences.snapshot();
    await userEvent.click(within(dialog).getByRole("radio", { name: "PSeInt Estricto" }));
    await leave(dialog);
    await expect(answer).resolves.toBeUndefined();
    expect(harness.platform.preferences.snapshot()).toEqual(before);
  });
});

async function later(dialog: HTMLElement): Promise<void> {
  await userEvent.click(within(dialog).getByRole("button", { name: "Maybe later" }));
}
