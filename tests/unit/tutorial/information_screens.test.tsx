/*
 * Renders the tutorial, contact and privacy routes on an in-memory platform and checks what
 * reaches the web view, the URL opener and the event trace. A test renders a route, waits for its
 * heading as the sign that the screen is up, then acts on the returned harness and reads its
 * records. The settings object is shared by all the tests here, so a test that needs an address
 * redefines a property on it and puts the saved descriptor back in a finally block.
 */
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PreferencesHelper } from "../../../src/data/datasource/preferences_helper";
import { SettingsRepositoryImpl } from "../../../src/data/repository/settings_repository_impl";
import { buildSettings, type WebViewPage } from "../../../src/platform";
import { createMemoryPlatform } from "../../../src/platform/memory_platform";
import { renderScreen, storedPreference, type ScreenHarness } from "../support/screen_harness";

// Unmounting keeps one test's screen out of the next test's document-wide queries, and restoring
// the mocks takes the spy off the URL opener. Redefined settings are not undone here, so the tests
// that change them restore them themselves.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The three bodies differ, so the text found in a page tells which file was read.
 */
const FRAGMENTS = {
  "assets/html/tutorial_es.html": "<h2>Hola</h2>",
  "assets/html/tutorial_pt.html": "<h2>Olá</h2>",
  "assets/html/tutorial_en.html": "<h2>Hello</h2>",
};

/**
 * Narrows the page union to its markup. No page, or a page framed by address, gives undefined,
 * which callers turn into an empty text so that the next expectation fails with a plain mismatch.
 */
function html(page: WebViewPage | undefined): string | undefined {
  return page !== undefined && "html" in page ? page.html : undefined;
}

/** The settings never finish restoring: no preference is stored. */
class NoPreferenceRepository extends SettingsRepositoryImpl {
  override isDarkTheme(): Promise<boolean> {
    // The promise never settles, so whatever awaits the theme stays at that point for the whole
    // test.
    return new Promise(() => {});
  }
}

/**
 * Leaving out `dialect` does two things: no configuration is stored, and the settings repository
 * is replaced by the one that never answers. The returned promise waits for the heading only, so
 * the page may still be on its way when a test gets the harness.
 */
async function openTutorial(
  options: { dialect?: number; dark?: boolean; files?: Record<string, string> } = {},
): Promise<ScreenHarness> {
  // The harness and the override's PreferencesHelper must share this one platform, or they would
  // work on separate preference stores.
  const platform = createMemoryPlatform({ textAssets: options.files ?? FRAGMENTS });
  const harness = await renderScreen({
    route: "/tutorial",
    platform,
    preferences: {
      ...(options.dialect === undefined
        ? {}
        : { cache_configuration: storedPreference(options.dialect) }),
      cache_dark_theme: options.dark ?? false,
    },
    overrides:
      options.dialect === undefined
        ? {
            settingsRepository: new NoPreferenceRepository(
              new PreferencesHelper(platform.preferences),
            ),
          }
        : {},
  });
  await screen.findByRole("heading", { name: "Syntax Tessaro" });
  return harness;
}

describe("tutorial screen", () => {
  it.each([
    { dialect: 1, fragment: "<h2>Hola</h2>", lang: "es" },
    { dialect: 2, fragment: "<h2>Hola</h2>", lang: "es" },
    { dialect: 3, fragment: "<h2>Olá</h2>", lang: "pt" },
    { dialect: 4, fragment: "<h2>Hello</h2>", lang: "en" },
  ])(
    "dialect $dialect shows the $lang fragment in the wrapper",
    async ({ dialect, fragment, lang }) => {
      const harness = await openTutorial({ dialect });
      // The fragment is read asynchronously after the heading appears, so the page has to be
      // polled for.
      await waitFor(() => expect(harness.webView.pages).toHaveLength(1));
      const page = html(harness.webView.lastPage) ?? "";
      expect(page.startsWith("<!DOCTYPE html>")).toBe(true);
      expect(page).toContain(`<html lang="${lang}">`);
      expect(page).toContain(
        '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
      );
      // Matching the body with its line breaks shows that the fragment goes in whole and
      // unescaped.
      expect(page).toContain(`<body>\n${fragment}\n</body>`);
      // The trace can hold other kinds of entry, so they are filtered out; equality with a single
      // entry also rules out a second log.
      expect(harness.trace.filter((e) => "screenView" in e)).toEqual([{ screenView: "tutorial" }]);
    },
  );

  it.each([
    { dark: false, colours: ["#ffffff", "#000000", "#f5f5f5", "#1976D2"] },
    { dark: true, colours: ["#121212", "#e0e0e0", "#1e1e1e", "#90CAF9"] },
  ])("dark $dark: the page takes the theme of its load and keeps it", async ({ dark, colours }) => {
    const harness = await openTutorial({ dialect: 2, dark });
    await waitFor(() => expect(harness.webView.pages).toHaveLength(1));
    const page = html(harness.webView.lastPage) ?? "";
    for (const colour of colours) expect(page).toContain(colour);
    // Flips the theme and reloads the preference once the page is up. In the first row the page
    // holds #ffffff when the theme turns dark, and a count still at 1 shows that neither step sent
    // a new page.
    await act(() => harness.services.settingsCubit.saveDarkTheme(!dark));
    await act(() => harness.services.settingsCubit.loadCodePreference());
    expect(harness.webView.pages).toHaveLength(1);
  });

  it.each([
    { case: "no stored preference", dialect: undefined, files: FRAGMENTS },
    {
      case: "a missing fragment",
      dialect: 3,
      files: { "assets/html/tutorial_es.html": "<p>x</p>" },
    },
    {
      case: "the app's page in its place",
      dialect: 2,
      files: { "assets/html/tutorial_es.html": "<!doctype html><html><body>app</body></html>" },
    },
  ])("$case leaves the frame empty without a message", async ({ dialect, files }) => {
    const harness = await openTutorial({ dialect, files });
    // There is no event to wait for when nothing should happen. Without this delay the empty list
    // would also pass simply because the load had not finished yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(harness.webView.pages).toEqual([]);
    expect(screen.getByTestId("web-view")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("contact screen", () => {
  it("logs one contact_dialog_shown per opening", async () => {
    const harness = await renderScreen({ route: "/contact" });
    await screen.findByRole("heading", { name: "Contact me" });
    act(() => harness.navigator.pop());
    await screen.findByText("Home page");
    // `void` drops the result of pushNamed, so act does not wait on it; the heading query below
    // waits for the screen instead.
    await act(async () => void harness.navigator.pushNamed("/contact"));
    await screen.findByRole("heading", { name: "Contact me" });
    // Comparing the whole trace catches an event logged again by a mere re-render as well as one
    // missing from the second opening.
    expect(harness.trace).toEqual([
      { event: "contact_dialog_shown" },
      { event: "contact_dialog_shown" },
    ]);
  });

  it.each([
    { label: "Join my Discord", event: "contact_website_tap", setting: "chatInviteUrl" },
    { label: "YouTube Channel", event: "contact_youtube_tap", setting: "videoChannelUrl" },
    { label: "Instagram", event: "contact_instagram_tap", setting: "photoChannelUrl" },
  ])("$label logs $event, then opens its address", async ({ label, event, setting }) => {
    const address = `https://${setting.toLowerCase()}.example/tessaro`;
    const original = Object.getOwnPropertyDescriptor(buildSettings, setting);
    // `configurable: true` lets the finally block redefine the property; a locked one would make
    // that call throw and leak the address into later tests.
    Object.defineProperty(buildSettings, setting, { value: address, configurable: true });
    try {
      const harness = await renderScreen({ route: "/contact" });
      // The spy writes into the same trace as the logged events, which makes the order of logging
      // and opening comparable.
      vi.spyOn(harness.platform.urlOpener, "open").mockImplementation((url) => {
        harness.trace.push({ event: `opened ${url}` });
      });
      await userEvent.click(await screen.findByRole("button", { name: label }));
      // The first entry is the contact_dialog_shown logged on opening, so it is cut off before
      // comparing.
      expect(harness.trace.slice(1)).toEqual([{ event }, { event: `opened ${address}` }]);
    } finally {
      if (original) Object.defineProperty(buildSettings, setting, original);
    }
  });

  it("an unset address logs the tap and opens nothing", async () => {
    // A precondition: with an address configured, the empty `opened` list below would be the wrong
    // expectation.
    expect(buildSettings.videoChannelUrl).toBeUndefined();
    const harness = await renderScreen({ route: "/contact" });
    await userEvent.click(await screen.findByRole("button", { name: "YouTube Channel" }));
    expect(harness.trace.slice(1)).toEqual([{ event: "contact_youtube_tap" }]);
    expect(harness.platform.urlOpener.opened).toEqual([]);
  });

  it("shows the app's own logo", async () => {
    await renderScreen({ route: "/contact" });
    await screen.findByRole("heading", { name: "Contact me" });
    const logo = document.querySelector("main img");
    // The pattern is tied to the end of the path only, so any base path in front is accepted.
    expect(logo?.getAttribute("src")).toMatch(/assets\/img\/maker_logo\.svg$/);
  });
});

describe("privacy screen", () => {
  const OWN_PAGE = '<!DOCTYPE html><html lang="en"><body><h1>Notice</h1></body></html>';

  async function openPrivacy(files: Record<string, string> = { "privacy.html": OWN_PAGE }) {
    const harness = await renderScreen({
      route: "/privacy",
      platform: createMemoryPlatform({ textAssets: files }),
    });
    await screen.findByRole("heading", { name: "Privacy" });
    return harness;
  }

  it("shows the app's own page under the overlay until the first load, logging nothing", async () => {
    const harness = await openPrivacy();
    // A complete document goes to the web view unchanged, unlike a tutorial fragment, which gets a
    // wrapper.
    await waitFor(() => expect(harness.webView.pages).toEqual([{ html: OWN_PAGE }]));
    expect(harness.platform.textAssets.reads).toContain("privacy.html");
    expect(screen.getByTestId("progress-overlay")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Open in browser" })).toBeNull();
    act(() => harness.webView.finishLoad());
    await waitFor(() => expect(screen.queryByTestId("progress-overlay")).toBeNull());
    // A second load report must neither bring the overlay back nor send the page again.
    act(() => harness.webView.finishLoad());
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
    expect(harness.webView.pages).toHaveLength(1);
    expect(harness.trace).toEqual([]);
  });

  it("without its own page the overlay stays and nothing is framed", async () => {
    const harness = await openPrivacy({});
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(harness.webView.pages).toEqual([]);
    // With no page framed, no load is ever reported, so nothing takes the overlay away.
    expect(screen.getByTestId("progress-overlay")).toBeTruthy();
  });

  it("a load reported after leaving changes nothing", async () => {
    const harness = await openPrivacy();
    act(() => harness.navigator.pop());
    await screen.findByText("Home page");
    // The harness still holds the web view after the screen is gone, so a late report can be
    // replayed against an unmounted screen.
    expect(() => act(() => harness.webView.finishLoad())).not.toThrow();
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
    expect(screen.queryByRole("heading", { name: "Privacy" })).toBeNull();
  });

  it("an outside page is framed and offers Open in browser", async () => {
    const original = Object.getOwnPropertyDescriptor(buildSettings, "privacyPolicyUrl");
    const address = "https://policy.example/tessaro";
    Object.defineProperty(buildSettings, "privacyPolicyUrl", {
      value: address,
      configurable: true,
    });
    try {
      const harness = await openPrivacy();
      // No polling is needed here: the address comes from the settings without reading an asset,
      // as the empty `reads` list confirms.
      expect(harness.webView.pages).toEqual([{ url: address }]);
      expect(harness.platform.textAssets.reads).toEqual([]);
      await userEvent.click(screen.getByRole("button", { name: "Open in browser" }));
      expect(harness.platform.urlOpener.opened).toEqual([address]);
      expect(harness.trace).toEqual([]);
    } finally {
      if (original) Object.defineProperty(buildSettings, "privacyPolicyUrl", original);
    }
  });
});
