/*
 * Plays the page being hidden, shown and left on bare event targets, and records what the guard
 * asks of the registered editors. The editor added last is the one that responds, until the
 * function returned by add takes it out and the one below takes over.
 */
import { describe, expect, it } from "vitest";
import {
  guardUnsavedWork,
  LiveEditors,
  type LiveEditor,
} from "../../../src/presentation/editor/files/live_editors";

class FakeEditor implements LiveEditor {
  readonly calls: string[] = [];
  constructor(readonly modified: boolean) {}
  isModified(): boolean {
    return this.modified;
  }
  writeRecoveryCopy(): void {
    this.calls.push("write");
  }
  dropRecoveryCopy(): void {
    this.calls.push("drop");
  }
}

function page(editors: LiveEditors) {
  const win = new EventTarget();
  const doc = Object.assign(new EventTarget(), {
    visibilityState: "visible" as DocumentVisibilityState,
  });
  guardUnsavedWork(win, doc, editors);
  return {
    hide: () => {
      // Set before dispatching, because a visibilitychange event carries no state of its own and a
      // listener has to read it from the document.
      doc.visibilityState = "hidden";
      doc.dispatchEvent(new Event("visibilitychange"));
    },
    show: () => {
      doc.visibilityState = "visible";
      doc.dispatchEvent(new Event("visibilitychange"));
    },
    leave: () => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false even when the guard asks.
      const event = new Event("beforeunload", { cancelable: true });
      win.dispatchEvent(event);
      return event.defaultPrevented;
    },
  };
}

describe("unsaved work when the page goes", () => {
  it("only the topmost editor acts: a modified one writes its copy and asks before leaving", () => {
    const editors = new LiveEditors();
    const below = new FakeEditor(true);
    const top = new FakeEditor(true);
    editors.add(below);
    const removeTop = editors.add(top);
    const events = page(editors);
    events.hide();
    events.show();
    expect(events.leave()).toBe(true);
    // Hiding writes the copy, showing again drops it, and leaving writes it once more.
    expect(top.calls).toEqual(["write", "drop", "write"]);
    expect(below.calls).toEqual([]);

    removeTop();
    events.hide();
    expect(below.calls).toEqual(["write"]);
  });

  it("an unmodified editor writes nothing and leaving does not ask", () => {
    const editors = new LiveEditors();
    const editor = new FakeEditor(false);
    editors.add(editor);
    const events = page(editors);
    events.hide();
    expect(events.leave()).toBe(false);
    // An empty list rules out a drop as well as a write.
    expect(editor.calls).toEqual([]);
  });
});
