/*
 * Drives the settings interactor end to end over an in-memory shell and checks what reaches the
 * preference store and the login fake. Before a test runs, a fresh shell is built, and `helper`
 * points at that shell's own preferences, so a value saved through `helper` is what the interactor
 * later reads. Results are judged either from the answer or from the raw stored string. The last
 * group skips the shell and calls the keyword parser and its module-level cache directly; those
 * tests put the cache entry they depend on in place themselves.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PreferencesHelper } from "../../../src/data/datasource/preferences_helper";
import { symbolicNamesCache } from "../../../src/data/datasource/symbolic_names_cache";
import { Parser } from "../../../src/data/datasource/symbolic_names_parser";
import { LoginResponse } from "../../../src/domain/model/response/login_response";
import { CodePreference } from "../../../src/domain/model/settings/code_preference";
import { PseudocodeKeywords } from "../../../src/interpreter/src/core/parse/keywords";
import { shellFixture, successfulLogin, type ShellFixture } from "./fakes";

let shell: ShellFixture;
let helper: PreferencesHelper;
/**
 * Kept as a function because `shell` is replaced before each test; a plain constant would be
 * evaluated while the module loads, when no shell exists yet. It returns the raw JSON text, so the
 * tests see exactly what was persisted rather than a parsed preference with defaults filled in.
 */
const storedPreference = () => shell.device.preferences.getString("cache_configuration");

beforeEach(async () => {
  // The Portuguese device locale matters to the first-change tests: if the starting preference
  // followed the device, it would be dialect 3 and their expected dialect 2 would fail.
  shell = await shellFixture("pt_BR");
  helper = shell.preferences;
});

describe("SettingsInteractor editor preference changes", () => {
  it.each([
    ["text size", (s: ShellFixture) => s.interactor.saveConfigurationTextSize(20), [2, true, 20]],
    [
      "shortcut bar",
      (s: ShellFixture) => s.interactor.saveConfigurationShortcut(false),
      [2, false, 14],
    ],
    ["dialect", (s: ShellFixture) => s.interactor.saveConfigurationLanguage(4), [4, true, 14]],
  ])(
    "a first %s change starts from dialect 2 whatever the device language",
    async (_c, change, [id, bar, size]) => {
      // With nothing stored, the change is applied to the defaults 2, true and 14, and the whole
      // preference is written. Hiding the shortcut bar therefore stores 2, false, 14, although
      // just one field was asked for.
      await change(shell);
      expect(JSON.parse(storedPreference()!)).toEqual({
        languageTypeSelected: id,
        shortCutBarVisible: bar,
        editorSizeText: size,
      });
    },
  );

  it("changes one field of a stored preference", async () => {
    await helper.saveConfiguration(new CodePreference(3, true, 25));
    await shell.interactor.saveConfigurationShortcut(false);
    // Compared as text, so key order counts as well as the values. Dialect 3 and size 25 differ
    // from the defaults 2 and 14, which shows that the stored preference was read before being
    // written back.
    expect(storedPreference()).toBe(
      '{"languageTypeSelected":3,"shortCutBarVisible":false,"editorSizeText":25}',
    );
  });
});

describe("SettingsInteractor.loadAppBasicSettings", () => {
  it("gives the first-start values on an empty store", async () => {
    const settings = await shell.interactor.loadAppBasicSettings();
    // Without a stored preference the keyword list stays empty; the loader does not fall back to
    // the keywords of dialect 2 here, unlike a first editor change, which does start from that
    // dialect.
    expect(settings).toEqual({
      codePreference: undefined,
      symbolicNames: [],
      user: undefined,
      skipped: false,
      firstTime: true,
    });
  });

  it("reads the stored preference with its keywords, the saved user and the flags", async () => {
    await helper.saveConfiguration(new CodePreference(4, true, 14));
    await shell.users.saveUser(successfulLogin("rui"));
    await helper.saveSkip(true);
    await helper.setFirstTimeUsed();
    const settings = await shell.interactor.loadAppBasicSettings();
    expect(settings.codePreference?.languageTypeSelected).toBe(4);
    expect(settings.symbolicNames).toEqual(PseudocodeKeywords.apCsp);
    expect(settings.user?.username).toBe("rui");
    // The two flags run in opposite directions: saving the skip turns `skipped` to true, while
    // marking the first use turns `firstTime` from true to false.
    expect([settings.skipped, settings.firstTime]).toEqual([true, false]);
  });
});

describe("SettingsInteractor.login", () => {
  it.each([
    ["ana@mail.com", "email"],
    ["a@b.c", "email"],
    ["ana@mail.com and more", "email"],
    ["ana@x.y@z", "email"],
    ["ana@x@y.z", "username"],
    ["ana", "username"],
    ["ana@mail", "username"],
    ["@mail.com", "username"],
    ["ana@.com", "username"],
    ["ANA@MAIL.COM", "email"],
    ["", "username"],
  ])("sends %j as the %s, never both", async (identifier, field) => {
    await shell.interactor.login(identifier, "pw");
    const body = shell.users.logins[0].asMap();
    // `field` is used as a computed key, so the expected body holds the identifier under one name.
    // A body carrying both an email and a username would not match.
    expect(body).toEqual({ password: "pw", [field]: identifier });
  });

  it("saves a successful login before answering it", async () => {
    shell.users.loginAnswer = async () => successfulLogin("ana");
    const response = await shell.interactor.login("ana", "pw");
    expect(response.success).toBe(true);
    // Read straight after the login answer arrives. If the interactor answered first and saved
    // later, this lookup could still find no user.
    expect((await shell.interactor.getSavedUser())?.token).toBe("token-1");
  });

  it("leaves the saved login alone after a refused login", async () => {
    await shell.users.saveUser(successfulLogin("old"));
    // Takes the raw stored text before the attempt, so the later comparison notices a removal, a
    // replacement by "ana" or any rewrite that changes the text.
    const before = shell.device.preferences.getString("cache_user");
    shell.users.loginAnswer = async () => new LoginResponse(false, "Invalid server response");
    const response = await shell.interactor.login("ana", "pw");
    expect(response.message).toBe("Invalid server response");
    expect(shell.device.preferences.getString("cache_user")).toBe(before);
  });
});

describe("SettingsInteractor.logout and signUp", () => {
  it("removes the saved login, clears the skip flag and answers true", async () => {
    await shell.users.saveUser(successfulLogin("ana"));
    await helper.saveSkip(true);
    expect(await shell.interactor.logout()).toBe(true);
    expect(shell.device.preferences.containsKey("cache_user")).toBe(false);
    expect(await helper.isSkipped()).toBe(false);
  });

  it("answers false and goes no further when removing fails", async () => {
    await helper.saveSkip(true);
    // Makes the fake's removal fail. The skip flag set above must survive, which fixes the order
    // inside logout: the saved login goes first, and the flag is cleared once that has worked.
    shell.users.failRemove = true;
    expect(await shell.interactor.logout()).toBe(false);
    expect(await helper.isSkipped()).toBe(true);
  });

  it("passes the sign-up texts on unchanged", async () => {
    // The spaces around the email and the empty first name are deliberate inputs: trimming the one
    // or dropping the other would change the recorded body.
    const response = await shell.interactor.signUp(" a@b.co ", "ana", "pw", "", "Paz", "AR");
    expect(response.success).toBe(true);
    expect(shell.users.signUps[0].asMap()).toEqual({
      email: " a@b.co ",
      username: "ana",
      password: "pw",
      firstName: "",
      lastName: "Paz",
      country: "AR",
    });
  });
});

describe("keyword lookup and its one-entry cache", () => {
  const preferenceFor = (id: number) => new CodePreference(id, true, 14);

  // Expected lists are wrapped in functions, so they are read when the test runs rather than while
  // the table is built. Dialects 1 and 2 share one list, and the unknown number 9 falls back to
  // that same list.
  it.each([
    [1, () => PseudocodeKeywords.pseintFlexible],
    [2, () => PseudocodeKeywords.pseintFlexible],
    [3, () => PseudocodeKeywords.visualg],
    [4, () => PseudocodeKeywords.apCsp],
    [9, () => PseudocodeKeywords.pseintFlexible],
  ])("dialect %i gets the keywords of its language", async (id, expected) => {
    expect(await Parser.getSymbolicNames(preferenceFor(id))).toEqual(expected());
  });

  it("builds a language's list once while the cache holds it", async () => {
    const first = await Parser.getSymbolicNames(preferenceFor(1));
    const second = await Parser.getSymbolicNames(preferenceFor(2));
    // Identity, not equality: a rebuilt list with the same words would fail. Dialects 1 and 2 hit
    // the same entry because the cache is keyed by the language code "es", not by the dialect
    // number.
    expect(second).toBe(first);
    expect(symbolicNamesCache.cachedLanguageCode).toBe("es");
  });

  it("builds again after another language took the entry, leaving handed-out lists intact", async () => {
    const spanish = await Parser.getSymbolicNames(preferenceFor(2));
    // A separate copy is needed because comparing `spanish` with itself later would pass even if
    // eviction had emptied it.
    const copy = [...spanish];
    const portuguese = await Parser.getSymbolicNames(preferenceFor(3));
    const spanishAgain = await Parser.getSymbolicNames(preferenceFor(2));
    // The sequence is es, pt, es. The Portuguese request takes the single slot, so the third call
    // has to build a new array, while the first one stays usable for whoever still holds it.
    expect(spanishAgain).not.toBe(spanish);
    expect(spanish).toEqual(copy);
    expect(portuguese.length).toBeGreaterThan(0);
    expect(Object.isFrozen(spanishAgain)).toBe(true);
  });

  it("forgets its entry when asked for another code", () => {
    symbolicNamesCache.put("pt", ["SE"]);
    const held = symbolicNamesCache.getSymbolicNames("pt");
    // A lookup with another code is not a harmless read: asking for "en" returns an empty list and
    // also drops the "pt" entry, so the next request for "pt" comes back empty too. The list
    // handed out earlier keeps its contents.
    expect(symbolicNamesCache.getSymbolicNames("en")).toEqual([]);
    expect(symbolicNamesCache.cachedLanguageCode).toBeUndefined();
    expect(symbolicNamesCache.getSymbolicNames("pt")).toEqual([]);
    expect(held).toEqual(["SE"]);
  });

  it("keeps a copy, not the list it was given", () => {
    const names = ["DISPLAY"];
    symbolicNamesCache.put("en", names);
    // Changes the caller's array after the put; the cached list must still hold one word.
    names.push("IF");
    expect(symbolicNamesCache.getSymbolicNames("en")).toEqual(["DISPLAY"]);
  });
});
