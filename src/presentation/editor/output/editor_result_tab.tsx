/*
 * Shows the output area of the editor: an optional row of entries on top and, below it, either the
 * console text or the tutor's hints. The state comes from the output cubit through a per-frame
 * throttle, so a program that prints quickly causes at most one render per frame. Closing the hint
 * panel goes back to the cubit, whose next state without hints brings the console back.
 */
import { Box } from "@mui/material";
import { memo, useMemo, useSyncExternalStore, type ReactNode } from "react";
import { useAppLocalizations } from "../../../l10n";
import { useIsDarkTheme } from "../../common/accent_color";
import { useSettingsState } from "../../main/app_providers";
import { useEditorHolders } from "../editor_scope";
import { ConsoleText } from "./console_text";
import { FrameThrottledState, type FrameClock } from "./frame_throttled_state";
import { TutorHintPanel } from "./tutor_hint_panel";

export const DEFAULT_RESULT_TEXT_SIZE = 14;

interface EditorResultTabProps {
  /** The row of code-tool entries above the console. */
  readonly entries?: ReactNode;
  /**
   * Left out, it reaches the throttle as undefined, which selects the browser's animation frames.
   */
  readonly frameClock?: FrameClock;
}

/** The console of the screen, or the tutor's hints while their panel is open. */
export const EditorResultTab = memo(function EditorResultTab({
  entries,
  frameClock,
}: EditorResultTabProps) {
  const texts = useAppLocalizations();
  const isDark = useIsDarkTheme();
  const { editorOutputCubit } = useEditorHolders();
  const fontSize = useSettingsState().codePreference?.editorSizeText ?? DEFAULT_RESULT_TEXT_SIZE;
  // The throttle must stay the same object between renders. A new one each time would bring a new
  // `subscribe` function, making React resubscribe and cancel the frame still pending.
  const throttled = useMemo(
    () => new FrameThrottledState(editorOutputCubit, frameClock),
    [editorOutputCubit, frameClock],
  );
  const state = useSyncExternalStore(throttled.subscribe, throttled.getSnapshot);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      {entries !== undefined && (
        <Box sx={{ display: "flex", gap: 1, px: 1.5, pt: 1, overflowX: "auto", flexShrink: 0 }}>
          {entries}
        </Box>
      )}
      <Box
        data-testid="result-content"
        sx={{ flexGrow: 1, overflowY: "auto", px: 2, py: 1.5, fontFamily: "monospace", fontSize }}
      >
        {state.tutorHints !== undefined ? (
          <TutorHintPanel
            hints={state.tutorHints}
            fontSize={fontSize}
            onClose={() => editorOutputCubit.clearTutorHints()}
          />
        ) : (
          <ConsoleText
            messages={state.messages}
            invitation={texts.consoleInvitation}
            isDark={isDark}
          />
        )}
      </Box>
    </Box>
  );
});
