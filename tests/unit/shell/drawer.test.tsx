/*
 * Drives an app's side drawer through whole rendered pages, signed in and signed out, and checks
 * where each entry leads. A small page component owns the drawer's key and publishes it in a
 * shared variable, so a test can read the open state directly. Services run on a memory platform
 * whose preferences carry the saved login, and the render helper returns them for later checks.
 * Several tests push a second page over the first, so two drawers can exist at once and queries
 * take the last match.
 */
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../../../src/domain/analytics/analytics";
import { createMemoryPlatform } from "../../../src/platform/memory_platform";
import { AppDrawer, ScaffoldKey } from "../../../src/presentation/common/drawer";
import { appRoutes } from "../../../src/presentation/main/app_routes";
import { createTestServices, TestApp } from "../support/test_app";

// These tests mount whole pages, the editor among them: give them room on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

const savedLogin = JSON.stringify({
  token: "t-1",
  user: { _id: "u1", username: "ana_g", email: "ana@example.com", firstName: "Ana" },
});

const seenEditorDialogs = {
  cache_language_dialog_shown: true,
  cache_python_announcement_seen: true,
};

/** The key of the last drawer page made, for tests that look at it. */
let lastKey: ScaffoldKey | undefined;

/** A page with the drawer, as the editor holds it. */
function DrawerPage({ title }: { title: string }) {
  // The initialiser runs once for each mounted page, so the key stays the same across renders. A
  // new key on each render would lose touch with the open drawer.
  const [key] = useState(() => new ScaffoldKey());
  useEffect(() => {
    // A pushed page overwrites this when it mounts, so a test that needs the first page's key must
    // save it before navigating.
    lastKey = key;
  }, [key]);
  return (
    <main>
      <h1>{title}</h1>
      <button type="button" onClick={() => key.openDrawer()}>
        Open the drawer
      </button>
      {AppDrawer.init(key)}
    </main>
  );
}

/**
 * The test pages come after the spread so that they replace real routes with the same path.
 */
const routes = {
  ...appRoutes,
  "/samples": () => <DrawerPage title="Samples page" />,
  "/profile": () => <h1>Profile page</h1>,
};

function renderDrawer(options: { localeName?: string; version?: string | null; login?: boolean }) {
  const platform = createMemoryPlatform({
    localeName: options.localeName ?? "en_US",
    ...(options.version === null ? { version: undefined } : {}),
  });
  const made = createTestServices({
    platform,
    preferences: options.login ? { cache_user: savedLogin } : {},
  });
  render(
    <TestApp services={made} routes={routes}>
      <DrawerPage title="Home page" />
    </TestApp>,
  );
  return made;
}

async function openDrawer(): Promise<HTMLElement> {
  await userEvent.click(screen.getByRole("button", { name: "Open the drawer" }));
  return screen.findByRole("navigation");
}

afterEach(() => {
  cleanup();
  // Analytics.instance is shared between tests, so a spy left on it would carry its calls over
  // into the next one.
  vi.restoreAllMocks();
  lastKey = undefined;
});

describe("drawer", () => {
  it("signed out: the tagline and Login, no Log Out, and the footer's version", async () => {
    renderDrawer({});
    const menu = await openDrawer();
    expect(screen.getByText("Learn programming with pseudocode")).toBeTruthy();
    expect(within(menu).getByRole("button", { name: "Login" })).toBeTruthy();
    // The query form returns null for a missing button, where the get form would throw before the
    // expectation ran.
    expect(within(menu).queryByRole("button", { name: "Log Out" })).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId("drawer-version").textContent).toBe("Tessaro v1.0.0"),
    );
    const headings = ["Account", "Explore", "Learn", "More"];
    for (const heading of headings) expect(within(menu).getByText(heading)).toBeTruthy();
  });

  it("signed in: the username chip opens the profile, Login is gone and Log Out is last", async () => {
    const made = renderDrawer({ login: true });
    // The saved user is loaded after the first render. Opening the drawer before that could still
    // show the signed-out entries.
    await waitFor(() => expect(made.services.settingsCubit.state.user).toBeDefined());
    const menu = await openDrawer();
    expect(within(menu).queryByRole("button", { name: "Login" })).toBeNull();
    const entries = within(menu).getAllByRole("button");
    expect(entries.at(-1)?.textContent).toBe("Log Out");
    await userEvent.click(screen.getByRole("button", { name: /ana_g/ }));
    expect(await screen.findByRole("heading", { name: "Profile page" })).toBeTruthy();
  });

  it("a Spanish tap on Ejemplos logs its title and pushes the samples over the open drawer", async () => {
    const logEvent = vi.spyOn(Analytics.instance, "logEvent");
    renderDrawer({ localeName: "es_ES" });
    const menu = await openDrawer();
    await userEvent.click(within(menu).getByRole("button", { name: "Ejemplos" }));
    // The logged value is the title as displayed, so the same entry is reported under a different
    // text in each language.
    expect(logEvent).toHaveBeenCalledWith("navigation_menu_item_tap", { menu_item: "Ejemplos" });
    expect(await screen.findByRole("heading", { name: "Samples page" })).toBeTruthy();
    await act(async () => history.back());
    await waitFor(() => expect(screen.queryByText("Samples page")).toBeNull());
    // Going back removes only the pushed page; the drawer beneath it was never closed and is still
    // open.
    expect(screen.getByRole("navigation")).toBeTruthy();
  });

  it("Share closes the drawer before the text goes to the share sheet", async () => {
    const made = renderDrawer({});
    const homeKey = lastKey!;
    const openWhenShared: boolean[] = [];
    vi.spyOn(made.platform.share, "shareText").mockImplementation(async () => {
      // The key is read at the moment of sharing. The single false proves that the drawer had
      // closed by then and that the sheet was asked once.
      openWhenShared.push(homeKey.state);
      return "shared";
    });
    const menu = await openDrawer();
    await userEvent.click(within(menu).getByRole("button", { name: "Share" }));
    expect(openWhenShared).toEqual([false]);
    expect(made.platform.share.shareText).toHaveBeenCalledWith(
      "Learn algorithms and pseudocode with the 'Tessaro' App, available on PlayStore and AppStore. Search for it!",
    );
  });

  it("back closes the drawer, and closing through the key of a page gone does nothing", async () => {
    renderDrawer({});
    await openDrawer();
    const key = lastKey!;
    await act(async () => history.back());
    await waitFor(() => expect(key.state).toBe(false));
    // Unmounting leaves the key without a page. Closing through it must not throw, and opening
    // through it must leave the state false.
    cleanup();
    expect(() => key.closeDrawer()).not.toThrow();
    key.openDrawer();
    expect(key.state).toBe(false);
  });

  it("a failed version read leaves the footer with the name alone", async () => {
    renderDrawer({ version: null });
    await openDrawer();
    // A failed read changes nothing on screen that could be waited for, so a short pause gives it
    // time to settle before the footer is checked. The blank after the name remains because only
    // the version part is missing.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId("drawer-version").textContent).toBe("Tessaro ");
  });

  it("Log Out from a pushed page ends on the home's login page", async () => {
    const logEvent = vi.spyOn(Analytics.instance, "logEvent");
    const made = renderDrawer({ login: true });
    await waitFor(() => expect(made.services.settingsCubit.state.user).toBeDefined());
    const menu = await openDrawer();
    await userEvent.click(within(menu).getByRole("button", { name: "Samples" }));
    await screen.findByRole("heading", { name: "Samples page" });
    // The pushed page has mounted by now, so the shared variable holds its key and no longer the
    // home page's.
    const pushedKey = lastKey!;
    await userEvent.click(screen.getAllByRole("button", { name: "Open the drawer" }).at(-1)!);
    // The home drawer may still be in the document, so finding a navigation element would not
    // prove that the pushed one has opened. Its own key does.
    await waitFor(() => expect(pushedKey.state).toBe(true));
    const pushedMenu = screen.getAllByRole("navigation").at(-1)!;
    await userEvent.click(within(pushedMenu).getByRole("button", { name: "Log Out" }));
    expect(logEvent).toHaveBeenCalledWith("user_logout");
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Samples page" })).toBeNull());
    // Logging out has to clear the user both in memory and in the preferences; a saved login left
    // behind would sign the user in again at the next start.
    expect(made.services.settingsCubit.state.user).toBeUndefined();
    expect(made.platform.preferences.getString("cache_user")).toBeUndefined();
  });
});

describe("Login in the drawer of a pushed editor", () => {
  it("ends on the login page at the first route", async () => {
    const made = createTestServices({
      preferences: { ...seenEditorDialogs, cache_first_time: false, cache_skip: true },
    });
    // No page is passed as a child, so the app picks its own first page from the seeded
    // preferences. The two dialog flags are among them because this test mounts the real editor.
    render(<TestApp services={made} routes={routes} />);
    await userEvent.click(await screen.findByRole("button", { name: "Menu" }));
    const homeMenu = await screen.findByRole("navigation");
    await userEvent.click(within(homeMenu).getByRole("button", { name: "Samples" }));
    await screen.findByRole("heading", { name: "Samples page" });
    await userEvent.click(screen.getByRole("button", { name: "Open the drawer" }));
    const pushedMenu = await waitFor(() => {
      const menus = screen.getAllByRole("navigation");
      expect(menus.length).toBeGreaterThan(0);
      return menus.at(-1)!;
    });
    await userEvent.click(within(pushedMenu).getByRole("button", { name: "Login" }));
    expect(await screen.findByRole("button", { name: "Skip" })).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "Samples page" })).toBeNull();
    // Choosing Login also takes back the earlier skip, which was seeded as true.
    expect(made.platform.preferences.getBool("cache_skip")).toBe(false);
  });
});
