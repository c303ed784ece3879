import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from "@mui/material";
import { Analytics } from "../../domain/analytics/analytics";
import { AnalyticsEvent } from "../../domain/analytics/analytics_events";
import { useAppLocalizations } from "../../l10n";
import { openExternalUrl, type InAppReview, type UrlOpener } from "../../platform";
import { useAppDialogOnClose, type AppNavigator } from "./app_navigator";
import type { RatingPromptConditions } from "./rating_prompt_conditions";

type RatingChoice = "rate" | "later" | "noThanks";

/** The app's own rating dialog; a tap outside or back closes it and changes nothing. */
export function RatingPromptDialog({ choose }: { choose: (choice: RatingChoice) => void }) {
  const texts = useAppLocalizations();
  return (
    <Dialog
      open
      onClose={useAppDialogOnClose()}
      aria-labelledby="rating-title"
      slotProps={{ paper: { sx: { borderRadius: 4 } } }}
    >
      <DialogTitle id="rating-title" sx={{ fontWeight: 700 }}>
        {texts.ratingTitle}
      </DialogTitle>
      <DialogContent sx={{ overflowY: "auto" }}>
        <Typography sx={{ color: "text.secondary" }}>{texts.ratingMessage}</Typography>
      </DialogContent>
      <DialogActions sx={{ flexWrap: "wrap", gap: 0.5, px: 2, pb: 2 }}>
        <Button onClick={() => choose("rate")}>{texts.ratingRateNow}</Button>
        <Button onClick={() => choose("later")}>{texts.ratingLater}</Button>
        <Button onClick={() => choose("noThanks")}>{texts.ratingNoThanks}</Button>
      </DialogActions>
    </Dialog>
  );
}

function quietly(write: Promise<void>): void {
  write.catch(() => {
    // A value that cannot be stored only brings the prompt back at a later start.
  });
}

/**
 * Asks for a rating: the platform's own review where it has one, else our dialog. "Rate now"
 * opens the rating page straight from the tap, so the browser lets it open.
 */
export async function openRatingPrompt(
  navigator: AppNavigator,
  conditions: RatingPromptConditions,
  options: { inAppReview: InAppReview; urlOpener: UrlOpener; ratingUrl: string | undefined },
): Promise<void> {
  if (await options.inAppReview.isAvailable()) {
    await conditions.remindLater();
    await options.inAppReview.requestReview();
    return;
  }
  await navigator.showAppDialog<void>({
    render: (close) => (
      <RatingPromptDialog
        choose={(choice) => {
          if (choice === "rate") {
            Analytics.instance.logEvent(AnalyticsEvent.rateAppAccepted);
            quietly(conditions.stopForGood());
            close();
            openExternalUrl(options.urlOpener, options.ratingUrl);
          } else if (choice === "later") {
            Analytics.instance.logEvent(AnalyticsEvent.rateAppLater);
            quietly(conditions.remindLater());
            close();
          } else {
            Analytics.instance.logEvent(AnalyticsEvent.rateAppDeclined);
            quietly(conditions.stopForGood());
            close();
          }
        }}
      />
    ),
  });
}
