import { platform } from "./platform";

/** Opens a web address with the platform's default handler. */
export interface UrlOpener {
  open(url: string): void;
}

/** A new browsing context that cannot reach back into the app. */
export class WindowUrlOpener implements UrlOpener {
  open(url: string): void {
    window.open(url, "_blank", "noopener,noreferrer");
  }
}

/** Records the addresses it was asked to open, for tests. */
export class RecordingUrlOpener implements UrlOpener {
  readonly opened: string[] = [];

  open(url: string): void {
    this.opened.push(url);
  }
}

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
export function openExternalUrl(url: string | undefined): boolean {
  if (url === undefined) return false;
  const target = safeExternalUrl(url, pageAddress());
  if (target === undefined) return false;
  platform().urlOpener.open(target);
  return true;
}
