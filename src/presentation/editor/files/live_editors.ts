/** What the page asks of an open editor when it is hidden or left. */
export interface LiveEditor {
  isModified(): boolean;
  /** Writes the program as the recovery copy, synchronously. */
  writeRecoveryCopy(): void;
  /** Removes the recovery copy unless a run still needs it. */
  dropRecoveryCopy(): void;
}

/** The open editors, the topmost last: the one the user sees. */
export class LiveEditors {
  private readonly editors: LiveEditor[] = [];

  add(editor: LiveEditor): () => void {
    this.editors.push(editor);
    return () => {
      const index = this.editors.indexOf(editor);
      if (index >= 0) this.editors.splice(index, 1);
    };
  }

  top(): LiveEditor | undefined {
    return this.editors.at(-1);
  }
}

export const liveEditors = new LiveEditors();

interface PageEvents {
  addEventListener(type: string, listener: (event: Event) => void): void;
}

/**
 * Keeps typed work when the page goes: hidden or unloaded, the topmost modified editor writes
 * its recovery copy at once; visible again, the copy goes. While modified, leaving asks first.
 */
export function guardUnsavedWork(
  win: PageEvents,
  doc: { readonly visibilityState: DocumentVisibilityState } & PageEvents,
  editors: LiveEditors = liveEditors,
): void {
  const keep = () => {
    const editor = editors.top();
    if (editor?.isModified() === true) editor.writeRecoveryCopy();
  };
  doc.addEventListener("visibilitychange", () => {
    if (doc.visibilityState === "hidden") keep();
    else editors.top()?.dropRecoveryCopy();
  });
  win.addEventListener("pagehide", keep);
  win.addEventListener("beforeunload", (event) => {
    if (editors.top()?.isModified() !== true) return;
    keep();
    event.preventDefault();
    // Older engines ask only when a return value is set; elsewhere the field is read-only.
    Reflect.set(event, "returnValue", "");
  });
}

let guarding = false;

/** Installs the page's guard once, where there is a page. */
export function guardUnsavedWorkOnce(): void {
  if (guarding || typeof window === "undefined" || typeof document === "undefined") return;
  guarding = true;
  guardUnsavedWork(window, document);
}
