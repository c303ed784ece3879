import type { UrlOpener } from "./url_opener";

/**
 * The address to open, or none: an https address, or a page of the app's own origin (a relative
 * address resolves against `base`). Every other scheme, such as "javascript:", is refused.
 */
export function safeExternalUrl(url: string, base: string): string | undefined {
  let resolved: URL;
  try {
    resolved = new URL(url, base);
  } catch {
    return undefined;
  }
  if (resolved.protocol === "https:") return resolved.href;
  return resolved.origin === new URL(base).origin ? resolved.href : undefined;
}

function pageAddress(): string {
  return typeof location === "undefined" ? "http://localhost/" : location.href;
}

/** Opens `url` when it is safe to and answers whether it did; anything else opens nothing. */
export function openExternalUrl(opener: UrlOpener, url: string | undefined): boolean {
  if (url === undefined) return false;
  const target = safeExternalUrl(url, pageAddress());
  if (target === undefined) return false;
  opener.open(target);
  return true;
}
