/*
 * Builds the editor page around one set of state holders. EditorScreen obtains the holders and
 * provides them through EditorScope; EditorScreenBody has to render below that scope, because it
 * reads them from there and connects them to the dialogs, update banner, drawer, file menu and
 * snack bar. The start-up dialogs and the update check begin on the first show and finish later,
 * so isShown travels with them to let late results be dropped. Input requests go from the run
 * state to a dialog and return to the run as an answer or a cancellation.
 */
import { Box, Snackbar } from "@mui/material";
import { useCallback, useEffect, useMemo, useState, type ReactNode } from "react";
import { Analytics } from "../../domain/analytics/analytics";
import { AnalyticsEvent } from "../../domain/analytics/analytics_events";
import { AppUpdateManager } from "../../domain/interactor/app_update_manager";
import type { Pseudocode } from "../../domain/model/response/pseudocode_response";
import { useAppNavigator, type AppNavigator } from "../common/app_navigator";
import { AppDrawer, ScaffoldKey } from "../common/drawer";
import { useOnFirstShow, useShownFlag } from "../common/screen_lifecycle";
import { UpdateBannerWrapper } from "../common/update_banner_wrapper";
import { showUpdateDialog } from "../common/update_dialog";
import { useAppServices, usePlatform } from "../main/app_providers";
import { showLanguageSelectionDialog } from "../common/language_selection_dialog";
import { CodeToolChips } from "./code_tools/code_tool_chips";
import { EditorTabViewPager } from "./editor_tab_view_pager";
import { EditorProgressOverlay } from "./editor_progress_overlay";
import { EditorScope, useEditorHolders, type EditorHolders } from "./editor_scope";
import { useEditorScreenHolders } from "./use_editor_screen_holders";
import { usePracticeControls } from "./use_practice_controls";
import { useVisualViewportHeight } from "./use_visual_viewport_height";
import { runStartUpDialogs } from "./editor_start_up";
import { EditorTopBar } from "./editor_top_bar";
import { useEditorFileMenu } from "./menu/editor_file_menu";
import { runEditorUpdateCheck } from "./editor_update_check";
import { showInputDialog } from "./output/input_dialog";
import { isPracticeCompleted, type PracticeExercise } from "./practice_progress";
import { parkModifiedProgram } from "./park_program";
import { showPythonAnnouncement } from "./python_announcement_dialog";

export interface EditorScreenOptions {
  readonly pseudocodeTemplate?: Pseudocode;
  /**
   * Takes effect only together with practiceLanguageName; if either is undefined, the screen opens
   * without an exercise.
   */
  readonly practiceExerciseIndex?: string;
  readonly practiceLanguageName?: string;
}

const SNACK_BAR_MS = 2000;

/** Opens the input dialog when the program starts waiting, and hands its answer to the run. */
export function useInputRequests(
  holders: EditorHolders,
  navigator: AppNavigator,
  isShown: () => boolean,
) {
  useEffect(() => {
    const { editorCubit, editorOutputCubit } = holders;
    // Seeded from the current state, so a wait already under way when the effect subscribes opens
    // no dialog.
    let waiting = editorCubit.state.waitingForInput;
    return editorCubit.subscribe((state) => {
      // The state may be published several times during one wait, so only the step from false to
      // true counts. For the values false, true, true, false, true, a dialog opens at the second
      // and the fifth. The old value has to be compared before the next line overwrites it.
      const started = !waiting && state.waitingForInput;
      waiting = state.waitingForInput;
      if (!started) return;
      void showInputDialog(
        navigator,
        editorOutputCubit,
        state.inputPrompt,
        state.inputPromptCount,
      ).then((answer) => {
        // The answer can arrive after the screen has gone; the run then gets neither input nor a
        // cancellation from here.
        if (!isShown()) return;
        // Only undefined cancels the run; an empty string is still handed over as an answer.
        if (answer === undefined) editorCubit.cancelParsing();
        else editorCubit.provideInput(answer);
      });
    });
  }, [holders, navigator, isShown]);
}

/**
 * The screen's store-version check: the banner follows the manager's flag while the screen is
 * shown, and the check runs once.
 */
function useUpdateCheck(navigator: AppNavigator, isShown: () => boolean) {
  const { storeVersionChecker, packageInfo } = usePlatform();
  const { preferences } = useAppServices();
  // The initializer function runs once, so the listener, the check and the banner all work with
  // the same manager across renders.
  const [manager] = useState(
    () => new AppUpdateManager(storeVersionChecker, preferences, packageInfo),
  );
  const [showUpdateBanner, setShowUpdateBanner] = useState(false);
  // The flag is read when the manager notifies, so the banner can disappear again as well as
  // appear.
  useEffect(
    () => manager.addListener(() => isShown() && setShowUpdateBanner(manager.updateAvailable)),
    [manager, isShown],
  );
  useOnFirstShow(() => {
    void runEditorUpdateCheck({
      isShown,
      manager,
      showUpdateDialog: () => {
        Analytics.instance.logEvent(AnalyticsEvent.appUpdateDialogShown);
        return showUpdateDialog(navigator, manager);
      },
      showBanner: () => setShowUpdateBanner(true),
    });
  });
  return { manager, showUpdateBanner, hideUpdateBanner: () => setShowUpdateBanner(false) };
}

function EditorScreenBody({ practiceExercise }: { practiceExercise?: PracticeExercise }) {
  const navigator = useAppNavigator();
  const { settingsCubit, preferences } = useAppServices();
  const holders = useEditorHolders();
  const isShown = useShownFlag();
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  // While this is undefined the page falls back to 100dvh; a value of 612 gives a height of 612px.
  const viewportHeight = useVisualViewportHeight();
  const update = useUpdateCheck(navigator, isShown);
  const [practiceCompleted, setPracticeCompleted] = useState(false);
  const [snackBar, setSnackBar] = useState<{ text: string; id: number }>();

  const fileMenu = useEditorFileMenu();

  useInputRequests(holders, navigator, isShown);
  useOnFirstShow(() => {
    void runStartUpDialogs({
      isShown,
      preferences,
      settingsCubit,
      holders,
      chooseDialect: (current) => showLanguageSelectionDialog(navigator, current),
      showPythonAnnouncement: () => showPythonAnnouncement(navigator),
    }).catch(() => undefined);
    // This lookup does not wait for the start-up dialogs; both proceed side by side. If it fails,
    // the exercise stays marked as not completed.
    if (practiceExercise !== undefined) {
      void isPracticeCompleted(preferences, practiceExercise).then(
        (completed) => completed && isShown() && setPracticeCompleted(true),
        () => undefined,
      );
    }
  });

  // Reads the holder when called, not when rendered, so the drawer parks the text as it stands at
  // that moment.
  const parkProgram = () =>
    parkModifiedProgram(
      preferences,
      holders.fileAwareCubit.state.pseudocode?.pseudocode,
      holders.fileAwareCubit.isModified(),
    );
  const openDrawer = useCallback(() => scaffoldKey.openDrawer(), [scaffoldKey]);
  // The id becomes the snack bar's React key. Showing the same text again a moment later therefore
  // mounts a new snack bar, whose 2000 ms start afresh.
  const showSnackBar = useCallback((text: string) => setSnackBar({ text, id: Date.now() }), []);
  const practice = usePracticeControls(practiceExercise, practiceCompleted, {
    isShown,
    setPracticeCompleted,
    showSnackBar,
  });
  // The element keeps its identity across renders, so this prop alone never makes the memoized
  // EditorTabViewPager render again.
  const resultEntries = useMemo(() => <CodeToolChips />, []);

  return (
    <Box
      data-testid="editor-screen"
      sx={{
        height: viewportHeight === undefined ? "100dvh" : `${viewportHeight}px`,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <UpdateBannerWrapper
        manager={update.manager}
        show={update.showUpdateBanner}
        onDismiss={update.hideUpdateBanner}
      >
        <EditorProgressOverlay>
          <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
            <EditorTopBar
              showUpdateBanner={update.showUpdateBanner}
              onOpenDrawer={openDrawer}
              fileActions={fileMenu.fileActions}
            />
            <Box
              component="main"
              sx={{ display: "flex", flexDirection: "column", flexGrow: 1, minHeight: 0 }}
            >
              <EditorTabViewPager practice={practice} resultEntries={resultEntries} />
            </Box>
            {AppDrawer.init(scaffoldKey, { parkProgram })}
            {fileMenu.menu}
          </Box>
        </EditorProgressOverlay>
      </UpdateBannerWrapper>
      {snackBar !== undefined && (
        <Snackbar
          key={snackBar.id}
          open
          message={snackBar.text}
          autoHideDuration={SNACK_BAR_MS}
          onClose={(_event, reason) => reason !== "clickaway" && setSnackBar(undefined)}
          anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
          // Above the shortcut bar, which it would otherwise cover.
          sx={{ bottom: { xs: "calc(env(safe-area-inset-bottom) + 72px)" } }}
        />
      )}
    </Box>
  );
}

/** The editor page: its own run service and state holders around the editor and the console. */
export function EditorScreen({
  pseudocodeTemplate,
  practiceExerciseIndex,
  practiceLanguageName,
}: EditorScreenOptions) {
  const holders = useEditorScreenHolders(pseudocodeTemplate);
  const practiceExercise =
    practiceExerciseIndex !== undefined && practiceLanguageName !== undefined
      ? { index: practiceExerciseIndex, languageKey: practiceLanguageName }
      : undefined;
  return (
    <EditorScope holders={holders}>
      <EditorScreenBody practiceExercise={practiceExercise} />
    </EditorScope>
  );
}

// Lets a caller create the page without JSX, as the editor tab's Edit action does when it pushes a
// new screen; without options there is neither a template nor an exercise.
EditorScreen.init = (options: EditorScreenOptions = {}): ReactNode => <EditorScreen {...options} />;
