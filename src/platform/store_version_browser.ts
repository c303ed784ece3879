import type { PackageInfo } from "./package_info";
import {
  statusFromManifest,
  type StoreVersionChecker,
  type StoreVersionStatus,
} from "./store_version";

/** The message the offline worker answers by taking over from the running one. */
export const SKIP_WAITING_MESSAGE = { type: "SKIP_WAITING" } as const;

const INSTALL_WAIT_MS = 10_000;
const RELOAD_GUARD_KEY = "tessaro.preload-reload-at";
const RELOAD_GUARD_MS = 10_000;

function untilInstalled(worker: ServiceWorker, timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, timeoutMs);
    function done() {
      clearTimeout(timer);
      worker.removeEventListener("statechange", onChange);
      resolve();
    }
    function onChange() {
      if (worker.state !== "installing") done();
    }
    worker.addEventListener("statechange", onChange);
  });
}

/**
 * The web's store: the build's version manifest, never read from a cache, and the offline
 * worker. Opening the store hands over to a waiting worker and reloads this tab only, by an
 * ordinary reload; with no worker the store link is loaded.
 */
export class ServiceWorkerStoreVersionChecker implements StoreVersionChecker {
  constructor(
    private readonly packageInfo: PackageInfo,
    private readonly allowedHosts: readonly string[],
    private readonly win: Window = window,
  ) {}

  private get startUrl(): string {
    return new URL(import.meta.env.BASE_URL, this.win.location.href).href;
  }

  async getVersionStatus(): Promise<StoreVersionStatus | undefined> {
    void this.registration()
      .then((registration) => registration?.update())
      .catch(() => {
        // Offline or no worker: the manifest still answers when it can.
      });
    const response = await this.win.fetch(new URL("version.json", this.startUrl), {
      cache: "no-store",
    });
    if (!response.ok) return undefined;
    let manifest: unknown;
    try {
      manifest = JSON.parse(await response.text());
    } catch {
      return undefined;
    }
    return statusFromManifest(manifest, await this.packageInfo.version(), {
      base: this.win.location.href,
      startUrl: this.startUrl,
      allowedHosts: this.allowedHosts,
    });
  }

  async launchAppStore(link: string): Promise<void> {
    const registration = await this.registration();
    // The check's own look for a new worker may still be on its way: look once more, and wait.
    if (registration && !registration.waiting && !registration.installing) {
      await registration.update().catch(() => undefined);
    }
    if (registration?.installing) await untilInstalled(registration.installing, INSTALL_WAIT_MS);
    const waiting = registration?.waiting;
    if (waiting) {
      const workers = this.win.navigator.serviceWorker;
      workers.addEventListener("controllerchange", () => this.win.location.reload(), {
        once: true,
      });
      waiting.postMessage(SKIP_WAITING_MESSAGE);
      return;
    }
    this.win.location.assign(link);
  }

  private async registration(): Promise<ServiceWorkerRegistration | undefined> {
    if (!("serviceWorker" in this.win.navigator)) return undefined;
    return this.win.navigator.serviceWorker.getRegistration(this.startUrl);
  }
}

/**
 * A tab that kept running the old version reloads, once, when a lazy part it asks for was
 * removed by an update, instead of breaking the screen.
 */
export function reloadWhenStalePartsFail(win: Window = window): void {
  win.addEventListener("vite:preloadError", (event) => {
    const now = Date.now();
    const last = Number(win.sessionStorage.getItem(RELOAD_GUARD_KEY) ?? 0);
    if (now - last < RELOAD_GUARD_MS) return;
    win.sessionStorage.setItem(RELOAD_GUARD_KEY, String(now));
    event.preventDefault();
    win.location.reload();
  });
}
