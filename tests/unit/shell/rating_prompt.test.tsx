/*
 * Plays repeated app starts against the rating prompt wrapper and checks which dialog appears and
 * what each answer stores. A start unmounts the previous tree, renders the wrapper over the same
 * in-memory stores and waits for its asynchronous work. The rating counter, earliest date and
 * refusal flag live in a store of their own, while the launch count and the iOS flag are in the
 * platform preferences. Time comes from a variable that tests move forward by hand. Stores and
 * clock are renewed before each test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../../../src/domain/analytics/analytics";
import { resolveAppLocalizations } from "../../../src/l10n/app_localizations";
import { PreferenceBackedAsyncStore } from "../../../src/platform/async_key_value_store";
import { createMemoryPlatform, type MemoryPlatform } from "../../../src/platform/memory_platform";
import { MemoryPreferenceStore } from "../../../src/platform/memory_preference_store";
import { RatingPromptKeys } from "../../../src/presentation/common/rating_prompt_conditions";
import { RatingPromptWrapper } from "../../../src/presentation/common/rating_prompt_wrapper";
import { createTestServices, TestApp } from "../support/test_app";

// These tests mount whole pages, the editor among them: give them room on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

const DAY_MS = 24 * 60 * 60 * 1000;
const RATING_URL = "https://rate.example/tessaro";
const RATING_TITLE = "Rate this app";
const AVAILABILITY_TITLE = "Now available on iOS!";

/**
 * The wrapper gets a function that reads this variable at each call, so adding days to it takes
 * effect without real waiting.
 */
let now = Date.UTC(2026, 0, 1);
const clock = () => now;

/** The rating store's raw values, so tests can seed values of the wrong kind. */
let ratingValues: MemoryPreferenceStore;
/**
 * Shared by all starts within one test, which is what makes them look like restarts of one
 * installation.
 */
let platform: MemoryPlatform;

// The rating store is replaced by one over ratingValues, so tests can see and seed the raw values
// behind the asynchronous wrapper.
beforeEach(() => {
  now = Date.UTC(2026, 0, 1);
  ratingValues = new MemoryPreferenceStore();
  platform = {
    ...createMemoryPlatform(),
    ratingStore: new PreferenceBackedAsyncStore(ratingValues),
  };
});

// The spies sit on the shared analytics instance, so without restoring them calls from one test
// would be counted in the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Waits 60 ms of real time inside act, so pending store reads, dialog transitions and the state
 * updates they cause are applied before the test looks at the screen.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}

/** One start of the wrapper over the same stores; the previous start is unmounted first. */
async function start({ ratingUrl }: { ratingUrl?: string } = { ratingUrl: RATING_URL }) {
  // Without unmounting first, two wrappers would be on the page and dialogs of the earlier start
  // could be found. Calling start() uses the rating page, whereas start({}) leaves it undefined,
  // since the default replaces only a missing argument.
  cleanup();
  render(
    <TestApp services={createTestServices({ platform })}>
      <RatingPromptWrapper now={clock} ratingUrl={ratingUrl}>
        <p>editor</p>
      </RatingPromptWrapper>
    </TestApp>,
  );
  await settle();
}

/**
 * Looks for a heading first and then for plain text, as a title need not have the heading role.
 * Gives null when neither is found.
 */
const dialogTitled = (title: string) =>
  screen.queryByRole("heading", { name: title }) ?? screen.queryByText(title);

async function startsUntil(count: number): Promise<void> {
  // Runs one after the other, because each start must have stored its count before the next reads
  // it.
  for (let i = 0; i < count; i++) await start();
}

describe("rating prompt", () => {
  it("starts 1 to 4 show nothing and start 5 shows the prompt", async () => {
    const logEvent = vi.spyOn(Analytics.instance, "logEvent");
    for (let i = 1; i <= 4; i++) {
      await start();
      expect(screen.queryByRole("dialog")).toBeNull();
    }
    await start();
    expect(dialogTitled(RATING_TITLE)).toBeTruthy();
    expect(logEvent).toHaveBeenCalledWith("rate_app_shown");
    // The wrapper also counts the start in the preferences. This count is separate from the rating
    // store's own and is not reset by the prompt.
    expect(platform.preferences.getInt("cache_app_launch_count")).toBe(5);
  });

  it("Later leaves the counter at -5 and the date a week ahead; start 6 tells about iOS", async () => {
    const logEvent = vi.spyOn(Analytics.instance, "logEvent");
    // At start 5 the iOS dialog would qualify too, but the rating prompt takes precedence. That
    // leaves the iOS dialog for start 6.
    await startsUntil(5);
    await userEvent.click(screen.getByRole("button", { name: "Later" }));
    await settle();
    expect(logEvent).toHaveBeenCalledWith("rate_app_later");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(ratingValues.getInt(RatingPromptKeys.launches)).toBe(-5);
    // The test clock has not moved since the click, so the stored date can be compared exactly.
    expect(ratingValues.getInt(RatingPromptKeys.minimumDate)).toBe(now + 7 * DAY_MS);

    now += DAY_MS;
    await start();
    expect(dialogTitled(AVAILABILITY_TITLE)).toBeTruthy();
    expect(dialogTitled(RATING_TITLE)).toBeNull();
  });

  it("after Later it waits for the week to pass, however many starts come", async () => {
    // Marks the iOS dialog as seen, so that any dialog found below has to be the rating prompt.
    await platform.preferences.setBool("cache_ios_dialog_shown", true);
    await startsUntil(5);
    await userEvent.click(screen.getByRole("button", { name: "Later" }));
    now += DAY_MS;
    // Ten starts bring the counter from -5 back to 5, so at the end of the loop the date alone
    // holds the prompt back.
    for (let i = 0; i < 10; i++) {
      await start();
      expect(screen.queryByRole("dialog")).toBeNull();
    }
    // One day plus six is exactly the seven that were stored, so reaching the date is enough and
    // it need not be exceeded.
    now += 6 * DAY_MS;
    await start();
    expect(dialogTitled(RATING_TITLE)).toBeTruthy();
  });

  it.each([
    ["a tap outside", () => fireEvent.click(document.querySelector(".MuiBackdrop-root")!)],
    ["back", () => history.back()],
  ])(
    "%s closes the prompt and changes nothing, so it opens at the next start",
    async (_n, close) => {
      await startsUntil(5);
      // Reads all three rating values afresh at each call, to compare them before and after
      // closing.
      const stored = () => [
        ratingValues.getInt(RatingPromptKeys.minimumDate),
        ratingValues.getInt(RatingPromptKeys.launches),
        ratingValues.getBool(RatingPromptKeys.doNotOpenAgain),
      ];
      const before = stored();
      await act(async () => close());
      // Going back in the history is asynchronous, so the dialog may still be open when the call
      // returns.
      await settle();
      expect(dialogTitled(RATING_TITLE)).toBeNull();
      expect(stored()).toEqual(before);
      // The counter was left at the threshold and no later date was set, so the next start
      // qualifies at once.
      await start();
      expect(dialogTitled(RATING_TITLE)).toBeTruthy();
    },
  );

  it("No, thanks logs the refusal and ends the prompt for good", async () => {
    const logEvent = vi.spyOn(Analytics.instance, "logEvent");
    await platform.preferences.setBool("cache_ios_dialog_shown", true);
    await startsUntil(5);
    await userEvent.click(screen.getByRole("button", { name: "No, thanks" }));
    expect(logEvent).toHaveBeenCalledWith("rate_app_declined");
    expect(ratingValues.getBool(RatingPromptKeys.doNotOpenAgain)).toBe(true);
    // Thirty days and twelve starts satisfy both the date and the counter, which leaves the
    // refusal flag as the reason for the silence.
    now += 30 * DAY_MS;
    for (let i = 0; i < 12; i++) {
      await start();
      expect(screen.queryByRole("dialog")).toBeNull();
    }
  });

  it("Rate now opens the rating page and ends the prompt", async () => {
    const logEvent = vi.spyOn(Analytics.instance, "logEvent");
    await startsUntil(5);
    await userEvent.click(screen.getByRole("button", { name: "Rate now" }));
    expect(logEvent).toHaveBeenCalledWith("rate_app_accepted");
    // The full list is compared, so opening the page twice would fail as well.
    expect(platform.urlOpener.opened).toEqual([RATING_URL]);
    expect(ratingValues.getBool(RatingPromptKeys.doNotOpenAgain)).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("without a rating page the prompt does not qualify, and the iOS dialog shows instead", async () => {
    // Five starts would satisfy the counter, but with no page to open the rating prompt must not
    // take the iOS dialog's turn.
    for (let i = 0; i < 5; i++) await start({});
    expect(dialogTitled(RATING_TITLE)).toBeNull();
    expect(dialogTitled(AVAILABILITY_TITLE)).toBeTruthy();
  });

  it("where the platform has its own review, asks it and shows no dialog", async () => {
    platform.inAppReview.available = true;
    await startsUntil(5);
    // The request is made once and postpones the next one just as Later does: counter at -5 and a
    // date seven days ahead.
    expect(platform.inAppReview.requests).toBe(1);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(ratingValues.getInt(RatingPromptKeys.launches)).toBe(-5);
    expect(ratingValues.getInt(RatingPromptKeys.minimumDate)).toBe(now + 7 * DAY_MS);
  });

  it("values of the wrong kind in the three keys read as a fresh store", async () => {
    // Each key gets a kind it should not hold. The integer 1 must not pass for a set refusal flag,
    // and the counter must begin at zero, so the prompt comes at start 5 as usual.
    ratingValues.setString(RatingPromptKeys.minimumDate, "tomorrow");
    ratingValues.setBool(RatingPromptKeys.launches, true);
    ratingValues.setInt(RatingPromptKeys.doNotOpenAgain, 1);
    for (let i = 1; i <= 4; i++) {
      await start();
      expect(screen.queryByRole("dialog")).toBeNull();
    }
    await start();
    expect(dialogTitled(RATING_TITLE)).toBeTruthy();
  });

  it("keeps the literal backslash of the English message", () => {
    // The doubled backslash in the source is a single one in the message, standing before the
    // apostrophe.
    expect(resolveAppLocalizations(["en"]).ratingMessage).toContain("It won\\'t take");
  });
});

describe("availability dialog", () => {
  // Runs after the outer setup has made new stores. The refusal flag keeps the rating prompt away,
  // and a count of 4 makes the next start the fifth.
  beforeEach(async () => {
    ratingValues.setBool(RatingPromptKeys.doNotOpenAgain, true);
    await platform.preferences.setInt("cache_app_launch_count", 4);
  });

  it("Got it! stores the flag and closes; it never shows again", async () => {
    await start();
    await userEvent.click(screen.getByRole("button", { name: "Got it!" }));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(platform.preferences.getBool("cache_ios_dialog_shown")).toBe(true);
    // The launch count is now past the threshold, so the stored flag is what keeps the dialog
    // closed.
    await start();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a tap outside keeps it open; back closes it and stores the flag", async () => {
    await start();
    // Unlike the rating prompt, this dialog ignores a tap on the backdrop. Going back counts as
    // having seen it and stores the same flag as the button.
    fireEvent.click(document.querySelector(".MuiBackdrop-root")!);
    await settle();
    expect(dialogTitled(AVAILABILITY_TITLE)).toBeTruthy();
    await act(async () => history.back());
    await settle();
    expect(dialogTitled(AVAILABILITY_TITLE)).toBeNull();
    expect(platform.preferences.getBool("cache_ios_dialog_shown")).toBe(true);
  });

  it("with the flag set it never shows, whatever the launch count", async () => {
    await platform.preferences.setBool("cache_ios_dialog_shown", true);
    // Far above the threshold, to show that the flag wins over any count.
    await platform.preferences.setInt("cache_app_launch_count", 40);
    await start();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
