/*
 * Owns the search cubit and connects the list, the filter page and the detail page around it. The
 * cubit is built from the application's services and starts its login check and first load
 * straight away. The list reads it through a scope, the filter page changes its parameters and
 * reloads it, and a tapped program is fetched into its state before the detail page opens.
 */
import FilterListRounded from "@mui/icons-material/FilterListRounded";
import { Box, IconButton } from "@mui/material";
import type { ReactNode } from "react";
import { Analytics } from "../../domain/analytics/analytics";
import { AnalyticsScreen } from "../../domain/analytics/analytics_events";
import { SearchInteractor } from "../../domain/interactor/search_interactor";
import { useAppLocalizations } from "../../l10n";
import { useAppNavigator } from "../common/app_navigator";
import { getDefaultAppBar } from "../common/default_app_bar";
import { useOnFirstShow, useScreenCubit, useShownFlag } from "../common/screen_lifecycle";
import { useAppServices } from "../main/app_providers";
import { SearchCubit } from "./cubit/search_cubit";
import { FilterScreen } from "./filter_screen";
import { openProgramDetail } from "./open_program_detail";
import { SearchCubitScope } from "./search_cubit_scope";
import { SearchResultWidget } from "./search_result_widget";

/** The published programs of the selected dialect's family, with a filter screen. */
export function SearchScreen() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const services = useAppServices();
  const isShown = useShownFlag();
  const cubit = useScreenCubit(
    () =>
      new SearchCubit(
        new SearchInteractor(
          services.pseudocodeRepository,
          services.userRepository,
          services.settingsRepository,
        ),
        services.settingsInteractor,
      ),
    (holder) => {
      // Neither call waits for the other, so programs may arrive before the login answer;
      // hasUserLogged stays false until then.
      void holder.checkUserLogged();
      void holder.filterPseudocodes();
    },
  );
  useOnFirstShow(() => Analytics.instance.logScreenView(AnalyticsScreen.search));

  const openFilter = () =>
    void navigator.push({
      // The pushed page gets its own scope around the same cubit instance. Without the scope
      // useSearchCubit would throw, and with a different cubit applying the filter wouldn't touch
      // this list.
      render: () => (
        <SearchCubitScope cubit={cubit}>
          <FilterScreen />
        </SearchCubitScope>
      ),
    });

  // onDetailLoaded runs a frame after a tap's lookup succeeded, when the program is already in the
  // cubit's state. isShown is passed on because the detail page may close after this screen has
  // gone, and the reload is then skipped.
  return (
    <SearchCubitScope cubit={cubit}>
      <Box sx={{ display: "flex", flexDirection: "column", height: "100dvh" }}>
        {getDefaultAppBar({
          title: texts.searchTitle,
          actions: (
            <IconButton
              edge="end"
              color="inherit"
              aria-label={texts.searchFilterButton}
              onClick={openFilter}
            >
              <FilterListRounded />
            </IconButton>
          ),
        })}
        <Box
          component="main"
          sx={{ flexGrow: 1, minHeight: 0, pb: "env(safe-area-inset-bottom, 0px)" }}
        >
          <SearchResultWidget
            onDetailLoaded={() => void openProgramDetail(navigator, cubit, isShown)}
          />
        </Box>
      </Box>
    </SearchCubitScope>
  );
}

// Gives callers an element to render without using JSX themselves, as DetailEditorScreen.init does
// for the detail page.
SearchScreen.init = (): ReactNode => <SearchScreen />;
