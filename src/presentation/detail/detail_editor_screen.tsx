/*
 * Shows one program in the shared editor and lets the user run it, like it, report it or delete
 * it. The editor cubits and the actions cubit are made together per page; the view reads the
 * running flag from the first and the program and update flag from the second. Menu choices go to
 * the actions cubit, whose results come back as state and, through a subscription, as alerts or
 * snack bars. Leaving by the back button hands requiresRefresh to the opener, while a confirmed
 * delete closes the page with true.
 */
import { Box, Button, Typography } from "@mui/material";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { DetailInteractor } from "../../domain/interactor/detail_interactor";
import type { Pseudocode } from "../../domain/model/response/pseudocode_response";
import { useAppLocalizations } from "../../l10n";
import { AppBarBackButton } from "../common/app_bar_back_button";
import { useAppNavigator } from "../common/app_navigator";
import { appSnackBar } from "../common/app_snack_bar";
import { getDefaultAppBar } from "../common/default_app_bar";
import { ProgressIndicatorStack } from "../common/progress_indicator_stack";
import { useShownFlag } from "../common/screen_lifecycle";
import { useCubitState } from "../common/use_cubit_state";
import {
  closeEditorHolders,
  createEditorHolders,
  startEditorHolders,
} from "../editor/editor_holders";
import { CodeToolChips } from "../editor/code_tools/code_tool_chips";
import { EditorScope, type EditorHolders } from "../editor/editor_scope";
import { useInputRequests } from "../editor/editor_screen";
import { EditorTabViewPager } from "../editor/editor_tab_view_pager";
import { showAccountDialog } from "../login/account_dialogs";
import { useAppServices } from "../main/app_providers";
import { DetailActionsCubit } from "./cubit/detail_actions_cubit";
import { DetailOperationType, type DetailActionsState } from "./cubit/detail_actions_state";
import { DetailActionsMenu } from "./detail_actions_menu";
import { showConfirmDialog } from "./detail_dialogs";

const CANCEL_BUTTON = "#0D47A1";

/**
 * The editor part is also handed to EditorScope for the widgets below the page; the actions part
 * is passed to the view directly.
 */
interface DetailHolders {
  readonly editor: EditorHolders;
  readonly actions: DetailActionsCubit;
}

/**
 * The page's own run service, its three editor holders and its actions holder: made with the
 * page, started once, and closed when it goes. A run still going is stopped first.
 */
function useDetailHolders(program: Pseudocode): DetailHolders {
  const services = useAppServices();
  // The initialiser form keeps one set of holders across renders; building them inline would
  // create new cubits on each render and lose the run and program state.
  const [holders] = useState<DetailHolders>(() => ({
    editor: createEditorHolders(services),
    actions: new DetailActionsCubit(new DetailInteractor(services.pseudocodeRepository)),
  }));
  // Stays true when the effect is cleaned up and run again on the same mount, as React's strict
  // mode does in development, so the holders are not started twice.
  const started = useRef(false);
  const closing = useRef(false);
  // Keeps the program of the first render. A different program passed to the same mounted page is
  // not loaded, because the effect starts once.
  const programRef = useRef(program);
  useEffect(() => {
    closing.current = false;
    if (!started.current) {
      started.current = true;
      startEditorHolders(holders.editor, {
        initialProgram: programRef.current,
        inputOptions: { forcePromptInputOptions: true },
      });
      holders.actions.init(programRef.current);
    }
    // Closing waits for a microtask so that an immediate rerun of the effect can call it off. In a
    // strict mode remount, cleanup sets closing to true, the effect sets it back to false in the
    // same turn, and the microtask then returns without closing holders that are still in use.
    return () => {
      closing.current = true;
      queueMicrotask(() => {
        if (!closing.current) return;
        // Cancelling emits a final idle state and clears the recovery copy, so it has to come
        // before the cubits are closed.
        if (holders.editor.editorCubit.state.parsingPseudocode) {
          holders.editor.editorCubit.cancelParsing();
        }
        closeEditorHolders(holders.editor);
        holders.actions.close();
      });
    };
  }, [holders]);
  return holders;
}

/** Shows each action's outcome: a result alert after a report or delete, a snack bar after a failure. */
function useActionOutcomes(actions: DetailActionsCubit) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const isShown = useShownFlag();
  // What subscribe returns becomes the effect's cleanup, so new texts or a new navigator replace
  // the listener instead of adding a second one that would show each outcome twice.
  useEffect(
    () =>
      actions.subscribe((state: DetailActionsState) => {
        // Undefined means no failure. An empty message still counts as one and falls back to the
        // general text, which is why the test is against undefined and the fallback uses a plain
        // or.
        if (state.failureMessage !== undefined) {
          appSnackBar.show(state.failureMessage || texts.detailActionFailed, "error");
        }
        const { operationType } = state;
        const done =
          operationType === DetailOperationType.report ||
          operationType === DetailOperationType.delete;
        // Both parts are needed: a like can never lead to the result alert, whatever
        // requiresRefresh says, and a report or delete leads to it only once the state asks for a
        // refresh.
        if (!state.requiresRefresh || !done) return;
        const deleted = operationType === DetailOperationType.delete;
        void showAccountDialog(navigator, {
          tone: "success",
          message: deleted ? texts.detailDeleteDone : texts.detailReportDone,
          buttonLabel: texts.ok,
          barrierDismissible: false,
        }).then((pressed) => {
          // Goes on only after the button was pressed and while this page is still shown, so a
          // late answer does not pop the navigator for a page that is gone. After a report the
          // status is reset and the page stays.
          if (pressed !== true || !isShown()) return;
          actions.initOperationStatus();
          if (deleted) navigator.pop(true);
        });
      }),
    [actions, navigator, texts, isShown],
  );
}

function DetailEditorView({ holders }: { holders: DetailHolders }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const { settingsCubit } = useAppServices();
  const { editor, actions } = holders;
  const state = useCubitState(actions);
  const running = useCubitState(editor.editorCubit).parsingPseudocode;
  const isShown = useShownFlag();
  useInputRequests(editor, navigator, isShown);
  useActionOutcomes(actions);

  // The state has no program until init has supplied one; an empty box of full height stands in.
  // The return comes after the hooks, which must run in the same order on each render.
  const program = state.pseudocode;
  if (program === undefined) return <Box sx={{ height: "100dvh" }} />;

  const info = (message: string) =>
    void showAccountDialog(navigator, { tone: "warning", message, buttonLabel: texts.ok });
  // The action is passed along with the question rather than run here, so declining leaves the
  // program untouched.
  const confirm = (question: string, action: () => void) =>
    void showConfirmDialog(navigator, { question, cancel: texts.cancel, ok: texts.ok }, action);
  const onSelected = (operation: DetailOperationType) => {
    // Read at the moment of choice, so a confirmed report or delete applies to the program the
    // question was about, even if the state changes while the dialog is open.
    const id = program.id;
    if (operation === DetailOperationType.toggleLike) {
      // The login check comes first: a logged-out user gets the login notice even when isMine is
      // true. A like passes the whole program and so does not need the id that the other two
      // operations require.
      if (!settingsCubit.hasLoggedUser()) info(texts.detailLikeNeedsLogin);
      else if (program.isMine) info(texts.detailLikeOwnProgram);
      else void actions.toggleLikePseudocode(program);
    } else if (id === undefined) {
      return;
    } else if (operation === DetailOperationType.report) {
      confirm(texts.detailReportQuestion, () => void actions.reportPseudocode(id));
    } else if (operation === DetailOperationType.delete) {
      // The promise is not awaited; success and failure both reach the user through
      // useActionOutcomes.
      confirm(texts.detailDeleteQuestion, () => void actions.deletePseudocode(id));
    }
  };

  return (
    <Box
      data-testid="detail-screen"
      sx={{ height: "100dvh", display: "flex", flexDirection: "column", overflow: "hidden" }}
    >
      <ProgressIndicatorStack
        loading={running || state.updatingPseudocode}
        message={running ? texts.editorRunning : undefined}
        button={
          running ? (
            <Button
              variant="contained"
              onClick={() => editor.editorCubit.cancelParsing()}
              sx={{ bgcolor: CANCEL_BUTTON, color: "#FFFFFF" }}
            >
              {texts.editorCancelRun}
            </Button>
          ) : undefined
        }
      >
        <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
          {getDefaultAppBar({
            title: `${texts.detailTitle} ${program.id ?? ""}`,
            backButton: (
              <AppBarBackButton onBack={() => navigator.pop(actions.state.requiresRefresh)} />
            ),
            actions: <DetailActionsMenu program={program} onSelected={onSelected} />,
          })}
          <Box
            component="main"
            sx={{
              display: "flex",
              flexDirection: "column",
              flexGrow: 1,
              minHeight: 0,
              pb: "env(safe-area-inset-bottom, 0px)",
            }}
          >
            <Typography
              data-testid="detail-description"
              sx={{
                px: 2,
                py: 1.5,
                maxHeight: "25dvh",
                overflowY: "auto",
                flexShrink: 0,
                whiteSpace: "pre-wrap",
                overflowWrap: "anywhere",
                borderBottom: 1,
                borderColor: "divider",
              }}
            >
              {program.description ?? ""}
            </Typography>
            <EditorTabViewPager resultEntries={<CodeToolChips />} />
          </Box>
        </Box>
      </ProgressIndicatorStack>
    </Box>
  );
}

/**
 * Makes the holders above EditorScope, so the chips in the result tab act on the same cubits that
 * the view observes.
 */
function DetailEditorScreen({ pseudocode }: { pseudocode: Pseudocode }) {
  const holders = useDetailHolders(pseudocode);
  return (
    <EditorScope holders={holders.editor}>
      <DetailEditorView holders={holders} />
    </EditorScope>
  );
}

/** The page of one published program; it closes with true when its opener should reload. */
DetailEditorScreen.init = (pseudocode: Pseudocode): ReactNode => (
  <DetailEditorScreen pseudocode={pseudocode} />
);

export { DetailEditorScreen };
