/*
 * Edits the search criteria apart from the running list. A local copy starts from the cubit's
 * current search parameters, and each control replaces that copy through one merge helper. The
 * cubit sees nothing until the action bar is pressed: it then receives the copy, starts a load,
 * and the page closes without waiting for the result. Leaving by any other way simply discards the
 * component state. The page needs a SearchCubitScope above it, since it shares the cubit with the
 * list it filters.
 */
import CheckRounded from "@mui/icons-material/CheckRounded";
import CloseRounded from "@mui/icons-material/CloseRounded";
import DescriptionOutlined from "@mui/icons-material/DescriptionOutlined";
import FilterListRounded from "@mui/icons-material/FilterListRounded";
import PersonOutlineRounded from "@mui/icons-material/PersonOutlineRounded";
import PersonRounded from "@mui/icons-material/PersonRounded";
import { Box, InputAdornment, TextField } from "@mui/material";
import { useId, useState } from "react";
import { Level } from "../../domain/model/level";
import { PseudocodeSearchParams } from "../../domain/model/request/pseudocode_search_params";
import { useAppLocalizations } from "../../l10n";
import { AppBarBackButton } from "../common/app_bar_back_button";
import { useAppNavigator } from "../common/app_navigator";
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
import { useCubitState } from "../common/use_cubit_state";
import { useSearchCubit } from "./search_cubit_scope";

/**
 * The search's filter, edited on a copy: "Apply Filter" hands the copy to the list and loads it
 * again; the close button and back drop it.
 */
export function FilterScreen() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const colors = useFormColors();
  const cubit = useSearchCubit();
  // Read through the subscription, not once from cubit.state, because the login check is started
  // without being awaited: the own-uploads section can still appear if the answer arrives while
  // this page is open.
  const { hasUserLogged } = useCubitState(cubit);
  // The initializer runs on mount only, so later cubit emissions, such as a finishing load, don't
  // overwrite what the user has typed. A new instance is built so that the object held in the
  // cubit's state isn't shared with the form.
  const [copy, setCopy] = useState(() => {
    const { level, description, onlyMine } = cubit.state.searchParams;
    return new PseudocodeSearchParams(level, description, onlyMine);
  });
  // These ids tie the visible section labels to their controls; the text field has no label of its
  // own and is named through aria-labelledby.
  const levelLabelId = useId();
  const descriptionLabelId = useId();

  // Merges into the latest copy, not the one captured at render. That matters for the level
  // choice, which arrives after an await: text changed in the meantime would be lost if a captured
  // copy were spread here.
  const change = (
    fields: Partial<Pick<PseudocodeSearchParams, "level" | "description" | "onlyMine">>,
  ) =>
    setCopy((current) => {
      // The given fields come last so they win: description "sort" and onlyMine false, changed by
      // { onlyMine: true }, keep "sort" and end with onlyMine true. A cleared text field arrives
      // as "", which replaces the old description and isn't turned into undefined.
      const next = {
        level: current.level,
        description: current.description,
        onlyMine: current.onlyMine,
        ...fields,
      };
      // A fresh object is required: React skips the update when the state keeps the same
      // reference, so changing the current copy in place would leave the form stale.
      return new PseudocodeSearchParams(next.level, next.description, next.onlyMine);
    });

  const chooseLevel = async () => {
    const level = await showModernSelectionSheet(navigator, {
      title: texts.filterLevel,
      items: Level.values,
      selectedItem: copy.level,
      itemLabel: (item) => item.name,
      isDark: colors.isDark,
    });
    // Undefined means the sheet closed without a choice, and the copy then keeps its level.
    if (level !== undefined) change({ level });
  };

  const apply = () => {
    // Must come before the load: filterPseudocodes takes no arguments, so the new criteria can
    // reach it only through the cubit.
    cubit.updateSearchParams(copy);
    // Not awaited, so the page closes at once and the list behind it shows the loading overlay.
    // The cubit belongs to the search screen, so the load doesn't depend on this page staying
    // open.
    void cubit.filterPseudocodes();
    navigator.pop();
  };

  // Only the main area scrolls; minHeight 0 lets it shrink below its content's height, which keeps
  // the app bar and the action bar in view.
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column" }}>
      {getDefaultAppBar({
        title: texts.filterTitle,
        backButton: <AppBarBackButton icon={<CloseRounded />} label={texts.filterClose} />,
      })}
      <Box
        component="main"
        data-testid="filter-screen"
        onPointerDown={blurOutsideFields}
        sx={{
          flexGrow: 1,
          minHeight: 0,
          overflowY: "auto",
          bgcolor: colors.page,
          px: 2,
          pt: 3,
          pb: 4,
        }}
      >
        <Box sx={{ maxWidth: 640, mx: "auto" }}>
          <FormHeader icon={<FilterListRounded sx={{ fontSize: 42 }} />}>
            {texts.filterSubtitle}
          </FormHeader>

          {hasUserLogged && (
            <>
              <FormSectionLabel>{texts.filterOwnUploadsSection}</FormSectionLabel>
              <FormToggleCard
                testId="own-uploads-option"
                checked={copy.onlyMine}
                onToggle={() => change({ onlyMine: !copy.onlyMine })}
                onChange={(checked) => change({ onlyMine: checked })}
                icon={copy.onlyMine ? <PersonRounded /> : <PersonOutlineRounded />}
                title={copy.onlyMine ? texts.filterOwnUploadsOn : texts.filterOwnUploadsOff}
                subtitle={texts.filterOwnUploadsExplanation}
              />
            </>
          )}

          <FormSectionLabel id={descriptionLabelId}>{texts.filterDescription}</FormSectionLabel>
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
                    <DescriptionOutlined sx={{ color: colors.accent }} />
                  </InputAdornment>
                ),
              },
            }}
            sx={formFieldSx(colors)}
          />

          <FormSectionLabel id={levelLabelId}>{texts.filterLevel}</FormSectionLabel>
          <FormLevelButton
            labelId={levelLabelId}
            value={copy.level.name}
            chosen
            highlighted={false}
            onClick={() => void chooseLevel()}
          />
        </Box>
      </Box>
      <FormActionBar onClick={apply} startIcon={<CheckRounded />}>
        {texts.filterApply}
      </FormActionBar>
    </Box>
  );
}
