import { checkAddressSetting } from "./address_setting";

/** The environment variable the build reads the analytics service's events address from. */
export const ANALYTICS_ADDRESS_VARIABLE = "VITE_ANALYTICS_EVENTS_URL";

export const DEFAULT_ANALYTICS_EVENTS_URL = "https://events.statsigapi.net/v1/log_event";

/** The events address a build may use, or an error naming the value. */
export function checkAnalyticsEventsUrl(value: string | undefined): string {
  const address = value === undefined || value === "" ? DEFAULT_ANALYTICS_EVENTS_URL : value;
  return checkAddressSetting(ANALYTICS_ADDRESS_VARIABLE, address).href;
}
