/*
 * Mounts a real CodeSurface in the test document and checks when show loads a program, which
 * changes reach the report callback, and how the Tab key and the content attributes follow the
 * configuration. Tests start with mount, which empties the shared reported list, then act through
 * type, pressTab or a dispatched selection. Loading is decided by the identity of the program
 * object, not by its text.
 */
import { runScopeHandlers } from "@codemirror/view";
import { afterEach, describe, expect, it } from "vitest";
import { Pseudocode } from "../../../src/domain/model/response/pseudocode_response";
import {
  CodeSurface,
  type CodeSurfaceConfig,
} from "../../../src/presentation/editor/edition/code_surface";

const CONFIG: CodeSurfaceConfig = {
  keywords: ["ESCRIBIR"],
  isDark: false,
  fontSize: 14,
  editable: true,
  label: "Editor",
};

/**
 * Held outside the tests so that afterEach can destroy the surface even when an expectation fails
 * midway.
 */
let surface: CodeSurface | undefined;
let reported: string[] = [];

function mount(config: CodeSurfaceConfig = CONFIG): CodeSurface {
  reported = [];
  const parent = document.createElement("div");
  document.body.append(parent);
  surface = new CodeSurface(parent, config, (text) => reported.push(text));
  return surface;
}

/**
 * Sends a single transaction that inserts the text, leaves the caret behind it and carries the
 * user event of real typing.
 */
function type(view: CodeSurface, at: number, text: string): void {
  view.view.dispatch({
    changes: { from: at, insert: text },
    selection: { anchor: at + text.length },
    userEvent: "input.type",
  });
}

/**
 * Runs the editor's key bindings directly. The result tells whether a binding handled the key;
 * false leaves it to the browser.
 */
function pressTab(view: CodeSurface): boolean {
  return runScopeHandlers(
    view.view,
    new KeyboardEvent("keydown", { key: "Tab", keyCode: 9 }),
    "editor",
  );
}

afterEach(() => {
  surface?.destroy();
  document.body.innerHTML = "";
});

describe("loading by program identity", () => {
  it("the same object edited in place does not load again; caret and undo stay", () => {
    const view = mount();
    const program = new Pseudocode({ pseudocode: "abc" });
    view.show(program);
    type(view, 3, "d");
    // The edited text goes back into the same object, so the second show finds nothing to load. A
    // reload would move the caret from 4 to 0.
    program.pseudocode = view.text;
    view.show(program);
    expect(view.text).toBe("abcd");
    expect(view.view.state.selection.main.head).toBe(4);
    expect(reported).toEqual(["abcd"]);
  });

  it("another object with equal text loads, caret at the start and no undo history", () => {
    const view = mount();
    view.show(new Pseudocode({ pseudocode: "abc" }));
    type(view, 3, "d");
    // The text equals what is already on screen, so the new object alone causes the load. The load
    // itself is not reported, which leaves the one entry from typing.
    view.show(new Pseudocode({ pseudocode: "abcd" }));
    expect(view.view.state.selection.main.head).toBe(0);
    expect(reported).toEqual(["abcd"]);
  });

  it("a loaded text shows straight quotes and is not reported", () => {
    const view = mount();
    // The curly quotes are straightened on loading, yet this difference from the program's text
    // does not count as an edit.
    view.show(new Pseudocode({ pseudocode: "Escribir \u201Chola\u201D" }));
    expect(view.text).toBe('Escribir "hola"');
    expect(reported).toEqual([]);
  });

  it("a typed typographic quote is reported straight", () => {
    const view = mount();
    view.show(new Pseudocode({ pseudocode: "x" }));
    type(view, 1, "\u201C");
    expect(reported).toEqual(['x"']);
  });
});

describe("the Tab key", () => {
  it("inserts two spaces at the caret while editable, consumed and reported once", () => {
    const view = mount();
    view.show(new Pseudocode({ pseudocode: "ab" }));
    // The caret stands between a and b, and each Tab puts two spaces there, giving "a  b" and then
    // "a    b".
    view.view.dispatch({ selection: { anchor: 1 } });
    expect(pressTab(view)).toBe(true);
    expect(pressTab(view)).toBe(true);
    expect(view.text).toBe("a    b");
    expect(reported).toEqual(["a  b", "a    b"]);
  });

  it("read-only, changes nothing and is left to the browser", () => {
    const view = mount({ ...CONFIG, editable: false });
    view.show(new Pseudocode({ id: 9, pseudocode: "ab" }));
    // An unconsumed Tab keeps its normal job of moving the focus on.
    expect(pressTab(view)).toBe(false);
    expect(view.text).toBe("ab");
    expect(view.view.contentDOM.getAttribute("contenteditable")).toBe("false");
    expect(view.view.state.readOnly).toBe(true);
  });

  it("becomes editable again when the configuration says so", () => {
    const view = mount({ ...CONFIG, editable: false });
    // The mounted view is reconfigured in place, so no second surface is needed to leave read-only
    // mode.
    view.configure(CONFIG);
    expect(view.view.state.readOnly).toBe(false);
    expect(pressTab(view)).toBe(true);
  });
});

describe("the content", () => {
  it("has its name and leaves only autocorrect to the keyboard", () => {
    const content = mount().view.contentDOM;
    expect(content.getAttribute("aria-label")).toBe("Editor");
    expect(content.getAttribute("autocapitalize")).toBe("off");
    expect(content.getAttribute("spellcheck")).toBe("false");
    expect(content.getAttribute("autocorrect")).toBe("on");
  });
});
