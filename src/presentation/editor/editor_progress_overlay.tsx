import { Box, Button } from "@mui/material";
import type { ReactNode } from "react";
import { useAppLocalizations } from "../../l10n";
import { ProgressIndicatorStack, ProgressOverlay } from "../common/progress_indicator_stack";
import { useCubitSelector } from "../common/use_cubit_state";
import { RippleWarmUp } from "../common/ripple_warm_up";
import { useIdleWarmUp } from "../common/use_idle_warm_up";
import type { EditorState } from "./cubit/editor_state";
import type { FileAwareState } from "./cubit/file_aware_state";
import { useEditorHolders } from "./editor_scope";

const CANCEL_BUTTON = "#0D47A1";
const OUT_OF_SIGHT = { position: "fixed", inset: 0, visibility: "hidden" } as const;

// While the input dialog stands above the screen it blocks it alone; the overlay's card would
// show around the dialog's edges.
const runningUnblocked = (state: EditorState) => state.parsingPseudocode && !state.waitingForInput;
const uploading = (state: FileAwareState) => state.pseudocodeUpdateStatus.isLoading;

/**
 * Blocks the screen while a program runs, with its Cancel button, or while the program uploads.
 * Only this part follows the run state; the screen it wraps is not rendered again. The running
 * overlay and a press ripple are drawn once out of sight while the page is idle, so the first
 * Run draws nothing new.
 */
export function EditorProgressOverlay({ children }: { children: ReactNode }) {
  const texts = useAppLocalizations();
  const { editorCubit, fileAwareCubit } = useEditorHolders();
  const running = useCubitSelector(editorCubit, runningUnblocked);
  const loading = useCubitSelector(fileAwareCubit, uploading) || running;
  const warmingUp = useIdleWarmUp();
  const cancelButton = (
    <Button
      variant="contained"
      onClick={() => editorCubit.cancelParsing()}
      sx={{ bgcolor: CANCEL_BUTTON, color: "#FFFFFF" }}
    >
      {texts.editorCancelRun}
    </Button>
  );
  return (
    <>
      <ProgressIndicatorStack
        loading={loading}
        message={running ? texts.editorRunning : undefined}
        button={running ? cancelButton : undefined}
      >
        {children}
      </ProgressIndicatorStack>
      {/* Once the overlay shows for real, the copy would only take time from the run. */}
      {warmingUp && !loading && (
        <Box aria-hidden inert sx={OUT_OF_SIGHT}>
          <ProgressOverlay message={texts.editorRunning} button={cancelButton} />
          <RippleWarmUp />
        </Box>
      )}
    </>
  );
}
