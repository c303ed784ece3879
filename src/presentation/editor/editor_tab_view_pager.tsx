import { Box, Tab, Tabs } from "@mui/material";
import { memo, useEffect, useId, useRef, useState, type ReactNode } from "react";
import { useAppLocalizations } from "../../l10n";
import { useSplitLayout } from "../common/layout_helper";
import { RESULT_TAB } from "./cubit/editor_state";
import { DialectStrip, type PracticeControls } from "./dialect_strip";
import type { CodeSurface } from "./edition/code_surface";
import { EditorTab } from "./edition/editor_tab";
import { useEditorHolders } from "./editor_scope";
import { EditorResultTab } from "./output/editor_result_tab";

interface EditorTabViewPagerProps {
  readonly practice?: PracticeControls;
  /** The code-tool entries above the console. */
  readonly resultEntries?: ReactNode;
}

/**
 * The editor and the result: two tabs on a narrow or upright screen, side by side on a wide one.
 * Both stay mounted in either layout, so caret, scroll and undo survive.
 */
export const EditorTabViewPager = memo(function EditorTabViewPager({
  practice,
  resultEntries,
}: EditorTabViewPagerProps) {
  const texts = useAppLocalizations();
  const split = useSplitLayout();
  const { editorCubit } = useEditorHolders();
  const [tab, setTab] = useState(0);
  const surface = useRef<CodeSurface | null>(null);
  const ids = useId();

  const moved = useRef(false);
  const selectTab = (index: number) => {
    moved.current = true;
    setTab(index);
    editorCubit.syncCurrentTab(index);
  };
  // The editor takes the focus when its tab comes back and gives it up (the keyboard closes)
  // when the result shows.
  useEffect(() => {
    if (!moved.current) return;
    if (tab === 0) surface.current?.view.focus();
    else surface.current?.view.contentDOM.blur();
  }, [tab]);
  // A run in the split layout records the result tab without moving the tabs; back in tabs, the
  // bar follows the tab that shows.
  const tabRef = useRef(tab);
  useEffect(() => {
    if (!split) editorCubit.syncCurrentTab(tabRef.current);
  }, [split, editorCubit]);
  const selectTabRef = useRef(selectTab);
  const splitRef = useRef(split);
  useEffect(() => {
    selectTabRef.current = selectTab;
    tabRef.current = tab;
    splitRef.current = split;
  });
  useEffect(
    () =>
      editorCubit.subscribe((state) => {
        if (!state.parsingPseudocode) return;
        if (splitRef.current) editorCubit.syncCurrentTab(RESULT_TAB);
        else selectTabRef.current(RESULT_TAB);
      }),
    [editorCubit],
  );

  // In tabs both panels lie in the same place and keep their layout; the hidden one is only
  // invisible, so switching tabs lays nothing out again.
  const panel = (index: number, label: string, content: ReactNode) => (
    <Box
      role={split ? "region" : "tabpanel"}
      id={`${ids}-panel-${index}`}
      aria-label={split ? label : undefined}
      aria-labelledby={split ? undefined : `${ids}-tab-${index}`}
      sx={
        split
          ? { flex: "1 1 0", minWidth: 0, minHeight: 0, height: "100%" }
          : { position: "absolute", inset: 0, visibility: tab === index ? "visible" : "hidden" }
      }
    >
      {content}
    </Box>
  );

  return (
    <Box sx={{ display: "flex", flexDirection: "column", flexGrow: 1, minHeight: 0 }}>
      <DialectStrip practice={practice} />
      {!split && (
        <Tabs
          value={tab}
          onChange={(_event, index: number) => selectTab(index)}
          variant="fullWidth"
          sx={{ borderBottom: 1, borderColor: "divider", flexShrink: 0 }}
        >
          {[texts.editorTabTitle, texts.resultTabTitle].map((label, index) => (
            <Tab
              key={index}
              label={label}
              id={`${ids}-tab-${index}`}
              aria-controls={`${ids}-panel-${index}`}
            />
          ))}
        </Tabs>
      )}
      <Box sx={{ display: "flex", flexGrow: 1, minHeight: 0, position: "relative" }}>
        {panel(0, texts.editorTabTitle, <EditorTab surfaceRef={surface} />)}
        {split && <Box sx={{ width: "1px", bgcolor: "divider", flexShrink: 0 }} />}
        {panel(1, texts.resultTabTitle, <EditorResultTab entries={resultEntries} />)}
      </Box>
    </Box>
  );
});
