import { PreferenceBackedAsyncStore } from "./async_key_value_store";
import { BrowserDeviceLocale } from "./device_locale";
import { FetchHttpClient } from "./fetch_http_client";
import { HttpAnalyticsClient } from "./http_analytics_client";
import {
  LocalStoragePreferenceStore,
  PREFERENCE_NAMESPACE,
} from "./local_storage_preference_store";
import { BuildPackageInfo } from "./package_info";
import type { PlatformServices } from "./platform";
import { BrowserTextAssets } from "./text_assets";
import { randomUuidV4 } from "./uuid";

/** The rating prompt keeps its keys apart from the settings. */
const RATING_NAMESPACE = `${PREFERENCE_NAMESPACE}rating.`;

/** The services of a browser; without `localStorage` values last for the session only. */
export function createBrowserPlatform(): PlatformServices {
  return {
    preferences: new LocalStoragePreferenceStore(),
    ratingStore: new PreferenceBackedAsyncStore(new LocalStoragePreferenceStore(RATING_NAMESPACE)),
    deviceLocale: new BrowserDeviceLocale(),
    packageInfo: new BuildPackageInfo(),
    uuid: randomUuidV4,
    analyticsClient: new HttpAnalyticsClient(),
    textAssets: new BrowserTextAssets(),
    http: new FetchHttpClient(),
  };
}
