/*
 * Carries the editor's file operations from a tap to their result: save, save as, new, open,
 * delete, share, upload and the input options. The hook gathers the cubits, navigator, texts and
 * share sheet into one context, and the plain async functions above it take that context, ask
 * their questions through dialogs and then call the cubits. Outcomes of saving and deleting come
 * back through callbacks that show snack bars. The hook also registers the discard question and
 * the failure reports with the file cubit for as long as it is mounted, and removes them on
 * cleanup.
 */
import CloudUploadOutlined from "@mui/icons-material/CloudUploadOutlined";
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import FolderOpenOutlined from "@mui/icons-material/FolderOpenOutlined";
import InputIcon from "@mui/icons-material/Input";
import NoteAddOutlined from "@mui/icons-material/NoteAddOutlined";
import SaveAsOutlined from "@mui/icons-material/SaveAsOutlined";
import ShareOutlined from "@mui/icons-material/ShareOutlined";
import { ListItemIcon, ListItemText, Menu, MenuItem } from "@mui/material";
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { Analytics } from "../../../domain/analytics/analytics";
import { PROGRAM_FOLDER } from "../../../domain/model/files/code_file";
import { useAppLocalizations, type FeatureTexts } from "../../../l10n";
import type { ShareSheet } from "../../../platform";
import {
  useAppNavigator,
  useBackInterceptor,
  useIsHomePage,
  type AppNavigator,
} from "../../common/app_navigator";
import { appSnackBar } from "../../common/app_snack_bar";
import { usePlatform, useSettingsCubit } from "../../main/app_providers";
import type { SettingsCubit } from "../../settings/cubit/settings_cubit";
import { pickProgramFile } from "../../file_picker/file_picker_page";
import { useEditorHolders, type EditorHolders } from "../editor_scope";
import type { TopBarFileActions } from "../editor_top_bar";
import { UploadCodeScreen } from "../upload_code_screen";
import { showFileNameDialog } from "./file_name_dialog";
import { showInputOptionsDialog } from "./input_options_dialog";
import { buildMenuOptions, MenuOptionItem, sharedCodeText } from "./menu_option";
import {
  showDeleteConfirmation,
  showDiscardQuestion,
  showLoginConfirmation,
  showReplaceQuestion,
} from "./question_dialogs";

/** How the documents directory reads in "Save location:". */
export const SAVE_LOCATION = `Storage/${PROGRAM_FOLDER}`;

/**
 * Milliseconds; only the successful delete passes its own duration, the other messages use the
 * snack bar's default.
 */
const DELETED_SNACK_BAR_MS = 1000;

const ICONS: Readonly<Record<MenuOptionItem, ReactNode>> = {
  [MenuOptionItem.INPUT]: <InputIcon />,
  [MenuOptionItem.NEW]: <NoteAddOutlined />,
  [MenuOptionItem.OPEN]: <FolderOpenOutlined />,
  [MenuOptionItem.SAVE_AS]: <SaveAsOutlined />,
  [MenuOptionItem.DELETE]: <DeleteOutlined />,
  [MenuOptionItem.SEND_BY_MAIL]: <ShareOutlined />,
  [MenuOptionItem.UPLOAD_CODE]: <CloudUploadOutlined />,
};

/**
 * SAVE_AS logs the same event name as the top bar's Save button, so the two are counted together.
 */
const EVENTS: Readonly<Record<MenuOptionItem, string>> = {
  [MenuOptionItem.INPUT]: "editor_input_data",
  [MenuOptionItem.NEW]: "editor_new_file",
  [MenuOptionItem.OPEN]: "editor_open_file",
  [MenuOptionItem.SAVE_AS]: "editor_save_file",
  [MenuOptionItem.DELETE]: "editor_delete_file",
  [MenuOptionItem.SEND_BY_MAIL]: "editor_share_code",
  [MenuOptionItem.UPLOAD_CODE]: "editor_upload_code",
};

/**
 * Everything the operations need, passed as a value because they run outside React and cannot call
 * hooks themselves.
 */
interface MenuContext {
  readonly holders: EditorHolders;
  readonly navigator: AppNavigator;
  readonly settingsCubit: SettingsCubit;
  readonly texts: FeatureTexts;
  readonly share: Pick<ShareSheet, "shareText">;
}

/**
 * Writes the program; the snack bars follow the write's outcome. Another stored file of the
 * same name is written over only once the user agrees.
 */
async function saveFile(context: MenuContext, name: string | undefined): Promise<void> {
  const { texts } = context;
  const { fileAwareCubit } = context.holders;
  // An undefined name stands for the current file. The question comes before any write, so
  // declining it leaves the stored file as it was.
  if (await fileAwareCubit.wouldReplaceStoredFile(name)) {
    if (!(await showReplaceQuestion(context.navigator))) return;
  }
  // Not awaited: this function resolves once the write has been started, and its result reaches
  // the user only through the two callbacks.
  void fileAwareCubit.saveFile(
    name,
    () => appSnackBar.show(texts.fileSaved, "success"),
    () => appSnackBar.show(texts.fileNotSaved, "error"),
  );
}

async function saveNewFile(context: MenuContext): Promise<void> {
  const name = await showFileNameDialog(context.navigator, SAVE_LOCATION);
  // Dismissing the dialog gives undefined; the test for an empty name also keeps a blank one from
  // reaching the write.
  if (name !== undefined && name !== "") await saveFile(context, name);
}

/** The top bar's Save: overwrite the current file, or ask for a name without one. */
export function saveOrSaveAsFile(context: MenuContext): Promise<void> {
  // Without a current file there is nothing to overwrite, so the first save takes the same path as
  // Save as, including the name dialog.
  if (!context.holders.fileAwareCubit.hasCurrentFile()) return saveNewFile(context);
  return saveFile(context, undefined);
}

async function deleteCurrentFile(context: MenuContext): Promise<void> {
  const { fileAwareCubit } = context.holders;
  const { texts } = context;
  // Checked before the question, so the user is not asked to confirm a deletion that has no
  // target.
  if (!fileAwareCubit.hasCurrentFile()) {
    appSnackBar.show(texts.noFileSelected);
    return;
  }
  if (!(await showDeleteConfirmation(context.navigator))) return;
  Analytics.instance.logEvent(EVENTS[MenuOptionItem.DELETE]);
  // Checked a second time because the confirmation was awaited, and the current file may have gone
  // in the meantime. The event is already logged by then, so it counts confirmations rather than
  // completed deletions.
  if (!fileAwareCubit.hasCurrentFile()) return;
  await fileAwareCubit.deleteFile(
    () => appSnackBar.show(texts.fileDeleted, "success", DELETED_SNACK_BAR_MS),
    () => appSnackBar.show(texts.fileNotDeleted, "error"),
  );
}

async function uploadCode(context: MenuContext): Promise<void> {
  const { holders, navigator, settingsCubit } = context;
  if (settingsCubit.hasLoggedUser()) {
    await navigator.push(UploadCodeScreen.page(holders.fileAwareCubit));
    return;
  }
  // Taken before the question opens, so the callback keeps the program as it was at the tap;
  // without a program the text is empty.
  const text = holders.editorCubit.state.pseudocode?.pseudocode ?? "";
  const goToLogin = await showLoginConfirmation(navigator, () =>
    settingsCubit.savePendingCode(text),
  );
  // Login starts only on a positive answer. The upload is not resumed here: this function ends
  // once goToLogin completes.
  if (goToLogin) await settingsCubit.goToLogin();
}

/** Carries out one entry; each logs its event first, except Delete, which logs on confirming. */
export async function onMenuOptionSelected(
  context: MenuContext,
  item: MenuOptionItem,
): Promise<void> {
  const { fileAwareCubit, editorCubit } = context.holders;
  // Logged before the dialogs open, so an entry that is later cancelled still counts as chosen.
  if (item !== MenuOptionItem.DELETE) Analytics.instance.logEvent(EVENTS[item]);
  switch (item) {
    case MenuOptionItem.INPUT: {
      const options = editorCubit.state.inputOption;
      // With no input options in the state there is nothing to fill the dialog with, so the entry
      // does nothing further.
      if (options === undefined) return;
      const choice = await showInputOptionsDialog(context.navigator, options);
      // An undefined choice means the dialog was dismissed, and the stored parameters stay
      // untouched.
      if (choice !== undefined) editorCubit.saveInputParams(choice.inputRequired, choice.inputData);
      return;
    }
    case MenuOptionItem.NEW: {
      await fileAwareCubit.setUpNewFile();
      // Read only after setUpNewFile has completed, so that the state already reflects it. The
      // program is then handed to the editor cubit, which holds its own copy of the text for
      // running and sharing.
      const program = fileAwareCubit.state.pseudocode;
      if (program !== undefined) editorCubit.updatePseudocode(program);
      return;
    }
    case MenuOptionItem.OPEN:
      // The inner await runs first: the picker must finish before openFile is called with its
      // result.
      await fileAwareCubit.openFile(await pickProgramFile(context.navigator));
      return;
    case MenuOptionItem.SAVE_AS:
      return saveNewFile(context);
    case MenuOptionItem.DELETE:
      return deleteCurrentFile(context);
    case MenuOptionItem.SEND_BY_MAIL:
      // Straight from the tap: the share sheet needs the tap's activation.
      void context.share.shareText(sharedCodeText(editorCubit.state.pseudocode?.pseudocode));
      return;
    case MenuOptionItem.UPLOAD_CODE:
      return uploadCode(context);
  }
}

/**
 * The editor's file menu and Save, the questions before unsaved work goes, and the reports of
 * failed opens. Gives the top bar's file actions and the menu to render.
 */
export function useEditorFileMenu(): { fileActions: TopBarFileActions; menu: ReactNode } {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const settingsCubit = useSettingsCubit();
  const holders = useEditorHolders();
  const { share } = usePlatform();
  const isHome = useIsHomePage();
  // Doubles as the open flag: an element means the menu is open and hangs from it, undefined means
  // closed.
  const [anchor, setAnchor] = useState<HTMLElement>();
  const context = useMemo(
    () => ({ holders, navigator, settingsCubit, texts, share }),
    [holders, navigator, settingsCubit, texts, share],
  );
  // Lets handlers that are created once still reach the latest context, for example new texts
  // after a language change.
  const contextRef = useRef(context);
  // No dependency list, so it runs after every committed render and the ref follows each new
  // context.
  useEffect(() => {
    contextRef.current = context;
  });

  // The cleanup undoes both registrations on unmount or when the holders or navigator change;
  // without it a stale question or a second failure report could remain on the cubit.
  useEffect(() => {
    const { fileAwareCubit } = holders;
    const stopAsking = fileAwareCubit.askBeforeDiscarding(() => showDiscardQuestion(navigator));
    const stopReporting = fileAwareCubit.onFailure((message) => appSnackBar.show(message, "error"));
    return () => {
      stopReporting();
      stopAsking();
    };
  }, [holders, navigator]);

  // Leaving a pushed editor with unsaved work asks first.
  useBackInterceptor(
    isHome
      ? undefined
      : () => {
          const leave = () => navigator.pop();
          // The modified flag is read at the moment of going back, not at render. With unsaved
          // work, only a truthy answer pops the page; otherwise the user stays in the editor.
          if (!holders.fileAwareCubit.isModified()) leave();
          else void showDiscardQuestion(navigator).then((discard) => discard && leave());
        },
  );

  // The empty dependency list keeps this object the same for the life of the hook, so the memoized
  // top bar does not render again on its account. That is why onSave reads the context through the
  // ref.
  const fileActions = useMemo<TopBarFileActions>(
    () => ({
      onSave: () => void saveOrSaveAsFile(contextRef.current),
      onMore: (element) => setAnchor(element),
    }),
    [],
  );
  const menu = (
    <Menu
      anchorEl={anchor}
      open={anchor !== undefined}
      onClose={() => setAnchor(undefined)}
      anchorOrigin={{ vertical: "bottom", horizontal: "right" }}
      transformOrigin={{ vertical: "top", horizontal: "right" }}
      slotProps={{ paper: { sx: { borderRadius: 3, minWidth: 240 } } }}
    >
      {anchor !== undefined &&
        buildMenuOptions(texts).map((option) => (
          <MenuItem
            key={option.item}
            onClick={() => {
              // The menu closes before the operation starts, so a dialog opened by the entry does
              // not compete with the menu for focus. The promise is not awaited by the click
              // handler.
              setAnchor(undefined);
              void onMenuOptionSelected(contextRef.current, option.item);
            }}
            sx={{ py: 1.25 }}
          >
            <ListItemIcon>{ICONS[option.item]}</ListItemIcon>
            <ListItemText>{option.title}</ListItemText>
          </MenuItem>
        ))}
    </Menu>
  );
  return { fileActions, menu };
}
