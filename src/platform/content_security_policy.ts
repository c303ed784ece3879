import { webAddressSetting } from "./address_setting";
import { clientKeyFromSetting } from "./analytics_client_key";
import { backendOrigin, checkBackendBaseUrl } from "./backend_address";
import { checkAnalyticsEventsUrl } from "./analytics_address";

/** The build settings the page's policy depends on, as the build reads them. */
export interface PolicySettings {
  readonly VITE_ANALYTICS_CLIENT_KEY?: string;
  readonly VITE_ANALYTICS_EVENTS_URL?: string;
  readonly VITE_BACKEND_BASE_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
}

/**
 * The page's Content-Security-Policy: everything from the app's own origin, no inline or
 * evaluated script, inline styles for the styling engine, and connections only to the app,
 * the analytics service (when the build has its key) and the community backend; frames from the
 * app, data addresses and the privacy page's origin.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const connect = ["'self'"];
  if (clientKeyFromSetting(settings.VITE_ANALYTICS_CLIENT_KEY) !== undefined) {
    connect.push(new URL(checkAnalyticsEventsUrl(settings.VITE_ANALYTICS_EVENTS_URL)).origin);
  }
  connect.push(backendOrigin(checkBackendBaseUrl(settings.VITE_BACKEND_BASE_URL)));
  const frames = ["'self'", "data:"];
  const privacyPage = webAddressSetting(settings.VITE_PRIVACY_POLICY_URL);
  if (privacyPage !== undefined) frames.push(new URL(privacyPage).origin);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    `connect-src ${[...new Set(connect)].join(" ")}`,
    `frame-src ${frames.join(" ")}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join("; ");
}
