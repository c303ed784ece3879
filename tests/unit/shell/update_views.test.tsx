/*
 * Drives the update dialog and banner as a user would, over an in-memory platform and a real
 * `AppUpdateManager`. The platform's version checker supplies the status, the manager holds the
 * store version, and the views show it. Clicks travel the other way and are checked where they
 * end: the checker's request count and launched links, the stored preferences, the analytics calls
 * and the dialog's result.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PreferencesHelper } from "../../../src/data/datasource/preferences_helper";
import { Analytics } from "../../../src/domain/analytics/analytics";
import {
  AppUpdateManager,
  UpdateDialogResult,
} from "../../../src/domain/interactor/app_update_manager";
import { createMemoryPlatform, type MemoryPlatform } from "../../../src/platform/memory_platform";
import type { PackageInfo } from "../../../src/platform";
import type { AppNavigator } from "../../../src/presentation/common/app_navigator";
import { UpdateBannerWrapper } from "../../../src/presentation/common/update_banner_wrapper";
import { showUpdateDialog } from "../../../src/presentation/common/update_dialog";
import { createTestServices, NavigatorProbe, TestApp } from "../support/test_app";

// Trees are unmounted before the spies go, so an analytics call made during unmounting still meets
// the spy. `Analytics.instance` is shared by the tests here, so a spy left in place would carry
// its calls into the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A package whose version arrives only when the test says so. */
function slowPackage(): PackageInfo & { answer: (version: string) => void } {
  let answer: (version: string) => void = () => {};
  // The promise executor runs at once, so `answer` is the real resolver before the function
  // returns. Every `version()` call shares this one promise, and a caller that asks after the
  // answer gets the same version.
  const version = new Promise<string>((resolve) => (answer = resolve));
  return { version: () => version, answer: (v) => answer(v) };
}

/**
 * The manager writes through the same `platform` the test holds, so its effects can be read
 * straight from `platform.preferences` and `platform.storeVersionChecker`.
 */
function managerOver(platform: MemoryPlatform, packageInfo: PackageInfo = platform.packageInfo) {
  return new AppUpdateManager(
    platform.storeVersionChecker,
    new PreferencesHelper(platform.preferences),
    packageInfo,
  );
}

/**
 * Do not await this before acting on the dialog. An async function flattens the promise it
 * returns, so the outcome settles only when the dialog closes. Callers keep the promise, find the
 * dialog by its role, act, and then await the result.
 */
async function openDialog(manager: AppUpdateManager, platform: MemoryPlatform) {
  let navigator: AppNavigator | undefined;
  render(
    <TestApp services={createTestServices({ platform })}>
      <NavigatorProbe
        capture={(n) => {
          navigator = n;
        }}
      />
    </TestApp>,
  );
  await waitFor(() => expect(navigator).toBeDefined());
  let result: Promise<UpdateDialogResult | undefined> | undefined;
  // The callback stores the promise without returning it; `act` would otherwise wait for a dialog
  // that nobody has closed yet.
  act(() => {
    result = showUpdateDialog(navigator!, manager);
  });
  await screen.findByRole("dialog", { name: "New Version Available" });
  return result!;
}

describe("update dialog", () => {
  it("shows v? for the installed version until it is read", async () => {
    const platform = createMemoryPlatform();
    platform.storeVersionChecker.status = {
      storeVersion: "1.2.0",
      appStoreLink: "https://store.example/",
      canUpdate: true,
    };
    const packageInfo = slowPackage();
    const manager = managerOver(platform, packageInfo);
    // Not awaited, because the installed version stays pending until `answer` is called below. The
    // store version is then set by hand, so the right half of the pill does not depend on how far
    // this check has come.
    void manager.checkForUpdate();
    manager.storeVersion = "1.2.0";
    void openDialog(manager, platform);
    expect((await screen.findByTestId("update-version-pill")).textContent).toBe("v? → v1.2.0");
    // The async form of `act` lets the resolved version reach the component and render before the
    // test goes on.
    await act(async () => packageInfo.answer("1.0.0"));
    await waitFor(() =>
      expect(screen.getByTestId("update-version-pill").textContent).toBe("v1.0.0 → v1.2.0"),
    );
  });

  it("without a store version shows no pill, and Update asks for the status again", async () => {
    const logEvent = vi.spyOn(Analytics.instance, "logEvent");
    const platform = createMemoryPlatform();
    // No check is run on this manager, so it has no store version and the dialog has nothing to
    // put in a pill.
    const manager = managerOver(platform);
    const result = openDialog(manager, platform);
    await screen.findByRole("dialog");
    expect(screen.queryByTestId("update-version-pill")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Update" }));
    expect(await result).toBe(UpdateDialogResult.update);
    expect(logEvent).toHaveBeenCalledWith("app_update_dialog_update_click");
    // Since nothing was checked beforehand, the single request belongs to the Update click.
    expect(platform.storeVersionChecker.statusRequests).toBe(1);
  });

  it("a tap outside keeps it; back closes it with no result", async () => {
    const platform = createMemoryPlatform();
    const result = openDialog(managerOver(platform), platform);
    await screen.findByRole("dialog");
    // The backdrop has no role or label to query by, so it is found by Material UI's class name.
    fireEvent.click(document.querySelector(".MuiBackdrop-root")!);
    // There is no change to wait for when a tap should do nothing, so a short pause gives pending
    // work time to run.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByRole("dialog")).toBeTruthy();
    // The browser reports going back asynchronously; awaiting the result below covers that delay.
    // The result is `undefined`, which keeps leaving by back distinct from choosing `later`.
    await act(async () => history.back());
    expect(await result).toBeUndefined();
  });

  it("Remind me later stores the store version, then closes with later", async () => {
    const platform = createMemoryPlatform();
    const manager = managerOver(platform);
    manager.storeVersion = "1.2.0";
    const result = openDialog(manager, platform);
    await screen.findByRole("dialog");
    await userEvent.click(screen.getByRole("button", { name: "Remind me later" }));
    expect(await result).toBe(UpdateDialogResult.later);
    // Can be read as soon as the result arrives, because the version is stored before the dialog
    // closes.
    expect(platform.preferences.getString("cache_dismissed_update_version")).toBe("1.2.0");
  });
});

describe("update banner", () => {
  // Visibility belongs to the page, not to the wrapper: the wrapper only calls `onDismiss`, and
  // the banner goes away because this state turns `false`.
  function BannerPage({ manager }: { manager: AppUpdateManager }) {
    const [show, setShow] = useState(true);
    return (
      <UpdateBannerWrapper manager={manager} show={show} onDismiss={() => setShow(false)}>
        <p>page</p>
      </UpdateBannerWrapper>
    );
  }

  it("closing it keeps the update available and stores nothing; its pill opens the store", async () => {
    const logEvent = vi.spyOn(Analytics.instance, "logEvent");
    const platform = createMemoryPlatform();
    platform.storeVersionChecker.status = {
      storeVersion: "1.2.0",
      appStoreLink: "https://store.example/",
      canUpdate: true,
    };
    const manager = managerOver(platform);
    // Can be awaited here, as the platform's own package info answers without help from the test.
    await manager.checkForUpdate();
    render(
      <TestApp services={createTestServices({ platform })}>
        <BannerPage manager={manager} />
      </TestApp>,
    );
    const banner = await screen.findByRole("region", { name: "New version available" });
    await userEvent.click(within(banner).getByRole("button", { name: "Update" }));
    expect(logEvent).toHaveBeenCalledWith("app_update_banner_update_click");
    await waitFor(() =>
      expect(platform.storeVersionChecker.launchedLinks).toEqual(["https://store.example/"]),
    );
    // Opening the store does not dismiss the banner; only Close does.
    expect(screen.getByRole("region")).toBeTruthy();

    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(logEvent).toHaveBeenCalledWith("app_update_banner_dismiss_click");
    expect(screen.queryByRole("region")).toBeNull();
    expect(screen.getByText("page")).toBeTruthy();
    // Closing changes the page's state alone. The manager still reports the update, and the key
    // that "Remind me later" fills in the dialog stays unset.
    expect(manager.updateAvailable).toBe(true);
    expect(platform.preferences.getString("cache_dismissed_update_version")).toBeUndefined();
  });
});
