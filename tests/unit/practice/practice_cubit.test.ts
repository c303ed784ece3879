/*
 * Runs the practice cubit over an in-memory device, with the real settings repository, preferences
 * helper and interactors in between. A test stores a dialect, builds a cubit and loads; the
 * dialect decides which exercise file is read and which progress entry applies, and the resulting
 * state is checked. The second group tests the exercise, progress and state classes directly,
 * without a cubit.
 */
import { Parser } from "../../../src/data/datasource/symbolic_names_parser";
import { beforeEach, describe, expect, it } from "vitest";
import { PreferencesHelper } from "../../../src/data/datasource/preferences_helper";
import { SettingsRepositoryImpl } from "../../../src/data/repository/settings_repository_impl";
import { PracticeInteractor } from "../../../src/domain/interactor/practice_interactor";
import { SettingsInteractor } from "../../../src/domain/interactor/settings_interactor";
import { CodePractice } from "../../../src/domain/model/code_practice";
import { PracticeProgress } from "../../../src/domain/model/practice_progress";
import { LanguageType } from "../../../src/domain/model/settings/language_type";
import type { UserRepository } from "../../../src/domain/repository/user_repository";
import { createMemoryPlatform, type MemoryPlatform } from "../../../src/platform/memory_platform";
import { PracticeCubit } from "../../../src/presentation/practice/cubit/practice_cubit";
import { PracticeState } from "../../../src/presentation/practice/cubit/practice_state";

/**
 * The raw JSON form of an exercise, not a CodePractice, so it can fill the files and also serve as
 * the expected value of toJson.
 */
const exercise = (index: string, conditions: string[] = []) => ({
  index,
  description: `Ejercicio ${index}`,
  conditions,
});
/**
 * Accepts unknown items so that malformed entries can be written as well.
 */
const file = (...items: unknown[]) => JSON.stringify(items);

/**
 * Replaced before each test. The helpers below read it when called, so a cubit belongs to the
 * device of the test that built it.
 */
let device: MemoryPlatform;

/**
 * Writes the configuration as the app would find it on start. The dialect is stored by its id,
 * whereas progress is kept under its key. Await this before loading, or the load may find no
 * preference.
 */
function selectDialect(type: LanguageType) {
  return device.preferences.setString(
    "cache_configuration",
    JSON.stringify({ languageTypeSelected: type.id, shortCutBarVisible: true, editorSizeText: 14 }),
  );
}

/**
 * The user repository is an empty object, which holds only as long as loading practices calls none
 * of its methods. Both preference helpers wrap the same store, so the settings and the progress
 * come from one device.
 */
function newCubit(): PracticeCubit {
  const interactor = new SettingsInteractor(
    {} as UserRepository,
    new SettingsRepositoryImpl(new PreferencesHelper(device.preferences)),
    Parser,
  );
  return new PracticeCubit(
    interactor,
    new PracticeInteractor(device.textAssets, new PreferencesHelper(device.preferences)),
  );
}

beforeEach(() => {
  // The Spanish file has two exercises and the English one three, so the count tells which was
  // loaded. There is no Portuguese file; the fallback case depends on that.
  device = createMemoryPlatform({
    textAssets: {
      "assets/json/practice_es.json": file(exercise("1", ["A", "B"]), exercise("2")),
      "assets/json/practice_en.json": file(exercise("1"), exercise("2"), exercise("3")),
    },
  });
});

describe("loading the practices", () => {
  it.each([
    [LanguageType.AP_CSP_ENGLISH, "assets/json/practice_en.json", 3],
    [LanguageType.PSEINT_STRICT, "assets/json/practice_es.json", 2],
    [LanguageType.PSEINT_FLEXIBLE, "assets/json/practice_es.json", 2],
  ])("%s reads %s and its own progress key", async (type, path, count) => {
    await selectDialect(type);
    // Saved through a separate helper, so the cubit can learn of it only from the stored
    // preferences.
    await new PreferencesHelper(device.preferences).savePracticeProgress(type.key, {
      "1": new PracticeProgress(true),
    });
    const cubit = newCubit();
    await cubit.loadPractices();
    // The exact list shows a single read, with no other file tried.
    expect(device.textAssets.reads).toEqual([path]);
    expect(cubit.state.codePractices).toHaveLength(count);
    expect(cubit.state.currentLanguageName).toBe(type.key);
    expect(cubit.state.isCompleted("1")).toBe(true);
    expect(cubit.state.errorMessage).toBeUndefined();
  });

  it("keeps strict and flexible progress apart", async () => {
    // Both dialects load the same file and exercise "1" exists in it, so only the progress key can
    // keep the two apart.
    await new PreferencesHelper(device.preferences).savePracticeProgress("PSEINT_STRICT", {
      "1": new PracticeProgress(true),
    });
    await selectDialect(LanguageType.PSEINT_FLEXIBLE);
    const cubit = newCubit();
    await cubit.loadPractices();
    expect(cubit.state.isCompleted("1")).toBe(false);
  });

  it("falls back to Spanish silently for VisualG without a Portuguese file", async () => {
    await selectDialect(LanguageType.PSEINT_VISUALG);
    const cubit = newCubit();
    await cubit.loadPractices();
    // The missing file is listed too, because the attempt itself is recorded; the Spanish one is
    // tried after it.
    expect(device.textAssets.reads).toEqual([
      "assets/json/practice_pt.json",
      "assets/json/practice_es.json",
    ]);
    expect(cubit.state.codePractices.map((e) => e.index)).toEqual(["1", "2"]);
    // Only the file falls back: the language name stays that of the chosen dialect.
    expect(cubit.state.currentLanguageName).toBe("PSEINT_VISUALG");
    expect(cubit.state.errorMessage).toBeUndefined();
  });

  it("ends with nothing and no error without a stored preference", async () => {
    const cubit = newCubit();
    const states: PracticeState[] = [];
    cubit.subscribe((s) => states.push(s));
    await cubit.loadPractices();
    // Exactly two states, loading on and then off, even though there is nothing to load.
    expect(states.map((s) => s.isLoading)).toEqual([true, false]);
    expect(cubit.state.equals(new PracticeState())).toBe(true);
    expect(device.textAssets.reads).toEqual([]);
  });

  // Each row breaks one expectation about the file: conditions are all strings, the index is a
  // string, the conditions key exists, the top level is an array, and the text is JSON. The last
  // row is what a server gives when it answers an unknown path with its index page.
  it.each([
    ["a number among the conditions", file({ index: "1", description: "x", conditions: ["a", 2] })],
    ["an index that is a number", file({ index: 1, description: "x", conditions: [] })],
    ["no conditions key", file({ index: "1", description: "x" })],
    ["an object at the top", JSON.stringify({ index: "1" })],
    ["text that is not JSON", "not json"],
    ["the app's own page from a static server", "<!doctype html><html><body>app</body></html>"],
  ])("shows the error when the Spanish file has %s, and Retry loads again", async (_, text) => {
    device.textAssets.set("assets/json/practice_es.json", text);
    await selectDialect(LanguageType.PSEINT_STRICT);
    const cubit = newCubit();
    await cubit.loadPractices();
    expect(cubit.state.errorMessage).toBeTruthy();
    expect(cubit.state.codePractices).toEqual([]);

    // Retry amounts to calling the same method again on the same cubit; the repaired file must
    // replace the empty list and clear the message.
    device.textAssets.set("assets/json/practice_es.json", file(exercise("1")));
    await cubit.loadPractices();
    expect(cubit.state.errorMessage).toBeUndefined();
    expect(cubit.state.codePractices).toHaveLength(1);
  });

  it("a failed reload keeps the exercises shown before", async () => {
    await selectDialect(LanguageType.PSEINT_STRICT);
    const cubit = newCubit();
    await cubit.loadPractices();
    // The second load has no file to read. The state then carries both the error and the two
    // exercises from the first load, unlike a failed first load, which leaves the list empty.
    device.textAssets.remove("assets/json/practice_es.json");
    await cubit.loadPractices();
    expect(cubit.state.errorMessage).toBeTruthy();
    expect(cubit.state.codePractices).toHaveLength(2);
  });

  it("publishes nothing once closed", async () => {
    await selectDialect(LanguageType.PSEINT_STRICT);
    const cubit = newCubit();
    const states: PracticeState[] = [];
    cubit.subscribe((s) => states.push(s));
    // Not awaited, so that the cubit is closed while the load is still under way; awaiting it
    // afterwards lets the load run to its end.
    const load = cubit.loadPractices();
    cubit.close();
    await load;
    // A loading state may have been published before the close, so the check is that no state
    // carries exercises, not that there were no states.
    expect(states.every((s) => s.codePractices.length === 0)).toBe(true);
  });
});

describe("exercises and progress", () => {
  it("builds the starting program from comment lines", () => {
    expect(new CodePractice("3", "Suma", ["A", "B"]).getCommentedText()).toBe(
      "//3- Suma\n//A\n//B\n",
    );
    expect(new CodePractice("7", "Solo", []).getCommentedText()).toBe("//7- Solo\n");
  });

  it("round-trips its JSON form", () => {
    const practice = CodePractice.fromJson(exercise("4", ["x"]));
    expect(practice.toJson()).toEqual(exercise("4", ["x"]));
  });

  // A missing "completed" reads as false. An empty saved code still counts as saved code, so its
  // presence has to be judged against undefined and not by truthiness.
  it.each([
    [{ savedCode: "x" }, false, "x"],
    [{ completed: true }, true, undefined],
    [{ completed: false, savedCode: "" }, false, ""],
  ])("a stored entry %j reads as completed %s with saved code %j", (json, completed, code) => {
    const state = new PracticeState([], false, undefined, { "1": PracticeProgress.fromJson(json) });
    expect(state.isCompleted("1")).toBe(completed);
    expect(state.getSavedCode("1")).toBe(code);
    expect(state.hasSavedCode("1")).toBe(code !== undefined);
  });

  it("writes a progress without saved code as the single key completed", () => {
    expect(new PracticeProgress(false).toJson()).toEqual({ completed: false });
  });

  it("counts a completed index the file lacks, and the bar never passes full", () => {
    // One exercise and two completed entries: the count is 2, while the ratio of 2 to 1 is capped
    // at 1.
    const state = new PracticeState([new CodePractice("1", "a", [])], false, undefined, {
      "1": new PracticeProgress(true),
      "99": new PracticeProgress(true),
    });
    expect(state.completedCount).toBe(2);
    expect(state.completedRatio).toBe(1);
  });

  it("clears the error on any copy that gives none", () => {
    // copyWith does not carry the message over, so a caller that wants to keep the error must pass
    // it again.
    const failed = new PracticeState().copyWith({ isLoading: false, errorMessage: "boom" });
    expect(failed.copyWith({ isLoading: true }).errorMessage).toBeUndefined();
  });
});
