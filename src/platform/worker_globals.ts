/** What a program could reach the network or the device's storage through. */
export const OUTSIDE_ACCESS_GLOBALS = [
  "fetch",
  "XMLHttpRequest",
  "WebSocket",
  "EventSource",
  "indexedDB",
  "caches",
  "importScripts",
] as const;

/**
 * Removes the network and storage globals from a worker's scope, so code run there can reach
 * nothing but its own messages. They are shadowed on the scope itself, since most live on its
 * prototype chain, and the shadows can be neither written nor removed.
 */
export function sealOutsideAccess(scope: object): void {
  for (const name of OUTSIDE_ACCESS_GLOBALS) {
    Object.defineProperty(scope, name, {
      value: undefined,
      writable: false,
      configurable: false,
      enumerable: false,
    });
  }
}
