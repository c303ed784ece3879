import type { AnalyticsClient } from "./analytics_client";
import type { AsyncKeyValueStore } from "./async_key_value_store";
import type { DeviceLocale } from "./device_locale";
import type { DocumentsStore } from "./documents_store";
import type { HttpClient } from "./http_client";
import type { InAppReview } from "./in_app_review";
import type { UrlOpener } from "./url_opener";
import type { PackageInfo } from "./package_info";
import type { PreferenceStore } from "./preference_store";
import type { ShareSheet } from "./share_sheet";
import type { ShareChannel } from "./share_channel";
import type { SharedInbox } from "./shared_inbox";
import type { StoreVersionChecker } from "./store_version";
import type { TextAssets } from "./text_assets";
import type { UuidGenerator } from "./uuid";
import type { MessageWorker } from "./message_worker";

/** Everything the application takes from the platform it runs on. */
export interface PlatformServices {
  readonly preferences: PreferenceStore;
  /** The rating prompt's own store. */
  readonly ratingStore: AsyncKeyValueStore;
  readonly deviceLocale: DeviceLocale;
  readonly packageInfo: PackageInfo;
  readonly uuid: UuidGenerator;
  readonly analyticsClient: AnalyticsClient;
  /** Text files that ship with the application. */
  readonly textAssets: TextAssets;
  /** The transport of the community backend's calls. */
  readonly http: HttpClient;
  /** The share sheet, with the clipboard as its fallback. */
  readonly share: ShareSheet;
  /** Opens web addresses outside the app. */
  readonly urlOpener: UrlOpener;
  /** The store version check of the update prompt. */
  readonly storeVersionChecker: StoreVersionChecker;
  readonly inAppReview: InAppReview;
  /** The documents directory, where program files are kept. */
  readonly documents: DocumentsStore;
  /** Content from other applications, waiting for the page. */
  readonly sharedInbox: SharedInbox;
  readonly shareChannel: ShareChannel;
  /** A worker to run programs apart from the page; without one they run in this thread. */
  readonly createProgramWorker?: <Send, Receive>() => MessageWorker<Send, Receive>;
}
