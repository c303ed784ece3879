/*
 * Checks how the preferences helper maps settings, the saved login and practice progress to keys
 * of a preference store, and what it answers when the stored value is absent, damaged or of
 * another kind. Tests write through the helper and inspect the raw store, or plant raw values and
 * read them through the helper. Both views share the in-memory device that is created before each
 * test. Unreadable data has to end in a default, not in an exception, and a damaged login is also
 * deleted.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PreferencesHelper } from "../../../src/data/datasource/preferences_helper";
import { PracticeProgress } from "../../../src/domain/model/practice_progress";
import { CodePreference } from "../../../src/domain/model/settings/code_preference";
import { createMemoryPlatform, type MemoryPlatform } from "../../../src/platform/memory_platform";
import type { PreferenceValue } from "../../../src/platform/preference_store";

/**
 * Assigned before each test. The reader table below is built earlier, while the tests are being
 * collected, so its entries are functions that look this variable up when they run.
 */
let helper: PreferencesHelper;
let device: MemoryPlatform;

/**
 * Writes past the helper, picking the setter by the runtime type of the value, so a test can put a
 * wrong kind under a key. Whatever is not text, boolean or number is taken as a list of texts.
 */
const store = (key: string, value: PreferenceValue) => {
  const p = device.preferences;
  if (typeof value === "string") return p.setString(key, value);
  if (typeof value === "boolean") return p.setBool(key, value);
  if (typeof value === "number") return p.setInt(key, value);
  return p.setStringList(key, value);
};

// A new device for each test leaves no keys behind. The helper must be made after it, since it is
// bound to that device's store.
beforeEach(() => {
  device = createMemoryPlatform();
  helper = new PreferencesHelper(device.preferences);
});

describe("PreferencesHelper readers", () => {
  // key, reader, default on a fresh store, a stored value of the wrong kind
  const readers: [string, () => Promise<unknown>, unknown, PreferenceValue][] = [
    ["cache_configuration", () => helper.getConfiguration(), undefined, true],
    ["cache_user", () => helper.getUser(), undefined, 3],
    ["cache_skip", () => helper.isSkipped(), false, "true"],
    ["cache_first_time", () => helper.isFirstTime(), true, "no"],
    ["cache_dark_theme", () => helper.isDarkTheme(), false, "dark"],
    ["cache_input_required", () => helper.isInputRequired(), true, 0],
    ["cache_input_data", () => helper.getInputData(), [], "5"],
    ["cache_pending_code", () => helper.getPendingCode(), undefined, false],
    ["cache_auto_save_code", () => helper.getAutoSaveCode(), undefined, 1],
    ["cache_language_dialog_shown", () => helper.hasLanguageDialogBeenShown(), false, "x"],
    ["cache_python_announcement_seen", () => helper.hasPythonAnnouncementBeenSeen(), false, 1],
    ["cache_ios_dialog_shown", () => helper.isIosDialogShown(), false, ["a"]],
    ["cache_app_launch_count", () => helper.getAppLaunchCount(), 0, "three"],
    ["cache_dismissed_update_version", () => helper.getDismissedUpdateVersion(), undefined, 2],
    ["practice_progress_PSEINT_STRICT", () => helper.getPracticeProgress("PSEINT_STRICT"), {}, 1],
  ];

  // The defaults are not all falsy: first time and input required read as true on a fresh store.
  // The list and the progress map come back empty, not undefined.
  it.each(readers)("%s reads its default on a fresh store", async (_key, read, fallback) => {
    expect(await read()).toEqual(fallback);
  });

  it.each(readers)(
    "%s holding the wrong kind reads as the default",
    async (key, read, fallback, bad) => {
      // A typed store read of the wrong kind throws, so the helper has to absorb that error. For
      // example, the text "true" under cache_skip still reads as false, and 0 under
      // cache_input_required reads as true.
      await store(key, bad);
      expect(await read()).toEqual(fallback);
    },
  );
});

describe("PreferencesHelper writers", () => {
  it("store each flag and text under its key", async () => {
    await helper.saveSkip(true);
    // Stores false, because the flag says whether this is still the first time.
    await helper.setFirstTimeUsed();
    await helper.saveDarkTheme(true);
    await helper.saveInputRequired(false);
    await helper.saveInputData(["5", "7"]);
    await helper.savePendingCode("p");
    await helper.saveAutoSaveCode("a");
    await helper.setLanguageDialogShown();
    await helper.setPythonAnnouncementSeen();
    await helper.setIosDialogShown();
    await helper.setDismissedUpdateVersion("2.0.0");
    // Compares the whole store, so a misspelled or additional key fails as well as a wrong value.
    expect(device.preferences.snapshot()).toEqual({
      cache_skip: true,
      cache_first_time: false,
      cache_dark_theme: true,
      cache_input_required: false,
      cache_input_data: ["5", "7"],
      cache_pending_code: "p",
      cache_auto_save_code: "a",
      cache_language_dialog_shown: true,
      cache_python_announcement_seen: true,
      cache_ios_dialog_shown: true,
      cache_dismissed_update_version: "2.0.0",
    });
    // Clearing must bring back undefined, the answer for a key never written, and not an empty
    // text.
    await helper.clearPendingCode();
    await helper.clearAutoSaveCode();
    expect(await helper.getPendingCode()).toBeUndefined();
    expect(await helper.getAutoSaveCode()).toBeUndefined();
  });

  it("counts launches from zero", async () => {
    await helper.incrementAppLaunchCount();
    await helper.incrementAppLaunchCount();
    expect(await helper.getAppLaunchCount()).toBe(2);
  });

  it("restarts the launch count over an unreadable value", async () => {
    // The text counts as 0, so the increment writes 1 over it. Without that, one bad value would
    // block the counter for good.
    await store("cache_app_launch_count", "many");
    await helper.incrementAppLaunchCount();
    expect(await helper.getAppLaunchCount()).toBe(1);
  });
});

describe("PreferencesHelper editor preferences", () => {
  it("stores the three keys in order and reads a new record back", async () => {
    const saved = new CodePreference(3, false, 25);
    await helper.saveConfiguration(saved);
    // Compared as raw text, so the names and the order of the keys are part of the stored format.
    expect(device.preferences.getString("cache_configuration")).toBe(
      '{"languageTypeSelected":3,"shortCutBarVisible":false,"editorSizeText":25}',
    );
    const read = await helper.getConfiguration();
    // The record is parsed anew on reading, so it equals the saved one by content and not by
    // identity.
    expect(read).not.toBe(saved);
    expect(read?.toJson()).toEqual(saved.toJson());
  });

  // Covers text that does not parse, JSON that is not an object and fields of the wrong type.
  // Types are not coerced: the text "3" is no dialect number, 1 is no flag and 14.5 is no valid
  // size.
  it.each([
    ["not JSON", "{languageTypeSelected: 3"],
    ["a JSON list", "[3, true, 14]"],
    ["a JSON text", '"3"'],
    ["a dialect given as text", '{"languageTypeSelected":"3"}'],
    ["a fractional size", '{"editorSizeText":14.5}'],
    ["a flag given as number", '{"shortCutBarVisible":1}'],
  ])("reads %s as no stored preference", async (_case, text) => {
    await store("cache_configuration", text);
    expect(await helper.getConfiguration()).toBeUndefined();
  });
});

describe("PreferencesHelper saved login", () => {
  // The saved form has a token and a user, whose identifier is under "_id" and whose empty fields
  // are null. It has no success field.
  const savedLogin = JSON.stringify({
    token: "t0k",
    user: {
      _id: "u1",
      username: "ana",
      email: null,
      firstName: null,
      lastName: null,
      country: "AR",
    },
  });

  it("reads the saved login as an unsuccessful response with token and user", async () => {
    await helper.saveUser(savedLogin);
    const login = await helper.getUser();
    // Success is false for a restored login, so callers must judge it by its token and user.
    expect(login?.success).toBe(false);
    expect(login?.token).toBe("t0k");
    expect(login?.user?.username).toBe("ana");
    expect(login?.user?.country).toBe("AR");
  });

  it("keeps the saved text unchanged", async () => {
    await helper.saveUser(savedLogin);
    // The helper stores the text it is given without parsing and writing it again, which could
    // reorder keys or drop null fields.
    expect(device.preferences.getString("cache_user")).toBe(savedLogin);
  });

  // The damage may be in the text, in the shape of the JSON or in the kind of the stored value.
  // All three are treated alike.
  it.each([
    ["not JSON", "token=abc"],
    ["a JSON list", "[]"],
    ["a user that is not an object", '{"token":"t","user":"ana"}'],
    ["a user name of the wrong type", '{"token":"t","user":{"username":7}}'],
    ["a value that is not text", 3],
    ["a list of texts", ['{"token":"t"}']],
  ] as [string, PreferenceValue][])("reads %s as no login and removes it", async (_case, value) => {
    await store("cache_user", value);
    expect(await helper.getUser()).toBeUndefined();
    // Reading has a side effect here: the unusable entry is deleted, so later reads find an empty
    // key.
    expect(device.preferences.containsKey("cache_user")).toBe(false);
  });

  it("removes the login, also when none is stored", async () => {
    // True even with nothing stored, so a logout can call this without checking first.
    expect(await helper.removeUser()).toBe(true);
    await helper.saveUser(savedLogin);
    expect(await helper.removeUser()).toBe(true);
    expect(await helper.getUser()).toBeUndefined();
  });
});

describe("PreferencesHelper practice progress", () => {
  it("keeps each dialect under its own key", async () => {
    await helper.savePracticeProgress("PSEINT_VISUALG", {
      "1": new PracticeProgress(true),
      "2": new PracticeProgress(false, 'Algoritmo "x"\nFimAlgoritmo'),
    });
    // An entry without saved code leaves the field out instead of writing null. The doubled
    // backslashes are one backslash each in the store, where JSON escapes the quotes and the line
    // break.
    expect(device.preferences.getString("practice_progress_PSEINT_VISUALG")).toBe(
      '{"1":{"completed":true},"2":{"completed":false,"savedCode":"Algoritmo \\"x\\"\\nFimAlgoritmo"}}',
    );
    // The other dialect has its own key and stays empty, so equal exercise numbers do not collide.
    expect(await helper.getPracticeProgress("PSEINT_STRICT")).toEqual({});
    const progress = await helper.getPracticeProgress("PSEINT_VISUALG");
    expect(progress["1"]).toEqual(new PracticeProgress(true));
    expect(progress["2"].savedCode).toBe('Algoritmo "x"\nFimAlgoritmo');
  });

  // A missing flag and a null flag both become false, and the rest of the entry is kept.
  it("reads entries without a completed flag as not completed", async () => {
    await store(
      "practice_progress_AP_CSP_ENGLISH",
      '{"3":{"savedCode":"x"},"4":{"completed":null}}',
    );
    const progress = await helper.getPracticeProgress("AP_CSP_ENGLISH");
    expect(progress["3"]).toEqual(new PracticeProgress(false, "x"));
    expect(progress["4"]).toEqual(new PracticeProgress(false));
  });

  // One bad entry discards the whole map. In the last case exercise 1 is marked completed, yet its
  // numeric saved code makes the result empty.
  it.each([
    ["not JSON", "{1:"],
    ["an entry that is not an object", '{"1":true}'],
    ["a saved code of the wrong type", '{"1":{"completed":true,"savedCode":5}}'],
  ])("reads %s as no progress", async (_case, text) => {
    await store("practice_progress_PSEINT_FLEXIBLE", text);
    expect(await helper.getPracticeProgress("PSEINT_FLEXIBLE")).toEqual({});
  });
});
