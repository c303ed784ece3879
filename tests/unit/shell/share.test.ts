/*
 * Covers two ways out of the app: sharing a text and opening an outside address. Sharing tries the
 * browser's share sheet, falls back to the clipboard when the sheet is missing or refused, and
 * reports the outcome as a word; the confirmation callback runs after a successful copy. Addresses
 * are first resolved and filtered by scheme, and those that pass go to the platform's opener.
 * Browser parts are replaced by small fakes, so no real sheet or clipboard is involved.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryPlatform, type MemoryPlatform } from "../../../src/platform/memory_platform";
import { openExternalUrl, safeExternalUrl } from "../../../src/platform/open_external_url";
import { WebShareSheet } from "../../../src/platform/share_sheet";

const TEXT = "Learn algorithms";

/**
 * A test passes just the navigator members it needs. Leaving out `share` is how a browser without
 * Web Share is imitated.
 */
function sheetOver(parts: Partial<Navigator>) {
  const confirm = vi.fn();
  return { sheet: new WebShareSheet(confirm, parts as Navigator), confirm };
}

const clipboard = (writeText: (text: string) => Promise<void>) =>
  ({ writeText }) as unknown as Clipboard;

describe("sharing a text", () => {
  it("opens the share sheet before any await, so the tap's activation still holds", () => {
    // The promise never settles, so the test must not await the result. The check runs in the same
    // turn as the call, which means `share` has to be called in the synchronous part of
    // `shareText`; browsers require a recent user gesture for it, and an earlier await could
    // outlast that.
    const share = vi.fn(() => new Promise<void>(() => {}));
    const { sheet } = sheetOver({ share });
    void sheet.shareText(TEXT);
    expect(share).toHaveBeenCalledWith({ text: TEXT });
  });

  // The name of the rejection decides what follows. AbortError means the user closed the sheet, so
  // nothing is copied behind their back; NotAllowedError means the sheet could not be used, so the
  // text is copied and confirmed, ending as "copied".
  it.each([
    ["shared", () => Promise.resolve(), "shared", false],
    ["dismissed", () => Promise.reject(new DOMException("x", "AbortError")), "dismissed", false],
    ["refused", () => Promise.reject(new DOMException("x", "NotAllowedError")), "copied", true],
  ])("a sheet that is %s ends as %s", async (_name, share, outcome, copied) => {
    const writeText = vi.fn(async () => undefined);
    const { sheet, confirm } = sheetOver({ share, clipboard: clipboard(writeText) });
    expect(await sheet.shareText(TEXT)).toBe(outcome);
    expect(writeText.mock.calls.length > 0).toBe(copied);
    expect(confirm.mock.calls.length > 0).toBe(copied);
  });

  it("without Web Share copies the text and confirms it", async () => {
    const writeText = vi.fn(async () => undefined);
    const { sheet, confirm } = sheetOver({ clipboard: clipboard(writeText) });
    expect(await sheet.shareText(TEXT)).toBe("copied");
    expect(writeText).toHaveBeenCalledWith(TEXT);
    expect(confirm).toHaveBeenCalledOnce();
  });

  it("when the clipboard fails too, shows nothing", async () => {
    // The clipboard rejection must be caught and turned into the outcome "failed"; if it escaped,
    // the await below would throw.
    const { sheet, confirm } = sheetOver({
      clipboard: clipboard(() => Promise.reject(new Error("denied"))),
    });
    expect(await sheet.shareText(TEXT)).toBe("failed");
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe("opening outside addresses", () => {
  let platform: MemoryPlatform;
  beforeEach(() => {
    platform = createMemoryPlatform();
  });

  // Relative addresses resolve against the app's base, so "privacy.html" becomes an https address
  // under /app/. The scheme decides, not the host: plain http is refused even on the app's own
  // host, as are script, data and mail addresses.
  it.each([
    ["https://example.org/page", "https://example.org/page"],
    ["privacy.html", "https://tessaro.example/app/privacy.html"],
    ["http://tessaro.example/other", undefined],
    ["http://example.org/", undefined],
    ["javascript:alert(1)", undefined],
    ["data:text/html,<b>x</b>", undefined],
    ["mailto:someone@example.org", undefined],
  ])("%s opens %s", (url, target) => {
    expect(safeExternalUrl(url, "https://tessaro.example/app/")).toBe(target);
  });

  it("opens only what is safe, and nothing for an unset address", () => {
    expect(openExternalUrl(platform.urlOpener, "https://example.org/")).toBe(true);
    expect(openExternalUrl(platform.urlOpener, "javascript:alert(1)")).toBe(false);
    expect(openExternalUrl(platform.urlOpener, undefined)).toBe(false);
    // Of the three calls one address arrives, so a refused or unset address returns false without
    // touching the opener.
    expect(platform.urlOpener.opened).toEqual(["https://example.org/"]);
  });
});
