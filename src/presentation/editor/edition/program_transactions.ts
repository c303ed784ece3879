import { Annotation, EditorState, type TransactionSpec } from "@codemirror/state";
import { TYPOGRAPHIC_QUOTE, normalizeQuotes } from "./typographic_quotes";

/** Marks the editor's own loads and insertions, which are no edits of the user. */
export const programLoad = Annotation.define<boolean>();

/**
 * Inserts at the selection's anchor (a selected range stays in place) and puts the caret right
 * after the insertion.
 */
export function insertionAtCaret(state: EditorState, text: string): TransactionSpec {
  const offset = state.selection.main.anchor;
  const insert = normalizeQuotes(text);
  return {
    changes: { from: offset, insert },
    selection: { anchor: offset + insert.length },
    annotations: programLoad.of(true),
    scrollIntoView: true,
    userEvent: "input",
  };
}

/** Typographic quotes that a change brings in become straight ones at once, one for one. */
export const straightQuotes = EditorState.transactionFilter.of((tr) => {
  if (!tr.docChanged) return tr;
  const replacements: { from: number; to: number; insert: string }[] = [];
  tr.changes.iterChanges((_fromA, _toA, fromB, _toB, inserted) => {
    const text = inserted.toString();
    for (const match of text.matchAll(TYPOGRAPHIC_QUOTE)) {
      const from = fromB + match.index;
      replacements.push({ from, to: from + 1, insert: normalizeQuotes(match[0]) });
    }
  });
  if (replacements.length === 0) return tr;
  return [tr, { changes: replacements, selection: tr.newSelection, sequential: true }];
});
