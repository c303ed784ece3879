/*
 * Runs the editor's start-up dialogs against real cubits and holders over a fake device, then
 * checks how practice progress is stored. Before each test a fresh fixture is filled with a
 * flexible PSeInt configuration, and the holders are started and left to settle. `startUp`
 * replaces the two dialogs by recorders, so a test sees which ones opened, in what order and with
 * which dialect offered. Persisted flags and the launch count decide what opens, and a test can
 * make the screen go away between steps.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SettingsRepositoryImpl } from "../../../src/data/repository/settings_repository_impl";
import { LanguageType } from "../../../src/domain/model/settings/language_type";
import {
  createEditorHolders,
  startEditorHolders,
} from "../../../src/presentation/editor/editor_holders";
import type { EditorHolders } from "../../../src/presentation/editor/editor_scope";
import {
  runStartUpDialogs,
  type StartUpDialogs,
} from "../../../src/presentation/editor/editor_start_up";
import {
  isPracticeCompleted,
  savePracticeCode,
  togglePracticeCompleted,
} from "../../../src/presentation/editor/practice_progress";
import { SettingsCubit } from "../../../src/presentation/settings/cubit/settings_cubit";
import { shellFixture, type ShellFixture } from "../shell/fakes";
import { settle } from "./service_host";

/**
 * Stored dialect 2 is flexible PSeInt, which the first test expects to be offered as the current
 * choice.
 */
const FLEXIBLE = JSON.stringify({
  languageTypeSelected: 2,
  shortCutBarVisible: true,
  editorSizeText: 14,
});

let fixture: ShellFixture;
let settingsCubit: SettingsCubit;
let holders: EditorHolders;

interface Run {
  readonly dialogs: string[];
  readonly offered: (LanguageType | undefined)[];
  /**
   * Tests may change this while the steps run; it stands for the screen still being there.
   */
  shown: boolean;
}

/**
 * Returns the record at once together with the pending promise, so that a test can change `shown`
 * before the steps have finished.
 */
function startUp(
  choice?: LanguageType,
  onDialog?: (run: Run) => void,
): { run: Run; done: Promise<void> } {
  const run: Run = { dialogs: [], offered: [], shown: true };
  const dialogs: StartUpDialogs = {
    // Reads the field anew on every call; a value captured here would hide a screen that goes away
    // later.
    isShown: () => run.shown,
    preferences: fixture.preferences,
    settingsCubit,
    holders,
    chooseDialect: async (current) => {
      run.dialogs.push("dialect");
      run.offered.push(current);
      // The hook runs while the dialog counts as open, before the choice is handed back, so it can
      // inspect the flags or take the screen away at that moment.
      onDialog?.(run);
      return choice;
    },
    showPythonAnnouncement: async () => {
      run.dialogs.push("python");
      onDialog?.(run);
    },
  };
  return { run, done: runStartUpDialogs(dialogs) };
}

/**
 * A function, because `fixture` is replaced before each test; a value taken while the suite is
 * being defined would be undefined.
 */
const prefs = () => fixture.device.preferences;

beforeEach(async () => {
  fixture = await shellFixture();
  // The configuration has to be stored before the settings cubit initialises, or the cubit would
  // not start with dialect 2.
  await prefs().setString("cache_configuration", FLEXIBLE);
  settingsCubit = new SettingsCubit(fixture.interactor, {
    analytics: fixture.analytics,
    deviceLocaleName: () => fixture.device.deviceLocale.localeName,
  });
  await settingsCubit.init();
  holders = createEditorHolders({
    platform: fixture.device,
    preferences: fixture.preferences,
    settingsRepository: new SettingsRepositoryImpl(fixture.preferences),
    settingsInteractor: fixture.interactor,
  });
  startEditorHolders(holders);
  // Starting the holders leaves asynchronous work behind; the tests compare the program before and
  // after, so it has to be in place first.
  await settle();
});

describe("start-up dialogs", () => {
  // No launch count is set here, so the Python announcement stays out and the record holds the
  // dialect dialog alone.
  it("the dialect dialog shows once; a choice replaces the program by the new template", async () => {
    const before = holders.fileAwareCubit.state.pseudocode;
    const first = startUp(LanguageType.AP_CSP_ENGLISH);
    await first.done;
    expect(first.run.dialogs).toEqual(["dialect"]);
    expect(first.run.offered).toEqual([LanguageType.PSEINT_FLEXIBLE]);
    expect(settingsCubit.state.codePreference?.languageTypeSelected).toBe(4);
    const program = holders.fileAwareCubit.state.pseudocode;
    expect(program).not.toBe(before);
    expect(program?.pseudocode).toMatch(/^message <- "Hello World"/);
    // Both cubits must hold the same program object, not two equal ones, since the editor state
    // compares programs by identity.
    expect(holders.editorCubit.state.pseudocode).toBe(program);
    // A different choice is offered this time; an empty record shows that the dialog did not open
    // to take it.
    const second = startUp(LanguageType.PSEINT_STRICT);
    await second.done;
    expect(second.run.dialogs).toEqual([]);
  });

  it("a dismissal keeps the dialect and the program, and the dialog does not come back", async () => {
    const before = holders.fileAwareCubit.state.pseudocode;
    // Undefined stands for closing the dialog without a choice. The flag is stored all the same,
    // which is what keeps the dialog from returning.
    await startUp(undefined).done;
    expect(settingsCubit.state.codePreference?.languageTypeSelected).toBe(2);
    expect(holders.fileAwareCubit.state.pseudocode).toBe(before);
    expect(prefs().getBool("cache_language_dialog_shown")).toBe(true);
  });

  // The announcement needs a launch count of at least 2. With 1 the second start shows nothing
  // either, so running the steps again does not count as another launch.
  it.each([
    [0, []],
    [1, []],
    [2, ["python"]],
    [5, ["python"]],
  ])("at launch count %i the announcement shows %j, and only once", async (count, shown) => {
    // With the dialect dialog marked as shown, the record can contain nothing but the
    // announcement.
    await prefs().setBool("cache_language_dialog_shown", true);
    await prefs().setInt("cache_app_launch_count", count);
    const first = startUp();
    await first.done;
    expect(first.run.dialogs).toEqual(shown);
    const again = startUp();
    await again.done;
    expect(again.run.dialogs).toEqual([]);
  });

  it("the flags are set before their dialogs show", async () => {
    await prefs().setInt("cache_app_launch_count", 2);
    const seen: (boolean | undefined)[] = [];
    await startUp(undefined, () => {
      seen.push(prefs().getBool("cache_language_dialog_shown"));
      seen.push(prefs().getBool("cache_python_announcement_seen"));
    }).done;
    // Two values per dialog: while the dialect dialog is open its own flag is true and the
    // announcement's is still unset; while the announcement is open both are true. An interrupted
    // dialog is therefore not shown again.
    expect(seen).toEqual([true, undefined, true, true]);
  });

  it("a screen that goes away while a dialog is open ends the steps silently", async () => {
    await prefs().setInt("cache_app_launch_count", 2);
    const before = holders.fileAwareCubit.state.pseudocode;
    // The dialog still returns AP CSP after the screen has gone. That choice must be dropped:
    // dialect and program stay, and the announcement is not marked as seen, so a later start can
    // still show it.
    const { run, done } = startUp(LanguageType.AP_CSP_ENGLISH, (r) => (r.shown = false));
    await done;
    expect(run.dialogs).toEqual(["dialect"]);
    expect(settingsCubit.state.codePreference?.languageTypeSelected).toBe(2);
    expect(holders.fileAwareCubit.state.pseudocode).toBe(before);
    expect(prefs().getBool("cache_python_announcement_seen")).toBeUndefined();
  });

  it("a screen gone before the first read shows nothing and sets nothing", async () => {
    const { run, done } = startUp(LanguageType.AP_CSP_ENGLISH);
    // The steps have already begun, but their first read is asynchronous. This assignment comes
    // before they resume, so they find the screen gone and stop before setting a flag.
    run.shown = false;
    await done;
    expect(run.dialogs).toEqual([]);
    expect(prefs().getBool("cache_language_dialog_shown")).toBeUndefined();
  });
});

describe("practice progress", () => {
  // The language key ends the name of the stored preference, and the index is the entry's key
  // inside that stored map.
  const exercise = { index: "3", languageKey: "PSEINT_FLEXIBLE" };
  const helper = () => fixture.preferences;

  it("a blank program saves nothing", async () => {
    // Whitespace counts as blank just like no program at all; the result false tells the caller
    // that nothing was written.
    expect(await savePracticeCode(helper(), exercise, "  \n ")).toBe(false);
    expect(await savePracticeCode(helper(), exercise, undefined)).toBe(false);
    expect(prefs().getString("practice_progress_PSEINT_FLEXIBLE")).toBeUndefined();
  });

  it("toggling twice returns to not completed and keeps the saved program", async () => {
    expect(await savePracticeCode(helper(), exercise, "Algoritmo x\nFinAlgoritmo")).toBe(true);
    // The toggle returns the new state, so true and then false. It rewrites the entry while the
    // program saved with it has to survive.
    expect(await togglePracticeCompleted(helper(), exercise)).toBe(true);
    expect(await isPracticeCompleted(helper(), exercise)).toBe(true);
    expect(await togglePracticeCompleted(helper(), exercise)).toBe(false);
    const progress = await helper().getPracticeProgress("PSEINT_FLEXIBLE");
    expect(progress["3"]).toMatchObject({
      completed: false,
      savedCode: "Algoritmo x\nFinAlgoritmo",
    });
  });

  it("unreadable progress reads as empty, and saving starts a new map", async () => {
    // Broken JSON must not throw. It reads as no progress, and the next toggle replaces the text
    // by a map that holds just exercise 3.
    await prefs().setString("practice_progress_PSEINT_FLEXIBLE", "{not json");
    expect(await isPracticeCompleted(helper(), exercise)).toBe(false);
    expect(await togglePracticeCompleted(helper(), exercise)).toBe(true);
    expect(Object.keys(await helper().getPracticeProgress("PSEINT_FLEXIBLE"))).toEqual(["3"]);
  });
});
