/*
 * Shows the settings and passes each change on to the application-wide settings cubit. The screen
 * reads the shared state and draws a spinner until a preference is there, then the rows. Switch
 * rows report a flip straight to the cubit, while choice rows first open a selection sheet and
 * wait for its answer. No row keeps a copy of its value: what is displayed comes from the shared
 * state, so a change becomes visible when the cubit publishes it.
 */
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import {
  Box,
  CircularProgress,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  Paper,
  Switch,
} from "@mui/material";
import { useId, type ReactNode } from "react";
import { Analytics } from "../../domain/analytics/analytics";
import {
  AnalyticsEvent,
  AnalyticsParameter,
  AnalyticsScreen,
} from "../../domain/analytics/analytics_events";
import type { CodePreference } from "../../domain/model/settings/code_preference";
import { LanguageType } from "../../domain/model/settings/language_type";
import { TextSize } from "../../domain/model/settings/text_size";
import { useAppLocalizations } from "../../l10n";
import { useAppNavigator } from "../common/app_navigator";
import { getDefaultAppBar } from "../common/default_app_bar";
import { useOnFirstShow } from "../common/screen_lifecycle";
import { useSettingsCubit, useSettingsState } from "../main/app_providers";
import { SettingsStatus } from "./cubit/settings_state";
import { showSelectionBottomSheet } from "./selection_bottom_sheet";

/**
 * A controlled switch: it displays `checked` and merely reports a flip, so it moves once the
 * parent passes the new value. The text lies outside the switch, so `labelId` ties the two
 * together and gives the input its accessible name.
 */
function SwitchRow({
  label,
  checked,
  onChange,
  divider,
}: {
  label: string;
  checked: boolean;
  onChange: (value: boolean) => void;
  divider: boolean;
}) {
  const labelId = useId();
  return (
    <ListItem
      secondaryAction={
        <Switch
          edge="end"
          checked={checked}
          onChange={(_, value) => onChange(value)}
          slotProps={{ input: { "aria-labelledby": labelId } }}
        />
      }
      divider={divider}
      sx={{ minHeight: 64 }}
    >
      <ListItemText id={labelId} primary={label} />
    </ListItem>
  );
}

/**
 * Displays the current value under the label and opens a dialog when tapped, which `aria-haspopup`
 * announces to assistive technology. The row itself changes nothing.
 */
function ChoiceRow({
  label,
  value,
  onClick,
  divider,
}: {
  label: string;
  value: string;
  onClick: () => void;
  divider: boolean;
}) {
  return (
    <ListItem disablePadding divider={divider}>
      <ListItemButton onClick={onClick} aria-haspopup="dialog" sx={{ minHeight: 64 }}>
        <ListItemText
          primary={label}
          secondary={value}
          slotProps={{ secondary: { sx: { color: "primary.main", fontWeight: 500 } } }}
        />
        <ArrowDropDownIcon sx={{ color: "text.secondary" }} aria-hidden />
      </ListItemButton>
    </ListItem>
  );
}

function SettingsRows({
  preference,
  darkTheme,
}: {
  preference: CodePreference;
  darkTheme: boolean;
}) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const cubit = useSettingsCubit();
  const analytics = Analytics.instance;
  // Read again on each render, so the row texts and the sheets' marked entries follow the current
  // preference. The sheet compares by identity, so both have to be entries of the `values` lists
  // to be marked.
  const languageType = preference.getCurrentLanguageType();
  const textSize = preference.getCurrentTextSize();

  const chooseLanguage = async () => {
    const chosen = await showSelectionBottomSheet(navigator, {
      title: texts.settingsInterpreterMode,
      items: LanguageType.values,
      selectedItem: languageType,
      itemLabel: (type) => type.displayName,
    });
    // A dismissed sheet ends here, with nothing logged or saved. Choosing the current entry again
    // does go on, and is logged and saved like any other choice.
    if (chosen === undefined) return;
    analytics.logEvent(AnalyticsEvent.settingsLanguageChange, {
      [AnalyticsParameter.language]: chosen.displayName,
    });
    await cubit.updateLanguageType(chosen);
  };

  const chooseTextSize = async () => {
    const chosen = await showSelectionBottomSheet(navigator, {
      title: texts.settingsEditorTextSize,
      items: TextSize.values,
      selectedItem: textSize,
      itemLabel: (size) => size.label,
    });
    if (chosen === undefined) return;
    analytics.logEvent(AnalyticsEvent.settingsTextSizeChange, {
      [AnalyticsParameter.textSize]: chosen.label,
    });
    // The size is handed over as its bare `value`, whereas the language goes to the cubit as the
    // whole entry. The label serves only the row, the sheet and the analytics event.
    await cubit.updateEditorTextSize(chosen.value);
  };

  const rows: ReactNode[] = [
    <SwitchRow
      key="theme"
      label={texts.settingsDarkTheme}
      checked={darkTheme}
      divider
      onChange={(value) => {
        // The event is logged before the save starts and does not depend on its result. A flip to
        // on is logged as "dark", one to off as "light".
        analytics.logEvent(AnalyticsEvent.settingsThemeChange, {
          [AnalyticsParameter.theme]: value ? "dark" : "light",
        });
        void cubit.saveDarkTheme(value);
      }}
    />,
    <ChoiceRow
      key="language"
      label={texts.settingsInterpreterMode}
      value={languageType.displayName}
      divider
      onClick={() => void chooseLanguage()}
    />,
    <SwitchRow
      key="shortcuts"
      label={texts.settingsShowShortcuts}
      checked={preference.shortCutBarVisible}
      divider
      onChange={(value) => void cubit.updateShowShortcuts(value)}
    />,
    <ChoiceRow
      key="size"
      label={texts.settingsEditorTextSize}
      value={textSize.label}
      divider={false}
      onClick={() => void chooseTextSize()}
    />,
  ];

  return (
    <Paper variant="outlined" sx={{ m: 2, borderRadius: 3, overflow: "hidden" }}>
      <List disablePadding>{rows}</List>
    </Paper>
  );
}

/** The user's settings: theme, dialect, shortcut bar and editor text size. */
export function SettingsScreen() {
  const texts = useAppLocalizations();
  const state = useSettingsState();
  useOnFirstShow(() => Analytics.instance.logScreenView(AnalyticsScreen.settings));
  // Decides between spinner and rows. A missing preference keeps the spinner whatever the status
  // is, so `error` without one still spins. With a preference at hand, `error` and `loginLoading`
  // leave the rows on screen.
  const loading =
    state.status === SettingsStatus.initial ||
    state.status === SettingsStatus.loading ||
    state.codePreference === undefined;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: "100dvh" }}>
      {getDefaultAppBar({ title: texts.settingsTitle })}
      <Box component="main" sx={{ flexGrow: 1, overflowY: "auto" }}>
        {loading || state.codePreference === undefined ? (
          <Box
            sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: "60vh" }}
          >
            <CircularProgress aria-label={texts.settingsTitle} />
          </Box>
        ) : (
          <Box sx={{ maxWidth: 720, mx: "auto" }}>
            <SettingsRows preference={state.codePreference} darkTheme={state.darkTheme} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

// Attached to the component so that callers can get the element from a plain function. Calling it
// creates only the element; the hooks run when React renders it.
SettingsScreen.init = (): ReactNode => <SettingsScreen />;
