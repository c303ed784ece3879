/*
 * Loads the tutorial's HTML fragment through a cubit and shows it in a web view frame. An arriving
 * fragment is wrapped into a full page with the theme's colours and its language, then kept in
 * React state for the frame. Until that happens, or when the read fails, the frame has no page.
 */
import { Box } from "@mui/material";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Analytics } from "../../domain/analytics/analytics";
import { AnalyticsScreen } from "../../domain/analytics/analytics_events";
import { useAppLocalizations } from "../../l10n";
import { WebViewFrame, type WebViewPage } from "../../platform";
import { useIsDarkTheme } from "../common/accent_color";
import { getDefaultAppBar } from "../common/default_app_bar";
import { useOnFirstShow, useScreenCubit } from "../common/screen_lifecycle";
import { usePlatform, useSettingsInteractor } from "../main/app_providers";
import { TutorialCubit } from "./cubit/tutorial_cubit";
import type { TutorialState } from "./cubit/tutorial_state";
import { buildTutorialPage } from "./tutorial_page";

/** The syntax tutorial of the selected dialect's language, in a frame. */
export function TutorialScreen() {
  const texts = useAppLocalizations();
  const interactor = useSettingsInteractor();
  const { textAssets } = usePlatform();
  const cubit = useScreenCubit(
    () => new TutorialCubit(interactor, textAssets),
    (holder) => void holder.loadTutorialHtml(),
  );
  const isDark = useIsDarkTheme();
  // Lets the subscription below read the latest theme without depending on it. With `isDark` among
  // that effect's dependencies, a theme switch would subscribe anew and replace the page being
  // read.
  const isDarkNow = useRef(isDark);
  const [page, setPage] = useState<WebViewPage>();
  useOnFirstShow(() => Analytics.instance.logScreenView(AnalyticsScreen.tutorial));

  useEffect(() => {
    isDarkNow.current = isDark;
  }, [isDark]);

  useEffect(() => {
    let shownHtml: string | undefined;
    // Only a new fragment is loaded, in the theme of that moment.
    const show = (state: TutorialState) => {
      if (state.html === shownHtml) return;
      shownHtml = state.html;
      // The cubit sets `languageCode` before it emits, so the code read here belongs to this
      // fragment.
      if (state.html !== undefined)
        setPage({
          html: buildTutorialPage(state.html, isDarkNow.current, cubit.languageCode ?? "es"),
        });
    };
    // Covers a fragment published before this effect ran, which the subscription alone would miss.
    show(cubit.state);
    return cubit.subscribe(show);
  }, [cubit]);

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100dvh" }}>
      {getDefaultAppBar({ title: texts.tutorialTitle })}
      <Box component="main" sx={{ flexGrow: 1, minHeight: 0 }}>
        <WebViewFrame page={page} title={texts.tutorialTitle} />
      </Box>
    </Box>
  );
}

TutorialScreen.init = (): ReactNode => <TutorialScreen />;
