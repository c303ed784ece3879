/*
 * Passes analytics events to the platform's client once start-up is done. initialize collects the
 * app version, locale and a lasting device id, then starts the client with that id as an anonymous
 * user; setUserId later swaps in a real one. Calls made before start-up finishes are dropped, not
 * queued.
 */
import type {
  AnalyticsParameters,
  AnalyticsService,
} from "../../domain/analytics/analytics_service";
import { AnalyticsEvent, AnalyticsParameter } from "../../domain/analytics/analytics_events";
import { analyticsClientKey, type AnalyticsUser, type PlatformServices } from "../../platform";

/**
 * Changing this key would give existing installations a new device id.
 */
export const DEVICE_ID_KEY = "analytics_device_id";
const UNKNOWN_VERSION = "unknown";
/** The analytics service is told every installation is the Android app. */
const PLATFORM_ATTRIBUTE = "android";
/** Start-up waits for the client at most this long. */
const CLIENT_START_TIMEOUT_MS = 2000;

/**
 * Running out of time counts as success: the promise resolves and the work goes on unobserved. A
 * failure before then is passed on; a later one has no effect, as a promise settles once.
 */
function waitAtMost(work: Promise<void>, milliseconds: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, milliseconds);
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The text form an event parameter is sent in; a missing value becomes "". */
export function metadataText(value: unknown): string {
  // Must come before the object test, since typeof null is "object". So null gives "", false gives
  // "false" and { a: 1 } gives {"a":1}.
  if (value === null || value === undefined) return "";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

function toMetadata(parameters: AnalyticsParameters): Record<string, string> {
  return Object.fromEntries(
    Object.entries(parameters).map(([key, value]) => [key, metadataText(value)]),
  );
}

/** Forwards the facade's calls to the outside analytics client, for this installation. */
export class StatsigAnalyticsService implements AnalyticsService {
  private initialized = false;
  private appVersion = UNKNOWN_VERSION;
  private locale = "";
  private deviceId = "";

  constructor(
    private readonly services: () => PlatformServices,
    private readonly clientKey: () => string | undefined = analyticsClientKey,
  ) {}

  async initialize(): Promise<void> {
    if (this.initialized) return;
    const { packageInfo, deviceLocale, analyticsClient } = this.services();
    // A version that cannot be read does not stop start-up.
    this.appVersion = await packageInfo.version().catch(() => UNKNOWN_VERSION);
    this.locale = deviceLocale.localeName;
    const deviceId = await this.getOrCreateDeviceId();
    const user = this.buildUser(deviceId, true, deviceId);
    await waitAtMost(analyticsClient.initialize(this.clientKey(), user), CLIENT_START_TIMEOUT_MS);
    // Set last, so a failed start leaves it false and initialize can be called again; a timed-out
    // start still sets it.
    this.initialized = true;
  }

  async setUserId(userId: string): Promise<void> {
    if (!this.initialized) return;
    const deviceId = await this.getOrCreateDeviceId();
    await this.services().analyticsClient.updateUser(this.buildUser(userId, false, deviceId));
  }

  logEvent(name: string, parameters?: AnalyticsParameters): void {
    if (!this.initialized) return;
    const metadata = parameters === undefined ? undefined : toMetadata(parameters);
    this.services().analyticsClient.logEvent(name, metadata);
  }

  logScreenView(screenName: string): void {
    this.logEvent(AnalyticsEvent.screenView, { [AnalyticsParameter.screenName]: screenName });
  }

  private buildUser(userId: string, anonymous: boolean, deviceId: string): AnalyticsUser {
    return {
      userID: userId,
      locale: this.locale,
      appVersion: this.appVersion,
      custom: { platform: PLATFORM_ATTRIBUTE, is_anonymous: anonymous },
      customIDs: { device_id: deviceId },
    };
  }

  /**
   * Takes the id from memory, then from the preferences, then makes a new one.
   */
  private async getOrCreateDeviceId(): Promise<string> {
    if (this.deviceId !== "") return this.deviceId;
    const { preferences, uuid } = this.services();
    let stored: string | undefined;
    // A failed read is treated like a missing id.
    try {
      stored = preferences.getString(DEVICE_ID_KEY);
    } catch {
      stored = undefined;
    }
    if (stored === undefined || stored === "") {
      stored = uuid();
      await preferences.setString(DEVICE_ID_KEY, stored);
    }
    // Remembered after saving, so if the save fails the next call tries again.
    this.deviceId = stored;
    return stored;
  }
}
