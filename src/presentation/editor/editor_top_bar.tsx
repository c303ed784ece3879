/*
 * Draws the strip above the editor and turns each tap into a call on one of the editor's cubits or
 * on a callback from the parent. Two selectors supply the file's name and the visible tab, and
 * topBarActions picks from the layout and that tab which of the prepared buttons appear and in
 * what order. The component holds no state of its own: running and clearing go straight to the
 * cubits, while saving and the menu go through fileActions. Run, save and clear log their
 * analytics event before they act.
 */
import DeleteSweep from "@mui/icons-material/DeleteSweep";
import MenuIcon from "@mui/icons-material/Menu";
import More from "@mui/icons-material/More";
import PlayArrow from "@mui/icons-material/PlayArrow";
import Save from "@mui/icons-material/Save";
import { Box, IconButton, Typography } from "@mui/material";
import { memo, type ReactNode } from "react";
import { Analytics } from "../../domain/analytics/analytics";
import { useAppLocalizations } from "../../l10n";
import { useSplitLayout } from "../common/layout_helper";
import { useCubitSelector } from "../common/use_cubit_state";
import type { EditorState } from "./cubit/editor_state";
import type { FileAwareState } from "./cubit/file_aware_state";
import { useEditorHolders } from "./editor_scope";
import { topBarActions, type TopBarAction } from "./top_bar_actions";

/**
 * Pixels for the inner row alone; the safe-area padding sits on the outer header and adds to this
 * height.
 */
export const TOP_BAR_HEIGHT = 60;

/** Save and More belong to the file menu; the bar shows them only when it is given them. */
export interface TopBarFileActions {
  readonly onSave: () => void;
  readonly onMore: (anchor: HTMLElement) => void;
}

interface EditorTopBarProps {
  readonly onOpenDrawer?: () => void;
  /** The update banner stands above the bar and takes the status bar's inset. */
  readonly showUpdateBanner: boolean;
  readonly fileActions?: TopBarFileActions;
}

/**
 * The instanceof test covers both a null activeElement and focused nodes that are not HTML
 * elements; in either case nothing happens.
 */
function blurFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * Both selectors stand at module level, so they keep one identity across renders. A state without
 * a code file gives undefined here, and the title then falls back to the text for an unnamed file.
 */
const fileNameOf = (state: FileAwareState) => state.currentCodeFile.codeFile?.name;
const onEditorTabOf = (state: EditorState) => state.isOnEditorTab;

/**
 * The editor's app bar: the drawer button, the file's name and the actions. It follows the
 * file's name and the visible tab, not the rest of the run state.
 */
export const EditorTopBar = memo(function EditorTopBar({
  onOpenDrawer,
  showUpdateBanner,
  fileActions,
}: EditorTopBarProps) {
  const texts = useAppLocalizations();
  const split = useSplitLayout();
  const { fileAwareCubit, editorCubit, editorOutputCubit } = useEditorHolders();
  const fileName = useCubitSelector(fileAwareCubit, fileNameOf);
  const onEditorTab = useCubitSelector(editorCubit, onEditorTabOf);

  // The Record type demands an entry for every TopBarAction, so a new action fails to compile
  // until it has a button here. Without fileActions the save and more entries are undefined, which
  // React renders as nothing even if topBarActions lists them. The keys are needed because the
  // chosen buttons are rendered as an array.
  const buttons: Record<TopBarAction, ReactNode> = {
    run: (
      <IconButton
        key="run"
        color="inherit"
        aria-label={texts.runProgram}
        onClick={() => {
          Analytics.instance.logEvent("editor_run_code");
          // Focus is dropped before parsing starts, and only in the split layout; elsewhere the
          // focused element keeps it.
          if (split) blurFocus();
          void editorCubit.parsePseudocode();
        }}
      >
        <PlayArrow />
      </IconButton>
    ),
    save: fileActions && (
      <IconButton
        key="save"
        color="inherit"
        aria-label={texts.saveFile}
        onClick={() => {
          Analytics.instance.logEvent("editor_save_file");
          fileActions.onSave();
        }}
      >
        <Save />
      </IconButton>
    ),
    clearConsole: (
      <IconButton
        key="clearConsole"
        color="inherit"
        aria-label={texts.clearConsole}
        onClick={() => {
          Analytics.instance.logEvent("editor_clear_output");
          editorOutputCubit.hintOutput();
        }}
      >
        <DeleteSweep />
      </IconButton>
    ),
    more: fileActions && (
      <IconButton
        key="more"
        color="inherit"
        aria-label={texts.moreOptions}
        sx={{ mx: 1 }}
        onClick={(event) => fileActions.onMore(event.currentTarget)}
      >
        <More />
      </IconButton>
    ),
  };

  return (
    <Box
      component="header"
      sx={{
        bgcolor: (theme) =>
          theme.palette.mode === "dark" ? "#0A3055" : theme.palette.primary.main,
        color: "#FFFFFF",
        pt: showUpdateBanner ? 0 : "env(safe-area-inset-top)",
        flexShrink: 0,
      }}
    >
      <Box
        data-testid="editor-top-bar"
        sx={{ height: TOP_BAR_HEIGHT, display: "flex", alignItems: "center", px: 0.5, gap: 0.5 }}
      >
        <IconButton color="inherit" aria-label={texts.openMenu} onClick={onOpenDrawer}>
          <MenuIcon />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ flexGrow: 1, minWidth: 0, fontSize: 17, fontWeight: 500, textAlign: "left" }}
        >
          {fileName ?? texts.unnamedFile}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          {topBarActions(split, onEditorTab).map((action) => buttons[action])}
        </Box>
      </Box>
    </Box>
  );
});
