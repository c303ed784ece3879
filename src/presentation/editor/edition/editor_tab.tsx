/*
 * Shows the run state's program in the code surface and routes what the user does with it. Typed
 * text and text from the shortcut bar both end in fileAwareCubit.onEditorCodeChanged, while a run
 * goes to editorCubit. Whether the program has an id decides between the editable form and the
 * read-only one, whose Edit button opens another editor screen on a copy. The surface ref comes
 * from the parent, and shortcut insertions go through it.
 */
import { Box } from "@mui/material";
import { memo } from "react";
import { useAppNavigator } from "../../common/app_navigator";
import { useAppLocalizations } from "../../../l10n";
import { useIsDarkTheme } from "../../common/accent_color";
import { LayoutHelper } from "../../common/layout_helper";
import { useCubitSelector } from "../../common/use_cubit_state";
import type { EditorState } from "../cubit/editor_state";
import { useSettingsState } from "../../main/app_providers";
import { programFromText } from "../cubit/file_aware_cubit";
import { EditorScreen } from "../editor_screen";
import { useEditorHolders } from "../editor_scope";
import { CodeEditorWithLineNumbers } from "./code_editor_with_line_numbers";
import type { CodeSurface } from "./code_surface";
import { EditorShortcutButtonsToolbar } from "./editor_shortcut_buttons_toolbar";
import { insertIntoProgram } from "./program_insertion";
import { ReadOnlyActions } from "./read_only_actions";

const DEFAULT_FONT_SIZE = 14;

/** Removes the focus, so the phone keyboard closes while the editor stays in view. */
function blurInSplitLayout(): void {
  // In the tab layout nothing is blurred here, because the tab pager blurs the surface itself when
  // it moves to the result.
  if (!LayoutHelper.shouldUseSplitLayout()) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * Kept at module level, so each render passes the same function to useCubitSelector.
 */
const programOf = (state: EditorState) => state.pseudocode;

/**
 * The program in hand in the code surface, with the shortcut bar, or, for a published program,
 * read-only with Edit and Run. A change of the run state or of the tab leaves it as it is.
 */
export const EditorTab = memo(function EditorTab({
  surfaceRef,
}: {
  surfaceRef: { current: CodeSurface | null };
}) {
  const texts = useAppLocalizations();
  const isDark = useIsDarkTheme();
  const settings = useSettingsState();
  const { fileAwareCubit, editorCubit } = useEditorHolders();
  const program = useCubitSelector(editorCubit, programOf);
  const navigator = useAppNavigator();
  const surface = surfaceRef;
  // Once restored, the settings always hold a preference.
  const fontSize = settings.codePreference?.editorSizeText ?? DEFAULT_FONT_SIZE;
  const shortcutBar = settings.codePreference?.shortCutBarVisible ?? true;
  // The loose comparison makes a null id, an undefined id and a missing program all count as
  // editable.
  const editable = program?.id == null;

  const insert = (text: string) => {
    // The result is undefined when there is neither a surface nor a held program, and then no
    // change is reported. Without a surface, a held text "a" and the button "<-" report "a<-".
    const changed = insertIntoProgram(surface.current, program?.pseudocode, text);
    if (changed !== undefined) fileAwareCubit.onEditorCodeChanged(changed);
  };
  const run = () => {
    blurInSplitLayout();
    void editorCubit.parsePseudocode();
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <CodeEditorWithLineNumbers
        program={program}
        keywords={settings.symbolicNames}
        isDark={isDark}
        fontSize={fontSize}
        editable={editable}
        label={texts.editorTabTitle}
        onChanged={(text) => fileAwareCubit.onEditorCodeChanged(text)}
        surfaceRef={surface}
      />
      {editable && shortcutBar && <EditorShortcutButtonsToolbar onInsert={insert} onRun={run} />}
      {!editable && (
        <ReadOnlyActions
          onEdit={() => {
            // Only the text goes into the copy, not the published program's id.
            const copy = programFromText(program?.pseudocode ?? "");
            void navigator.push({ render: () => EditorScreen.init({ pseudocodeTemplate: copy }) });
          }}
          onRun={run}
        />
      )}
    </Box>
  );
});
