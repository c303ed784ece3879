import { useSyncExternalStore } from "react";

function subscribe(notify: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener("resize", notify);
  return () => viewport?.removeEventListener("resize", notify);
}

const heightNow = (): number | undefined => window.visualViewport?.height;

/**
 * The height left above the on-screen keyboard. Where the page is not resized for the keyboard,
 * only the visual viewport shrinks; a screen this high keeps its bottom bar and caret in view.
 */
export function useVisualViewportHeight(): number | undefined {
  return useSyncExternalStore(subscribe, heightNow, () => undefined);
}
