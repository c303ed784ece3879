/// <reference lib="webworker" />
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<string | { url: string; revision: string | null }>;
};

// The whole build, so the app starts and runs its interpreters without a network.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every navigation gets the app's page: the app has one URL.
registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html")));

// Flags are not precached: each is cached when first shown, so a flag seen once shows offline.
registerRoute(
  ({ url, sameOrigin }) =>
    sameOrigin && url.pathname.startsWith(`${new URL(self.registration.scope).pathname}flags/`),
  new CacheFirst({ cacheName: "tessaro-flags" }),
);

// The app asks a waiting worker to take over when the user chooses to update.
self.addEventListener("message", (event) => {
  if ((event.data as { type?: unknown } | null)?.type === "SKIP_WAITING") void self.skipWaiting();
});
