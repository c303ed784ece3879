/*
 * Follows analytics from the facade down to the HTTP request, then checks the settings that
 * control sending. Facade and user cases run the real service against an in-memory device and read
 * the events and users its client recorded; the HTTP client is tested separately with a fake
 * fetch. Events count only once initialize() has finished, so cases await it before logging what
 * they expect to see. The event catalogue is pinned name by name, which means that a new event has
 * to be added here too.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  analyticsClientKey,
  clientKeyFromSetting,
} from "../../../src/platform/analytics_client_key";
import { StatsigAnalyticsService } from "../../../src/data/analytics/statsig_analytics_service";
import { Analytics } from "../../../src/domain/analytics/analytics";
import {
  AnalyticsEvent,
  AnalyticsParameter,
  AnalyticsScreen,
} from "../../../src/domain/analytics/analytics_events";
import { createMemoryPlatform, type MemoryPlatform } from "../../../src/platform/memory_platform";
import { HttpAnalyticsClient } from "../../../src/platform/http_analytics_client";
import { checkAnalyticsEventsUrl } from "../../../src/platform/analytics_address";
import { contentSecurityPolicy } from "../../../src/platform/content_security_policy";

const UUID = "0b8a3c2e-6f1d-4e2a-9c4b-7d5e8f9a1b2c";
let device: MemoryPlatform;

/**
 * Builds the facade without starting it. The service reads the device through a function, so a
 * case may replace the device as long as it does so before initialize(). Passing undefined still
 * gives "client-key", because a default parameter applies to it.
 */
function startAnalytics(key: string | undefined = "client-key") {
  return new Analytics(
    () =>
      new StatsigAnalyticsService(
        () => device,
        () => key,
      ),
  );
}

// A fresh device per case, with a fixed identifier so that the generated device id can be compared
// exactly.
beforeEach(() => {
  device = createMemoryPlatform({ localeName: "es_ES", version: "2.3.1", uuid: () => UUID });
});

describe("Analytics facade", () => {
  it("drops events logged before initialize has finished", async () => {
    const analytics = startAnalytics();
    analytics.logEvent(AnalyticsEvent.editorRunCode);
    analytics.logScreenView(AnalyticsScreen.samples);
    await analytics.setUserId("ana");
    // Deliberately not awaited yet, so that the next event falls between the start and the end of
    // initialisation.
    const started = analytics.initialize();
    analytics.logEvent(AnalyticsEvent.editorClearOutput);
    await started;
    analytics.logEvent(AnalyticsEvent.editorSaveFile);
    // Of the four things logged only the one after the start remains. The single user is the one
    // set by initialize(); the earlier setUserId("ana") left no trace.
    expect(device.analyticsClient.events).toEqual([{ name: "editor_save_file" }]);
    expect(device.analyticsClient.users).toHaveLength(1);
  });

  it("creates the service once however often it is initialised", async () => {
    const create = vi.fn(
      () =>
        new StatsigAnalyticsService(
          () => device,
          () => "k",
        ),
    );
    const analytics = new Analytics(create);
    // Two overlapping starts and a later third one must share a single service; a guard set only
    // after the start had finished would let the second call create another.
    await Promise.all([analytics.initialize(), analytics.initialize()]);
    await analytics.initialize();
    expect(create).toHaveBeenCalledTimes(1);
    expect(analytics.isInitialized).toBe(true);
  });

  it("stays silent when the service cannot start", async () => {
    const analytics = new Analytics(() => {
      throw new Error("blocked");
    });
    // The factory's error is absorbed: initialize() still resolves, and logging afterwards must
    // not throw even though there is no service.
    await expect(analytics.initialize()).resolves.toBeUndefined();
    analytics.logEvent(AnalyticsEvent.userLogin);
    expect(analytics.isInitialized).toBe(false);
  });

  it("sends screen views with the screen name", async () => {
    const analytics = startAnalytics();
    await analytics.initialize();
    analytics.logScreenView(AnalyticsScreen.practice);
    expect(device.analyticsClient.events).toEqual([
      { name: "screen_view", metadata: { screen_name: "practice" } },
    ]);
  });

  // Metadata values are strings. Null and undefined become empty text but keep their key, numbers
  // and booleans become their usual text, and a list becomes JSON, so [1, "a"] is sent as the text
  // [1,"a"].
  it.each([
    [
      { a: 1, b: null },
      { a: "1", b: "" },
    ],
    [
      { flag: true, missing: undefined, text: "x" },
      { flag: "true", missing: "", text: "x" },
    ],
    [{ list: [1, "a"] }, { list: '[1,"a"]' }],
    [{}, {}],
  ])("turns the parameters %j into the metadata %j", async (parameters, metadata) => {
    const analytics = startAnalytics();
    await analytics.initialize();
    analytics.logEvent("sample_code_load", parameters);
    expect(device.analyticsClient.events).toEqual([{ name: "sample_code_load", metadata }]);
  });

  it("sends no metadata for an event without parameters", async () => {
    const analytics = startAnalytics();
    await analytics.initialize();
    analytics.logEvent(AnalyticsEvent.userLogout);
    expect(device.analyticsClient.events[0]).toEqual({ name: "user_logout" });
  });
});

describe("analytics user", () => {
  it("starts with the device identifier, locale, version and anonymous attributes", async () => {
    await startAnalytics("client-key").initialize();
    expect(device.analyticsClient.clientKey).toBe("client-key");
    // One generated identifier serves as user id and as device id, and is stored so that later
    // starts can reuse it.
    expect(device.analyticsClient.currentUser).toEqual({
      userID: UUID,
      locale: "es_ES",
      appVersion: "2.3.1",
      custom: { platform: "android", is_anonymous: true },
      customIDs: { device_id: UUID },
    });
    expect(device.preferences.getString("analytics_device_id")).toBe(UUID);
  });

  it("keeps the identifier stored at the first start", async () => {
    // Stored before the start, so the generated identifier must be ignored in favour of this one.
    await device.preferences.setString("analytics_device_id", "stored-id");
    await startAnalytics().initialize();
    expect(device.analyticsClient.currentUser?.userID).toBe("stored-id");
    expect(device.preferences.getString("analytics_device_id")).toBe("stored-id");
  });

  it("reports an unknown version when the lookup fails", async () => {
    // Replaces the device from beforeEach before the service first reads it.
    device = createMemoryPlatform({ version: undefined });
    await startAnalytics().initialize();
    expect(device.analyticsClient.currentUser?.appVersion).toBe("unknown");
  });

  // The id "anonymous" gets no special treatment: being set at all makes a user known. The device
  // id stays the same while the user id changes.
  it.each(["anonymous", "ana"])("setUserId(%j) is not anonymous", async (userId) => {
    const analytics = startAnalytics();
    await analytics.initialize();
    await analytics.setUserId(userId);
    expect(device.analyticsClient.currentUser).toMatchObject({
      userID: userId,
      custom: { platform: "android", is_anonymous: false },
      customIDs: { device_id: UUID },
    });
  });
});

describe("event catalogue", () => {
  // Every event the application sends, grouped by where it comes from; a misspelt name would
  // silently split an event's figures in two.
  const groups: [string, string[]][] = [
    ["screens and drawer", ["screen_view", "navigation_menu_item_tap", "user_logout"]],
    ["accounts", ["user_login", "user_signup", "user_skip_login", "user_delete_account"]],
    ["rating", ["rate_app_shown", "rate_app_accepted", "rate_app_later", "rate_app_declined"]],
    [
      "updates",
      [
        "app_update_dialog_shown",
        "app_update_dialog_update_click",
        "app_update_dialog_later_click",
        "app_update_banner_update_click",
        "app_update_banner_dismiss_click",
      ],
    ],
    [
      "settings",
      ["settings_theme_change", "settings_language_change", "settings_text_size_change"],
    ],
    [
      "contact",
      [
        "contact_dialog_shown",
        "contact_instagram_tap",
        "contact_youtube_tap",
        "contact_website_tap",
      ],
    ],
    ["learning and search", ["sample_code_load", "practice_start", "search_result_tap"]],
    [
      "editor",
      [
        "editor_run_code",
        "editor_clear_output",
        "editor_input_data",
        "editor_new_file",
        "editor_open_file",
        "editor_save_file",
        "editor_share_code",
        "editor_upload_code",
        "editor_delete_file",
      ],
    ],
    ["result tab", ["output_flowchart_tap", "output_python_export_tap", "output_tutor_tap"]],
  ];

  it.each(groups)("holds the %s events", (_group, names) => {
    const catalogue: string[] = Object.values(AnalyticsEvent);
    // Filtering lists the missing names, so a failure shows which ones they are instead of a bare
    // false.
    expect(names.filter((name) => !catalogue.includes(name))).toEqual([]);
  });

  // The reverse of the check above: together they keep the groups and the catalogue equal, so
  // neither can gain a name alone.
  it("holds no event outside those groups", () => {
    const known = groups.flatMap(([, names]) => names);
    expect(Object.values(AnalyticsEvent).filter((name) => !known.includes(name))).toEqual([]);
  });

  it("names the parameters that events carry", () => {
    // Sorted first, so the declaration order of the parameters does not matter; the list of
    // screens below is compared unsorted, so there it does.
    expect(Object.values(AnalyticsParameter).sort()).toEqual([
      "language",
      "menu_item",
      "practice_id",
      "sample_name",
      "screen_name",
      "text_size",
      "theme",
    ]);
  });

  it("names every event in snake case, each once", () => {
    const names = Object.values(AnalyticsEvent);
    expect(new Set(names).size).toBe(names.length);
    // Lower-case words joined by single underscores: editor_run_code passes, while a digit, a
    // capital or a doubled underscore fails.
    for (const name of names) expect(name).toMatch(/^[a-z]+(_[a-z]+)*$/);
    // The groups above add up to the same number: 3 + 4 + 4 + 5 + 3 + 4 + 3 + 9 + 3 = 38.
    expect(names).toHaveLength(38);
  });

  it("names the thirteen screens that report a view", () => {
    expect(Object.values(AnalyticsScreen)).toEqual([
      "login",
      "signup",
      "reset_password_request",
      "reset_password_confirm",
      "profile",
      "delete_account",
      "search",
      "my_pseudocodes",
      "ranking",
      "settings",
      "samples",
      "practice",
      "tutorial",
    ]);
  });
});

describe("HttpAnalyticsClient", () => {
  const user = {
    userID: "u",
    locale: "en_US",
    appVersion: "1",
    custom: {},
    customIDs: {},
  };

  it("drops events without a client key", async () => {
    const fetch = vi.fn();
    const client = new HttpAnalyticsClient(fetch);
    await client.initialize(undefined, user);
    client.logEvent("editor_run_code");
    // Flushing explicitly rules out that fetch stayed unused merely because sending was still
    // pending.
    await client.flush();
    expect(fetch).not.toHaveBeenCalled();
  });

  it("sends the events of one turn as one request in the background", async () => {
    const fetch = vi.fn(async () => new Response("{}"));
    const client = new HttpAnalyticsClient(fetch, () => 1000);
    await client.initialize("key", user);
    client.logEvent("a");
    client.logEvent("b", { x: "1" });
    expect(fetch).not.toHaveBeenCalled();
    // Sending is put off to a microtask, so both synchronous events land in one batch. Yielding
    // once is enough for it to run.
    await Promise.resolve();
    expect(fetch).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need a cast before the
    // request options can be read.
    const [, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(JSON.parse(init.body as string).events).toEqual([
      { eventName: "a", time: 1000, user },
      { eventName: "b", time: 1000, user, metadata: { x: "1" } },
    ]);
    expect((init.headers as Record<string, string>)["statsig-api-key"]).toBe("key");
  });

  it("absorbs network failures", async () => {
    const client = new HttpAnalyticsClient(async () => {
      throw new TypeError("offline");
    });
    await client.initialize("key", user);
    client.logEvent("a");
    await expect(client.flush()).resolves.toBeUndefined();
  });

  it("gives up on a request that does not answer in time", async () => {
    // Must come before the client starts its time limit, or that timer would run on the real
    // clock.
    vi.useFakeTimers();
    try {
      let aborted = false;
      const client = new HttpAnalyticsClient(
        (_url, init) =>
          new Promise((_resolve, reject) => {
            init.signal?.addEventListener("abort", () => {
              aborted = true;
              reject(new DOMException("aborted", "AbortError"));
            });
          }),
      );
      await client.initialize("key", user);
      client.logEvent("a");
      // Awaiting here would deadlock, because the flush cannot end until the fake clock has moved.
      const sending = client.flush();
      await vi.advanceTimersByTimeAsync(3000);
      await sending;
      expect(aborted).toBe(true);
    } finally {
      // Runs even when an expectation fails, so that later cases do not get stuck on a frozen
      // clock.
      vi.useRealTimers();
    }
  });
});

describe("analytics client key", () => {
  // Ten characters four times plus three make 43 after the prefix.
  const valid = `client-${"a1B2c3D4e5".repeat(4)}xyz`;

  // Surrounding white space is trimmed. The last row also has 43 characters after the prefix, so
  // it is refused for its hyphen and not for its length.
  it.each([
    [valid, valid],
    [`  ${valid}\n`, valid],
    ["", undefined],
    [undefined, undefined],
    ["client-short", undefined],
    [`secret-${"a".repeat(43)}`, undefined],
    [`client-${"a".repeat(42)}-`, undefined],
  ])("the setting %j gives %j", (setting, key) => {
    expect(clientKeyFromSetting(setting)).toBe(key);
  });

  it("comes from the build setting", () => {
    vi.stubEnv("VITE_ANALYTICS_CLIENT_KEY", valid);
    try {
      expect(analyticsClientKey()).toBe(valid);
    } finally {
      vi.unstubAllEnvs();
    }
    // With the stub gone the key is gone too, which shows that the setting is read at each call
    // and not remembered. This relies on the test environment defining no key of its own.
    expect(analyticsClientKey()).toBeUndefined();
  });
});

describe("analytics address setting", () => {
  const key = `client-${"a".repeat(43)}`;

  // An unset address falls back to the default service. Plain HTTP is accepted for the loopback
  // host only in this table; the refusals below include it for a public host.
  it.each([
    [undefined, "https://events.statsigapi.net/v1/log_event"],
    ["", "https://events.statsigapi.net/v1/log_event"],
    ["https://stats.example.org/events", "https://stats.example.org/events"],
    ["http://127.0.0.1:9000/e", "http://127.0.0.1:9000/e"],
  ])("%j sends events to %s", (value, address) => {
    expect(checkAnalyticsEventsUrl(value)).toBe(address);
  });

  it.each([
    ["stats.example.org/events", "is not an absolute address"],
    ["ftp://stats.example.org/", "is not an HTTP(S) address"],
    ["http://stats.example.org/events", "uses plain HTTP"],
    ["https://stats.example.org/#x", "must not hold a fragment"],
  ])("refuses %j, naming it", (value, why) => {
    // The message has to quote both the setting's name and the refused value, so that a failed
    // build points to what must be corrected.
    expect(() => checkAnalyticsEventsUrl(value)).toThrow(`VITE_ANALYTICS_EVENTS_URL="${value}"`);
    expect(() => checkAnalyticsEventsUrl(value)).toThrow(why);
  });

  it("the page may connect to the configured service only when the build has a key", () => {
    const settings = { VITE_ANALYTICS_EVENTS_URL: "https://stats.example.org/e" };
    // An address alone opens nothing: without a key no events are sent, so the policy leaves the
    // service out. Adding a valid key brings its origin in.
    expect(contentSecurityPolicy(settings)).not.toContain("stats.example.org");
    expect(contentSecurityPolicy({ ...settings, VITE_ANALYTICS_CLIENT_KEY: key })).toContain(
      "https://stats.example.org",
    );
  });

  it("the client posts to the address it was given", async () => {
    const fetch = vi.fn(async () => new Response("{}"));
    const client = new HttpAnalyticsClient(fetch, () => 1, "https://stats.example.org/e");
    await client.initialize("key", {
      userID: "u",
      locale: "en_US",
      appVersion: "1",
      custom: {},
      customIDs: {},
    });
    client.logEvent("a");
    await client.flush();
    expect((fetch.mock.calls[0] as unknown as [string])[0]).toBe("https://stats.example.org/e");
  });
});
