import { Workbox } from "workbox-window";

let registered: Workbox | undefined;

/**
 * Registers the offline worker of a production build. A new worker waits until the app asks
 * it to take over. Where workers are unsupported or registration fails, the app runs online.
 */
export function registerServiceWorker(): Workbox | undefined {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return undefined;
  if (registered !== undefined) return registered;
  const base = import.meta.env.BASE_URL;
  registered = new Workbox(`${base}sw.js`, { scope: base, type: "module" });
  registered.register().catch(() => {
    // Without the worker the app still works while online.
  });
  return registered;
}

/** The registered worker, for the update flow. */
export function serviceWorker(): Workbox | undefined {
  return registered;
}
