/*
 * Shows the ranking under a header that collapses on scroll, with a fixed footer below.
 * `RankingPage` builds the cubit and starts its load, and `RankingView` follows the cubit's state:
 * a progress indicator until an answer is there, then the header, list and footer. A failed load
 * also arrives as an answer, so `RankingList` alone chooses between the rows and the error notice.
 * The scroll offset is turned into the header height in `RankingView` and handed down, so the
 * header keeps no state.
 */
import EmojiEventsRounded from "@mui/icons-material/EmojiEventsRounded";
import ErrorOutlineRounded from "@mui/icons-material/ErrorOutlineRounded";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { Box, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useEffect, useState } from "react";
import { Analytics } from "../../domain/analytics/analytics";
import { AnalyticsScreen } from "../../domain/analytics/analytics_events";
import { RankingInteractor } from "../../domain/interactor/ranking_interactor";
import type { RankingResponse } from "../../domain/model/response/ranking_response";
import { useAppLocalizations } from "../../l10n";
import { AppBarBackButton } from "../common/app_bar_back_button";
import { ProgressIndicatorStack } from "../common/progress_indicator_stack";
import { useScreenCubit } from "../common/screen_lifecycle";
import { useCubitState } from "../common/use_cubit_state";
import { usePseudocodeRepository, useSettingsRepository } from "../main/app_providers";
import { RankingCubit } from "./cubit/ranking_cubit";
import { RankingStatus } from "./cubit/ranking_state";
import { RankingRow } from "./ranking_row";
import { CenteredNotice } from "../common/centered_notice";

/**
 * Heights in pixels without the safe-area inset, which is added in the styles. The expanded value
 * also sizes the spacer above the list, so the first row starts right below the full header.
 */
const HEADER_EXPANDED = 120;
const HEADER_COLLAPSED = 56;

/**
 * The pinned header over the top of the list: it shrinks from its full height to a bar's as
 * the list scrolls, the list moving with the scroll beneath it.
 */
function RankingHeader({ height }: { height: number }) {
  const texts = useAppLocalizations();
  const dark = useTheme().palette.mode === "dark";
  // Share of the collapsible height still open: 120 gives 1, 88 gives 32 / 64 = 0.5 and 56 gives
  // 0. At 0.5 the icon is 34 and the title 21.5 in size; the shadow appears as soon as the share
  // drops below 1.
  const expanded = (height - HEADER_COLLAPSED) / (HEADER_EXPANDED - HEADER_COLLAPSED);
  return (
    <Box
      component="header"
      sx={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        height: `calc(${height}px + env(safe-area-inset-top))`,
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        px: 0.5,
        pt: "env(safe-area-inset-top)",
        color: "#FFFFFF",
        background: dark
          ? "linear-gradient(135deg, #0A3055 0%, #123F6B 100%)"
          : "linear-gradient(135deg, #0D47A1 0%, #1976D2 100%)",
        boxShadow: expanded < 1 ? "0 2px 6px rgba(0,0,0,0.25)" : "none",
      }}
    >
      <AppBarBackButton edge={false} />
      <Box
        sx={{
          flexGrow: 1,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 1,
          mr: 6,
        }}
      >
        <EmojiEventsRounded aria-hidden sx={{ color: "#FFC107", fontSize: 28 + 12 * expanded }} />
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 19 + 5 * expanded }}>
          {texts.rankingTitle}
        </Typography>
      </Box>
    </Box>
  );
}

function RankingError({ message }: { message: string }) {
  return (
    <CenteredNotice
      icon={<ErrorOutlineRounded aria-hidden sx={{ fontSize: 56, color: "error.main" }} />}
      message={message}
      textSx={{ color: "text.secondary" }}
      gap={1.5}
      sx={{ px: 4, py: 6 }}
    />
  );
}

/** The rows in the answer's order, or the error view of a failed answer. */
function RankingList({ response }: { response: RankingResponse }) {
  const texts = useAppLocalizations();
  if (!response.success) {
    // `||` rather than `??`, so that an empty message falls back to the general text too.
    return <RankingError message={response.message || texts.rankingLoadError} />;
  }
  // Places come from the order alone: index 0 is place 1, and entries with equal likes still get
  // different places. The index can serve as key because the rows hold no state. A successful
  // answer without entries gives an empty list.
  return (
    <Box
      component="ol"
      sx={{
        listStyle: "none",
        m: 0,
        px: 2,
        py: 2,
        display: "flex",
        flexDirection: "column",
        gap: 1.25,
        width: "100%",
        maxWidth: 720,
        mx: "auto",
        boxSizing: "border-box",
      }}
    >
      {response.data.map((entry, index) => (
        <RankingRow key={index} entry={entry} position={index + 1} />
      ))}
    </Box>
  );
}

/**
 * Sits outside the scrolling area and does not shrink, so it stays visible while the list moves.
 * Its bottom padding adds the safe-area inset to 12 pixels, so an inset of 34 gives 46.
 */
function RankingFooter() {
  const texts = useAppLocalizations();
  return (
    <Box
      component="footer"
      sx={{
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 1,
        px: 2,
        pt: 1.5,
        pb: "calc(env(safe-area-inset-bottom) + 12px)",
        borderTop: 1,
        borderColor: "divider",
        bgcolor: "background.paper",
      }}
    >
      <InfoOutlined aria-hidden sx={{ fontSize: 20, color: "text.secondary" }} />
      <Typography sx={{ fontSize: 13, color: "text.secondary", textAlign: "center" }}>
        {texts.rankingFooter}
      </Typography>
    </Box>
  );
}

function RankingView({ cubit }: { cubit: RankingCubit }) {
  const { status, rankingResponse } = useCubitState(cubit);
  const [headerHeight, setHeaderHeight] = useState(HEADER_EXPANDED);
  // The empty dependency list ties the report to mounting; without it, each re-render caused by
  // scrolling would log another view.
  useEffect(() => {
    Analytics.instance.logScreenView(AnalyticsScreen.ranking);
  }, []);
  // Before the load starts the status is still initial, so the missing answer has to count as busy
  // as well. The check also narrows the type, which lets the list below take the answer without a
  // fallback.
  const busy = status === RankingStatus.loading || rankingResponse === undefined;
  return (
    <ProgressIndicatorStack loading={busy}>
      {!busy && (
        <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column" }}>
          <Box sx={{ position: "relative", flexGrow: 1, minHeight: 0 }}>
            <RankingHeader height={headerHeight} />
            <Box
              component="main"
              onScroll={(event) => {
                const scrolled = event.currentTarget.scrollTop;
                // Scrolled by 40, the header is 80 high; from 64 on it stays at 56. Further
                // scrolling then sets the same number, which React treats as no change.
                setHeaderHeight(Math.max(HEADER_COLLAPSED, HEADER_EXPANDED - scrolled));
              }}
              sx={{ height: "100%", overflowY: "auto", display: "flex", flexDirection: "column" }}
            >
              <Box
                aria-hidden
                sx={{
                  flexShrink: 0,
                  height: `calc(${HEADER_EXPANDED}px + env(safe-area-inset-top))`,
                }}
              />
              <RankingList response={rankingResponse} />
            </Box>
          </Box>
          <RankingFooter />
        </Box>
      )}
    </ProgressIndicatorStack>
  );
}

function RankingPage() {
  const pseudocodeRepository = usePseudocodeRepository();
  const settingsRepository = useSettingsRepository();
  // The first function makes the cubit, the second starts its load. The promise can be dropped
  // with `void` because `loadRanking` turns a failed request into an error state.
  const cubit = useScreenCubit(
    () => new RankingCubit(new RankingInteractor(pseudocodeRepository, settingsRepository)),
    (made) => void made.loadRanking(),
  );
  return <RankingView cubit={cubit} />;
}

/** The page of "/ranking": loads the ranking of the selected dialect's family once. */
export const RankingScreen = {
  init: () => <RankingPage />,
};
