import { useEffect, type ReactNode } from "react";
import type { PreferencesHelper } from "../../data/datasource/preferences_helper";
import { Analytics } from "../../domain/analytics/analytics";
import { AnalyticsEvent } from "../../domain/analytics/analytics_events";
import { buildSettings, type PlatformServices } from "../../platform";
import { useAppServices, usePlatform } from "../main/app_providers";
import { useAppNavigator, type AppNavigator } from "./app_navigator";
import { IosAvailableDialog } from "./availability_dialog";
import { RatingPromptConditions, type Clock } from "./rating_prompt_conditions";
import { openRatingPrompt } from "./rating_prompt_dialog";

function afterNextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === "function") {
    const frame = requestAnimationFrame(run);
    return () => cancelAnimationFrame(frame);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

interface StartUpContext {
  readonly navigator: AppNavigator;
  readonly isMounted: () => boolean;
  readonly now: Clock;
  readonly ratingUrl: string | undefined;
  readonly platform: Pick<PlatformServices, "ratingStore" | "inAppReview" | "urlOpener">;
  readonly preferences: PreferencesHelper;
}

/**
 * The wrapper's start-up step, once per start: count the launch in both counters, then either
 * ask for a rating or, failing that, tell about the iOS app.
 */
async function startUp({
  navigator,
  isMounted,
  now,
  ratingUrl,
  platform,
  preferences,
}: StartUpContext): Promise<void> {
  try {
    await preferences.incrementAppLaunchCount();
  } catch {
    // A launch that cannot be stored only delays the prompts.
  }
  const conditions = await RatingPromptConditions.read(platform.ratingStore, now);
  await conditions.countLaunch().catch(() => {
    // Counted in memory all the same for this start.
  });
  if (!isMounted()) return;
  // Without a rating page, "Rate now" could open nothing: the prompt does not qualify.
  if (conditions.hold && ratingUrl !== undefined) {
    Analytics.instance.logEvent(AnalyticsEvent.rateAppShown);
    await openRatingPrompt(navigator, conditions, {
      inAppReview: platform.inAppReview,
      urlOpener: platform.urlOpener,
      ratingUrl,
    });
    return;
  }
  await IosAvailableDialog.showIfNeeded(navigator, isMounted, preferences);
}

/**
 * Wraps the home's editor. Each start runs the start-up step after the next frame, while still
 * mounted; the editor is shown at once and does not wait for it.
 */
export function RatingPromptWrapper({
  children,
  now = Date.now,
  ratingUrl = buildSettings.ratingUrl,
}: {
  children: ReactNode;
  /** The clock of the prompt's minimum date. */
  now?: Clock;
  ratingUrl?: string;
}) {
  const navigator = useAppNavigator();
  const platform = usePlatform();
  const { preferences } = useAppServices();
  useEffect(() => {
    let mounted = true;
    const cancel = afterNextFrame(() => {
      startUp({ navigator, isMounted: () => mounted, now, ratingUrl, platform, preferences }).catch(
        () => {
          // The prompts are a courtesy: the editor runs on without them.
        },
      );
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, [navigator, now, ratingUrl, platform, preferences]);
  return children;
}
