import type { ReactNode } from "react";
import type { EditorScreenOptions } from "../../../src/presentation/editor/editor_screen";
import { useOnFirstShow } from "../../../src/presentation/common/screen_lifecycle";

let opened: ((options: EditorScreenOptions) => void) | undefined;

/** Where the stand-in editor reports each page it shows. */
export function onEditorOpened(report: (options: EditorScreenOptions) => void): void {
  opened = report;
}

function StandInEditor({ options }: { options: EditorScreenOptions }) {
  useOnFirstShow(() => opened?.(options));
  return (
    <main data-testid="editor">
      <pre data-testid="editor-program">{options.pseudocodeTemplate?.pseudocode}</pre>
    </main>
  );
}

/**
 * Stands in for the editor page in screen tests: it shows the starting program and reports what
 * it was given. Used as `vi.mock` of the editor screen's module.
 */
export const EditorScreen = {
  init: (options: EditorScreenOptions = {}): ReactNode => <StandInEditor options={options} />,
};
