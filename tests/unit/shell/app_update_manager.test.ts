/*
 * Checks how an update manager gets from a store's version status to a decision about showing a
 * dialog and opening the store's link. Each test starts with a new memory platform, sets the
 * status or failure its checker will give, and then calls the manager that reads through it.
 * Dismissals end up in that platform's preferences, while the checker counts requests and records
 * links, so the tests can see both what was decided and how often the store was asked.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PreferencesHelper } from "../../../src/data/datasource/preferences_helper";
import { AppUpdateManager } from "../../../src/domain/interactor/app_update_manager";
import { createMemoryPlatform, type MemoryPlatform } from "../../../src/platform/memory_platform";
import { FixedPackageInfo } from "../../../src/platform/package_info";
import type { StoreVersionStatus } from "../../../src/platform/store_version";

/**
 * The version is part of the link, so an opened link tells which offer it came from.
 */
const offer = (storeVersion: string, canUpdate = true): StoreVersionStatus => ({
  storeVersion,
  appStoreLink: `https://store.example/tessaro/${storeVersion}`,
  canUpdate,
});

let platform: MemoryPlatform;

beforeEach(() => {
  platform = createMemoryPlatform({ version: "2.4.0" });
});

/** A manager over the memory platform; an undefined installed version cannot be read. */
function managerWith(installed: { version: string | undefined } = { version: "2.4.0" }) {
  // The default applies only when the argument is left out. Passing { version: undefined } keeps
  // the undefined, which is how a test asks for an unreadable version.
  return new AppUpdateManager(
    platform.storeVersionChecker,
    new PreferencesHelper(platform.preferences),
    new FixedPackageInfo(installed.version),
  );
}

describe("AppUpdateManager", () => {
  it("answers a call during a check with the old flag at once, and tells listeners at start and end", async () => {
    platform.storeVersionChecker.status = offer("2.5.0");
    const manager = managerWith();
    const told: boolean[] = [];
    manager.addListener(() => told.push(manager.isChecking));

    // The promise is deliberately not awaited yet, so the next call arrives while this check is
    // still running. That call answers false, the flag from before the check, and adds no request,
    // which keeps the count at 1.
    const first = manager.checkForUpdate();
    expect(await manager.checkForUpdate()).toBe(false);
    expect(await first).toBe(true);
    expect(told).toEqual([true, false]);
    expect(platform.storeVersionChecker.statusRequests).toBe(1);

    // A second check during a third one answers the flag the first found.
    const third = manager.checkForUpdate();
    expect(await manager.checkForUpdate()).toBe(true);
    await third;
  });

  it("after Remind me later at 2.5.0, hides the dialog at 2.5.0 and shows it at 2.6.0", async () => {
    platform.storeVersionChecker.status = offer("2.5.0");
    const manager = managerWith();
    await manager.checkForUpdate();
    expect(await manager.shouldShowUpdateDialog()).toBe(true);
    await manager.dismissUpdateDialog();
    // Dismissing stores the store's version, not a plain yes or no. The offer of 2.5.0 stays
    // hidden, and 2.6.0 shows the dialog again because it differs from the stored text.
    expect(platform.preferences.getString("cache_dismissed_update_version")).toBe("2.5.0");
    expect(await manager.shouldShowUpdateDialog()).toBe(false);
    // Dismissal affects the dialog only; the update itself still counts as available.
    expect(manager.updateAvailable).toBe(true);

    platform.storeVersionChecker.status = offer("2.6.0");
    await manager.checkForUpdate();
    expect(await manager.shouldShowUpdateDialog()).toBe(true);
  });

  it("without a store version shows no dialog, and opening the store asks for the status again", async () => {
    const manager = managerWith();
    expect(await manager.checkForUpdate()).toBe(false);
    expect(manager.storeVersion).toBeUndefined();
    expect(await manager.shouldShowUpdateDialog()).toBe(false);
    await manager.dismissUpdateDialog();
    // With no store version known there is nothing to remember, so dismissing writes no
    // preference.
    expect(platform.preferences.getString("cache_dismissed_update_version")).toBeUndefined();

    platform.storeVersionChecker.status = offer("2.5.0");
    await manager.openStore();
    // One request came from the check and the second from openStore, which held no link and had to
    // ask first.
    expect(platform.storeVersionChecker.statusRequests).toBe(2);
    expect(platform.storeVersionChecker.launchedLinks).toEqual([
      "https://store.example/tessaro/2.5.0",
    ]);
  });

  it("opens the store at the link it holds, and swallows a failure to open it", async () => {
    platform.storeVersionChecker.status = offer("2.5.0");
    const manager = managerWith();
    await manager.checkForUpdate();
    platform.storeVersionChecker.launchFailure = new Error("no store");
    await expect(manager.openStore()).resolves.toBeUndefined();
    expect(platform.storeVersionChecker.statusRequests).toBe(1);
    // The checker records the link although the launch fails, so one entry proves that the launch
    // was tried.
    expect(platform.storeVersionChecker.launchedLinks).toHaveLength(1);
  });

  it.each([
    ["the checker throws", "2.4.0", new Error("offline")],
    ["the installed version is unreadable", undefined, undefined],
  ])(
    "when %s, no update is available and the earlier values stay",
    async (_name, version, failure) => {
      platform.storeVersionChecker.status = offer("2.5.0");
      const manager = managerWith();
      await manager.checkForUpdate();

      const failing = managerWith({ version });
      // The second manager is handed the results of a good check, with the flag set to true, so
      // the false below can come only from the failing check.
      Object.assign(failing, {
        storeVersion: manager.storeVersion,
        storeLink: manager.storeLink,
        installedVersion: manager.installedVersion,
        updateAvailable: true,
      });
      // In the second row the failure is undefined and the checker works, which leaves the
      // unreadable installed version as the only cause.
      platform.storeVersionChecker.failure = failure;
      expect(await failing.checkForUpdate()).toBe(false);
      expect(failing.isChecking).toBe(false);
      expect(failing.storeVersion).toBe("2.5.0");
      expect(failing.storeLink).toBe("https://store.example/tessaro/2.5.0");
      expect(failing.installedVersion).toBe("2.4.0");
    },
  );
});
