/*
 * Checks what counts as equal for a pseudocode message and for the editor's state, and how that
 * state is copied. Each suite compares one shared base value with small variants, so a failing row
 * points at the field responsible. Messages compare by content, whereas the state compares its
 * option and program by reference, and the copy tests rely on that difference.
 */
import { describe, expect, it } from "vitest";
import { PseudocodeMessage } from "../../../src/domain/model/pseudocode_message";
import { Pseudocode } from "../../../src/domain/model/response/pseudocode_response";
import { InputOption } from "../../../src/domain/model/settings/input_option";
import { EditorState } from "../../../src/presentation/editor/cubit/editor_state";

describe("PseudocodeMessage equality", () => {
  // The trailing newline belongs to the value: the row with the text "a" has to come out unequal,
  // so equality may not trim.
  const base = new PseudocodeMessage({ id: "5", text: "a\n" });
  // Id, text and error mark decide the result, while the hint mark does not. The last row has
  // matching values but is no message instance, which is enough to make it unequal.
  it.each([
    {
      name: "the same fields",
      other: new PseudocodeMessage({ id: "5", text: "a\n" }),
      equal: true,
    },
    {
      name: "a hint with the same fields",
      other: new PseudocodeMessage({ id: "5", text: "a\n", isHint: true }),
      equal: true,
    },
    { name: "another run", other: new PseudocodeMessage({ id: "6", text: "a\n" }), equal: false },
    {
      name: "an error",
      other: new PseudocodeMessage({ id: "5", text: "a\n", isError: true }),
      equal: false,
    },
    { name: "another text", other: new PseudocodeMessage({ id: "5", text: "a" }), equal: false },
    { name: "a plain object", other: { id: "5", text: "a\n", isError: false }, equal: false },
  ])("against $name: $equal", ({ other, equal }) => {
    expect(base.equals(other)).toBe(equal);
  });

  it("is neither an error nor a hint unless marked", () => {
    expect([base.isError, base.isHint]).toEqual([false, false]);
  });
});

describe("EditorState", () => {
  // These two instances are shared with the rows below because the state compares them by
  // identity; a second `new InputOption(true, [])` has the same content and still makes two states
  // differ.
  const option = new InputOption(true, []);
  const program = new Pseudocode({ pseudocode: "x" });
  const state = new EditorState().copyWith({ inputOption: option, pseudocode: program });

  it("starts idle on the editor tab with the first count", () => {
    const initial = new EditorState();
    expect(initial).toMatchObject({
      currentEditorTab: 0,
      parsingPseudocode: false,
      waitingForInput: false,
      inputPrompt: "",
      inputPromptCount: 1,
    });
    expect(initial.inputOption).toBeUndefined();
    expect(initial.pseudocode).toBeUndefined();
  });

  it.each([
    {
      name: "the same objects",
      changes: { inputOption: option, pseudocode: program },
      equal: true,
    },
    { name: "equal options", changes: { inputOption: new InputOption(true, []) }, equal: false },
    {
      name: "an equal program",
      changes: { pseudocode: new Pseudocode({ pseudocode: "x" }) },
      equal: false,
    },
    { name: "another tab", changes: { currentEditorTab: 1 }, equal: false },
    { name: "another count", changes: { inputPromptCount: 2 }, equal: false },
    { name: "another prompt", changes: { inputPrompt: "N" }, equal: false },
  ])("compared with $name: $equal", ({ changes, equal }) => {
    // The copy differs from its source in the row's changes alone, so the outcome depends on no
    // other field.
    expect(state.equals(state.copyWith(changes))).toBe(equal);
  });

  it("keeps a field that is left out or given as undefined", () => {
    // An explicit undefined acts like an omitted key, so `copyWith` cannot be used to clear either
    // field once it is set.
    const kept = state.copyWith({ inputOption: undefined, pseudocode: undefined });
    expect(kept.inputOption).toBe(option);
    expect(kept.pseudocode).toBe(program);
  });
});
