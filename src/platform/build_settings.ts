import { webAddressSetting } from "./address_setting";
import { DEFAULT_ANALYTICS_EVENTS_URL } from "./analytics_address";
import { DEFAULT_BACKEND_BASE_URL } from "./backend_address";

function textSetting(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;
}

/** A comma-separated list of host names, such as "example.org,www.example.org". */
function hostListSetting(value: unknown): readonly string[] {
  if (typeof value !== "string") return [];
  return value
    .split(",")
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== "");
}

const env = import.meta.env as Record<string, unknown>;

/** Settings fixed when the app is built (the build checks them). */
export const buildSettings = {
  /** The community backend's base address, ending with "/". */
  backendBaseUrl:
    (import.meta.env.VITE_BACKEND_BASE_URL as string | undefined) || DEFAULT_BACKEND_BASE_URL,
  /** Where analytics events are sent (the build checks the address). */
  analyticsEventsUrl:
    (import.meta.env.VITE_ANALYTICS_EVENTS_URL as string | undefined) ||
    DEFAULT_ANALYTICS_EVENTS_URL,
  /** The maker's display name on the contact screen. */
  makerHandle: textSetting(env.VITE_MAKER_HANDLE),
  /** The maker's title badge on the contact screen. */
  makerBadge: textSetting(env.VITE_MAKER_BADGE),
  chatInviteUrl: webAddressSetting(env.VITE_CHAT_INVITE_URL),
  videoChannelUrl: webAddressSetting(env.VITE_VIDEO_CHANNEL_URL),
  photoChannelUrl: webAddressSetting(env.VITE_PHOTO_CHANNEL_URL),
  /** The privacy policy page; the app's own page unless the build names another. */
  privacyPolicyUrl: webAddressSetting(env.VITE_PRIVACY_POLICY_URL),
  /** The outside examples page named after the samples' credits note. */
  examplesPageUrl: webAddressSetting(env.VITE_EXAMPLES_PAGE_URL),
  /** The app's rating page; without one the rating prompt never qualifies. */
  ratingUrl: webAddressSetting(env.VITE_RATING_URL),
  /** Hosts besides the app's own origin whose https pages an update manifest may link. */
  allowedStoreHosts: hostListSetting(env.VITE_ALLOWED_STORE_HOSTS),
} as const;
