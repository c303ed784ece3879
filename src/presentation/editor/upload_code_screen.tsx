/*
 * Shows the upload form and turns its cubit's states into controls, messages and navigation. Edits
 * go to the cubit, which emits a new state that renders the view again; the fields keep no copy of
 * their own. The action bar calls the cubit's upload, and the result comes back not from that call
 * but as a new outcome in the state. A separate subscription watches for that outcome, shows a
 * snack bar and, on success, pops the page. After a failure the page stays open with the form as
 * typed.
 */
import CloseRounded from "@mui/icons-material/CloseRounded";
import CloudUploadRounded from "@mui/icons-material/CloudUploadRounded";
import LockOpenRounded from "@mui/icons-material/LockOpenRounded";
import LockRounded from "@mui/icons-material/LockRounded";
import { Box, CircularProgress, TextField } from "@mui/material";
import { useEffect, useId } from "react";
import { useAppLocalizations } from "../../l10n";
import { AppBarBackButton } from "../common/app_bar_back_button";
import { useAppNavigator, type AppPage } from "../common/app_navigator";
import { appSnackBar } from "../common/app_snack_bar";
import { getDefaultAppBar } from "../common/default_app_bar";
import {
  blurOutsideFields,
  FormActionBar,
  FormHeader,
  FormLevelButton,
  FormSectionLabel,
  FormToggleCard,
  formFieldSx,
  useFormColors,
} from "../common/form_page_parts";
import { showModernSelectionSheet } from "../common/modern_selection_sheet";
import { usePageCubit } from "../common/screen_lifecycle";
import { useCubitState } from "../common/use_cubit_state";
import {
  UploadCodeScreenCubit,
  uploadLevels,
  type UploadingProgramHolder,
} from "./upload/upload_code_screen_cubit";

/** Follows the outcomes of the screen's uploads: a success closes the screen. */
function useUploadOutcomes(cubit: UploadCodeScreenCubit) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  useEffect(() => {
    // Starts from the outcome already in the state, so when the effect runs again, for example
    // after the texts change, an outcome reported earlier does not bring its message back.
    let seen = cubit.state.outcome;
    return cubit.subscribe(({ outcome }) => {
      // States keep carrying the last outcome through later edits. Comparing by identity lets each
      // outcome through once: after a failed upload, typing in the description emits states with
      // the same outcome object, and no second message appears.
      if (outcome === undefined || outcome === seen) return;
      seen = outcome;
      if (outcome.success) {
        appSnackBar.show(texts.uploadSucceeded, "success");
        // The message goes through the global appSnackBar before the pop, as this page is about to
        // close.
        navigator.pop();
      } else {
        appSnackBar.show(texts.uploadFailed, "error");
      }
    });
  }, [cubit, navigator, texts]);
}

function UploadCodeView({ holder }: { holder: UploadingProgramHolder }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const colors = useFormColors();
  // The factory passes on the holder it is given first; the form's edits live in this cubit and
  // not in the program holder.
  const cubit = usePageCubit(() => new UploadCodeScreenCubit(holder));
  const state = useCubitState(cubit);
  // These ids tie the visible section labels to the level button and the text field, which have no
  // label of their own.
  const levelLabelId = useId();
  const descriptionLabelId = useId();
  useUploadOutcomes(cubit);

  const chooseLevel = async () => {
    // The preselected level is read from the cubit at the moment of the press, not from the
    // rendered state. The list is uploadLevels, which leaves out Level.ALL, so that value cannot
    // be chosen for an upload.
    const level = await showModernSelectionSheet(navigator, {
      title: texts.uploadLevel,
      items: uploadLevels,
      selectedItem: cubit.state.level,
      itemLabel: (item) => item.name,
      isDark: colors.isDark,
    });
    // An undefined answer means no choice was made, and the level set before stays.
    if (level !== undefined) cubit.setLevel(level);
  };

  return (
    <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column" }}>
      {getDefaultAppBar({
        title: texts.uploadTitle,
        backButton: <AppBarBackButton icon={<CloseRounded />} label={texts.closeHints} />,
      })}
      <Box
        component="main"
        onPointerDown={blurOutsideFields}
        sx={{
          flexGrow: 1,
          bgcolor: colors.page,
          px: 2,
          pt: 3,
          pb: 4,
        }}
      >
        <Box sx={{ maxWidth: 640, mx: "auto" }}>
          <FormHeader icon={<CloudUploadRounded sx={{ fontSize: 42 }} />}>
            {texts.uploadHeader}
          </FormHeader>

          <FormSectionLabel>{texts.uploadPrivateSection}</FormSectionLabel>
          <FormToggleCard
            checked={state.isPrivate}
            onToggle={() => cubit.togglePrivate()}
            onChange={(checked) => cubit.setPrivate(checked)}
            icon={state.isPrivate ? <LockRounded /> : <LockOpenRounded />}
            title={state.isPrivate ? texts.uploadPrivateEnabled : texts.uploadMakePrivate}
            subtitle={texts.uploadPrivateSubtitle}
          />

          <FormSectionLabel id={levelLabelId}>{texts.uploadLevel}</FormSectionLabel>
          <FormLevelButton
            labelId={levelLabelId}
            value={state.level?.name ?? texts.uploadSelectLevel}
            chosen={state.level !== undefined}
            highlighted={state.level !== undefined}
            onClick={() => void chooseLevel()}
          />

          <FormSectionLabel id={descriptionLabelId}>{texts.uploadDescription}</FormSectionLabel>
          <TextField
            fullWidth
            multiline
            minRows={3}
            maxRows={4}
            placeholder={texts.uploadDescriptionHint}
            value={state.description}
            onChange={(event) => cubit.setDescription(event.target.value)}
            slotProps={{ htmlInput: { "aria-labelledby": descriptionLabelId } }}
            sx={formFieldSx(colors)}
          />
        </Box>
      </Box>
      <FormActionBar
        sticky
        disabled={!state.canUpload}
        onClick={() => void cubit.upload()}
        startIcon={
          state.uploading ? (
            <CircularProgress size={20} color="inherit" aria-hidden />
          ) : (
            <CloudUploadRounded />
          )
        }
      >
        {texts.uploadTitle}
      </FormActionBar>
    </Box>
  );
}

/** Publishes the editor's program: pushed by the editor with its program holder. */
export const UploadCodeScreen = {
  init: (holder: UploadingProgramHolder) => <UploadCodeView holder={holder} />,
  // The holder is captured when the page is made, so each render of the page gets the same one.
  page: (holder: UploadingProgramHolder): AppPage => ({
    render: () => UploadCodeScreen.init(holder),
  }),
};
