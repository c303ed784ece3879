/*
 * Turns the spans of `colourLine` into CodeMirror mark decorations. The facet compiles the
 * configured keyword list into one pattern, and the view plugin reads it to rebuild its
 * decorations when the text, the viewport or that pattern changes.
 */
import { Facet, RangeSetBuilder } from "@codemirror/state";
import {
  Decoration,
  EditorView,
  ViewPlugin,
  type DecorationSet,
  type ViewUpdate,
} from "@codemirror/view";
import { colourLine, keywordPattern, type SpanKind } from "./code_colouring";

/** The keyword list the editor colours; an empty list colours nothing. */
export const colouringKeywords = Facet.define<readonly string[], RegExp | undefined>({
  // Only the first list, the one of highest precedence, counts; lists are not merged.
  combine: (lists) => keywordPattern(lists[0] ?? []),
});

const MARKS: Readonly<Record<Exclude<SpanKind, "plain">, Decoration>> = {
  comment: Decoration.mark({ class: "cm-tessaro-comment" }),
  string: Decoration.mark({ class: "cm-tessaro-string" }),
  operator: Decoration.mark({ class: "cm-tessaro-operator" }),
  keyword: Decoration.mark({ class: "cm-tessaro-keyword" }),
};

/** Colours only the visible lines: no layer crosses a line break, so that is the same result. */
function colourVisibleLines(view: EditorView): DecorationSet {
  const pattern = view.state.facet(colouringKeywords);
  const builder = new RangeSetBuilder<Decoration>();
  if (pattern === undefined) return builder.finish();
  const { doc } = view.state;
  // Two visible ranges can touch the same line. Resuming after the last coloured line keeps it
  // from being added twice, as the builder requires ascending positions.
  let nextLine = 1;
  for (const { from, to } of view.visibleRanges) {
    for (let number = Math.max(doc.lineAt(from).number, nextLine); ; number++) {
      if (number > doc.lines) break;
      const line = doc.line(number);
      if (line.from > to) break;
      let offset = line.from;
      for (const span of colourLine(line.text, pattern)) {
        if (span.kind !== "plain") builder.add(offset, offset + span.text.length, MARKS[span.kind]);
        // Plain spans advance the offset too: for "x <- 1" starting at 10, "x " moves it to 12 and
        // the operator marks 12 to 14.
        offset += span.text.length;
      }
      nextLine = number + 1;
    }
  }
  return builder.finish();
}

export const codeColouring = ViewPlugin.fromClass(
  class {
    decorations: DecorationSet;

    constructor(view: EditorView) {
      this.decorations = colourVisibleLines(view);
    }

    update(update: ViewUpdate) {
      const keywordsChanged =
        update.startState.facet(colouringKeywords) !== update.state.facet(colouringKeywords);
      if (update.docChanged || update.viewportChanged || keywordsChanged) {
        this.decorations = colourVisibleLines(update.view);
      }
    }
  },
  { decorations: (plugin) => plugin.decorations },
);
