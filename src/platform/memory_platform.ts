/*
 * Builds a complete set of services that keep their state in memory, for tests. Each call makes
 * new stores and recorders, so nothing carries over from one platform to the next. The narrowed
 * field types let a test hold the same object as the application and change or inspect it
 * directly.
 */
import { PreferenceBackedAsyncStore } from "./async_key_value_store";
import { MemoryDeviceLocale } from "./device_locale";
import { MemoryDocumentsStore } from "./documents_store";
import { MemoryInAppReview } from "./in_app_review";
import { MemoryPreferenceStore } from "./memory_preference_store";
import { RecordingUrlOpener } from "./url_opener";
import { FixedPackageInfo } from "./package_info";
import type { PlatformServices } from "./platform_services";
import { RecordingAnalyticsClient } from "./recording_analytics_client";
import { ScriptedHttpClient } from "./scripted_http_client";
import { MemoryShareSheet } from "./share_sheet";
import { MemoryShareChannel } from "./share_channel";
import { MemorySharedInbox } from "./shared_inbox";
import { MemoryStoreVersionChecker } from "./store_version";
import { MemoryTextAssets } from "./text_assets";
import { randomUuidV4, type UuidGenerator } from "./uuid";

/** In-memory services whose parts tests can reach and steer. */
export interface MemoryPlatform extends PlatformServices {
  readonly preferences: MemoryPreferenceStore;
  /**
   * Its `set` changes the locale and calls the listeners before it returns.
   */
  readonly deviceLocale: MemoryDeviceLocale;
  readonly analyticsClient: RecordingAnalyticsClient;
  readonly textAssets: MemoryTextAssets;
  readonly http: ScriptedHttpClient;
  readonly share: MemoryShareSheet;
  readonly urlOpener: RecordingUrlOpener;
  readonly storeVersionChecker: MemoryStoreVersionChecker;
  /**
   * Starts as unavailable; a test sets `available` to change that.
   */
  readonly inAppReview: MemoryInAppReview;
  /**
   * Its `modified` values count writes, 1, 2, 3, and are not clock times.
   */
  readonly documents: MemoryDocumentsStore;
  readonly sharedInbox: MemorySharedInbox;
  readonly shareChannel: MemoryShareChannel;
}

export interface MemoryPlatformOptions {
  /**
   * In the underscore form, such as "pt_BR"; "en_US" when left out.
   */
  localeName?: string;
  /** Leave undefined to make the version lookup fail. */
  version?: string;
  /**
   * Pass one for predictable identifiers; the default is random.
   */
  uuid?: UuidGenerator;
  /** Asset texts by path, such as "assets/json/practice_es.json". */
  textAssets?: Readonly<Record<string, string>>;
}

export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  // The version is tested with `in`, not `??`, to tell an omitted option from an undefined one:
  // `{}` gives "1.0.0", while `{ version: undefined }` passes undefined on. The rating store gets
  // a preference store of its own, so its keys do not show up in a snapshot of `preferences`.
  return {
    preferences: new MemoryPreferenceStore(),
    ratingStore: new PreferenceBackedAsyncStore(new MemoryPreferenceStore()),
    deviceLocale: new MemoryDeviceLocale(options.localeName ?? "en_US"),
    packageInfo: new FixedPackageInfo("version" in options ? options.version : "1.0.0"),
    uuid: options.uuid ?? randomUuidV4,
    analyticsClient: new RecordingAnalyticsClient(),
    textAssets: new MemoryTextAssets(options.textAssets),
    http: new ScriptedHttpClient(),
    share: new MemoryShareSheet(),
    urlOpener: new RecordingUrlOpener(),
    storeVersionChecker: new MemoryStoreVersionChecker(),
    inAppReview: new MemoryInAppReview(),
    documents: new MemoryDocumentsStore(),
    sharedInbox: new MemorySharedInbox(),
    shareChannel: new MemoryShareChannel(),
  };
}
