/*
 * Renders the chips that lead from the result tab to the flowchart, the tutor hints and the Python
 * translation. The output cubit's state decides whether the first two appear, while the Python
 * chip stays in place. A tap passes a guard against repeats, is logged, and then runs its action
 * with a context built from the surrounding hooks.
 */
import AccountTreeIcon from "@mui/icons-material/AccountTree";
import PsychologyIcon from "@mui/icons-material/Psychology";
import { Chip } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useRef, type ReactElement } from "react";
import { Analytics } from "../../../domain/analytics/analytics";
import { AnalyticsEvent } from "../../../domain/analytics/analytics_events";
import { useAppLocalizations } from "../../../l10n";
import { accentColor, useIsDarkTheme } from "../../common/accent_color";
import { useAppNavigator } from "../../common/app_navigator";
import { useCubitSelector } from "../../common/use_cubit_state";
import type { EditorOutputState } from "../cubit/editor_output_state";
import { usePlatform, useSettingsCubit } from "../../main/app_providers";
import { useEditorHolders } from "../editor_scope";
import {
  openFlowchart,
  openPythonExport,
  openTutor,
  type CodeToolContext,
} from "./code_tool_actions";
import { showsFlowchartChip } from "./code_tool_chip_visibility";
import { PythonBadge } from "./python_badge";
import { PYTHON_BADGE_YELLOW } from "./python_export_palette";

function ToolChip({
  label,
  icon,
  color,
  onClick,
}: {
  label: string;
  icon: ReactElement;
  color: string;
  onClick: () => void;
}) {
  // One colour drives the text, the icon, the half-transparent border and the faint hover fill.
  // The doubled ampersand raises the selector's weight so that this fill wins over the chip's own
  // hover and focus styles.
  return (
    <Chip
      variant="outlined"
      label={label}
      icon={icon}
      onClick={onClick}
      sx={{
        flexShrink: 0,
        color,
        borderColor: alpha(color, 0.5),
        fontWeight: 600,
        "& .MuiChip-icon": { color, ml: 1 },
        // The badge keeps its own yellow.
        "& .MuiChip-icon.tessaro-python-badge": { color: PYTHON_BADGE_YELLOW },
        "&&:hover, &&.Mui-focusVisible": { bgcolor: alpha(color, 0.12) },
        "&.Mui-focusVisible": { outline: `2px solid ${color}`, outlineOffset: 2 },
      }}
    />
  );
}

/** Runs a tap's action unless its previous tap is still running. */
function useOneAtATime() {
  // Kept in a ref because the set must outlive a render and changing it need not cause one.
  const running = useRef(new Set<string>());
  return (name: string, action: () => Promise<void>) => {
    // Names are guarded separately, and a repeat is dropped, not queued: a second "python" tap
    // during a translation does nothing, while a "tutor" tap still runs.
    if (running.current.has(name)) return;
    running.current.add(name);
    // The name is released on rejection as well as success; otherwise one failed action would
    // block its chip until the page is remounted.
    void action().finally(() => running.current.delete(name));
  };
}

const flowchartShown = (state: EditorOutputState) => showsFlowchartChip(state.messages);
/**
 * An empty list still counts as an open panel, so the tutor chip also hides when the tutor found
 * nothing.
 */
const hintPanelClosed = (state: EditorOutputState) => state.tutorHints === undefined;

/** The result tab's entries into the flowchart, the tutor and the Python translation. */
export function CodeToolChips() {
  const holders = useEditorHolders();
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const settingsCubit = useSettingsCubit();
  const { share } = usePlatform();
  const isDark = useIsDarkTheme();
  const showsFlowchart = useCubitSelector(holders.editorOutputCubit, flowchartShown);
  const showsTutor = useCubitSelector(holders.editorOutputCubit, hintPanelClosed);
  const oneAtATime = useOneAtATime();
  const context: CodeToolContext = {
    holders,
    navigator,
    texts,
    // A function, so the action gets the preference held at the time it asks and not the one from
    // the last render.
    codePreference: () => settingsCubit.state.codePreference,
    share,
  };
  // Logging sits inside the guard, so a dropped repeat tap is not counted as an event.
  const tap = (event: string, name: string, action: (c: CodeToolContext) => Promise<void>) => () =>
    oneAtATime(name, () => {
      Analytics.instance.logEvent(event);
      return action(context);
    });

  return (
    <>
      {showsFlowchart && (
        <ToolChip
          label={texts.viewFlowchartChip}
          icon={<AccountTreeIcon fontSize="small" />}
          color={accentColor(isDark)}
          onClick={tap(AnalyticsEvent.outputFlowchartTap, "flowchart", openFlowchart)}
        />
      )}
      {showsTutor && (
        <ToolChip
          label={texts.tutorModeChip}
          icon={<PsychologyIcon fontSize="small" />}
          color={isDark ? "#FFCA28" : "#8A5A00"}
          onClick={tap(AnalyticsEvent.outputTutorTap, "tutor", openTutor)}
        />
      )}
      <ToolChip
        label={texts.pythonChip}
        icon={<PythonBadge />}
        color={isDark ? "#82AAFF" : "#306998"}
        onClick={tap(AnalyticsEvent.outputPythonExportTap, "python", openPythonExport)}
      />
    </>
  );
}
