/*
 * Checks the order of the editor's update steps and the rule for keeping a changed program. A
 * script says what the update manager answers, where it fails and at which step the screen goes
 * away; `check` plays it and returns the steps reached. Comparing that list shows both what
 * happened and what was left out. The parking tests use a recording save function in the same way.
 */
import { describe, expect, it } from "vitest";
import { runEditorUpdateCheck } from "../../../src/presentation/editor/editor_update_check";
import { parkModifiedProgram } from "../../../src/presentation/editor/park_program";

interface Script {
  /**
   * An Error as the value makes the step throw it; a boolean is the step's answer.
   */
  readonly available: boolean | Error;
  readonly dialogWanted?: boolean | Error;
  /** The screen goes away at this step. */
  readonly goneAt?: "check" | "dialogQuestion" | "dialog";
}

async function check(script: Script): Promise<string[]> {
  const steps: string[] = [];
  let shown = true;
  await runEditorUpdateCheck({
    isShown: () => shown,
    manager: {
      checkForUpdate: async () => {
        // The step is recorded before it can fail, so a check that throws still appears in the
        // list.
        steps.push("check");
        // The screen is gone before the answer arrives, so a caller that asks `isShown` after
        // waiting sees false and goes no further.
        if (script.goneAt === "check") shown = false;
        if (script.available instanceof Error) throw script.available;
        return script.available;
      },
      shouldShowUpdateDialog: async () => {
        steps.push("question");
        if (script.goneAt === "dialogQuestion") shown = false;
        if (script.dialogWanted instanceof Error) throw script.dialogWanted;
        // Only an omitted answer becomes true; an explicit false passes through `??` and leads to
        // the banner without a dialog.
        return script.dialogWanted ?? true;
      },
    },
    showUpdateDialog: async () => {
      steps.push("dialog");
      if (script.goneAt === "dialog") shown = false;
    },
    showBanner: () => steps.push("banner"),
  });
  return steps;
}

describe("the editor's update check", () => {
  it.each<[string, Script, string[]]>([
    ["no update: neither dialog nor banner", { available: false }, ["check"]],
    [
      "an update: the dialog, then the banner",
      { available: true },
      ["check", "question", "dialog", "banner"],
    ],
    [
      "a version put off: the banner alone",
      { available: true, dialogWanted: false },
      ["check", "question", "banner"],
    ],
    ["a failed check: nothing", { available: new Error("offline") }, ["check"]],
    [
      "a failed question: no banner",
      { available: true, dialogWanted: new Error("store") },
      ["check", "question"],
    ],
    ["gone during the check", { available: true, goneAt: "check" }, ["check"]],
    [
      "gone during the question",
      { available: true, goneAt: "dialogQuestion" },
      ["check", "question"],
    ],
    [
      "gone while the dialog shows",
      { available: true, goneAt: "dialog" },
      ["check", "question", "dialog"],
    ],
  ])("%s", async (_name, script, steps) => {
    // A rejection would fail the test at this await, so the rows with errors also show that
    // failures are swallowed.
    expect(await check(script)).toEqual(steps);
  });
});

describe("parking the program before the home editor is replaced", () => {
  // The columns are the program's text, whether it was modified, and the text expected to be
  // saved. Undefined in the last one means that the save function was not called: a program needs
  // both a change and visible text to be kept.
  it.each<[string, string | undefined, boolean, string | undefined]>([
    ["a changed program is kept", "Algoritmo a\nFinAlgoritmo", true, "Algoritmo a\nFinAlgoritmo"],
    ["an unchanged one is not", "Algoritmo a\nFinAlgoritmo", false, undefined],
    ["a blank program is not", "  \n", true, undefined],
    ["no program yet: nothing", undefined, true, undefined],
  ])("%s", async (_name, text, modified, kept) => {
    let saved: string | undefined;
    // `void` discards the value of the assignment, so the callback resolves to nothing while
    // `saved` keeps the text.
    await parkModifiedProgram({ saveAutoSaveCode: async (t) => void (saved = t) }, text, modified);
    expect(saved).toBe(kept);
  });
});
