/// <reference lib="webworker" />
import { clientsClaim } from "workbox-core";
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
// Deep on purpose: the worker is bundled on its own and the platform index would bring
// the page-side platform with it.
import { receiveShare, SHARE_TARGET_PATH } from "./platform/share_target";
import { IndexedDbSharedInbox } from "./platform/shared_inbox";

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<string | { url: string; revision: string | null }>;
};

// The whole build, so the app starts and runs its interpreters without a network.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Once active, the worker takes over open pages: after a first visit they cache their flags too.
// A new version becomes active only when the user chooses to update.
clientsClaim();

// Every navigation gets the app's page: the app has one URL.
registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html")));

// Flags are not precached: each is cached when first shown, so a flag seen once shows offline.
registerRoute(
  ({ url, sameOrigin }) =>
    sameOrigin && url.pathname.startsWith(`${new URL(self.registration.scope).pathname}flags/`),
  new CacheFirst({ cacheName: "tessaro-flags" }),
);

// Content shared from other apps waits in the inbox; the page opens with its id.
const sharedInbox = new IndexedDbSharedInbox();
registerRoute(
  ({ url, sameOrigin }) =>
    sameOrigin &&
    url.pathname === `${new URL(self.registration.scope).pathname}${SHARE_TARGET_PATH}`,
  ({ request }) => receiveShare(request, sharedInbox, self.registration.scope),
  "POST",
);

// The app asks a waiting worker to take over when the user chooses to update.
self.addEventListener("message", (event) => {
  if ((event.data as { type?: unknown } | null)?.type === "SKIP_WAITING") void self.skipWaiting();
});
