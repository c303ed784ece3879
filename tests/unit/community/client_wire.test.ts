/*
 * Drives the client's repositories over real HTTP against one test server and checks both ends:
 * the requests the server logged and the answers or errors the repositories gave back. Before
 * every test a new in-memory preference store and three repositories sharing one options object
 * are built, and the server's hooks reset its state. A login saved through the user repository
 * therefore puts the token header on calls of the others. Tests make their calls first and then
 * read the log through logged(), in the order the requests arrived. The failure tests plant faults
 * on the server beforehand and look at outcomes instead of the log.
 */
import { Parser } from "../../../src/data/datasource/symbolic_names_parser";
import { createHash } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { PreferencesHelper } from "../../../src/data/datasource/preferences_helper";
import { PasswordResetRepositoryImpl } from "../../../src/data/repository/password_reset_repository_impl";
import { PseudocodeRepositoryImpl } from "../../../src/data/repository/pseudocode_repository_impl";
import { SettingsRepositoryImpl } from "../../../src/data/repository/settings_repository_impl";
import { UserRepositoryImpl } from "../../../src/data/repository/user_repository_impl";
import { SettingsInteractor } from "../../../src/domain/interactor/settings_interactor";
import { Level } from "../../../src/domain/model/level";
import { ConfirmResetParams } from "../../../src/domain/model/request/confirm_reset_params";
import { LoginParams } from "../../../src/domain/model/request/login_params";
import { PseudocodeSearchParams } from "../../../src/domain/model/request/pseudocode_search_params";
import { PseudocodeUploadRequest } from "../../../src/domain/model/request/pseudocode_upload_request";
import { RequestResetParams } from "../../../src/domain/model/request/request_reset_params";
import { SignUpRequest } from "../../../src/domain/model/request/sign_up_request";
import { UserRequest } from "../../../src/domain/model/request/user_request";
import { VoteParams } from "../../../src/domain/model/request/vote_params";
import { LoginResponse } from "../../../src/domain/model/response/login_response";
import { CodePreference } from "../../../src/domain/model/settings/code_preference";
import { User } from "../../../src/domain/model/user";
import { FormatError } from "../../../src/exception/format_error";
import { NetworkError } from "../../../src/exception/network_error";
import { FetchHttpClient } from "../../../src/platform/fetch_http_client";
import { createMemoryPlatform, type MemoryPlatform } from "../../../src/platform/memory_platform";
import {
  startTestServer,
  type FaultRuleRequest,
  type TestServer,
} from "../../support/community_server";

/**
 * Expected values are built from the plain text with this: the login body carries the password as
 * a lower-case hex digest, and the token in the request log compares equal to the digest of the
 * saved one.
 */
const sha256 = (text: string) => createHash("sha256").update(text).digest("hex");
/**
 * Only the dialect id varies between tests. The address rows below tie ids 1 and 2 to
 * PSEINT_SPANISH, 3 to VISUALG and 4 to PSEINT_ENGLISH.
 */
const preference = (dialectId: number) => new CodePreference(dialectId, true, 14);

/**
 * The server lives for the whole run, while the four variables after it are replaced before each
 * test. Code that is set up earlier, such as the everyCall table, must read them inside a function
 * and not copy them.
 */
let server: TestServer;
let device: MemoryPlatform;
let users: UserRepositoryImpl;
let resets: PasswordResetRepositoryImpl;
let programs: PseudocodeRepositoryImpl;
/**
 * The row with a held answer has to wait this long, so a larger value slows the run and must stay
 * well under the test runner's own limit, 5 seconds by default in Vitest.
 */
const TIME_LIMIT_MS = 1500;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // A new store for each test keeps a login saved in one test from adding a token header in the
  // next.
  device = createMemoryPlatform();
  // One object goes to all three repositories, so they share the preferences; that is how saveUser
  // on one of them reaches the headers of another.
  const options = {
    baseUrl: server.server.url,
    preferences: new PreferencesHelper(device.preferences),
    http: new FetchHttpClient(),
    timeLimitMs: TIME_LIMIT_MS,
  };
  users = new UserRepositoryImpl(options);
  resets = new PasswordResetRepositoryImpl(options);
  programs = new PseudocodeRepositoryImpl(options);
  // Many tests compare the whole request log, so they need it empty at this point, with no fault
  // rule left over from the test before.
  await server.hooks.reset();
});

/** The logged requests, addresses after the base address. */
async function logged() {
  // Drops the leading slash, so "/api/pseudocodes/42" reads "api/pseudocodes/42", the part the
  // client puts after a base address that already ends in a slash.
  return (await server.hooks.requests()).map((r) => ({ ...r, path: r.path.slice(1) }));
}

/**
 * Saves a login without asking the server for one, so the token may be invented when only the
 * header matters. A call that must succeed as a logged-in user needs a token the server issued, as
 * from seedAna.
 */
const saveLogin = (token: string) =>
  users.saveUser(
    new LoginResponse(true, undefined, token, new User({ id: "u1", username: "ana" })),
  );

describe("addresses and bodies as the server receives them", () => {
  // Each row fixes the whole address. The own-programs flag picks api/ over public/, while
  // Level.ALL and an undefined description add no parameter. Descriptions are encoded more
  // strictly than encodeURIComponent does it: !*'() become %21%2A%27%28%29. The last row holds
  // half of a surrogate pair, on which encodeURIComponent would throw; it goes out as %EF%BF%BD,
  // the UTF-8 bytes of U+FFFD.
  it.each([
    {
      params: new PseudocodeSearchParams(Level.ALL, undefined, false),
      dialect: 2,
      page: 0,
      path: "public/pseudocodes?languageType=PSEINT_SPANISH&page=0&itemsPerPage=20",
    },
    {
      params: new PseudocodeSearchParams(Level.BASIC, "a b", true),
      dialect: 3,
      page: 2,
      path: "api/pseudocodes?languageType=VISUALG&page=2&itemsPerPage=20&level=BASIC&description=a%20b",
    },
    {
      params: new PseudocodeSearchParams(Level.ALL, "x&y#z"),
      dialect: 4,
      page: 0,
      path: "public/pseudocodes?languageType=PSEINT_ENGLISH&page=0&itemsPerPage=20&description=x%26y%23z",
    },
    {
      params: new PseudocodeSearchParams(Level.ADVANCED, "¡olé!*'()"),
      dialect: 1,
      page: 1,
      path: "public/pseudocodes?languageType=PSEINT_SPANISH&page=1&itemsPerPage=20&level=ADVANCED&description=%C2%A1ol%C3%A9%21%2A%27%28%29",
    },
    {
      params: new PseudocodeSearchParams(Level.ALL, "a\uD800b"),
      dialect: 1,
      page: 0,
      path: "public/pseudocodes?languageType=PSEINT_SPANISH&page=0&itemsPerPage=20&description=a%EF%BF%BDb",
    },
  ])("list $path", async ({ params, dialect, page, path }) => {
    // The own list is refused without a known token and success is checked below, so this row
    // needs one that the server issued. Seeding goes through the hooks and adds nothing to the
    // log, which must hold the list request alone.
    if (params.onlyMine) await saveLogin((await seedAna()).token);
    const answer = await programs.filterPseudocodes(preference(dialect), params, page);
    expect(answer.success).toBe(true);
    expect((await logged()).map((r) => r.path)).toEqual([path]);
  });

  // The answers are not looked at: no login is saved, and the log shows the requests whatever the
  // server decided about them.
  it("ranking, delete and report: the address, no body, Content-Type still sent", async () => {
    await programs.getPseudocodeRanking(preference(4));
    await programs.deletePseudocode(42);
    await programs.reportPseudocode(42);
    expect((await logged()).map((r) => [r.method, r.path, r.body, r.contentType])).toEqual([
      ["GET", "public/pseudocodes/ranking?languageType=PSEINT_ENGLISH", null, "application/json"],
      ["DELETE", "api/pseudocodes/42", null, "application/json"],
      ["POST", "public/pseudocodes/report/42", null, "application/json"],
    ]);
  });

  // Shows three rules of the bodies: an undefined user name is left out rather than sent as null,
  // the user id goes into the address and not the body, and the blanks around " hi " survive.
  it("unlike, upload, profile and login bodies keep their keys, order and blanks", async () => {
    await programs.toggleLikePseudocode(new VoteParams(7, false));
    await programs.uploadPseudocode(
      new PseudocodeUploadRequest("PSEINT_SPANISH", "BASIC", " hi ", "Escribir 1", true),
    );
    await users.updateUser(new UserRequest("u1", "Ana", "Diaz", "AR"));
    await users.login(new LoginParams("pw", undefined, "a@b.co"));
    // The bodies are compared as text and not parsed, because parsing would hide a change in the
    // order of the keys.
    expect((await logged()).map((r) => [r.path, r.body])).toEqual([
      ["api/pseudocodes/unlike", '{"id":7}'],
      [
        "api/pseudocodes/",
        '{"languageType":"PSEINT_SPANISH","level":"BASIC","description":" hi ","pseudocode":"Escribir 1","private":true}',
      ],
      ["api/users/u1", '{"firstName":"Ana","lastName":"Diaz","country":"AR"}'],
      ["authenticate", `{"password":"${sha256("pw")}","email":"a@b.co"}`],
    ]);
  });

  it.each([
    { identifier: "a@b.co", key: "email" },
    { identifier: "a@b.co@x", key: "email" },
    { identifier: " a@b.co ", key: "email" },
    { identifier: "name", key: "username" },
    { identifier: "a@b", key: "username" },
    { identifier: " name ", key: "username" },
  ])("the login identifier $identifier goes as $key, untrimmed", async ({ identifier, key }) => {
    // LoginParams takes the user name and the e-mail as separate arguments, so the choice between
    // them can only be tested through the interactor, which is given one identifier.
    const interactor = new SettingsInteractor(
      users,
      new SettingsRepositoryImpl(new PreferencesHelper(device.preferences)),
      Parser,
    );
    await interactor.login(identifier, "pw");
    const [request] = await logged();
    // Comparing the whole parsed body also fails if both identifier keys are sent, which the
    // server refuses.
    expect(JSON.parse(request!.body!)).toEqual({ password: sha256("pw"), [key]: identifier });
  });
});

/**
 * Creates the user through the test hook and returns the token that comes with the seed answer, so
 * no login request shows up in the log. The non-null marks assume that the answer holds a token
 * for ana.
 */
async function seedAna(): Promise<{ token: string }> {
  const seeded = await server.hooks.seed({ users: [{ username: "ana", password: "pw" }] });
  return { token: seeded.users.ana!.token! };
}

/** One call of each kind the client makes, for the token checks. */
const everyCall: Array<[string, () => Promise<unknown>]> = [
  ["login", () => users.login(new LoginParams("pw", "ana"))],
  ["sign-up", () => users.signUp(new SignUpRequest("e@x.co", "eve", "pw", "E", "V", "ES"))],
  ["reset request", () => resets.requestPasswordReset(new RequestResetParams("ana"))],
  ["reset confirm", () => resets.confirmPasswordReset(new ConfirmResetParams("ana", "1", "n"))],
  ["profile", () => users.updateUser(new UserRequest("u1", "A", "B", "AR"))],
  ["deactivate", () => users.deleteAccount("pw")],
  ["ranking", () => programs.getPseudocodeRanking(preference(1))],
  ["list", () => programs.filterPseudocodes(preference(1), new PseudocodeSearchParams(), 0)],
  ["detail", () => programs.getPseudocodeDetail(1).catch(() => undefined)],
  ["like", () => programs.toggleLikePseudocode(new VoteParams(1, true))],
  ["delete", () => programs.deletePseudocode(1)],
  ["report", () => programs.reportPseudocode(1)],
  [
    "upload",
    () =>
      programs.uploadPseudocode(new PseudocodeUploadRequest("VISUALG", "BASIC", "d", "x", false)),
  ],
];
/**
 * These names must match the labels in everyCall letter for letter. A call added to that table is
 * expected to carry the token unless it is listed here too.
 */
const withoutToken = new Set(["login", "sign-up", "reset request", "reset confirm"]);

describe("the token header", () => {
  it("no saved login: Content-Type alone on every call", async () => {
    // Deactivation is left out because deleteAccount is given only a password and no login is
    // saved to go with it. Of the 13 calls in the table 12 run, hence the length less one below.
    for (const [, run] of everyCall.filter(([name]) => name !== "deactivate")) await run();
    const requests = await logged();
    expect(requests).toHaveLength(everyCall.length - 1);
    expect(requests.every((r) => r.token === null && r.contentType === "application/json")).toBe(
      true,
    );
  });

  it("a saved login: the token on every call but login, sign-up and the two reset calls", async () => {
    await saveLogin("T-42");
    // The calls run one after another, so entry n of the log belongs to row n of the table;
    // running them at once would break the comparison by position. Deactivation comes sixth and
    // the rows after it still expect the token, so the saved login has to outlive a call made with
    // a token the server never issued.
    for (const [, run] of everyCall) await run();
    const tokens = (await logged()).map((r) => r.token);
    expect(tokens).toEqual(
      everyCall.map(([name]) => (withoutToken.has(name) ? null : sha256("T-42"))),
    );
  });

  it("an unreadable saved login: sent without a token and answered, the key removed", async () => {
    // Puts broken JSON under the key where the saved login is kept. The list call must run before
    // the key is checked, because reading the login for its header is what discards the bad value.
    await device.preferences.setString("cache_user", "{not json");
    const answer = await programs.filterPseudocodes(preference(1), new PseudocodeSearchParams(), 0);
    expect(answer.success).toBe(true);
    expect((await logged())[0]!.token).toBeNull();
    expect(device.preferences.getString("cache_user")).toBeUndefined();
    expect(await new PreferencesHelper(device.preferences).getUser()).toBeUndefined();
  });
});

// The same fault has a different outcome for each repository: in these rows login and account
// calls answer with success and a message, while a program call may reject.
describe("failures by kind of call", () => {
  // Fault rules are matched by method and path as the server sees them, so these paths keep the
  // leading slash that logged() removes. There is one target for each repository.
  const paths = {
    login: { method: "POST", path: "/authenticate" },
    account: { method: "POST", path: "/password-reset/request" },
    program: { method: "GET", path: "/public/pseudocodes/1" },
  };
  const RETRY = "Authentication failed. Please try again.";

  // Take the HTML page with status 502: login answers false with the retry text, the account call
  // false with an empty message, and the program call raises FormatError. The 500 row shows that
  // the status alone decides nothing, since its JSON message "M" reaches all three callers.
  const rows: Array<{
    name: string;
    /**
     * Method and path are left out because the test adds them, planting the same fault on each of
     * the three targets.
     */
    fault: Omit<FaultRuleRequest, "method" | "path">;
    login: [boolean, string | undefined];
    account: [boolean, string];
    /** The program call's outcome: what it answered, or the kind of error it raised. */
    program: [boolean, string] | (new (message: string) => Error);
  }> = [
    {
      name: "500 with a JSON answer",
      fault: { kind: "answer", status: 500, body: '{"success":false,"message":"M"}' },
      login: [false, "M"],
      account: [false, "M"],
      program: [false, "M"],
    },
    {
      name: "an HTML page",
      fault: { kind: "answer", status: 502, body: "<html><body>Bad gateway</body></html>" },
      login: [false, RETRY],
      account: [false, ""],
      program: FormatError,
    },
    {
      name: "an empty body",
      fault: { kind: "answer", status: 200, body: "" },
      login: [false, RETRY],
      account: [false, ""],
      program: FormatError,
    },
    {
      name: "truncated JSON",
      fault: { kind: "truncate" },
      login: [false, RETRY],
      account: [false, ""],
      program: FormatError,
    },
    {
      name: "a dropped connection",
      fault: { kind: "drop" },
      login: [false, RETRY],
      account: [false, ""],
      program: NetworkError,
    },
    {
      name: "held past the time limit",
      fault: { kind: "hold" },
      login: [false, RETRY],
      account: [false, ""],
      program: NetworkError,
    },
    {
      name: "a JSON string",
      fault: { kind: "answer", body: '"some text"' },
      login: [false, "some text"],
      account: [false, ""],
      program: TypeError,
    },
    {
      name: "a JSON list",
      fault: { kind: "answer", body: "[1]" },
      login: [false, "Invalid server response"],
      account: [false, ""],
      program: TypeError,
    },
    {
      name: "success false alone",
      fault: { kind: "answer", body: '{"success":false}' },
      login: [false, "Authentication failed. Please check your credentials."],
      account: [false, ""],
      program: [false, ""],
    },
    {
      name: "success true without a user",
      fault: { kind: "answer", body: '{"success":true}' },
      login: [false, RETRY],
      account: [true, ""],
      program: [true, ""],
    },
    {
      name: "a message that is a number",
      fault: { kind: "answer", body: '{"success":false,"message":5}' },
      login: [false, RETRY],
      account: [false, ""],
      program: TypeError,
    },
  ];

  it.each(rows)("$name", async (row) => {
    // All three rules must be in place before the first call goes out.
    for (const target of Object.values(paths))
      await server.hooks.fault({ ...target, ...row.fault });
    // Running the calls together lets the held row wait out the time limit once instead of three
    // times. The rejection of the program call is turned into a plain value, because otherwise
    // Promise.all would reject and the other two answers would be lost.
    const [login, account, program] = await Promise.all([
      users.login(new LoginParams("pw", "nobody")),
      resets.requestPasswordReset(new RequestResetParams("nobody")),
      programs.getPseudocodeDetail(1).then(
        (answer) => [answer.success, answer.message] as [boolean, string],
        (error: unknown) => error,
      ),
    ]);
    // Runs for every row, although only the "hold" fault leaves requests waiting on the server.
    await server.hooks.release();
    expect([login.success, login.message]).toEqual(row.login);
    expect([account.success, account.message]).toEqual(row.account);
    // An array is an expected answer; anything else is the class of the expected error.
    if (Array.isArray(row.program)) expect(program).toEqual(row.program);
    else expect(program).toBeInstanceOf(row.program);
  });

  it("a transport failure keeps its own message", async () => {
    // Port 9 is on the Fetch standard's list of blocked ports, so Node's fetch refuses it whether
    // or not something listens there. No time limit is given, so the failure cannot come from one
    // set here.
    const closed = new PseudocodeRepositoryImpl({
      baseUrl: "http://127.0.0.1:9/",
      preferences: new PreferencesHelper(device.preferences),
      http: new FetchHttpClient(),
    });
    const error = await closed.getPseudocodeDetail(1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    // This is the text of the error that Node's fetch raises, so wrapping it in NetworkError must
    // not replace the message.
    expect((error as Error).message).toBe("fetch failed");
  });
});

describe("account calls end to end", () => {
  it("sign-up refusals come back from err; a successful login is usable", async () => {
    await seedAna();
    // "ANA" clashes with the seeded "ana" because user names are compared without regard to case.
    // The server sends this refusal under "err", and the repository has to hand it over as
    // message.
    const taken = await users.signUp(new SignUpRequest("x@y.co", "ANA", "pw", "A", "B", "AR"));
    expect([taken.success, taken.message]).toEqual([false, "This username is already taken"]);
    const login = await users.login(new LoginParams("pw", "ana"));
    expect(login.success).toBe(true);
    // The login must be saved before the own list is asked for, since the list takes its token
    // from the preferences and not from the login answer.
    await users.saveUser(login);
    const own = await programs.filterPseudocodes(
      preference(1),
      new PseudocodeSearchParams(Level.ALL, undefined, true),
      0,
    );
    expect(own.success).toBe(true);
    const reset = await resets.requestPasswordReset(new RequestResetParams("ana"));
    // The code is read through a hook, as the client gets no code in the answer to its request. It
    // exists only once the reset was requested, so these three steps cannot change places.
    const code = await server.hooks.resetCode("ana");
    const confirmed = await resets.confirmPasswordReset(new ConfirmResetParams("ana", code, "pw2"));
    expect([reset.success, confirmed.success]).toEqual([true, true]);
  });
});
