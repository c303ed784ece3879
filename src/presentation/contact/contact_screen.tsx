/*
 * Presents the maker in a coloured header and below it three buttons that lead to outside
 * channels. Names, badge and addresses come from the build settings, labels from the
 * localizations, and the opener from the platform context. Each button hands its own event and
 * address to one shared function, which logs and then opens. The theme decides the accent, which
 * is used in two ways: as the tint of the first button and, in the light theme only, as the
 * header's colour.
 */
import CameraAltIcon from "@mui/icons-material/CameraAlt";
import PlayCircleFilledIcon from "@mui/icons-material/PlayCircleFilled";
import PublicIcon from "@mui/icons-material/Public";
import { Box, Stack, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
import { Analytics } from "../../domain/analytics/analytics";
import { AnalyticsEvent } from "../../domain/analytics/analytics_events";
import { useAppLocalizations } from "../../l10n";
import { buildSettings, openExternalUrl, type UrlOpener } from "../../platform";
import { usePlatform } from "../main/app_providers";
import { accentColor, useIsDarkTheme } from "../common/accent_color";
import { FlatAppBar } from "../common/flat_app_bar";
import { useOnFirstShow } from "../common/screen_lifecycle";
import { ContactButton } from "./contact_button";

/**
 * Joined without a slash, so the base has to end in one: "/app/" gives
 * "/app/assets/img/maker_logo.svg".
 */
const MAKER_LOGO = `${import.meta.env.BASE_URL}assets/img/maker_logo.svg`;
/** Readable on both themes' tints. */
const VIDEO_RED = "#E53935";
const PHOTO_PINK = "#E1306C";

/** Logs the tap, then asks the platform to open the address without waiting; unset opens none. */
function openChannel(opener: UrlOpener, event: string, address: string | undefined): void {
  // Logged first and without looking at the address, so a tap on a channel that has no address set
  // is counted too.
  Analytics.instance.logEvent(event);
  openExternalUrl(opener, address);
}

/**
 * The accent fades to 70% opacity towards the bottom right, so the page's background shows through
 * there. It has to be a colour `alpha` can parse, not a CSS variable.
 */
function Header({ accent }: { accent: string }) {
  // Each of the two may be undefined in a build, and its element is then left out. The logo is
  // drawn either way, with an empty alt text because it is decoration.
  const { makerHandle, makerBadge } = buildSettings;
  return (
    <Stack
      direction="row"
      spacing={2}
      sx={{
        alignItems: "center",
        px: 2,
        py: 2.5,
        background: `linear-gradient(135deg, ${accent}, ${alpha(accent, 0.7)})`,
      }}
    >
      <Box
        component="img"
        src={MAKER_LOGO}
        alt=""
        width={50}
        height={50}
        sx={{ borderRadius: "50%", border: "2px solid #ffffff", flexShrink: 0 }}
      />
      <Box sx={{ minWidth: 0 }}>
        {makerHandle !== undefined && (
          <Typography component="h2" sx={{ color: "#ffffff", fontWeight: 700, fontSize: 18 }}>
            {makerHandle}
          </Typography>
        )}
        {makerBadge !== undefined && (
          <Box
            component="span"
            sx={{
              display: "inline-block",
              mt: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: 1.5,
              fontSize: 10,
              color: "#ffffff",
              bgcolor: alpha("#ffffff", 0.2),
            }}
          >
            {makerBadge}
          </Box>
        )}
      </Box>
    </Stack>
  );
}

/** The maker and links to the maker's channels. */
export function ContactScreen() {
  const texts = useAppLocalizations();
  const { urlOpener } = usePlatform();
  const isDark = useIsDarkTheme();
  // The buttons take this accent as it is, because they use it for tints and icons rather than as
  // a ground for white text.
  const accent = accentColor(isDark);
  // Counts one showing per mounted screen; a new render, such as after a theme change, logs
  // nothing more.
  useOnFirstShow(() => Analytics.instance.logEvent(AnalyticsEvent.contactDialogShown));
  // The light accent is too pale behind white text: the header keeps the deep blue there.
  const headerColour = isDark ? "#1565C0" : accent;
  // The column is at least as high as the visible viewport, and the main part grows to fill what
  // the app bar leaves. The buttons stay at most 640 pixels wide, centred, while the header spans
  // the full width.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: "100dvh" }}>
      <FlatAppBar title={texts.contactTitle} />
      <Box component="main" sx={{ flexGrow: 1, overflowY: "auto" }}>
        <Header accent={headerColour} />
        <Stack spacing={1.25} sx={{ p: 2, maxWidth: 640, mx: "auto" }}>
          <ContactButton
            icon={<PublicIcon />}
            label={texts.contactDiscord}
            color={accent}
            isDark={isDark}
            onTap={() =>
              openChannel(urlOpener, AnalyticsEvent.contactWebsiteTap, buildSettings.chatInviteUrl)
            }
          />
          <ContactButton
            icon={<PlayCircleFilledIcon />}
            label={texts.contactYoutube}
            color={VIDEO_RED}
            isDark={isDark}
            onTap={() =>
              openChannel(
                urlOpener,
                AnalyticsEvent.contactYoutubeTap,
                buildSettings.videoChannelUrl,
              )
            }
          />
          <ContactButton
            icon={<CameraAltIcon />}
            label={texts.contactInstagram}
            color={PHOTO_PINK}
            isDark={isDark}
            onTap={() =>
              openChannel(
                urlOpener,
                AnalyticsEvent.contactInstagramTap,
                buildSettings.photoChannelUrl,
              )
            }
          />
        </Stack>
      </Box>
    </Box>
  );
}

// Lets a caller get the screen as a ready element by a plain function call, without props.
ContactScreen.init = (): ReactNode => <ContactScreen />;
