/*
 * Builds the editor's holders together, as the editor screen does, and checks what they share: the
 * starting program, the program object in hand and the console fed by runs. Tests first write raw
 * preferences with store, then create the holders over scripted interpreters, and start them
 * through startEditorHolders or call init directly. The order matters, since the starting program
 * and the dialect are read from the preferences during that start. Runs go through editorCubit,
 * and their messages show up in editorOutputCubit without further wiring.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PseudocodeMessage } from "../../../src/domain/model/pseudocode_message";
import { Pseudocode } from "../../../src/domain/model/response/pseudocode_response";
import {
  CONSOLE_PLACEHOLDER,
  TutorHintDisplay,
} from "../../../src/presentation/editor/cubit/editor_output_state";
import {
  createEditorHolders,
  startEditorHolders,
} from "../../../src/presentation/editor/editor_holders";
import type { EditorHolders } from "../../../src/presentation/editor/editor_scope";
import { SettingsRepositoryImpl } from "../../../src/data/repository/settings_repository_impl";
import { shellFixture, type ShellFixture } from "../shell/fakes";
import { ScriptedInterpreter, settle } from "./service_host";
import { ProgramFailure } from "../../../src/interpreter/src/core";

/**
 * Differs from AP_CSP in the selected dialect alone. The tests expect language type PSEINT_SPANISH
 * for this one and PSEINT_ENGLISH for the other.
 */
const FLEXIBLE = JSON.stringify({
  languageTypeSelected: 2,
  shortCutBarVisible: true,
  editorSizeText: 14,
});
const AP_CSP = JSON.stringify({
  languageTypeSelected: 4,
  shortCutBarVisible: true,
  editorSizeText: 14,
});
const AP_CSP_TEMPLATE = 'message <- "Hello World"\nDISPLAY(message)';

let fixture: ShellFixture;

/**
 * Writes straight to the device, one key after the other, so it has to be awaited before the
 * holders read their settings.
 */
async function store(values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values))
    await fixture.device.preferences.setString(key, value);
}

/**
 * Tests that start runs pass one scripted interpreter per run; the others pass none.
 */
function holders(...interpreters: ScriptedInterpreter[]): EditorHolders {
  return createEditorHolders({
    platform: fixture.device,
    preferences: fixture.preferences,
    settingsRepository: new SettingsRepositoryImpl(fixture.preferences),
    settingsInteractor: fixture.interactor,
    interpreterService: ScriptedInterpreter.service(...interpreters),
  });
}

beforeEach(async () => {
  fixture = await shellFixture();
});

describe("the starting program", () => {
  const given = new Pseudocode({ pseudocode: "given" });
  // Rows give the stored values, the program passed in, the expected text and the keys that must
  // be gone. The order of choice is pending code, given program, recovery copy, template. An empty
  // stored text counts as absent and is left where it is.
  it.each<[string, Record<string, string>, Pseudocode | undefined, string, string[]]>([
    [
      "a pending code wins over the given program and is removed",
      { cache_pending_code: "pending", cache_auto_save_code: "copy" },
      given,
      "pending",
      ["cache_pending_code"],
    ],
    [
      "an empty pending code is neither used nor removed",
      { cache_pending_code: "" },
      given,
      "given",
      [],
    ],
    [
      "the given program wins over a recovery copy, which stays",
      { cache_auto_save_code: "copy" },
      given,
      "given",
      [],
    ],
    [
      "a recovery copy is used and removed",
      { cache_auto_save_code: "copy" },
      undefined,
      "copy",
      ["cache_auto_save_code"],
    ],
    [
      "an empty recovery copy is neither used nor removed",
      { cache_auto_save_code: "" },
      undefined,
      AP_CSP_TEMPLATE,
      [],
    ],
    ["otherwise the dialect's template", {}, undefined, AP_CSP_TEMPLATE, []],
  ])("%s", async (_name, stored, initial, text, removed) => {
    await store({ cache_configuration: AP_CSP, ...stored });
    const { fileAwareCubit } = holders();
    await fileAwareCubit.init(initial);
    expect(fileAwareCubit.state.pseudocode?.pseudocode).toBe(text);
    // The given program must be taken over as the same object, not as a copy with equal text.
    if (text === "given") expect(fileAwareCubit.state.pseudocode).toBe(given);
    for (const key of Object.keys(stored)) {
      // Stored keys not listed as removed must keep their value. In the first row the pending code
      // is used up while the recovery copy stays "copy".
      expect(fixture.device.preferences.getString(key)).toBe(
        removed.includes(key) ? undefined : stored[key],
      );
    }
    // The language type follows the stored dialect, wherever the program came from.
    expect(fileAwareCubit.state.languageType).toBe("PSEINT_ENGLISH");
    expect(fileAwareCubit.hasCurrentFile()).toBe(false);
  });

  it("without a stored preference the language type is empty and the template is flexible PSeInt", async () => {
    const { fileAwareCubit } = holders();
    await fileAwareCubit.init();
    expect(fileAwareCubit.state.languageType).toBe("");
    expect(fileAwareCubit.state.pseudocode?.pseudocode).toMatch(/^Algoritmo holaMundo\n/);
  });
});

describe("the program in hand", () => {
  it("is one object for both holders, edited in place without a new state", async () => {
    await store({ cache_configuration: FLEXIBLE });
    const screen = holders();
    const published: unknown[] = [];
    screen.fileAwareCubit.subscribe((state) => published.push(state));
    startEditorHolders(screen);
    // startEditorHolders is not awaited, so this turn lets the starting program load and reach
    // both holders.
    await settle();
    const program = screen.fileAwareCubit.state.pseudocode;
    expect(screen.editorCubit.state.pseudocode).toBe(program);
    // Counted after the start, so that a difference further down could come only from the edit.
    const count = published.length;
    screen.fileAwareCubit.onEditorCodeChanged("Algoritmo b\nFinAlgoritmo");
    // The edit is written into the object taken before it, so editorCubit, which holds the same
    // object, has the new text without being told.
    expect(program?.pseudocode).toBe("Algoritmo b\nFinAlgoritmo");
    expect(published.length).toBe(count);
  });

  it("an edit before any program changes nothing", () => {
    const { fileAwareCubit } = holders();
    fileAwareCubit.onEditorCodeChanged("lost");
    expect(fileAwareCubit.state.pseudocode).toBeUndefined();
  });

  it("New takes the selected dialect's template, a new object, and keeps the language type", async () => {
    await store({ cache_configuration: FLEXIBLE });
    const screen = holders();
    await screen.fileAwareCubit.init();
    const first = screen.fileAwareCubit.state.pseudocode;
    // The dialect changes after init. New reads it afresh for the template, while the language
    // type keeps the value from init.
    await store({ cache_configuration: AP_CSP });
    await screen.fileAwareCubit.setUpNewFile();
    expect(screen.fileAwareCubit.state.pseudocode).not.toBe(first);
    expect(screen.fileAwareCubit.state.pseudocode?.pseudocode).toBe(AP_CSP_TEMPLATE);
    expect(screen.fileAwareCubit.state.languageType).toBe("PSEINT_SPANISH");
    expect(screen.editorCubit.state.pseudocode).toBe(screen.fileAwareCubit.state.pseudocode);
  });
});

describe("the console", () => {
  it("listens from its creation: the placeholder, then each run's latest message, hints closed", async () => {
    await store({ cache_configuration: FLEXIBLE });
    const screen = holders(
      new ScriptedInterpreter(["a", "b"]),
      new ScriptedInterpreter([], new ProgramFailure("boom")),
    );
    const console = screen.editorOutputCubit;
    expect(console.state.messages).toEqual([CONSOLE_PLACEHOLDER]);
    startEditorHolders(screen);
    await settle();
    // Set before the run so that its output has open hints to close.
    console.setTutorHints([new TutorHintDisplay(7, "x")]);
    expect(console.state.tutorHints?.map((h) => h.line)).toEqual([7]);
    await screen.editorCubit.parsePseudocode();
    await settle();
    // The placeholder is gone and there is a single entry: a new message replaces the one shown
    // and is not appended.
    expect(console.state.messages.map((m) => m.text)).toEqual(["a\nb\n"]);
    expect(console.state.tutorHints).toBeUndefined();
    await screen.editorCubit.parsePseudocode();
    await settle();
    expect(console.state.messages).toHaveLength(1);
    // The failure of the second interpreter arrives as an ordinary console message with the error
    // flag, and it replaces the first run's output.
    expect(console.state.messages[0]).toMatchObject({ isError: true, text: "Error: boom" });
    console.setTutorHints([]);
    // Brings the placeholder back and also closes the hints, here an empty list that was set just
    // before.
    console.hintOutput();
    expect(console.state.messages).toEqual([CONSOLE_PLACEHOLDER]);
    expect(console.state.tutorHints).toBeUndefined();
  });

  it("publishes an equal state once", () => {
    const screen = holders();
    const states: unknown[] = [];
    screen.editorOutputCubit.subscribe((state) => states.push(state));
    // The console already shows the placeholder with no hints, so neither call changes the state
    // and nothing is published.
    screen.editorOutputCubit.hintOutput();
    screen.editorOutputCubit.clearTutorHints();
    expect(states).toEqual([]);
    const hints = [new TutorHintDisplay(1, "a")];
    screen.editorOutputCubit.setTutorHints(hints);
    // A new array with the same hint is equal by content, so one state is published for the two
    // calls.
    screen.editorOutputCubit.setTutorHints([...hints]);
    expect(states).toHaveLength(1);
  });

  it("stops listening when closed", async () => {
    await store({ cache_configuration: FLEXIBLE });
    const screen = holders(new ScriptedInterpreter(["late"]));
    startEditorHolders(screen);
    await settle();
    // Closed after the start but before the run, so the run's message finds no listener here and
    // the placeholder stays.
    screen.editorOutputCubit.close();
    await screen.editorCubit.parsePseudocode();
    await settle();
    expect(screen.editorOutputCubit.state.messages).toEqual([CONSOLE_PLACEHOLDER]);
  });

  it("compares messages by id, error flag and text", () => {
    const a = new PseudocodeMessage({ id: "1", text: "x" });
    // The messages differ in isHint alone, which plays no part in the comparison.
    expect(a.equals(new PseudocodeMessage({ id: "1", text: "x", isHint: true }))).toBe(true);
  });
});
