/*
 * Assembles the services the application uses in a browser and hands them back as one object. Two
 * instances serve twice: the package info also goes to the store version checker, and the shared
 * inbox also goes to the share channel. The build settings supply the analytics address and the
 * store hosts.
 */
import { PreferenceBackedAsyncStore } from "./async_key_value_store";
import { buildSettings } from "./build_settings";
import { BrowserDeviceLocale, type DeviceLocale } from "./device_locale";
import { FetchHttpClient } from "./fetch_http_client";
import { BrowserInAppReview } from "./in_app_review";
import { HttpAnalyticsClient } from "./http_analytics_client";
import { IndexedDbDocumentsStore } from "./indexed_db_documents_store";
import {
  LocalStoragePreferenceStore,
  PREFERENCE_NAMESPACE,
} from "./local_storage_preference_store";
import { WindowUrlOpener } from "./url_opener";
import { BuildPackageInfo } from "./package_info";
import type { PlatformServices } from "./platform_services";
import { WebShareSheet } from "./share_sheet";
import { BrowserShareChannel } from "./share_channel";
import { IndexedDbSharedInbox } from "./shared_inbox";
import {
  reloadWhenStalePartsFail,
  ServiceWorkerStoreVersionChecker,
} from "./store_version_browser";
import { BrowserTextAssets } from "./text_assets";
import { randomUuidV4 } from "./uuid";
import { createProgramWorker } from "./program_worker_browser";

/** The rating prompt keeps its keys apart from the settings. */
const RATING_NAMESPACE = `${PREFERENCE_NAMESPACE}rating.`;

/**
 * The browser's services. `confirmCopy` shows that a text reached the clipboard where sharing
 * fell back to copying; the interface hands it in, so the platform draws nothing itself.
 */
export function createBrowserPlatform(
  confirmCopy: (deviceLocale: DeviceLocale) => void = () => {},
): PlatformServices {
  const packageInfo = new BuildPackageInfo();
  // Called for its effect alone, before the services are put together; each call of this function
  // runs it again.
  reloadWhenStalePartsFail();
  const sharedInbox = new IndexedDbSharedInbox();
  const deviceLocale = new BrowserDeviceLocale();
  // Settings and rating keys share `localStorage`, under "tessaro." and "tessaro.rating.", so a
  // settings key must not begin with "rating.". `fetch` is bound because browsers reject it when
  // called on another object; where it is missing, the analytics client gets undefined and drops
  // its events. `createProgramWorker` is undefined where workers do not exist, so callers must
  // check it.
  return {
    preferences: new LocalStoragePreferenceStore(),
    ratingStore: new PreferenceBackedAsyncStore(new LocalStoragePreferenceStore(RATING_NAMESPACE)),
    deviceLocale,
    packageInfo,
    uuid: randomUuidV4,
    analyticsClient: new HttpAnalyticsClient(
      globalThis.fetch?.bind(globalThis),
      Date.now,
      buildSettings.analyticsEventsUrl,
    ),
    textAssets: new BrowserTextAssets(),
    http: new FetchHttpClient(),
    share: new WebShareSheet(() => confirmCopy(deviceLocale)),
    urlOpener: new WindowUrlOpener(),
    storeVersionChecker: new ServiceWorkerStoreVersionChecker(
      packageInfo,
      buildSettings.allowedStoreHosts,
    ),
    inAppReview: new BrowserInAppReview(),
    createProgramWorker: typeof Worker === "function" ? createProgramWorker : undefined,
    documents: new IndexedDbDocumentsStore(),
    sharedInbox,
    shareChannel: new BrowserShareChannel(sharedInbox),
  };
}
