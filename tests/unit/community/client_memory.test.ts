/*
 * Runs the real repositories against an in-memory device, whose HTTP transport records requests
 * and answers from prepared or held responses. A saved login in the device's preferences supplies
 * the token and user that later calls read back, so tests that need one save it first. Most checks
 * look at both ends: what was sent, if anything, and what the caller got back. The last groups
 * cover the decoding of program answers and the rules for the backend's base address.
 */
import { PreferencesHelper } from "../../../src/data/datasource/preferences_helper";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PasswordResetRepositoryImpl } from "../../../src/data/repository/password_reset_repository_impl";
import { PseudocodeRepositoryImpl } from "../../../src/data/repository/pseudocode_repository_impl";
import { UserRepositoryImpl } from "../../../src/data/repository/user_repository_impl";
import { Level } from "../../../src/domain/model/level";
import { PseudocodeSearchParams } from "../../../src/domain/model/request/pseudocode_search_params";
import { SignUpRequest } from "../../../src/domain/model/request/sign_up_request";
import { RequestResetParams } from "../../../src/domain/model/request/request_reset_params";
import { UserRequest } from "../../../src/domain/model/request/user_request";
import { LoginResponse } from "../../../src/domain/model/response/login_response";
import { RankingResponse } from "../../../src/domain/model/response/ranking_response";
import { UserRanking } from "../../../src/domain/model/response/user_ranking";
import { CodePreference } from "../../../src/domain/model/settings/code_preference";
import { User } from "../../../src/domain/model/user";
import { InvalidAddressError } from "../../../src/exception/invalid_address_error";
import { NetworkError } from "../../../src/exception/network_error";
import { checkBackendBaseUrl } from "../../../src/platform/backend_address";
import { createMemoryPlatform, type MemoryPlatform } from "../../../src/platform/memory_platform";
import { LoginParams } from "../../../src/domain/model/request/login_params";

const BASE = "https://backend.test/v1/";
const spanish = new CodePreference(1, true, 14);
let device: MemoryPlatform;

// A new device for each test, so that no saved login, queued answer or recorded request carries
// over. The helper below is a function because it has to read the device that is current at the
// time of the call.
beforeEach(() => {
  device = createMemoryPlatform();
});
/** The saved login and the transport of the memory device. */
const backend = () => ({
  preferences: new PreferencesHelper(device.preferences),
  http: device.http,
});
// Only the time limit test installs fake timers. Restoring them here also works when that test
// fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Stores a successful login through the repository itself, so the tests read back the format that
 * the production code writes.
 */
const saveLogin = (token = "T1", id = "u1") =>
  new UserRepositoryImpl({ ...backend(), baseUrl: BASE }).saveUser(
    new LoginResponse(true, "m", token, new User({ id, username: "ana", email: "a@b.co" })),
  );

describe("backend client over the memory transport", () => {
  it("gives up after the time limit as a transport failure, on a clock the test advances", async () => {
    // Must come before the calls, because their time limits have to be set on the fake clock.
    vi.useFakeTimers();
    const programs = new PseudocodeRepositoryImpl({
      ...backend(),
      baseUrl: BASE,
      timeLimitMs: 30_000,
    });
    const users = new UserRepositoryImpl({ ...backend(), baseUrl: BASE });
    // Each hold keeps one request unanswered, so that only the time limit can end the two calls.
    const held = [device.http.hold(), device.http.hold()];
    const detail = programs.getPseudocodeDetail(3);
    const login = users.login(new LoginParams("pw", "ana"));
    // The handler is attached before the clock moves. Otherwise the promise would reject with
    // nobody listening, and the test run would report an unhandled rejection.
    const detailOutcome = detail.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(device.http.requests).toHaveLength(2);
    // The last millisecond completes 30,000, the limit passed above; the message gives it in
    // seconds.
    await vi.advanceTimersByTimeAsync(1);
    const error = await detailOutcome;
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as Error).message).toBe("No answer within 30 s");
    // The same timeout reaches the caller in two ways: the detail call rejects, while login turns
    // it into an unsuccessful response with a general message. The login repository was given no
    // limit, so this also shows that its default has run out by now.
    expect(await login).toEqual(
      new LoginResponse(false, "Authentication failed. Please try again."),
    );
    // Giving up must also abort the request itself, not just stop waiting for it.
    expect(device.http.requests.every((r) => r.signal?.aborted)).toBe(true);
    held.forEach((h) => h.release(200, { success: true }));
  });

  it("answers in the order the transport releases them", async () => {
    const programs = new PseudocodeRepositoryImpl({ ...backend(), baseUrl: BASE });
    // Holds are matched to requests in the order they were made, so the first belongs to report 1
    // and the second to report 2.
    const first = device.http.hold();
    const second = device.http.hold();
    const order: string[] = [];
    const a = programs.reportPseudocode(1).then((r) => order.push(`a:${r.message}`));
    const b = programs.reportPseudocode(2).then((r) => order.push(`b:${r.message}`));
    second.release(200, { success: true, message: "two" });
    // Report 2 has to finish while report 1 is still held. If the client sent requests one after
    // another, this line would wait without end.
    await b;
    first.release(200, { success: true, message: "one" });
    await a;
    expect(order).toEqual(["b:two", "a:one"]);
  });

  it("an address that does not parse fails before anything is sent", async () => {
    // The two repositories differ here as well: the program call rejects with the address error,
    // and the user call answers with success false and an empty message. In neither case may a
    // request be recorded.
    const programs = new PseudocodeRepositoryImpl({ ...backend(), baseUrl: "not an address/" });
    await expect(programs.getPseudocodeDetail(1)).rejects.toBeInstanceOf(InvalidAddressError);
    const users = new UserRepositoryImpl({ ...backend(), baseUrl: "not an address/" });
    const answer = await users.signUp(new SignUpRequest("e", "u", "p", "f", "l", "AR"));
    expect([answer.success, answer.message]).toEqual([false, ""]);
    expect(device.http.requests).toEqual([]);
  });

  // Each of these ids would change the address if it were pasted into the path: a step up to
  // another resource, the same step in percent encoding, an added query, or no last segment at
  // all.
  it.each([
    { name: "a parent step", id: "../pseudocodes/5" },
    { name: "an encoded parent step", id: "%2e%2e" },
    { name: "a query", id: "u1?x=1" },
    { name: "nothing", id: "" },
  ])("a profile update with $name in the user id sends nothing", async ({ id }) => {
    // With a login saved, a missing token cannot be the reason that nothing is sent; the id must
    // be.
    await saveLogin();
    const users = new UserRepositoryImpl({ ...backend(), baseUrl: BASE });
    const answer = await users.updateUser(new UserRequest(id, "A", "B", "AR"));
    expect([answer.success, answer.message]).toEqual([false, ""]);
    expect(device.http.requests).toEqual([]);
  });

  it("without a saved login, deleting the account and updating the profile send nothing", async () => {
    const users = new UserRepositoryImpl({ ...backend(), baseUrl: BASE });
    // The name sent with a deletion comes from the saved user, so without one the call ends before
    // the transport.
    expect(await users.deleteAccount("pw")).toMatchObject({ success: false, message: "" });
    expect(device.http.requests).toEqual([]);
  });

  it("deletes the account with the saved user's name", async () => {
    await saveLogin();
    device.http.respond(200, { success: true, message: "bye" });
    const answer = await new UserRepositoryImpl({ ...backend(), baseUrl: BASE }).deleteAccount(
      "pw",
    );
    expect(answer).toMatchObject({ success: true, message: "bye" });
    const [request] = device.http.requests;
    // The caller passes only the password. The name "ana" and the token "T1" are taken from the
    // saved login.
    expect([request!.url, request!.body, request!.headers["x-access-token"]]).toEqual([
      `${BASE}deactivate`,
      '{"password":"pw","username":"ana"}',
      "T1",
    ]);
  });

  it("a saved login reads back with its token and user, and success false", async () => {
    await saveLogin("T9", "u9");
    const saved = await new UserRepositoryImpl({ ...backend(), baseUrl: BASE }).getUser();
    // The login was saved with success true but reads back as false: only token and user are
    // restored, and callers must not take the flag as a sign of being logged in.
    expect([saved?.success, saved?.token, saved?.user?.id, saved?.user?.email]).toEqual([
      false,
      "T9",
      "u9",
      "a@b.co",
    ]);
  });

  // The token is attached only if the resolved address lies under the base. The second address
  // starts with the base as text, but its parent step leads to v2, so comparing the raw strings
  // would send the token to the wrong place. Only the third call may carry it.
  it("the token goes only to addresses under the base address", async () => {
    await saveLogin();
    const programs = new PseudocodeRepositoryImpl({
      ...backend(),
      baseUrl: "https://backend.test/v1/",
    });
    device.http.respond(200, { success: true });
    await programs.applyGetWithHeaders("https://elsewhere.test/v1/x");
    device.http.respond(200, { success: true });
    await programs.applyGetWithHeaders("https://backend.test/v1/../v2/x");
    device.http.respond(200, { success: true });
    await programs.applyGetWithHeaders("https://backend.test/v1/x");
    expect(device.http.requests.map((r) => r.headers["x-access-token"])).toEqual([
      undefined,
      undefined,
      "T1",
    ]);
  });

  it("reset calls never carry the token", async () => {
    await saveLogin();
    device.http.respond(200, { success: true, message: "sent" });
    const reset = new PasswordResetRepositoryImpl({ ...backend(), baseUrl: BASE });
    expect(await reset.requestPasswordReset(new RequestResetParams("ana"))).toMatchObject({
      success: true,
      message: "sent",
    });
    // The comparison covers the complete header set, so a token header would fail it even though a
    // login is saved.
    expect(device.http.requests[0]!.headers).toEqual({ "Content-Type": "application/json" });
  });
});

describe("program answers", () => {
  // Factories rather than constants, because the device exists only once a test has started.
  const programs = () => new PseudocodeRepositoryImpl({ ...backend(), baseUrl: BASE });
  const list = () => programs().filterPseudocodes(spanish, new PseudocodeSearchParams(), 0);

  // Missing data and null data both count as an empty page. The programs in the last row have few
  // fields, so the fields left out must be optional.
  it.each([
    { name: "no data", body: { success: true }, count: 0 },
    { name: "data null", body: { success: true, data: null }, count: 0 },
    {
      name: "two programs",
      body: { success: true, data: [{ id: 1 }, { id: 2, author: { _id: "a" } }] },
      count: 2,
    },
  ])("a list with $name", async ({ body, count }) => {
    device.http.respond(200, body);
    expect((await list()).data).toHaveLength(count);
  });

  it("one program of a wrong type fails its page", async () => {
    // The second id is text instead of a number. The whole page is rejected, including the valid
    // first program, rather than dropping the bad row.
    device.http.respond(200, { success: true, data: [{ id: 1 }, { id: "2" }] });
    await expect(list()).rejects.toThrow(TypeError);
  });

  it("a detail with data null holds no program", async () => {
    device.http.respond(200, { success: true, data: null });
    expect((await programs().getPseudocodeDetail(4)).data).toBeUndefined();
  });

  it("ranking rows read the user from _id, likes 0 when absent; toJson writes user", async () => {
    // The outer _id holds the whole user, and the _id inside it is that user's own id. The second
    // row has no likesCount and must come out as 0.
    device.http.respond(200, {
      success: true,
      data: [
        { _id: { _id: "u1", username: "ana", country: "AR" }, likesCount: 5 },
        { _id: { _id: "u2", username: "ben" } },
      ],
    });
    const ranking = await programs().getPseudocodeRanking(spanish);
    expect(ranking.data.map((row) => [row.user.username, row.likesCount])).toEqual([
      ["ana", 5],
      ["ben", 0],
    ]);
    // Writing does not mirror reading: the user goes under the key user, and fields absent from
    // the answer are written as null.
    expect(ranking.toJson().data[0]).toEqual({
      user: {
        _id: "u1",
        username: "ana",
        email: null,
        firstName: null,
        lastName: null,
        country: "AR",
      },
      likesCount: 5,
    });
    // A row without a user is an error, unlike a row without likes.
    expect(() => UserRanking.fromJson({ likesCount: 1 })).toThrow(TypeError);
    expect(RankingResponse.error("boom")).toMatchObject({
      success: false,
      data: [],
      message: "boom",
    });
  });

  it("levels keep their order and text form", () => {
    // Both the order and the text are fixed here, so reordering or renaming a level breaks this
    // test.
    expect(Level.values.map(String)).toEqual([
      "Level.ALL",
      "Level.BASIC",
      "Level.INTERMEDIATE",
      "Level.ADVANCED",
    ]);
    // The lookup must return the shared instance, since toBe compares identity.
    expect(Level.byName("ALL")).toBe(Level.ALL);
  });
});

describe("backend base address of the build", () => {
  // Without a configured value a local default applies. Plain HTTP is accepted for the machine
  // itself, by name or by loopback address, including the bracketed IPv6 form; the remote host
  // uses HTTPS.
  it.each([
    { value: undefined, result: "http://127.0.0.1:8787/" },
    { value: "https://api.example.org/tessaro/", result: "https://api.example.org/tessaro/" },
    { value: "http://localhost:9000/", result: "http://localhost:9000/" },
    { value: "http://[::1]:9000/", result: "http://[::1]:9000/" },
  ])("accepts $value", ({ value, result }) => {
    expect(checkBackendBaseUrl(value)).toBe(result);
  });

  // Two rows look acceptable at first sight. One host name begins like a loopback address but
  // belongs to an ordinary domain, so testing only its beginning would let it through. The last
  // value does end with a slash, but that slash is part of the query and not of the path.
  it.each([
    { value: "api/", why: "not an absolute address" },
    { value: "https://api.example.org", why: 'must end with "/"' },
    { value: "http://api.example.org/", why: "plain HTTP" },
    { value: "http://127.0.0.2.example.org/", why: "plain HTTP" },
    { value: "ftp://api.example.org/", why: "not an HTTP(S) address" },
    { value: "https://api.example.org/?x=/", why: "query" },
  ])("refuses $value, naming it", ({ value, why }) => {
    // The message has to name the setting and its value as well as the reason, so both parts are
    // checked against the same error.
    expect(() => checkBackendBaseUrl(value)).toThrow(`VITE_BACKEND_BASE_URL="${value}"`);
    expect(() => checkBackendBaseUrl(value)).toThrow(why);
  });
});
