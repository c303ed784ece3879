import { useEffect, type ReactNode } from "react";
import { PreferencesHelper } from "../../data/datasource/preferences_helper";

function afterNextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === "function") {
    const frame = requestAnimationFrame(run);
    return () => cancelAnimationFrame(frame);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/** The wrapper's start-up step; each start of the wrapper runs it once. */
async function startUp(): Promise<void> {
  await PreferencesHelper.getInstance().incrementAppLaunchCount();
}

/**
 * Wraps the home's editor. Each start counts one launch after the next frame, while still
 * mounted; the editor is shown at once and does not wait for it.
 */
export function RatingPromptWrapper({ children }: { children: ReactNode }) {
  useEffect(
    () =>
      afterNextFrame(() => {
        startUp().catch(() => {
          // A launch that cannot be stored only delays the prompts.
        });
      }),
    [],
  );
  return children;
}
