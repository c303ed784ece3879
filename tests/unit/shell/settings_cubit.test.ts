/*
 * Exercises the settings cubit over real preferences and a fake backend, covering first start,
 * restored settings, editor changes, login and logout. Each test builds a cubit on the shared
 * fixture, usually runs init, calls one action and then compares the published states with what
 * the store and the analytics client hold. Values seeded before init act as the data of an earlier
 * session. Failures are expected to appear in the state or be absorbed, not to reach the caller.
 * The first group checks the state class by itself, mainly its copying and equality.
 */
import { Parser } from "../../../src/data/datasource/symbolic_names_parser";
import { beforeEach, describe, expect, it } from "vitest";
import { PreferencesHelper } from "../../../src/data/datasource/preferences_helper";
import { SettingsRepositoryImpl } from "../../../src/data/repository/settings_repository_impl";
import { SettingsInteractor } from "../../../src/domain/interactor/settings_interactor";
import { LoginResponse } from "../../../src/domain/model/response/login_response";
import { CodePreference } from "../../../src/domain/model/settings/code_preference";
import { LanguageType } from "../../../src/domain/model/settings/language_type";
import { User } from "../../../src/domain/model/user";
import { PseudocodeKeywords } from "../../../src/interpreter/src/core/parse/keywords";
import { SettingsCubit } from "../../../src/presentation/settings/cubit/settings_cubit";
import {
  SettingsState,
  SettingsStatus,
  settingsStatusText,
} from "../../../src/presentation/settings/cubit/settings_state";
import { shellFixture, successfulLogin, type ShellFixture } from "./fakes";

let helper: PreferencesHelper;
let shell: ShellFixture;

/**
 * Collects every state published after construction. The initial state is not among them, as
 * subscribing does not replay it. The locale goes straight to the cubit, so it can differ from the
 * one the device was created with.
 */
function makeCubit(localeName = "en_US", interactor?: SettingsInteractor) {
  const cubit = new SettingsCubit(interactor ?? shell.interactor, {
    analytics: shell.analytics,
    deviceLocaleName: () => localeName,
  });
  const published: SettingsState[] = [];
  cubit.subscribe((state) => published.push(state));
  return { cubit, published };
}

/**
 * Reads the client at each call, so it gives the user as of now and undefined before one is set.
 */
const analyticsUser = () => shell.device.analyticsClient.currentUser?.userID;
/**
 * Parses the raw stored text, to check what was persisted apart from what the state says. It needs
 * a preference to be stored already.
 */
const storedPreference = () =>
  JSON.parse(shell.device.preferences.getString("cache_configuration")!);

beforeEach(async () => {
  shell = await shellFixture();
  helper = shell.preferences;
});

describe("SettingsState", () => {
  // These are the flags before anything is loaded: skipped is true and first time is false.
  // Loading a fresh store gives the opposite of both.
  it("starts as the first state of the table", () => {
    const state = new SettingsState();
    expect([
      state.status,
      state.codePreference,
      state.user,
      state.darkTheme,
      state.skipped,
      state.firstTime,
      state.symbolicNames,
      state.errorMessage,
    ]).toEqual([SettingsStatus.initial, undefined, undefined, false, true, false, [], undefined]);
    expect(settingsStatusText(SettingsStatus.loginLoading)).toBe("SettingsStatus.loginLoading");
  });

  it("empties a field only through its flag", () => {
    const user = new User({ username: "ana" });
    const state = new SettingsState().copyWith({ user, errorMessage: "boom" });
    // An undefined field means "keep", so passing undefined cannot empty the user or the error.
    expect(state.copyWith({ user: undefined, errorMessage: undefined })).toMatchObject({
      user,
      errorMessage: "boom",
    });
    // The clear flags win even when a new value is passed in the same call.
    const cleared = state.copyWith({
      clearUser: true,
      clearError: true,
      user,
      errorMessage: "again",
    });
    expect([cleared.user, cleared.errorMessage]).toEqual([undefined, undefined]);
  });

  // Keyword lists are compared item by item in order, while preferences and users are compared by
  // identity. Two records with equal content but read separately therefore count as a change.
  it.each([
    ["equal keyword lists", { symbolicNames: ["A", "B"] }, { symbolicNames: ["A", "B"] }, true],
    [
      "keyword lists in another order",
      { symbolicNames: ["A", "B"] },
      { symbolicNames: ["B", "A"] },
      false,
    ],
    [
      "equal preferences read twice",
      { codePreference: new CodePreference(2, true, 14) },
      { codePreference: new CodePreference(2, true, 14) },
      false,
    ],
    [
      "equal users read twice",
      { user: new User({ username: "a" }) },
      { user: new User({ username: "a" }) },
      false,
    ],
    ["equal error texts", { errorMessage: "x" }, { errorMessage: "x" }, true],
    ["another theme", { darkTheme: true }, { darkTheme: false }, false],
  ])("compares %s", (_case, a, b, equal) => {
    // Both sides are copied from one base, so only the fields named in the row can make them
    // differ.
    const base = new SettingsState();
    expect(base.copyWith(a).equals(base.copyWith(b))).toBe(equal);
  });
});

describe("SettingsCubit.init", () => {
  it("on a first start stores the device's dialect and publishes it", async () => {
    shell = await shellFixture("pt_BR");
    const { cubit, published } = makeCubit("pt_BR");
    await cubit.init();
    // There are just two publications: the loaded values arrive together with success and not one
    // by one.
    expect(published.map((s) => s.status)).toEqual([
      SettingsStatus.loading,
      SettingsStatus.success,
    ]);
    const state = cubit.getState();
    expect(state.codePreference?.toJson()).toEqual({
      languageTypeSelected: 3,
      shortCutBarVisible: true,
      editorSizeText: 14,
    });
    // The chosen dialect is written back, so a later start finds it stored and does not depend on
    // the locale again.
    expect(storedPreference()).toEqual({
      languageTypeSelected: 3,
      shortCutBarVisible: true,
      editorSizeText: 14,
    });
    expect(state.symbolicNames).toEqual(PseudocodeKeywords.visualg);
    expect([state.firstTime, state.skipped, state.user, state.darkTheme]).toEqual([
      true,
      false,
      undefined,
      false,
    ]);
    expect(analyticsUser()).toBe("anonymous");
  });

  // The language is what precedes an underscore: pt gives 3, en gives 4, and anything else falls
  // back to 2. With a hyphen "en-US" stays whole, matches nothing and gives 2, while plain "pt"
  // matches.
  it.each([
    ["pt_BR", 3],
    ["es_AR", 2],
    ["en_US", 4],
    ["de_DE", 2],
    ["fr_FR", 2],
    ["en-US", 2],
    ["pt-BR", 2],
    ["pt", 3],
    ["", 2],
  ])("a first start on locale %j selects dialect %i", async (localeName, id) => {
    const { cubit } = makeCubit(localeName);
    await cubit.init();
    expect(cubit.getState().codePreference?.languageTypeSelected).toBe(id);
  });

  it("restores stored settings without asking the device", async () => {
    // The locale below would select dialect 3, so reading 1 proves that the stored preference
    // wins.
    await helper.saveConfiguration(new CodePreference(1, false, 20));
    await helper.saveDarkTheme(true);
    await helper.saveSkip(true);
    await helper.setFirstTimeUsed();
    await shell.users.saveUser(successfulLogin("rui"));
    const { cubit } = makeCubit("pt_BR");
    await cubit.init();
    const state = cubit.getState();
    expect(state.status).toBe(SettingsStatus.success);
    expect(state.codePreference?.toJson()).toEqual({
      languageTypeSelected: 1,
      shortCutBarVisible: false,
      editorSizeText: 20,
    });
    expect(state.symbolicNames).toEqual(PseudocodeKeywords.pseintFlexible);
    expect([state.darkTheme, state.skipped, state.firstTime, state.user?.username]).toEqual([
      true,
      true,
      false,
      "rui",
    ]);
    expect(analyticsUser()).toBe("rui");
  });

  it("uses anonymous for a saved user without a user name", async () => {
    // Somebody is signed in here but has no name to report, which is a different case from having
    // no user at all.
    await shell.users.saveUser(successfulLogin(undefined));
    const { cubit } = makeCubit();
    await cubit.init();
    expect(cubit.getState().user).toBeDefined();
    expect(analyticsUser()).toBe("anonymous");
  });

  it("turns a failing read into status error and keeps the first-state flags", async () => {
    // Overrides a single reader, so the other settings can still be read and one failure has to be
    // enough for the error status.
    class UnreadableSettings extends SettingsRepositoryImpl {
      override isDarkTheme(): Promise<boolean> {
        return Promise.reject(new Error("disk"));
      }
    }
    const failing = new SettingsInteractor(
      shell.users,
      new UnreadableSettings(shell.preferences),
      Parser,
    );
    const { cubit, published } = makeCubit("en_US", failing);
    await cubit.init();
    expect(published.map((s) => s.status)).toEqual([SettingsStatus.loading, SettingsStatus.error]);
    // First time and skipped keep their initial values, so nothing half loaded is published. The
    // text of the exception is not passed on as an error message.
    expect(cubit.getState()).toMatchObject({
      errorMessage: undefined,
      firstTime: false,
      skipped: true,
    });
  });

  it("keeps the restored settings when the analytics user cannot be set", async () => {
    // Replaces the method on this fixture's client. Reporting the user is secondary, so its
    // rejection must not turn a successful start into an error.
    shell.device.analyticsClient.updateUser = () => Promise.reject(new Error("offline"));
    const { cubit } = makeCubit();
    await cubit.init();
    expect(cubit.getState().status).toBe(SettingsStatus.success);
  });
});

describe("SettingsCubit editor preferences", () => {
  it("publishes a new preference but the same keywords between the PSeInt dialects", async () => {
    await helper.saveConfiguration(new CodePreference(1, true, 14));
    const { cubit, published } = makeCubit();
    await cubit.init();
    const before = cubit.getState();
    // Remembers how many states init published, so that the check below counts what the change
    // adds.
    const count = published.length;
    await cubit.updateLanguageType(LanguageType.PSEINT_FLEXIBLE);
    expect(published.length).toBe(count + 1);
    // The preference has to be a new object. States compare it by identity, so the same object
    // changed in place would not count as a change.
    expect(cubit.getState().codePreference).not.toBe(before.codePreference);
    expect(cubit.getState().codePreference?.languageTypeSelected).toBe(2);
    // Dialects 1 and 2 share one keyword list, so the switch leaves it equal.
    expect(cubit.getState().symbolicNames).toEqual(before.symbolicNames);
  });

  it("switches the keywords with the dialect's language", async () => {
    const { cubit } = makeCubit("es_ES");
    await cubit.init();
    // The Spanish locale starts with dialect 2, so this switch changes both the stored number and
    // the keyword list.
    await cubit.updateLanguageType(LanguageType.AP_CSP_ENGLISH);
    expect(cubit.getState().symbolicNames).toEqual(PseudocodeKeywords.apCsp);
    expect(storedPreference().languageTypeSelected).toBe(4);
  });

  it.each([
    ["text size", (c: SettingsCubit) => c.updateEditorTextSize(25), { editorSizeText: 25 }],
    [
      "shortcut bar",
      (c: SettingsCubit) => c.updateShowShortcuts(false),
      { shortCutBarVisible: false },
    ],
  ])("stores the %s and publishes it once reloaded", async (_case, change, expected) => {
    const { cubit } = makeCubit();
    await cubit.init();
    await change(cubit);
    expect(storedPreference()).toMatchObject(expected);
    // The change is stored when the call resolves, but the reloaded state may follow a little
    // later. A zero timeout lets the pending promise steps finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.getState().codePreference?.toJson()).toMatchObject(expected);
  });

  it("loads no keywords while there is no preference at all", async () => {
    const { cubit, published } = makeCubit();
    // Called without init, so the state has no preference and the store has none either. Neither
    // load may publish a state or invent a default.
    await cubit.loadSymbolicNames();
    await cubit.loadCodePreference();
    expect(published).toEqual([]);
  });

  it("publishes the theme read back from the store", async () => {
    const { cubit } = makeCubit();
    await cubit.saveDarkTheme(true);
    expect(cubit.getState().darkTheme).toBe(true);
    // Checks the store as well, since the state alone would also pass if the value were never
    // written.
    expect(await helper.isDarkTheme()).toBe(true);
  });

  it("ends the first run", async () => {
    const { cubit } = makeCubit();
    // Init sets first time to true on a fresh store. Without it the flag would still have its
    // initial false and the check would prove nothing.
    await cubit.init();
    await cubit.saveFirstTime();
    expect(cubit.getState().firstTime).toBe(false);
    expect(await helper.isFirstTime()).toBe(false);
  });

  it("parks a program for after the login", async () => {
    const { cubit } = makeCubit();
    await cubit.savePendingCode("Proceso p\nFinProceso");
    // Read through the helper, because the parked program goes to the preferences and has to
    // outlive the cubit.
    expect(await helper.getPendingCode()).toBe("Proceso p\nFinProceso");
  });
});

describe("SettingsCubit login and logout", () => {
  it("publishes loginLoading, then the saved user with status success", async () => {
    shell.users.loginAnswer = async () => successfulLogin("ana");
    const { cubit, published } = makeCubit();
    await cubit.init();
    // Marks where the states of init end, so the slice below holds those of the login.
    const from = published.length;
    await cubit.login("ana", "pw");
    const statuses = published.slice(from).map((s) => s.status);
    // Just the first and the last status are fixed, which leaves room for states published in
    // between.
    expect(statuses[0]).toBe(SettingsStatus.loginLoading);
    expect(statuses.at(-1)).toBe(SettingsStatus.success);
    expect(cubit.getState().user?.username).toBe("ana");
    expect(cubit.hasLoggedUser()).toBe(true);
    expect(analyticsUser()).toBe("ana");
  });

  // A refusal passes its message on, or undefined when it has none. A rejected request is shown
  // with the text of its error.
  it.each([
    [
      "a refused login with a message",
      async () => new LoginResponse(false, "Invalid server response"),
      "Invalid server response",
    ],
    ["a refused login without a message", async () => new LoginResponse(false), undefined],
    ["a failing request", async () => Promise.reject(new Error("socket closed")), "socket closed"],
  ])("%s gives status error", async (_case, answer, message) => {
    shell.users.loginAnswer = answer;
    const { cubit } = makeCubit();
    await cubit.init();
    // Login resolves even when the request rejects, so callers have to read the outcome from the
    // state.
    await expect(cubit.login("ana", "pw")).resolves.toBeUndefined();
    expect(cubit.getState()).toMatchObject({ status: SettingsStatus.error, errorMessage: message });
    expect(cubit.hasLoggedUser()).toBe(false);
  });

  it("clears a login error, and publishes nothing when there is none", async () => {
    shell.users.loginAnswer = async () => new LoginResponse(false, "Invalid server response");
    const { cubit, published } = makeCubit();
    await cubit.init();
    await cubit.login("ana", "pw");
    cubit.clearError();
    // Clearing the error also turns the status back to success, so the state does not stay failed
    // without a message.
    expect(cubit.getState()).toMatchObject({
      status: SettingsStatus.success,
      errorMessage: undefined,
    });
    const count = published.length;
    // With no error left the call must not publish, which spares listeners an update without a
    // change.
    cubit.clearError();
    expect(published.length).toBe(count);
  });

  it("clears a login error when the user goes on without an account", async () => {
    shell.users.loginAnswer = async () => new LoginResponse(false, "no");
    const { cubit } = makeCubit();
    await cubit.init();
    await cubit.login("ana", "pw");
    // Choosing to skip the login also drops the message of the failed attempt and restores the
    // success status.
    await cubit.saveSkipped(true);
    expect(cubit.getState()).toMatchObject({
      status: SettingsStatus.success,
      errorMessage: undefined,
      skipped: true,
    });
  });

  it("logs out to no user, skipped false and the anonymous analytics user", async () => {
    // The login and the skip flag are stored before init so that it restores both. Otherwise
    // logout would have nothing to undo.
    await shell.users.saveUser(successfulLogin("ana"));
    await helper.saveSkip(true);
    const { cubit } = makeCubit();
    await cubit.init();
    await cubit.logout();
    expect(cubit.getState()).toMatchObject({
      user: undefined,
      skipped: false,
      status: SettingsStatus.success,
    });
    // The saved login must go as well, or the next start would sign the user in again.
    expect(shell.device.preferences.containsKey("cache_user")).toBe(false);
    expect(analyticsUser()).toBe("anonymous");
  });

  it("keeps the status and error message of a failed login through a logout", async () => {
    await shell.users.saveUser(successfulLogin("ana"));
    shell.users.loginAnswer = async () => new LoginResponse(false, "Invalid server response");
    const { cubit } = makeCubit();
    await cubit.init();
    await cubit.login("ana", "wrong");
    await cubit.logout();
    // Logout resets the user and the skip flag but leaves status and message alone, so the reason
    // for the failed login stays visible.
    expect(cubit.getState()).toMatchObject({
      status: SettingsStatus.error,
      errorMessage: "Invalid server response",
      user: undefined,
      skipped: false,
    });
  });

  it("still logs out in the state when removing the saved login fails", async () => {
    await shell.users.saveUser(successfulLogin("ana"));
    // Makes the fake throw before it touches the preferences. Logout must still resolve and drop
    // the user from the state.
    shell.users.failRemove = true;
    const { cubit } = makeCubit();
    await cubit.init();
    await cubit.logout();
    expect(cubit.getState().user).toBeUndefined();
  });

  it("goes to the login screen by clearing the skip flag", async () => {
    await helper.saveSkip(true);
    const { cubit } = makeCubit();
    await cubit.init();
    // Clearing the flag is what leads to the login screen: with neither a user nor a skip there is
    // nothing to stay for.
    await cubit.goToLogin();
    expect(cubit.getState()).toMatchObject({ skipped: false, status: SettingsStatus.success });
  });
});

describe("SettingsCubit.loadCurrentUser", () => {
  it("reads a new user object on every call", async () => {
    await shell.users.saveUser(successfulLogin("ana"));
    const { cubit } = makeCubit();
    await cubit.loadCurrentUser();
    const first = cubit.getState().user;
    await cubit.loadCurrentUser();
    // The saved login is parsed again on each call. States compare users by identity, so a reload
    // counts as a change even when the name is the same.
    expect(cubit.getState().user).not.toBe(first);
    expect(cubit.getState().user?.username).toBe("ana");
  });

  it("clears the user once the saved login is gone, as after a password change", async () => {
    await shell.users.saveUser(successfulLogin("ana"));
    await helper.saveSkip(true);
    const { cubit } = makeCubit();
    await cubit.init();
    // Removes the login behind the cubit's back, so its state still has the user until the profile
    // update makes it read the store again.
    await helper.removeUser();
    await cubit.onProfileUpdated();
    // The skip flag was stored as true, yet it ends as false: losing the login has the same effect
    // on the state as logging out.
    expect(cubit.getState()).toMatchObject({
      user: undefined,
      skipped: false,
      status: SettingsStatus.success,
    });
  });

  it("reads a damaged saved login as nobody signed in", async () => {
    // Damaged login text is handled below the cubit, so init sees no login and ends in success,
    // not in error.
    await shell.device.preferences.setString("cache_user", "{not json");
    const { cubit } = makeCubit();
    await cubit.init();
    expect(cubit.getState()).toMatchObject({ status: SettingsStatus.success, user: undefined });
    await cubit.loadCurrentUser();
    expect(cubit.getState().user).toBeUndefined();
  });
});
