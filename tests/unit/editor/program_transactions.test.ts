/*
 * Checks how text enters the edited program, at the level of editor states without a rendered
 * editor. The state helper installs the quote extension, so cases can apply a transaction and read
 * back the text, caret and load annotation. The last group covers the choice between a live
 * surface and a program held as plain text, using a stub for the surface.
 */
import { EditorSelection, EditorState } from "@codemirror/state";
import { describe, expect, it } from "vitest";
import {
  insertionAtCaret,
  programLoad,
  straightQuotes,
} from "../../../src/presentation/editor/edition/program_transactions";
import { insertIntoProgram } from "../../../src/presentation/editor/edition/program_insertion";
import { normalizeQuotes } from "../../../src/presentation/editor/edition/typographic_quotes";

/**
 * Typographic quotes in the starting document stay as given, since the extension acts on what
 * transactions insert. Without a head the selection is a bare caret.
 */
function stateOf(doc: string, anchor: number, head = anchor): EditorState {
  return EditorState.create({
    doc,
    selection: EditorSelection.single(anchor, head),
    extensions: straightQuotes,
  });
}

describe("insertion at the caret", () => {
  // The text goes in at the anchor and selected text is kept: anchor 2 with ";" gives "ab;cdefg"
  // and caret 2 + 1 = 3.
  it.each([
    ["the Tab key's two spaces", "ab", 1, 1, "  ", "a  b", 3],
    ["TAB's three spaces", "", 0, 0, "   ", "   ", 3],
    ['";" on the selection [2, 5)', "abcdefg", 2, 5, ";", "ab;cdefg", 3],
    ["a backwards selection inserts at its anchor", "abcdefg", 5, 2, "<-", "abcde<-fg", 7],
    ["a typographic quote comes straight", "x", 1, 1, "\u201C", 'x"', 2],
  ])("%s", (_name, doc, anchor, head, text, expected, caret) => {
    const tr = stateOf(doc, anchor, head).update(
      insertionAtCaret(stateOf(doc, anchor, head), text),
    );
    expect(tr.state.doc.toString()).toBe(expected);
    expect(tr.state.selection.main.empty).toBe(true);
    expect(tr.state.selection.main.head).toBe(caret);
    expect(tr.annotation(programLoad)).toBe(true);
  });

  it("repeats land one after another", () => {
    let state = stateOf("x", 1);
    // The change must be computed from the newest state, because its position comes from that
    // state's caret. Three rounds of two spaces move the caret from 1 to 7.
    for (let i = 0; i < 3; i++) state = state.update(insertionAtCaret(state, "  ")).state;
    expect(state.doc.toString()).toBe("x      ");
    expect(state.selection.main.head).toBe(7);
  });
});

describe("typographic quotes", () => {
  const QUOTES = ["\u201C", "\u201D", "\u201E", "\u201F", "\u2018", "\u2019", "\u201A", "\u201B"];
  const STRAIGHT = ['"', '"', '"', '"', "'", "'", "'", "'"];

  it("a loaded text shows every quote straight, at the same length", () => {
    const text = QUOTES.map((q) => `${q}x`).join("");
    expect(normalizeQuotes(text)).toBe(STRAIGHT.map((q) => `${q}x`).join(""));
  });

  it.each(QUOTES.map((quote, i) => [quote, STRAIGHT[i]]))(
    "typed %s becomes %s with the caret after it",
    (quote, straight) => {
      // The insert is three characters long, so a caret at 1 + 3 = 4 stays right only if quotes
      // are swapped one for one.
      const state = stateOf("ab", 1);
      const typed = state.update({
        changes: { from: 1, insert: `${quote}x${quote}` },
        selection: { anchor: 4 },
        userEvent: "input.type",
      });
      expect(typed.state.doc.toString()).toBe(`a${straight}x${straight}b`);
      expect(typed.state.selection.main.head).toBe(4);
      expect(typed.annotation(programLoad)).toBeUndefined();
    },
  );

  it("a pasted text is normalised where it lands, the rest untouched", () => {
    // Position 6 is the end of the document: two quotes, three letters and a space.
    const state = stateOf("\u201Cold\u201D ", 6);
    const pasted = state.update({ changes: { from: 6, insert: "\u2018new\u2019" } });
    expect(pasted.state.doc.toString()).toBe("\u201Cold\u201D 'new'");
  });
});

describe("an insertion always lands", () => {
  // The "shown" prefix reveals that the surface handled the text, not the held program.
  const surface = { insert: (text: string) => `shown ${text}` };
  it.each<[string, typeof surface | null, string | undefined, string | undefined]>([
    ["at the surface's caret once it exists", surface, "held", "shown ;"],
    ["before the surface, at the end of the held program", null, "Algoritmo a", "Algoritmo a;"],
    ["with neither, nowhere", null, undefined, undefined],
  ])("%s", (_name, view, held, expected) => {
    expect(insertIntoProgram(view, held, ";")).toBe(expected);
  });

  it("before the surface, typographic quotes in the held text come straight", () => {
    expect(insertIntoProgram(null, "Escribir \u201Cx", "\u201D")).toBe('Escribir "x"');
  });
});
