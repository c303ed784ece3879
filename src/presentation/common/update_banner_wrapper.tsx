import CloseIcon from "@mui/icons-material/Close";
import SystemUpdateIcon from "@mui/icons-material/SystemUpdate";
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { Analytics } from "../../domain/analytics/analytics";
import { AnalyticsEvent } from "../../domain/analytics/analytics_events";
import type { AppUpdateManager } from "../../domain/interactor/app_update_manager";
import { useAppLocalizations } from "../../l10n";
import { UPDATE_BLUE } from "./update_dialog";

const BANNER_GREEN = "#43A047";

/** The green strip at the top of the page that offers the update. */
export function UpdateBanner({
  manager,
  onDismiss,
}: {
  manager: AppUpdateManager;
  onDismiss: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <Box
      role="region"
      aria-label={texts.updateBannerText}
      sx={{
        bgcolor: BANNER_GREEN,
        color: "#FFFFFF",
        pt: "env(safe-area-inset-top)",
        pl: "max(12px, env(safe-area-inset-left))",
        pr: "max(4px, env(safe-area-inset-right))",
        flexShrink: 0,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, minHeight: 52 }}>
        <SystemUpdateIcon aria-hidden />
        {/* Large text: white on this green is readable only at 14 pt bold or more. */}
        <Typography
          sx={{ flex: 1, minWidth: 0, fontSize: "1.1875rem", fontWeight: 700, lineHeight: 1.2 }}
        >
          {texts.updateBannerText}
        </Typography>
        <ButtonBase
          onClick={() => {
            Analytics.instance.logEvent(AnalyticsEvent.appUpdateBannerUpdateClick);
            void manager.openStore();
          }}
          sx={{
            bgcolor: "#FFFFFF",
            color: UPDATE_BLUE,
            borderRadius: 99,
            px: 1.75,
            py: 0.75,
            fontWeight: 700,
            fontSize: 14,
            "&.Mui-focusVisible": { outline: "2px solid #FFFFFF", outlineOffset: 2 },
          }}
        >
          {texts.updateButton}
        </ButtonBase>
        <IconButton
          aria-label={texts.updateBannerClose}
          onClick={() => {
            Analytics.instance.logEvent(AnalyticsEvent.appUpdateBannerDismissClick);
            onDismiss();
          }}
          sx={{ color: "#FFFFFF" }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * The banner, while `show`, on top of the page, which fills the rest of the wrapper's parent.
 * The page keeps its place in the tree either way, so showing or closing the banner never
 * remounts it.
 */
export function UpdateBannerWrapper({
  manager,
  show,
  onDismiss,
  children,
}: {
  manager: AppUpdateManager;
  show: boolean;
  onDismiss: () => void;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      {show && <UpdateBanner manager={manager} onDismiss={onDismiss} />}
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{children}</Box>
    </Box>
  );
}
