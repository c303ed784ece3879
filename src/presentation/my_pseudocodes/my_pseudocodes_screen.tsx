/*
 * Builds the page of the user's uploads: an app bar above a list that fills the rest of the
 * viewport. The screen creates its cubit from the app's services and starts the first load through
 * `filterPseudocodes`. When the list reports a fetched program, `openProgramDetail` gets the
 * navigator, the cubit and the shown flag to carry on from there.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { Analytics } from "../../domain/analytics/analytics";
import { AnalyticsScreen } from "../../domain/analytics/analytics_events";
import { SearchInteractor } from "../../domain/interactor/search_interactor";
import { useAppLocalizations } from "../../l10n";
import { useAppNavigator } from "../common/app_navigator";
import { getDefaultAppBar } from "../common/default_app_bar";
import { useOnFirstShow, useScreenCubit, useShownFlag } from "../common/screen_lifecycle";
import { useAppServices } from "../main/app_providers";
import { openProgramDetail } from "../search/open_program_detail";
import { MyPseudocodesCubit } from "./cubit/my_pseudocodes_cubit";
import { MyPseudocodesResultWidget } from "./my_pseudocodes_result_widget";

/** The signed-in user's uploads of the selected dialect's family, private ones included. */
export function MyPseudocodesScreen() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const services = useAppServices();
  const isShown = useShownFlag();
  // The first callback builds the cubit and the second starts its work. `void` marks the promise
  // as deliberately not awaited, so rendering does not wait for the load.
  const cubit = useScreenCubit(
    () =>
      new MyPseudocodesCubit(
        new SearchInteractor(
          services.pseudocodeRepository,
          services.userRepository,
          services.settingsRepository,
        ),
      ),
    (holder) => void holder.filterPseudocodes(),
  );
  useOnFirstShow(() => Analytics.instance.logScreenView(AnalyticsScreen.myPseudocodes));
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100dvh" }}>
      {getDefaultAppBar({ title: texts.myPseudocodesTitle })}
      <Box
        component="main"
        sx={{ flexGrow: 1, minHeight: 0, pb: "env(safe-area-inset-bottom, 0px)" }}
      >
        <MyPseudocodesResultWidget
          cubit={cubit}
          onDetailLoaded={() => void openProgramDetail(navigator, cubit, isShown)}
        />
      </Box>
    </Box>
  );
}

// Lets other code obtain the page as a ready node without handling the component itself.
MyPseudocodesScreen.init = (): ReactNode => <MyPseudocodesScreen />;
