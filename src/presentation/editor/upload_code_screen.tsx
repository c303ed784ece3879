import CloseRounded from "@mui/icons-material/CloseRounded";
import CloudUploadRounded from "@mui/icons-material/CloudUploadRounded";
import KeyboardArrowDownRounded from "@mui/icons-material/KeyboardArrowDownRounded";
import LockOpenRounded from "@mui/icons-material/LockOpenRounded";
import LockRounded from "@mui/icons-material/LockRounded";
import SignalCellularAltRounded from "@mui/icons-material/SignalCellularAltRounded";
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  IconButton,
  Paper,
  Switch,
  TextField,
  Typography,
} from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { useEffect, useId, type ReactNode } from "react";
import { useAppLocalizations } from "../../l10n/localizations_scope";
import { useAppNavigator, type AppPage } from "../common/app_navigator";
import { appSnackBar } from "../common/app_snack_bar";
import { getDefaultAppBar } from "../common/default_app_bar";
import { showModernSelectionSheet } from "../common/modern_selection_sheet";
import { useCubitState } from "../common/use_cubit_state";
import { accentColor, badgeStyle } from "../login/account_style";
import { usePageCubit } from "../login/use_page_cubit";
import {
  UploadCodeScreenCubit,
  uploadLevels,
  type UploadingProgramHolder,
} from "./upload/upload_code_screen_cubit";

function SectionLabel({ children, id }: { children: ReactNode; id?: string }) {
  return (
    <Typography
      id={id}
      component="h2"
      sx={{ fontSize: 14, fontWeight: 700, color: "text.secondary", mt: 3, mb: 1 }}
    >
      {children}
    </Typography>
  );
}

/** Follows the outcomes of the screen's uploads: a success closes the screen. */
function useUploadOutcomes(cubit: UploadCodeScreenCubit) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  useEffect(() => {
    let seen = cubit.state.outcome;
    return cubit.subscribe(({ outcome }) => {
      if (outcome === undefined || outcome === seen) return;
      seen = outcome;
      if (outcome.success) {
        appSnackBar.show(texts.uploadSucceeded, "success");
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
  const theme = useTheme();
  const isDark = theme.palette.mode === "dark";
  const accent = accentColor(theme);
  const cubit = usePageCubit(() => new UploadCodeScreenCubit(holder));
  const state = useCubitState(cubit);
  const privateTitleId = useId();
  const levelLabelId = useId();
  const descriptionLabelId = useId();
  useUploadOutcomes(cubit);

  const chooseLevel = async () => {
    const level = await showModernSelectionSheet(navigator, {
      title: texts.uploadLevel,
      items: uploadLevels,
      selectedItem: cubit.state.level,
      itemLabel: (item) => item.name,
      isDark,
    });
    if (level !== undefined) cubit.setLevel(level);
  };

  const surface = isDark ? "#13243A" : "#FFFFFF";
  const outline = (on: boolean) =>
    on
      ? `2px solid ${accent}`
      : `1px solid ${isDark ? "rgba(255,255,255,0.16)" : "rgba(0,0,0,0.12)"}`;

  return (
    <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column" }}>
      {getDefaultAppBar({
        title: texts.uploadTitle,
        backButton: (
          <IconButton
            edge="start"
            color="inherit"
            aria-label={texts.closeHints}
            onClick={() => navigator.pop()}
          >
            <CloseRounded />
          </IconButton>
        ),
      })}
      <Box
        component="main"
        onPointerDown={(event) => {
          const target = event.target as HTMLElement;
          if (!target.closest("input, textarea")) (document.activeElement as HTMLElement)?.blur?.();
        }}
        sx={{
          flexGrow: 1,
          bgcolor: isDark ? "#0B1A2E" : "#F4F7FC",
          px: 2,
          pt: 3,
          pb: 4,
        }}
      >
        <Box sx={{ maxWidth: 640, mx: "auto" }}>
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5 }}>
            <Box sx={badgeStyle(accent, 80)}>
              <CloudUploadRounded sx={{ fontSize: 42 }} />
            </Box>
            <Typography sx={{ fontSize: 17, fontWeight: 600, textAlign: "center" }}>
              {texts.uploadHeader}
            </Typography>
          </Box>

          <SectionLabel>{texts.uploadPrivateSection}</SectionLabel>
          <Paper
            elevation={0}
            onClick={() => cubit.togglePrivate()}
            sx={{
              display: "flex",
              alignItems: "center",
              gap: 2,
              p: 2,
              borderRadius: 3,
              cursor: "pointer",
              bgcolor: state.isPrivate ? alpha(accent, isDark ? 0.16 : 0.08) : surface,
              border: outline(state.isPrivate),
              backgroundImage: "none",
            }}
          >
            <Box sx={badgeStyle(state.isPrivate ? accent : theme.palette.text.secondary, 44)}>
              {state.isPrivate ? <LockRounded /> : <LockOpenRounded />}
            </Box>
            <Box sx={{ flexGrow: 1, minWidth: 0 }}>
              <Typography id={privateTitleId} sx={{ fontWeight: 600 }}>
                {state.isPrivate ? texts.uploadPrivateEnabled : texts.uploadMakePrivate}
              </Typography>
              <Typography variant="body2" sx={{ color: "text.secondary" }}>
                {texts.uploadPrivateSubtitle}
              </Typography>
            </Box>
            <Switch
              checked={state.isPrivate}
              onClick={(event) => event.stopPropagation()}
              onChange={(_, checked) => cubit.setPrivate(checked)}
              slotProps={{ input: { "aria-labelledby": privateTitleId } }}
            />
          </Paper>

          <SectionLabel id={levelLabelId}>{texts.uploadLevel}</SectionLabel>
          <ButtonBase
            onClick={() => void chooseLevel()}
            aria-labelledby={levelLabelId}
            aria-describedby={`${levelLabelId}-value`}
            aria-haspopup="dialog"
            sx={{
              width: "100%",
              justifyContent: "flex-start",
              gap: 1.5,
              p: 2,
              borderRadius: 3,
              bgcolor: state.level ? alpha(accent, isDark ? 0.16 : 0.08) : surface,
              border: outline(state.level !== undefined),
              "&.Mui-focusVisible": { outline: `3px solid ${alpha(accent, 0.5)}` },
            }}
          >
            <SignalCellularAltRounded sx={{ color: accent }} />
            <Typography
              id={`${levelLabelId}-value`}
              sx={{
                flexGrow: 1,
                textAlign: "left",
                fontWeight: state.level ? 700 : 400,
                color: state.level ? accent : "text.secondary",
              }}
            >
              {state.level?.name ?? texts.uploadSelectLevel}
            </Typography>
            <KeyboardArrowDownRounded sx={{ color: "text.secondary" }} />
          </ButtonBase>

          <SectionLabel id={descriptionLabelId}>{texts.uploadDescription}</SectionLabel>
          <TextField
            fullWidth
            multiline
            minRows={3}
            maxRows={4}
            placeholder={texts.uploadDescriptionHint}
            value={state.description}
            onChange={(event) => cubit.setDescription(event.target.value)}
            slotProps={{ htmlInput: { "aria-labelledby": descriptionLabelId } }}
            sx={{
              "& .MuiOutlinedInput-root": {
                borderRadius: 3,
                bgcolor: surface,
                "&.Mui-focused fieldset": { borderColor: accent, borderWidth: 2 },
              },
            }}
          />
        </Box>
      </Box>
      <Box
        sx={{
          position: "sticky",
          bottom: 0,
          px: 2,
          pt: 1.5,
          pb: "calc(env(safe-area-inset-bottom, 0px) + 12px)",
          bgcolor: surface,
          borderTop: outline(false),
        }}
      >
        <Button
          fullWidth
          variant="contained"
          size="large"
          disableElevation
          disabled={!state.canUpload}
          onClick={() => void cubit.upload()}
          startIcon={
            state.uploading ? (
              <CircularProgress size={20} color="inherit" aria-hidden />
            ) : (
              <CloudUploadRounded />
            )
          }
          sx={{
            display: "flex",
            maxWidth: 640,
            mx: "auto",
            py: 1.5,
            borderRadius: 3,
            textTransform: "none",
            fontSize: 16,
            fontWeight: 700,
            bgcolor: accent,
            color: isDark ? "#0A1F36" : "#FFFFFF",
            "&:hover": { bgcolor: isDark ? "#BBDEFB" : "#0B3C89" },
          }}
        >
          {texts.uploadTitle}
        </Button>
      </Box>
    </Box>
  );
}

/** Publishes the editor's program: pushed by the editor with its program holder. */
export const UploadCodeScreen = {
  init: (holder: UploadingProgramHolder) => <UploadCodeView holder={holder} />,
  page: (holder: UploadingProgramHolder): AppPage => ({
    render: () => UploadCodeScreen.init(holder),
  }),
};
