import { Button } from "@mui/material";
import type { ReactNode } from "react";
import { useAppLocalizations } from "../../l10n";
import { ProgressIndicatorStack } from "../common/progress_indicator_stack";
import { useCubitSelector } from "../common/use_cubit_state";
import type { EditorState } from "./cubit/editor_state";
import type { FileAwareState } from "./cubit/file_aware_state";
import { useEditorHolders } from "./editor_scope";

const CANCEL_BUTTON = "#0D47A1";

// While the input dialog stands above the screen it blocks it alone; the overlay's card would
// show around the dialog's edges.
const runningUnblocked = (state: EditorState) => state.parsingPseudocode && !state.waitingForInput;
const uploading = (state: FileAwareState) => state.pseudocodeUpdateStatus.isLoading;

/**
 * Blocks the screen while a program runs, with its Cancel button, or while the program uploads.
 * Only this part follows the run state; the screen it wraps is not rendered again.
 */
export function EditorProgressOverlay({ children }: { children: ReactNode }) {
  const texts = useAppLocalizations();
  const { editorCubit, fileAwareCubit } = useEditorHolders();
  const running = useCubitSelector(editorCubit, runningUnblocked);
  const loading = useCubitSelector(fileAwareCubit, uploading) || running;
  return (
    <ProgressIndicatorStack
      loading={loading}
      message={running ? texts.editorRunning : undefined}
      button={
        running ? (
          <Button
            variant="contained"
            onClick={() => editorCubit.cancelParsing()}
            sx={{ bgcolor: CANCEL_BUTTON, color: "#FFFFFF" }}
          >
            {texts.editorCancelRun}
          </Button>
        ) : undefined
      }
    >
      {children}
    </ProgressIndicatorStack>
  );
}
