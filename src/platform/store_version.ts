/** What the store offers: its version, the address of its page, and whether that is newer. */
export interface StoreVersionStatus {
  readonly storeVersion: string;
  readonly appStoreLink: string;
  readonly canUpdate: boolean;
}

/** The platform's store version check, with a way to open the store page. */
export interface StoreVersionChecker {
  /** The store's status, or none when it cannot be told. */
  getVersionStatus(): Promise<StoreVersionStatus | undefined>;
  launchAppStore(link: string): Promise<void>;
}

const VERSION_PATTERN = /^\d+(\.\d+)*$/;

/** A version of digits and dots, such as "2.10.0"; anything else is none. */
export function parseVersion(value: unknown): number[] | undefined {
  if (typeof value !== "string" || !VERSION_PATTERN.test(value)) return undefined;
  return value.split(".").map(Number);
}

/** Compares part by part as numbers, missing parts counting as 0: 2.10.0 is after 2.9.0. */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/**
 * The store link a manifest may name: a page of the app's own origin, or an https page on one
 * of the allowed hosts. Anything else is refused.
 */
export function acceptedStoreLink(
  url: unknown,
  base: string,
  allowedHosts: readonly string[],
): string | undefined {
  if (typeof url !== "string") return undefined;
  let resolved: URL;
  try {
    resolved = new URL(url, base);
  } catch {
    return undefined;
  }
  if (resolved.origin === new URL(base).origin) return resolved.href;
  if (resolved.protocol === "https:" && allowedHosts.includes(resolved.hostname)) {
    return resolved.href;
  }
  return undefined;
}

/**
 * The status a version manifest ({"version", "url"}) gives against the installed version, or
 * none when the manifest is not one. A refused link falls back to `startUrl`.
 */
export function statusFromManifest(
  manifest: unknown,
  installedVersion: string,
  options: { base: string; startUrl: string; allowedHosts: readonly string[] },
): StoreVersionStatus | undefined {
  if (typeof manifest !== "object" || manifest === null) return undefined;
  const { version, url } = manifest as { version?: unknown; url?: unknown };
  const store = parseVersion(version);
  if (store === undefined) return undefined;
  const installed = parseVersion(installedVersion);
  return {
    storeVersion: version as string,
    appStoreLink: acceptedStoreLink(url, options.base, options.allowedHosts) ?? options.startUrl,
    canUpdate: installed !== undefined && compareVersions(store, installed) > 0,
  };
}

/** A checker whose answers tests set; it records the links it opened. */
export class MemoryStoreVersionChecker implements StoreVersionChecker {
  status: StoreVersionStatus | undefined;
  failure: Error | undefined;
  statusRequests = 0;
  readonly launchedLinks: string[] = [];
  launchFailure: Error | undefined;

  async getVersionStatus(): Promise<StoreVersionStatus | undefined> {
    this.statusRequests += 1;
    if (this.failure) throw this.failure;
    return this.status;
  }

  async launchAppStore(link: string): Promise<void> {
    this.launchedLinks.push(link);
    if (this.launchFailure) throw this.launchFailure;
  }
}
