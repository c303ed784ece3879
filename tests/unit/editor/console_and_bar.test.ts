/*
 * Checks the pure and nearly pure parts around the console: limiting renders to one per frame,
 * cutting output into blocks, the wording of the input label, and the choice of top bar actions
 * and layout. The throttling case connects a TextHolder to a FrameThrottledState over a
 * FakeFrameClock, so publications and frames happen exactly when the test triggers them. The
 * remaining cases compare inputs with results.
 */
import { describe, expect, it } from "vitest";
import { LayoutHelper } from "../../../src/presentation/common/layout_helper";
import { Cubit } from "../../../src/presentation/common/cubit";
import { consoleBlocks } from "../../../src/presentation/editor/output/console_blocks";
import {
  FrameThrottledState,
  type FrameClock,
} from "../../../src/presentation/editor/output/frame_throttled_state";
import { inputLabelText } from "../../../src/presentation/editor/output/input_label";
import { topBarActions } from "../../../src/presentation/editor/top_bar_actions";

/**
 * Gives a test a public way to emit states.
 */
class TextHolder extends Cubit<string> {
  constructor() {
    super("");
  }
  publish(text: string) {
    this.emit(text);
  }
}

/** Frames run only when the test says so. */
class FakeFrameClock implements FrameClock {
  private callbacks = new Map<number, () => void>();
  private next = 1;
  request(callback: () => void): number {
    this.callbacks.set(this.next, callback);
    return this.next++;
  }
  cancel(handle: number): void {
    this.callbacks.delete(handle);
  }
  /**
   * The pending callbacks are copied and cleared before they run, so one that requests another
   * frame waits for the next call.
   */
  frame(): void {
    const due = [...this.callbacks.values()];
    this.callbacks.clear();
    for (const callback of due) callback();
  }
}

describe("console rendering", () => {
  it("10,000 publications between two frames give one render of the last text", () => {
    const holder = new TextHolder();
    const clock = new FakeFrameClock();
    const throttled = new FrameThrottledState(holder, clock);
    const renders: string[] = [];
    const unsubscribe = throttled.subscribe(() => renders.push(throttled.getSnapshot()));
    for (let i = 1; i <= 10_000; i++) holder.publish(`line ${i}`);
    // The snapshot is held back along with the notification, so a reader between frames still gets
    // the old text.
    expect(throttled.getSnapshot()).toBe("");
    clock.frame();
    expect(renders).toEqual(["line 10000"]);
    clock.frame();
    expect(renders).toHaveLength(1);
    holder.publish("after");
    // A publication is pending at this point; unsubscribing must keep the coming frame from
    // rendering it.
    unsubscribe();
    clock.frame();
    expect(renders).toHaveLength(1);
  });

  // Line breaks stay with their line, a final break opens no extra block, and an empty text gives
  // one empty block.
  it.each([
    ["", 2, [""]],
    ["a\nb\nc", 2, ["a\nb\n", "c"]],
    ["a\nb\n", 2, ["a\nb\n"]],
    ["a\nb\nc\nd\ne", 2, ["a\nb\n", "c\nd\n", "e"]],
  ])("cuts %j into blocks of %i lines", (text, lines, blocks) => {
    expect(consoleBlocks(text, lines)).toEqual(blocks);
  });

  it("a growing output keeps its earlier blocks unchanged", () => {
    const lines = Array.from({ length: 1_200 }, (_, i) => `${i}\n`);
    const before = consoleBlocks(lines.slice(0, 1_100).join(""));
    const after = consoleBlocks(lines.join(""));
    // The first two blocks are equal with 1,100 and 1,200 lines, so appended output leaves them
    // untouched.
    expect(after.slice(0, 2)).toEqual(before.slice(0, 2));
    expect(after.join("")).toBe(lines.join(""));
  });
});

describe("input dialog label", () => {
  // The count appears from the second request on.
  it.each([
    ["N", 1, "N"],
    ["N", 2, "N [2]"],
    ["n", 3, "n [3]"],
    ["", 1, ""],
  ])("(%j, %i) reads %j", (prompt, count, label) => {
    expect(inputLabelText(prompt, count)).toBe(label);
  });
});

describe("top bar", () => {
  // In the split layout the selected tab makes no difference to the actions.
  it.each([
    [true, true, ["run", "save", "clearConsole", "more"]],
    [true, false, ["run", "save", "clearConsole", "more"]],
    [false, true, ["run", "save", "more"]],
    [false, false, ["run", "clearConsole"]],
  ])("split %s, editor tab %s", (split, onEditorTab, actions) => {
    expect(topBarActions(split, onEditorTab)).toEqual(actions);
  });

  // Splitting needs a width of at least 768 that also exceeds the height, so 768 x 768 stays
  // unsplit.
  it.each([
    [768, 500, true],
    [767, 500, false],
    [1000, 1200, false],
    [768, 768, false],
  ])("%i x %i splits: %s", (width, height, split) => {
    expect(LayoutHelper.shouldUseSplitLayout({ width, height })).toBe(split);
  });
});
