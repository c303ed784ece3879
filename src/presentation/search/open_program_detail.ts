import { Analytics } from "../../domain/analytics/analytics";
import { AnalyticsEvent, AnalyticsParameter } from "../../domain/analytics/analytics_events";
import type { AppNavigator } from "../common/app_navigator";
import { DetailEditorScreen } from "../detail/detail_editor_screen";
import type { ProgramListCubit } from "./cubit/program_list_cubit";

/**
 * Opens the program the list's lookup fetched and reloads the list from its first page when the
 * detail page closes with true. A private program's description is not sent to analytics.
 */
export async function openProgramDetail(
  navigator: AppNavigator,
  cubit: ProgramListCubit,
  isShown: () => boolean,
): Promise<void> {
  const program = cubit.state.pseudocodeDetail;
  if (program === undefined) return;
  Analytics.instance.logEvent(AnalyticsEvent.searchResultTap, {
    [AnalyticsParameter.sampleName]: program.private ? "" : (program.description ?? ""),
  });
  const refresh = await navigator.push<boolean>({
    render: () => DetailEditorScreen.init(program),
  });
  if (refresh === true && isShown()) void cubit.filterPseudocodes();
}
