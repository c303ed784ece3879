/*
 * Lets the user walk the documents folders, pick or export a program file, or import one from the
 * device. The cubit holds the current folder and its entries; the path bar and the rows only ask
 * it to open another folder, and its next state redraws the page. The page ends by popping the
 * navigator: with a path after a pick or an import, with nothing from the close button. That
 * popped value is what pickProgramFile hands to its caller. Exporting goes to the share sheet and
 * leaves the page open.
 */
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import CloseIcon from "@mui/icons-material/Close";
import DescriptionOutlined from "@mui/icons-material/DescriptionOutlined";
import FileUploadOutlined from "@mui/icons-material/FileUploadOutlined";
import Folder from "@mui/icons-material/Folder";
import FolderOffOutlined from "@mui/icons-material/FolderOffOutlined";
import IosShare from "@mui/icons-material/IosShare";
import NavigateNext from "@mui/icons-material/NavigateNext";
import SdStorageOutlined from "@mui/icons-material/SdStorageOutlined";
import {
  Box,
  Breadcrumbs,
  Button,
  CircularProgress,
  Fab,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { useAppLocalizations } from "../../l10n";
import { formatDate, type FolderEntry, type ShareSheet } from "../../platform";
import { useAppNavigator, type AppNavigator, type AppPage } from "../common/app_navigator";
import { appSnackBar } from "../common/app_snack_bar";
import { getDefaultAppBar } from "../common/default_app_bar";
import { useCubitState } from "../common/use_cubit_state";
import { usePlatform } from "../main/app_providers";
import { FilePickerCubit } from "./file_picker_cubit";

const FOLDER_TEAL = "#00897B";

/**
 * Shows the way from the root to the current folder. The last crumb is plain text, as it is where
 * the user already is; the ones before it are buttons. It stays on the page in every state, so it
 * also leads out of a folder that could not be read.
 */
function PathBar({ folder, onOpen }: { folder: string; onOpen: (folder: string) => void }) {
  const texts = useAppLocalizations();
  // The root needs its own case: splitting "" gives one empty name, which would add a blank crumb
  // after the root.
  const segments = folder === "" ? [] : folder.split("/");
  // Each crumb carries the full path up to its own name. For the folder "a/b" the paths are "",
  // "a" and "a/b", all different, so they also serve as keys.
  const crumbs = [
    { label: texts.storageRoot, path: "" },
    ...segments.map((name, index) => ({
      label: name,
      path: segments.slice(0, index + 1).join("/"),
    })),
  ];
  return (
    <Box
      sx={{
        px: 2,
        minHeight: 52,
        bgcolor: "background.paper",
        borderBottom: 1,
        borderColor: "divider",
        display: "flex",
        alignItems: "center",
        gap: 1,
        overflowX: "auto",
      }}
    >
      <SdStorageOutlined aria-hidden sx={{ color: "text.secondary" }} fontSize="small" />
      <Breadcrumbs separator={<NavigateNext fontSize="small" />} sx={{ fontSize: 14 }}>
        {crumbs.map((crumb, index) =>
          index === crumbs.length - 1 ? (
            <Typography
              key={crumb.path}
              aria-current="location"
              sx={{ fontSize: 14, fontWeight: 600 }}
            >
              {crumb.label}
            </Typography>
          ) : (
            <Button
              key={crumb.path}
              size="small"
              color="inherit"
              onClick={() => onOpen(crumb.path)}
              sx={{ minWidth: 0, px: 0.75, textTransform: "none", fontSize: 14 }}
            >
              {crumb.label}
            </Button>
          ),
        )}
      </Breadcrumbs>
    </Box>
  );
}

function CentredNote({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 1.5,
        py: 10,
        px: 4,
        color: "text.secondary",
        textAlign: "center",
        "& svg": { fontSize: 64, opacity: 0.6 },
      }}
    >
      {icon}
      <Typography sx={{ fontSize: 17, fontWeight: 500 }}>{text}</Typography>
    </Box>
  );
}

/**
 * A plain function and not a component, so it cannot use hooks; the share sheet and the translated
 * failure text come from the caller.
 */
function exportDocument(
  share: Pick<ShareSheet, "shareFile">,
  entry: Extract<FolderEntry, { kind: "file" }>,
  failed: string,
): void {
  // Built from the text already held in the entry, so exporting does not read the store again.
  const file = new File([entry.document.text], entry.name, { type: "text/plain" });
  // Not awaited: the row stays usable meanwhile, and a rejected share ends in the error message.
  share.shareFile(file, entry.name).catch(() => appSnackBar.show(failed, "error"));
}

/**
 * Draws the rows in the order of the entries. Outside the root a first row leads to the parent
 * folder; at the root it is left out, as the parent of "" is "" again. The export button is a
 * secondary action beside the row's own button, so pressing it does not pick the file.
 */
function FileRows({
  folder,
  entries,
  onFolder,
  onUp,
  onPick,
}: {
  folder: string;
  /**
   * Already filtered by the cubit to folders and files with a listed extension.
   */
  entries: readonly FolderEntry[];
  onFolder: (path: string) => void;
  onUp: () => void;
  onPick: (path: string) => void;
}) {
  const texts = useAppLocalizations();
  const { share } = usePlatform();
  return (
    <List sx={{ pb: 12 }}>
      {folder !== "" && (
        <ListItem disablePadding>
          <ListItemButton onClick={onUp}>
            <ListItemIcon>
              <ArrowUpward />
            </ListItemIcon>
            <ListItemText primary={texts.folderUp} secondary=".." />
          </ListItemButton>
        </ListItem>
      )}
      {entries.map((entry) =>
        entry.kind === "folder" ? (
          <ListItem key={entry.path} disablePadding>
            <ListItemButton onClick={() => onFolder(entry.path)}>
              <ListItemIcon>
                <Folder sx={{ color: FOLDER_TEAL }} />
              </ListItemIcon>
              <ListItemText
                primary={entry.name}
                slotProps={{ primary: { sx: { fontWeight: 500 } } }}
              />
              <NavigateNext aria-hidden sx={{ color: "text.secondary" }} />
            </ListItemButton>
          </ListItem>
        ) : (
          <ListItem
            key={entry.path}
            disablePadding
            secondaryAction={
              <IconButton
                edge="end"
                aria-label={`${texts.exportFile} ${entry.name}`}
                onClick={() => exportDocument(share, entry, texts.fileNotSaved)}
              >
                <IosShare />
              </IconButton>
            }
          >
            <ListItemButton onClick={() => onPick(entry.path)}>
              <ListItemIcon>
                <DescriptionOutlined color="primary" />
              </ListItemIcon>
              <ListItemText
                primary={entry.name}
                secondary={formatDate(new Date(entry.document.modified), "dd/MM/yyyy HH:mm")}
                slotProps={{ primary: { sx: { fontWeight: 500, wordBreak: "break-all" } } }}
              />
            </ListItemButton>
          </ListItem>
        ),
      )}
    </List>
  );
}

/** The documents directory folder by folder; closes with a file's path, or nothing. */
export function FilePickerPage() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const { documents } = usePlatform();
  // The initialiser runs once for the mounted page, so the cubit, and with it the current folder,
  // lasts over renders.
  const [cubit] = useState(() => new FilePickerCubit(documents));
  const state = useCubitState(cubit);
  const chooser = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // The cubit starts out as loading with no entries, so the spinner is already there before this
    // runs. Should the effect run twice, the cubit's load counter keeps only the later result.
    void cubit.open("");
  }, [cubit]);

  // The order of these cases matters. An error also has no entries, so it must come before the
  // empty check, or an unreadable root would read as one without programs. Loading shows the
  // spinner only without entries: reopening the same folder keeps its rows on screen, while
  // another folder starts empty. An empty subfolder falls through to the rows, because they hold
  // the way up.
  let body: ReactNode;
  if (state.status === "error")
    body = <CentredNote icon={<FolderOffOutlined />} text={texts.storageUnreadable} />;
  else if (state.status === "loading" && state.entries.length === 0)
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", py: 10 }}>
        <CircularProgress aria-label={texts.openFileTitle} />
      </Box>
    );
  else if (state.entries.length === 0 && state.folder === "")
    body = <CentredNote icon={<DescriptionOutlined />} text={texts.noProgramFiles} />;
  else
    body = (
      <FileRows
        folder={state.folder}
        entries={state.entries}
        onFolder={(path) => void cubit.open(path)}
        onUp={() => void cubit.up()}
        onPick={(path) => navigator.pop(path)}
      />
    );

  return (
    <Box
      sx={{
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
      }}
    >
      {getDefaultAppBar({
        title: texts.openFileTitle,
        backButton: (
          <IconButton
            edge="start"
            color="inherit"
            aria-label={texts.closePicker}
            onClick={() => navigator.pop()}
          >
            <CloseIcon />
          </IconButton>
        ),
      })}
      <PathBar folder={state.folder} onOpen={(folder) => void cubit.open(folder)} />
      <Box component="main" sx={{ flexGrow: 1, width: "100%", maxWidth: 760, mx: "auto" }}>
        {body}
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => chooser.current?.click()}
        sx={{
          position: "fixed",
          right: 16,
          bottom: "calc(env(safe-area-inset-bottom) + 16px)",
          textTransform: "none",
        }}
      >
        <FileUploadOutlined sx={{ mr: 1 }} />
        {texts.importFile}
      </Fab>
      <input
        ref={chooser}
        type="file"
        accept=".psc,text/plain"
        hidden
        data-testid="import-file-input"
        onChange={(event) => {
          // Taken before the input is cleared, since clearing empties its file list. It is
          // undefined when no file was chosen.
          const file = event.target.files?.[0];
          // The browser reports a change only when the choice differs, so without this, choosing
          // the same file again would do nothing.
          event.target.value = "";
          // Closes the page with the path of the imported file, just as picking a row does, so the
          // caller need not tell the two apart.
          if (file !== undefined) void cubit.importFile(file).then((path) => navigator.pop(path));
        }}
      />
    </Box>
  );
}

/** Opens the picker and waits for its answer: a path, or nothing when it is closed. */
export function pickProgramFile(navigator: AppNavigator): Promise<string | undefined> {
  const page: AppPage = { render: () => <FilePickerPage /> };
  // The type argument is a promise about FilePickerPage: each pop there must give a path string or
  // nothing.
  return navigator.push<string>(page);
}
