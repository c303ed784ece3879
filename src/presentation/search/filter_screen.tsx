import CheckRounded from "@mui/icons-material/CheckRounded";
import CloseRounded from "@mui/icons-material/CloseRounded";
import DescriptionOutlined from "@mui/icons-material/DescriptionOutlined";
import FilterListRounded from "@mui/icons-material/FilterListRounded";
import KeyboardArrowDownRounded from "@mui/icons-material/KeyboardArrowDownRounded";
import PersonOutlineRounded from "@mui/icons-material/PersonOutlineRounded";
import PersonRounded from "@mui/icons-material/PersonRounded";
import SignalCellularAltRounded from "@mui/icons-material/SignalCellularAltRounded";
import {
  Box,
  Button,
  ButtonBase,
  IconButton,
  InputAdornment,
  Paper,
  Switch,
  TextField,
  Typography,
} from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { useId, useState, type ReactNode } from "react";
import { Level } from "../../domain/model/level";
import { PseudocodeSearchParams } from "../../domain/model/request/pseudocode_search_params";
import { useAppLocalizations } from "../../l10n/localizations_scope";
import { useAppNavigator } from "../common/app_navigator";
import { getDefaultAppBar } from "../common/default_app_bar";
import { showModernSelectionSheet } from "../common/modern_selection_sheet";
import { useCubitState } from "../common/use_cubit_state";
import { accentColor, badgeStyle } from "../login/account_style";
import { useSearchCubit } from "./search_cubit_scope";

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

/**
 * The search's filter, edited on a copy: "Apply Filter" hands the copy to the list and loads it
 * again; the close button and back drop it.
 */
export function FilterScreen() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const theme = useTheme();
  const isDark = theme.palette.mode === "dark";
  const accent = accentColor(theme);
  const cubit = useSearchCubit();
  const { hasUserLogged } = useCubitState(cubit);
  const [copy, setCopy] = useState(() => {
    const { level, description, onlyMine } = cubit.state.searchParams;
    return new PseudocodeSearchParams(level, description, onlyMine);
  });
  const ownTitleId = useId();
  const levelLabelId = useId();
  const descriptionLabelId = useId();

  const change = (
    fields: Partial<Pick<PseudocodeSearchParams, "level" | "description" | "onlyMine">>,
  ) =>
    setCopy((current) => {
      const next = {
        level: current.level,
        description: current.description,
        onlyMine: current.onlyMine,
        ...fields,
      };
      return new PseudocodeSearchParams(next.level, next.description, next.onlyMine);
    });

  const chooseLevel = async () => {
    const level = await showModernSelectionSheet(navigator, {
      title: texts.filterLevel,
      items: Level.values,
      selectedItem: copy.level,
      itemLabel: (item) => item.name,
      isDark,
    });
    if (level !== undefined) change({ level });
  };

  const apply = () => {
    cubit.updateSearchParams(copy);
    void cubit.filterPseudocodes();
    navigator.pop();
  };

  const surface = isDark ? "#13243A" : "#FFFFFF";
  const outline = (on: boolean) =>
    on
      ? `2px solid ${accent}`
      : `1px solid ${isDark ? "rgba(255,255,255,0.16)" : "rgba(0,0,0,0.12)"}`;

  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column" }}>
      {getDefaultAppBar({
        title: texts.filterTitle,
        backButton: (
          <IconButton
            edge="start"
            color="inherit"
            aria-label={texts.filterClose}
            onClick={() => navigator.pop()}
          >
            <CloseRounded />
          </IconButton>
        ),
      })}
      <Box
        component="main"
        data-testid="filter-screen"
        onPointerDown={(event) => {
          const target = event.target as HTMLElement;
          if (!target.closest("input, textarea")) (document.activeElement as HTMLElement)?.blur?.();
        }}
        sx={{
          flexGrow: 1,
          minHeight: 0,
          overflowY: "auto",
          bgcolor: isDark ? "#0B1A2E" : "#F4F7FC",
          px: 2,
          pt: 3,
          pb: 4,
        }}
      >
        <Box sx={{ maxWidth: 640, mx: "auto" }}>
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5 }}>
            <Box sx={badgeStyle(accent, 80)}>
              <FilterListRounded sx={{ fontSize: 42 }} />
            </Box>
            <Typography sx={{ fontSize: 17, fontWeight: 600, textAlign: "center" }}>
              {texts.filterSubtitle}
            </Typography>
          </Box>

          {hasUserLogged && (
            <>
              <SectionLabel>{texts.filterOwnUploadsSection}</SectionLabel>
              <Paper
                elevation={0}
                data-testid="own-uploads-option"
                onClick={() => change({ onlyMine: !copy.onlyMine })}
                sx={{
                  display: "flex",
                  alignItems: "center",
                  gap: 2,
                  p: 2,
                  borderRadius: 3,
                  cursor: "pointer",
                  bgcolor: copy.onlyMine ? alpha(accent, isDark ? 0.16 : 0.08) : surface,
                  border: outline(copy.onlyMine),
                  backgroundImage: "none",
                }}
              >
                <Box sx={badgeStyle(copy.onlyMine ? accent : theme.palette.text.secondary, 44)}>
                  {copy.onlyMine ? <PersonRounded /> : <PersonOutlineRounded />}
                </Box>
                <Box sx={{ flexGrow: 1, minWidth: 0 }}>
                  <Typography id={ownTitleId} sx={{ fontWeight: 600 }}>
                    {copy.onlyMine ? texts.filterOwnUploadsOn : texts.filterOwnUploadsOff}
                  </Typography>
                  <Typography variant="body2" sx={{ color: "text.secondary" }}>
                    {texts.filterOwnUploadsExplanation}
                  </Typography>
                </Box>
                <Switch
                  checked={copy.onlyMine}
                  onClick={(event) => event.stopPropagation()}
                  onChange={(_, checked) => change({ onlyMine: checked })}
                  slotProps={{ input: { "aria-labelledby": ownTitleId } }}
                />
              </Paper>
            </>
          )}

          <SectionLabel id={descriptionLabelId}>{texts.filterDescription}</SectionLabel>
          <TextField
            fullWidth
            placeholder={texts.filterDescriptionHint}
            value={copy.description ?? ""}
            onChange={(event) => change({ description: event.target.value })}
            slotProps={{
              htmlInput: { "aria-labelledby": descriptionLabelId },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <DescriptionOutlined sx={{ color: accent }} />
                  </InputAdornment>
                ),
              },
            }}
            sx={{
              "& .MuiOutlinedInput-root": {
                borderRadius: 3,
                bgcolor: surface,
                "&.Mui-focused fieldset": { borderColor: accent, borderWidth: 2 },
              },
            }}
          />

          <SectionLabel id={levelLabelId}>{texts.filterLevel}</SectionLabel>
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
              bgcolor: surface,
              border: outline(false),
              "&.Mui-focusVisible": { outline: `3px solid ${alpha(accent, 0.5)}` },
            }}
          >
            <SignalCellularAltRounded sx={{ color: accent }} />
            <Typography
              id={`${levelLabelId}-value`}
              sx={{ flexGrow: 1, textAlign: "left", fontWeight: 700, color: accent }}
            >
              {copy.level.name}
            </Typography>
            <KeyboardArrowDownRounded sx={{ color: "text.secondary" }} />
          </ButtonBase>
        </Box>
      </Box>
      <Box
        sx={{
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
          onClick={apply}
          startIcon={<CheckRounded />}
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
          {texts.filterApply}
        </Button>
      </Box>
    </Box>
  );
}
