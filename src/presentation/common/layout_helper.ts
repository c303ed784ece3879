import { useSyncExternalStore } from "react";

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The layout viewport, which the on-screen keyboard does not shrink. */
function layoutViewport(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

function subscribeToResize(notify: () => void): () => void {
  window.addEventListener("resize", notify);
  window.addEventListener("orientationchange", notify);
  return () => {
    window.removeEventListener("resize", notify);
    window.removeEventListener("orientationchange", notify);
  };
}

export const LayoutHelper = {
  /** Editor and result side by side: a landscape screen at least 768 wide. */
  shouldUseSplitLayout(size: ScreenSize = layoutViewport()): boolean {
    return size.width > size.height && size.width >= 768;
  },
};

const readSplitLayout = () => LayoutHelper.shouldUseSplitLayout();

/** The split rule, followed through resizes and rotations. */
export function useSplitLayout(): boolean {
  return useSyncExternalStore(subscribeToResize, readSplitLayout, readSplitLayout);
}
