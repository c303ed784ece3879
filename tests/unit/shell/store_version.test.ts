/*
 * Runs the service-worker version checker and the stale-part reload against a hand-built window,
 * with no browser or network. A status test feeds one manifest reply through `fetch` and looks at
 * the status that comes back, where an unusable reply gives `undefined` and no rejection. The
 * store-opening tests vary what the worker registration holds, since that decides between handing
 * over to a new worker and loading the link. The last group fires preload failures at the
 * registered listener and counts reloads, with one session storage kept across the failures of a
 * test.
 */
import { describe, expect, it, vi } from "vitest";
import { FixedPackageInfo } from "../../../src/platform/package_info";
import { acceptedStoreLink } from "../../../src/platform/store_version";
import {
  reloadWhenStalePartsFail,
  SKIP_WAITING_MESSAGE,
  ServiceWorkerStoreVersionChecker,
} from "../../../src/platform/store_version_browser";

/**
 * The closing slash matters: relative addresses resolve against this page, so `version.json` lands
 * right beside it and `./` gives exactly this text again.
 */
const PAGE = "https://tessaro.example/";

/**
 * Holds just the window members these tests provide. It reaches the checker through a cast, so the
 * compiler will not notice when the checker starts to read another member; that member is then
 * `undefined` at run time.
 */
interface FakeWindow {
  fetch: ReturnType<typeof vi.fn>;
  location: { href: string; reload: ReturnType<typeof vi.fn>; assign: ReturnType<typeof vi.fn> };
  navigator: Record<string, unknown>;
}

/**
 * `reply` is a function because a `Response` body can be read only once, so each fetch needs a new
 * one. With the default `navigatorParts` there is no `serviceWorker` key at all, which is how a
 * browser without worker support looks.
 */
function fakeWindow(reply: () => Response, navigatorParts: Record<string, unknown> = {}) {
  const win: FakeWindow = {
    fetch: vi.fn(async () => reply()),
    location: { href: PAGE, reload: vi.fn(), assign: vi.fn() },
    navigator: navigatorParts,
  };
  return win;
}

function checkerOver(win: FakeWindow, installed = "2.9.0", hosts: string[] = []) {
  return new ServiceWorkerStoreVersionChecker(
    new FixedPackageInfo(installed),
    hosts,
    win as unknown as Window,
  );
}

/**
 * A string body is sent as it stands, without being quoted as JSON. That is what lets a case send
 * a web page or a lone `{`, while objects are serialised first.
 */
const json = (body: unknown, status = 200) =>
  new Response(typeof body === "string" ? body : JSON.stringify(body), { status });

describe("reading the version manifest", () => {
  // Each row breaks the manifest at a different stage: HTTP status, parsing, the shape of the
  // value, then the type or form of `version`. `null` needs its own row because it parses without
  // error and fails only when a field is read from it.
  it.each([
    ["a missing file", () => new Response("Not found", { status: 404 })],
    ["the app's page with status 200", () => json("<!doctype html><html></html>")],
    ["broken JSON", () => json("{")],
    ["a version that is not digits and dots", () => json({ version: "abc", url: "./" })],
    ["a version that is not a text", () => json({ version: 3, url: "./" })],
    ["a JSON value that is no object", () => json("null")],
  ])("%s gives no status", async (_name, reply) => {
    const win = fakeWindow(reply);
    expect(await checkerOver(win).getVersionStatus()).toBeUndefined();
  });

  it("is fetched past every cache, and asks the worker to look for an update", async () => {
    const update = vi.fn(async () => undefined);
    const win = fakeWindow(() => json({ version: "2.10.0", url: "./" }), {
      serviceWorker: { getRegistration: async () => ({ update }) },
    });
    await checkerOver(win).getVersionStatus();
    // The checker passes a `URL` object to `fetch`, not a text, hence the comparison through
    // `href`.
    const [address, init] = win.fetch.mock.calls[0] as [URL, RequestInit];
    expect(address.href).toBe(`${PAGE}version.json`);
    expect(init.cache).toBe("no-store");
    // The status does not depend on the worker's update, so the call may come after the status has
    // been returned; polling allows for that.
    await vi.waitFor(() => expect(update).toHaveBeenCalledOnce());
  });

  // Versions compare part by part as numbers. 2.10.0 is newer than 2.9.0 because 10 > 9, though as
  // text it would sort first. Lengths may differ: 2.9 is not newer than 2.9.0, and a bare 3 is,
  // since its first part already decides.
  it.each([
    ["2.10.0", true],
    ["2.9.0", false],
    ["2.8.1", false],
    ["2.9", false],
    ["3", true],
  ])("against installed 2.9.0, manifest %s can update: %s", async (version, canUpdate) => {
    const win = fakeWindow(() => json({ version, url: "./" }));
    expect(await checkerOver(win).getVersionStatus()).toEqual({
      storeVersion: version,
      appStoreLink: PAGE,
      canUpdate,
    });
  });

  it("an installed version that is not digits and dots is never updated", async () => {
    const win = fakeWindow(() => json({ version: "9.0.0", url: "./" }));
    // A missing status would give `undefined` here, so `false` also shows that the manifest was
    // still read and a status returned.
    expect((await checkerOver(win, "dev").getVersionStatus())?.canUpdate).toBe(false);
  });

  // Relative links stay on the page's own origin and come back resolved. Another host passes only
  // when it is listed and uses https: `store.example` is accepted with https and refused with
  // http. `//other.example` inherits https from the page, so there the host is what rules it out.
  it.each([
    ["./", PAGE],
    ["/app/", `${PAGE}app/`],
    ["javascript:alert(1)", undefined],
    ["http://other.example/", undefined],
    ["//other.example", undefined],
    ["https://other.example/", undefined],
    ["https://store.example/tessaro", "https://store.example/tessaro"],
    ["http://store.example/tessaro", undefined],
    ["data:text/html,hi", undefined],
  ])("a store link %s is accepted as %s", (url, accepted) => {
    expect(acceptedStoreLink(url, PAGE, ["store.example"])).toBe(accepted);
  });

  // A refused link does not discard the rest of the status.
  it("a refused link falls back to the app's start page", async () => {
    const win = fakeWindow(() => json({ version: "3.0.0", url: "javascript:alert(1)" }));
    expect((await checkerOver(win).getVersionStatus())?.appStoreLink).toBe(PAGE);
  });
});

describe("opening the web's store", () => {
  it("tells a waiting worker to take over and reloads this tab once it controls the page", async () => {
    // Keeps the latest listener for each event type, so the test can play the browser and fire
    // `controllerchange` when it chooses.
    const listeners = new Map<string, () => void>();
    const waiting = { postMessage: vi.fn() };
    const win = fakeWindow(() => json({}), {
      serviceWorker: {
        getRegistration: async () => ({ waiting, installing: null }),
        addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
      },
    });
    await checkerOver(win).launchAppStore(PAGE);
    expect(waiting.postMessage).toHaveBeenCalledWith(SKIP_WAITING_MESSAGE);
    // Posting the message only asks the worker to take over. A reload before it controls the page
    // could still be served by the old worker, so nothing may reload yet.
    expect(win.location.reload).not.toHaveBeenCalled();
    listeners.get("controllerchange")?.();
    expect(win.location.reload).toHaveBeenCalledOnce();
    expect(win.location.assign).not.toHaveBeenCalled();
  });

  it("waits for a worker still installing before handing over", async () => {
    let changed: () => void = () => {};
    const installing = {
      state: "installing",
      addEventListener: (_type: string, listener: () => void) => (changed = listener),
      removeEventListener: vi.fn(),
    };
    const registration: Record<string, unknown> = { installing, waiting: null };
    const waiting = { postMessage: vi.fn() };
    const win = fakeWindow(() => json({}), {
      serviceWorker: { getRegistration: async () => registration, addEventListener: vi.fn() },
    });
    const opening = checkerOver(win).launchAppStore(PAGE);
    // Lets the pending promises run until the checker has subscribed to the installing worker.
    // Without this pause `changed` would still be the empty placeholder, and calling it would wake
    // nobody.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(waiting.postMessage).not.toHaveBeenCalled();
    // The state and the `waiting` slot are both set before the listener runs, so it finds what a
    // browser would show once installation has finished.
    installing.state = "installed";
    registration.waiting = waiting;
    changed();
    await opening;
    expect(waiting.postMessage).toHaveBeenCalledWith(SKIP_WAITING_MESSAGE);
  });

  it("looks once more for a new worker when none waits yet, and hands over to it", async () => {
    const waiting = { postMessage: vi.fn() };
    const registration: Record<string, unknown> = { waiting: null, installing: null };
    // The new worker appears only on the registration, not in the result of `update`, so `waiting`
    // has to be read again after the call.
    registration.update = vi.fn(async () => {
      registration.waiting = waiting;
    });
    const win = fakeWindow(() => json({}), {
      serviceWorker: { getRegistration: async () => registration, addEventListener: vi.fn() },
    });
    await checkerOver(win).launchAppStore(PAGE);
    expect(registration.update).toHaveBeenCalledOnce();
    expect(waiting.postMessage).toHaveBeenCalledWith(SKIP_WAITING_MESSAGE);
    expect(win.location.assign).not.toHaveBeenCalled();
  });

  it("loads the link when the worker has no new version", async () => {
    // `update` succeeds but leaves both slots empty, which means there is nothing to hand over to
    // and the link itself must be opened.
    const registration = { waiting: null, installing: null, update: vi.fn(async () => undefined) };
    const win = fakeWindow(() => json({}), {
      serviceWorker: { getRegistration: async () => registration },
    });
    await checkerOver(win).launchAppStore(PAGE);
    expect(win.location.assign).toHaveBeenCalledWith(PAGE);
  });

  it("without a worker loads the link", async () => {
    const win = fakeWindow(() => json({}));
    await checkerOver(win).launchAppStore("https://store.example/tessaro");
    expect(win.location.assign).toHaveBeenCalledWith("https://store.example/tessaro");
  });
});

describe("a lazy part removed by an update", () => {
  function tabWindow() {
    const listeners: ((event: Event) => void)[] = [];
    const stored = new Map<string, string>();
    const win = {
      addEventListener: (_type: string, listener: (event: Event) => void) =>
        listeners.push(listener),
      sessionStorage: {
        // A `Map` gives `undefined` for a missing key where real session storage gives `null`,
        // hence the conversion.
        getItem: (key: string) => stored.get(key) ?? null,
        setItem: (key: string, value: string) => stored.set(key, value),
      },
      location: { reload: vi.fn() },
    };
    // Returns whether the listener took charge of the failure. The event has to be cancelable, or
    // `preventDefault` would have no effect and this would be `false` every time. Vite throws the
    // import error unless the event was prevented.
    const fail = () => {
      const event = new Event("vite:preloadError", { cancelable: true });
      for (const listener of listeners) listener(event);
      return event.defaultPrevented;
    };
    return { win, fail };
  }

  it("reloads the tab once instead of breaking the screen, and not again right after", () => {
    const { win, fail } = tabWindow();
    reloadWhenStalePartsFail(win as unknown as Window);
    expect(fail()).toBe(true);
    expect(win.location.reload).toHaveBeenCalledOnce();
    // The second failure is left to surface as an error, and the reload count stays at 1.
    // Otherwise a part that remains missing after the reload would keep the tab reloading without
    // end.
    expect(fail()).toBe(false);
    expect(win.location.reload).toHaveBeenCalledOnce();
  });
});
