/*
 * Checks the server's HTTP interface from outside: a long table of refusals, then accounts,
 * programs, password reset and CORS headers. One server is shared, and before every test it is
 * reset and seeded with alice, bob and three programs, whose ids and tokens the helpers read from
 * the latest seed answer. The reset tests start a second server with a clock they control, and
 * they seed it themselves. A few tests read the database directly where no answer would show the
 * effect.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { SeedResult, TestServer } from "../../support/community_server";
import { call, PASSWORDS, seedPair, startTestServer, type CallOptions } from "./server_fixture";

let server: TestServer;
/**
 * Replaced before every test, so ids and tokens must be read through the helpers while a test runs
 * and never kept from one test to the next.
 */
let seeded: SeedResult;
const base = () => server.server.url;
const token = (name: "alice" | "bob") => seeded.users[name]!.token!;
/**
 * Index 0 is "Alice public", 1 is "Alice private" and 2 is "Bob public", the order in which
 * seedPair lists them.
 */
const program = (index: number) => seeded.programs[index]!;
const list = "languageType=PSEINT_SPANISH&page=0&itemsPerPage=20";
/**
 * A valid upload; refusal rows spread it and spoil one field, so that only this field can cause
 * the refusal. The sign-up and profile bodies below are used the same way.
 */
const upload = {
  languageType: "VISUALG",
  level: "BASIC",
  description: "d",
  pseudocode: "x",
  private: false,
};
const signUp = {
  email: "carol@example.com",
  username: "carol",
  password: "pw",
  firstName: "Carol",
  lastName: "C",
  country: "CL",
};
const profile = { firstName: "A", lastName: "B", country: "AR" };

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset must come first. After it the seed gives new users, and tokens from earlier tests
  // are gone from the variable as well.
  await server.hooks.reset();
  seeded = await seedPair(server);
});

/**
 * One refused request. Path and options are functions because the table is built when the module
 * loads, while tokens and program ids exist only after the seed that runs before each test.
 */
interface Row {
  readonly name: string;
  readonly method: string;
  readonly path: () => string;
  readonly options?: () => CallOptions;
  readonly status: number;
  /** A part of the message (under "err" for sign-up). */
  readonly message: string;
}

const rows: Row[] = [
  // bodies: exactly the call's keys, each of its type
  {
    name: "missing key",
    method: "POST",
    path: () => "authenticate",
    // The user name is a real one, so the refusal is about the body's shape and comes before any
    // password check.
    options: () => ({ body: { username: "alice" } }),
    status: 400,
    message: 'Missing key "password"',
  },
  {
    name: "extra key",
    method: "POST",
    path: () => "authenticate",
    options: () => ({ body: { password: "p", username: "a", role: "admin" } }),
    status: 400,
    message: 'Unexpected key "role"',
  },
  {
    name: "wrong type",
    method: "POST",
    path: () => "authenticate",
    options: () => ({ body: { password: 5, username: "a" } }),
    status: 400,
    message: '"password" must be a string',
  },
  {
    name: "both identifiers",
    method: "POST",
    path: () => "authenticate",
    // Each identifier is fine alone; sending both leaves open which account is meant.
    options: () => ({ body: { password: "p", username: "a", email: "a@b.co" } }),
    status: 400,
    message: "Exactly one",
  },
  {
    name: "a list body",
    method: "POST",
    path: () => "authenticate",
    // A list is valid JSON, so it passes the parser and is refused for its type. The next row
    // fails in the parser and gets a different message.
    options: () => ({ rawBody: "[1]" }),
    status: 400,
    message: "JSON object",
  },
  {
    name: "not JSON",
    method: "POST",
    path: () => "authenticate",
    options: () => ({ rawBody: "{oops" }),
    status: 400,
    message: "not UTF-8 JSON",
  },
  {
    name: "another content type",
    method: "POST",
    path: () => "authenticate",
    // The body itself is well formed; the header alone brings the refusal.
    options: () => ({ body: { password: "p", username: "a" }, contentType: "text/plain" }),
    status: 400,
    message: "Content-Type",
  },
  {
    name: "wrong password",
    method: "POST",
    path: () => "authenticate",
    options: () => ({ body: { password: "nope", username: "alice" } }),
    status: 401,
    message: "Wrong",
  },
  {
    name: "password differs in case",
    method: "POST",
    path: () => "authenticate",
    // Passwords are compared exactly, unlike user names, which may be typed in any case.
    options: () => ({ body: { password: PASSWORDS.alice.toUpperCase(), username: "alice" } }),
    status: 401,
    message: "Wrong",
  },
  // sign-up refusals go under "err"
  {
    name: "username shape",
    method: "POST",
    path: () => "signup",
    options: () => ({ body: { ...signUp, username: "ca rol" } }),
    status: 400,
    message: "username",
  },
  {
    name: "username too long",
    method: "POST",
    path: () => "signup",
    // 31 letters and nothing else, so the length is the only possible reason for the refusal.
    options: () => ({ body: { ...signUp, username: "c".repeat(31) } }),
    status: 400,
    message: "username",
  },
  {
    name: "e-mail shape",
    method: "POST",
    path: () => "signup",
    // The domain has no dot, which is enough to fail the check.
    options: () => ({ body: { ...signUp, email: "carol@example" } }),
    status: 400,
    message: "email",
  },
  {
    name: "country shape",
    method: "POST",
    path: () => "signup",
    // Country codes must be in capitals; lower case is refused and not converted.
    options: () => ({ body: { ...signUp, country: "cl" } }),
    status: 400,
    message: "country",
  },
  {
    name: "blank first name",
    method: "POST",
    path: () => "signup",
    // Three blanks count as empty here, because names are trimmed.
    options: () => ({ body: { ...signUp, firstName: "   " } }),
    status: 400,
    message: "firstName",
  },
  {
    name: "empty password",
    method: "POST",
    path: () => "signup",
    options: () => ({ body: { ...signUp, password: "" } }),
    status: 400,
    message: "password",
  },
  {
    name: "duplicate username",
    method: "POST",
    path: () => "signup",
    // Differs from the seeded "alice" only in case and still counts as taken, with 409 instead of
    // the 400 for a malformed field.
    options: () => ({ body: { ...signUp, username: "ALICE" } }),
    status: 409,
    message: "username",
  },
  {
    name: "duplicate e-mail",
    method: "POST",
    path: () => "signup",
    options: () => ({ body: { ...signUp, email: " Bob@Example.com " } }),
    status: 409,
    message: "email",
  },
  {
    name: "sign-up missing key",
    method: "POST",
    path: () => "signup",
    // JSON.stringify drops a key whose value is undefined, so the body that arrives has no country
    // at all.
    options: () => ({ body: { ...signUp, country: undefined } }),
    status: 400,
    message: 'Missing key "country"',
  },
  // profile
  {
    name: "another user's profile",
    method: "PUT",
    // The token is valid, so the refusal is 403 for a wrong owner and not 401 for an unknown
    // caller.
    path: () => `api/users/${seeded.users.bob!._id}`,
    options: () => ({ body: profile, token: token("alice") }),
    status: 403,
    message: "own profile",
  },
  {
    name: "profile without a token",
    method: "PUT",
    path: () => `api/users/${seeded.users.alice!._id}`,
    options: () => ({ body: profile }),
    status: 401,
    message: "token",
  },
  {
    name: "profile with an unknown token",
    method: "PUT",
    path: () => `api/users/${seeded.users.alice!._id}`,
    // Has the form of a token, 64 hex digits, but none was issued with this value.
    options: () => ({ body: profile, token: "f".repeat(64) }),
    status: 401,
    message: "token",
  },
  {
    name: "profile country",
    method: "PUT",
    path: () => `api/users/${seeded.users.alice!._id}`,
    options: () => ({ body: { ...profile, country: "ARG" }, token: token("alice") }),
    status: 400,
    message: "country",
  },
  {
    name: "profile id form",
    method: "PUT",
    // %2F is an encoded slash, so the id would hold a path separator once decoded. The form of the
    // id is refused as an unknown route, before ownership is considered.
    path: () => "api/users/..%2Fx",
    options: () => ({ body: profile, token: token("alice") }),
    status: 404,
    message: "Not found",
  },
  // deactivate
  {
    name: "deactivate another username",
    method: "POST",
    path: () => "deactivate",
    options: () => ({
      body: { password: PASSWORDS.alice, username: "bob" },
      token: token("alice"),
    }),
    status: 403,
    message: "own account",
  },
  {
    name: "deactivate wrong password",
    method: "POST",
    path: () => "deactivate",
    // A wrong password gives 400 here and 401 at login: this caller is already known by the token.
    options: () => ({ body: { password: "x", username: "alice" }, token: token("alice") }),
    status: 400,
    message: "Wrong password",
  },
  // lists
  {
    name: "level ALL",
    method: "GET",
    // The client leaves the parameter out to ask for every level, and the server does not take ALL
    // as a value.
    path: () => `public/pseudocodes?${list}&level=ALL`,
    status: 400,
    message: '"level"',
  },
  {
    name: "unknown family",
    method: "GET",
    path: () => "public/pseudocodes?languageType=PYTHON&page=0",
    status: 400,
    message: '"languageType"',
  },
  {
    name: "no family",
    method: "GET",
    path: () => "public/pseudocodes?page=0",
    status: 400,
    message: '"languageType"',
  },
  {
    name: "negative page",
    method: "GET",
    path: () => "public/pseudocodes?languageType=VISUALG&page=-1",
    status: 400,
    message: '"page"',
  },
  {
    name: "page with a leading zero",
    method: "GET",
    // Numbers have one accepted spelling: 0 and 1 are fine, 01 is not.
    path: () => "public/pseudocodes?languageType=VISUALG&page=01",
    status: 400,
    message: '"page"',
  },
  {
    name: "page size 0",
    method: "GET",
    // With the row for 101 below, this pins the first value refused on each side of the range for
    // the page size.
    path: () => "public/pseudocodes?languageType=VISUALG&page=0&itemsPerPage=0",
    status: 400,
    message: '"itemsPerPage"',
  },
  {
    name: "page size 101",
    method: "GET",
    path: () => "public/pseudocodes?languageType=VISUALG&page=0&itemsPerPage=101",
    status: 400,
    message: '"itemsPerPage"',
  },
  {
    name: "description not percent-encoded",
    method: "GET",
    // A plus sign is not read as a blank. The client sends %20, and a raw plus is refused instead
    // of being guessed at.
    path: () => `public/pseudocodes?${list}&description=a+b`,
    status: 400,
    message: "percent-encoded",
  },
  {
    name: "description not UTF-8",
    method: "GET",
    // C3 opens a two-byte UTF-8 sequence and nothing follows, so the percent-encoding is valid
    // while the bytes are not.
    path: () => `public/pseudocodes?${list}&description=%C3`,
    status: 400,
    message: "UTF-8",
  },
  {
    name: "own list without a token",
    method: "GET",
    path: () => `api/pseudocodes?${list}`,
    status: 401,
    message: "token",
  },
  {
    name: "token in the query",
    method: "GET",
    // The token is genuine but counts only in the header; in the address it changes nothing.
    path: () => `api/pseudocodes?${list}&x-access-token=${token("alice")}`,
    status: 401,
    message: "token",
  },
  {
    name: "list with a closing slash",
    method: "GET",
    // The upload address needs its closing slash and the list address must not have one, so the
    // two cannot be swapped.
    path: () => `public/pseudocodes/?${list}`,
    status: 404,
    message: "Not found",
  },
  // detail, like, delete, report
  {
    name: "private detail for another user",
    method: "GET",
    // Answers 404 and not 403, with the same message as the unknown program below, so bob cannot
    // learn that the id exists.
    path: () => `public/pseudocodes/${program(1)}`,
    options: () => ({ token: token("bob") }),
    status: 404,
    message: "not found",
  },
  {
    name: "unknown program",
    method: "GET",
    path: () => "public/pseudocodes/999",
    status: 404,
    message: "not found",
  },
  {
    name: "id with a leading zero",
    method: "GET",
    // "0" in front of a real id is not another way to write it. The capital in "Not found" shows
    // that no route matched, whereas an id without a program gives "not found".
    path: () => `public/pseudocodes/0${program(0)}`,
    status: 404,
    message: "Not found",
  },
  {
    name: "own like",
    method: "POST",
    path: () => "api/pseudocodes/like",
    options: () => ({ body: { id: program(0) }, token: token("alice") }),
    status: 400,
    message: "own",
  },
  {
    name: "like id as text",
    method: "POST",
    path: () => "api/pseudocodes/like",
    // The number is right but sent as a string, and the server does not convert it.
    options: () => ({ body: { id: String(program(2)) }, token: token("alice") }),
    status: 400,
    message: '"id" must be an integer',
  },
  {
    name: "unlike of a program not liked",
    method: "POST",
    path: () => "api/pseudocodes/unlike",
    // No like was given since the seed, so there is nothing to take back.
    options: () => ({ body: { id: program(2) }, token: token("alice") }),
    status: 409,
    message: "do not like",
  },
  {
    name: "someone else's delete",
    method: "DELETE",
    path: () => `api/pseudocodes/${program(2)}`,
    options: () => ({ token: token("alice") }),
    status: 403,
    message: "own",
  },
  {
    name: "report with a body",
    method: "POST",
    path: () => `public/pseudocodes/report/${program(2)}`,
    // Even an empty object is a body, and this call takes none.
    options: () => ({ body: {} }),
    status: 400,
    message: "no body",
  },
  // upload
  {
    name: "upload without a family",
    method: "POST",
    path: () => "api/pseudocodes/",
    options: () => ({ body: { ...upload, languageType: "" }, token: token("alice") }),
    status: 400,
    message: '"languageType"',
  },
  {
    name: "upload of level ALL",
    method: "POST",
    path: () => "api/pseudocodes/",
    options: () => ({ body: { ...upload, level: "ALL" }, token: token("alice") }),
    status: 400,
    message: '"level"',
  },
  {
    name: "blank description",
    method: "POST",
    path: () => "api/pseudocodes/",
    // Blanks and line breaks alone do not make a description, although surrounding blanks of a
    // real one are kept as sent.
    options: () => ({ body: { ...upload, description: " \n " }, token: token("alice") }),
    status: 400,
    message: "blank",
  },
  {
    name: "empty program",
    method: "POST",
    path: () => "api/pseudocodes/",
    // An empty text is one end of the length check; the 200,001 characters in the next row are the
    // other.
    options: () => ({ body: { ...upload, pseudocode: "" }, token: token("alice") }),
    status: 400,
    message: '"pseudocode"',
  },
  {
    name: "program too long",
    method: "POST",
    path: () => "api/pseudocodes/",
    options: () => ({
      body: { ...upload, pseudocode: "x".repeat(200_001) },
      token: token("alice"),
    }),
    status: 400,
    message: '"pseudocode"',
  },
  {
    name: "private as text",
    method: "POST",
    path: () => "api/pseudocodes/",
    options: () => ({ body: { ...upload, private: "yes" }, token: token("alice") }),
    status: 400,
    message: '"private" must be a boolean',
  },
  {
    name: "upload without the closing slash",
    method: "POST",
    path: () => "api/pseudocodes",
    // The body is valid and the token real. The address exists, but only for reading the own list,
    // hence 405 and not 404.
    options: () => ({ body: upload, token: token("alice") }),
    status: 405,
    message: "Method",
  },
  {
    name: "body over 1 MiB",
    method: "POST",
    path: () => "api/pseudocodes/",
    // The text alone is 1,048,576 characters, exactly 1 MiB, and the JSON around it takes the body
    // over the limit. It would also fail the length check on the program, so 413 shows that the
    // size is tested first.
    options: () => ({
      body: { ...upload, pseudocode: "x".repeat(1024 * 1024) },
      token: token("alice"),
    }),
    status: 413,
    message: "1 MiB",
  },
  // routes
  {
    name: "unknown route",
    method: "GET",
    path: () => "api/secrets",
    status: 404,
    message: "Not found",
  },
  {
    name: "known route, other method",
    method: "GET",
    // The path is known and the method is not, which gives 405, whereas the unknown path above
    // gives 404.
    path: () => "authenticate",
    status: 405,
    message: "Method",
  },
  {
    name: "query on a route without one",
    method: "POST",
    // The query is part of the match: a route that takes none is not found when one is added, even
    // with a well-formed body.
    path: () => "authenticate?x=1",
    options: () => ({ body: { password: "p", username: "alice" } }),
    status: 404,
    message: "Not found",
  },
  {
    name: "test hook path of a route",
    method: "GET",
    // This server runs with its hooks on, and still an unknown name under the hook path is refused
    // like any other.
    path: () => "__test/nothing",
    status: 404,
    message: "Not found",
  },
];

describe("community server refusals", () => {
  it.each(rows)("$name: $status", async (row) => {
    // The functions of the row are called here, after the seed, which is when tokens and ids are
    // there to be read.
    const reply = await call(base(), row.method, row.path(), row.options?.());
    expect(reply.status).toBe(row.status);
    expect(reply.json["success"]).toBe(false);
    // Sign-up is the one address whose refusals carry their text under "err".
    const key = row.path() === "signup" ? "err" : "message";
    expect(reply.json[key]).toContain(row.message);
    // Both headers are part of every refusal, so an error added later must go out the same way.
    expect(reply.headers.get("content-type")).toBe("application/json; charset=utf-8");
    expect(reply.headers.get("cache-control")).toBe("no-store");
  });
});

describe("community server accounts", () => {
  it("logs in by user name or e-mail in any case and answers the six-key user", async () => {
    for (const body of [
      { password: PASSWORDS.alice, username: "ALICE" },
      { password: PASSWORDS.alice, email: "Alice@Example.COM" },
    ]) {
      const reply = await call(base(), "POST", "authenticate", { body });
      expect(reply.status).toBe(200);
      // The token is 64 lower-case hex digits, the form the refusal row with an invented token
      // copies.
      expect(reply.json["token"]).toMatch(/^[0-9a-f]{64}$/);
      // Object.keys makes this a check of the order too, and a seventh key, such as a password
      // hash, would fail it.
      expect(Object.keys(reply.json["user"] as object)).toEqual([
        "_id",
        "username",
        "email",
        "firstName",
        "lastName",
        "country",
      ]);
    }
  });

  it("signs up with trimmed fields and a password kept as sent", async () => {
    // Blanks surround all three fields, but the names and the e-mail are trimmed and the password
    // is not.
    const body = {
      ...signUp,
      email: "  carol@example.com ",
      firstName: " Carol ",
      password: " pw ",
    };
    const reply = await call(base(), "POST", "signup", { body });
    expect([reply.status, reply.json]).toEqual([
      201,
      { success: true, message: "Account created" },
    ]);
    const login = await call(base(), "POST", "authenticate", {
      body: { password: " pw ", email: "carol@example.com" },
    });
    expect((login.json["user"] as Record<string, string>)["firstName"]).toBe("Carol");
    // The counterpart to the login above: "pw" without its blanks is a different password and must
    // be refused.
    const trimmed = await call(base(), "POST", "authenticate", {
      body: { password: "pw", username: "carol" },
    });
    expect(trimmed.status).toBe(401);
  });

  it("a profile update keeps the session; a password change ends every session", async () => {
    const id = seeded.users.alice!._id;
    const first = await call(base(), "PUT", `api/users/${id}`, {
      body: profile,
      token: token("alice"),
    });
    expect(first.status).toBe(200);
    // The password is an optional extra key of the profile call. The request itself still succeeds
    // with the old token, and only the one after it is refused.
    const second = await call(base(), "PUT", `api/users/${id}`, {
      body: { ...profile, password: "new-pw" },
      token: token("alice"),
    });
    expect(second.status).toBe(200);
    const after = await call(base(), "PUT", `api/users/${id}`, {
      body: profile,
      token: token("alice"),
    });
    expect(after.status).toBe(401);
    const login = await call(base(), "POST", "authenticate", {
      body: { password: "new-pw", username: "alice" },
    });
    // "B" comes from the profile body, so the update was kept together with the new password.
    expect((login.json["user"] as Record<string, string>)["lastName"]).toBe("B");
  });

  it("a deleted account leaves only a tombstone: no login, no sign-up, no programs or likes", async () => {
    // Likes are given in both directions, alice's on bob's program and bob's on alice's, so the
    // deletion has one of each kind to clear away.
    await call(base(), "POST", "api/pseudocodes/like", {
      body: { id: program(2) },
      token: token("alice"),
    });
    await call(base(), "POST", "api/pseudocodes/like", {
      body: { id: program(0) },
      token: token("bob"),
    });
    // "Alice" stands for the seeded "alice"; the check for the own account ignores case too.
    const gone = await call(base(), "POST", "deactivate", {
      body: { password: PASSWORDS.alice, username: "Alice" },
      token: token("alice"),
    });
    expect(gone.status).toBe(200);
    const login = await call(base(), "POST", "authenticate", {
      body: { password: PASSWORDS.alice, username: "alice" },
    });
    expect(login.json).toEqual({ success: false, message: "account_deleted_cannot_login" });
    // Each body clashes in one field only, so the user name and the e-mail are both shown to stay
    // blocked, in any case.
    for (const clash of [{ username: "ALICE" }, { email: "alice@EXAMPLE.com" }]) {
      const again = await call(base(), "POST", "signup", { body: { ...signUp, ...clash } });
      expect(again.json).toEqual({ success: false, err: "account_deleted_cannot_signup" });
    }
    const bobs = await call(base(), "GET", `public/pseudocodes/${program(2)}`);
    // Back to 0, since the like came from the deleted account.
    expect((bobs.json["data"] as Record<string, unknown>)["likesCount"]).toBe(0);
    expect((await call(base(), "GET", `public/pseudocodes/${program(0)}`)).status).toBe(404);
    expect(
      (await call(base(), "GET", `api/pseudocodes?${list}`, { token: token("alice") })).status,
    ).toBe(401);
    const rows = server.server.store.db.prepare("SELECT * FROM tombstones").all();
    // Two rows are left for the one account; the sign-ups above were refused and added none.
    expect(rows).toHaveLength(2);
  });
});

describe("community server programs", () => {
  // Lists and rankings both put their rows under "data", so one cast serves them all.
  const data = (reply: { json: Record<string, unknown> }) =>
    reply.json["data"] as Array<Record<string, unknown>>;

  it("lists public programs newest first without their text; own lists hold private ones", async () => {
    await call(base(), "POST", "api/pseudocodes/like", {
      body: { id: program(2) },
      token: token("alice"),
    });
    // Sending a token on the public list changes wasLiked and nothing else: alice's private
    // program stays out even for herself.
    const pub = await call(base(), "GET", `public/pseudocodes?${list}`, { token: token("alice") });
    expect(data(pub).map((p) => [p["description"], p["wasLiked"], "pseudocode" in p])).toEqual([
      ["Alice public", false, false],
      ["Bob public", true, false],
    ]);
    const own = await call(base(), "GET", `api/pseudocodes?${list}`, { token: token("alice") });
    expect(data(own).map((p) => [p["description"], p["private"]])).toEqual([
      ["Alice public", false],
      ["Alice private", true],
    ]);
    // On a public address an unknown token is ignored and the list is still answered, whereas an
    // address under api/ refuses it with 401.
    const unknownToken = await call(base(), "GET", `public/pseudocodes?${list}`, {
      token: "0".repeat(64),
    });
    expect(data(unknownToken)).toHaveLength(2);
  });

  it("filters by level and by a percent-decoded, case-insensitive part of the description", async () => {
    // Adds to the programs of the seed that ran before the test, so the searches also have to pass
    // over those.
    await server.hooks.seed({
      programs: [
        { author: "bob", description: "Árbol & Raíz #1", level: "ADVANCED" },
        { author: "bob", description: "arbolito", level: "BASIC" },
      ],
    });
    const search = async (query: string) =>
      data(await call(base(), "GET", `public/pseudocodes?${list}${query}`)).map(
        (p) => p["description"],
      );
    // %C3%A1 is a lower-case a with an accent, so this asks for "áRBOL". Case is ignored beyond
    // ASCII, yet the accent counts: "arbolito" does not match.
    expect(await search("&description=%C3%A1RBOL")).toEqual(["Árbol & Raíz #1"]);
    // Decodes to "& Ra". The ampersand must be encoded, or it would end the parameter.
    expect(await search("&description=%26%20Ra")).toEqual(["Árbol & Raíz #1"]);
    expect(await search("&description=ARBOL&level=BASIC")).toEqual(["arbolito"]);
    // Decodes to a single percent sign, which no description contains. Taken as an SQL LIKE
    // wildcard it would match every program.
    expect(await search("&description=%25")).toEqual([]);
  });

  it("a detail holds the text and wasLiked; a private one only for its author", async () => {
    const own = await call(base(), "GET", `public/pseudocodes/${program(1)}`, {
      token: token("alice"),
    });
    expect(own.status).toBe(200);
    // seedPair gives no program text, so this word comes from the text the hook fills in.
    expect((own.json["data"] as Record<string, unknown>)["pseudocode"]).toContain("Algoritmo");
    expect((await call(base(), "GET", `public/pseudocodes/${program(1)}`)).status).toBe(404);
  });

  it("like, second like, unlike keep updatedAt; delete takes likes along", async () => {
    // Reads the program as alice, because wasLiked depends on who is asking.
    const detail = async () =>
      (await call(base(), "GET", `public/pseudocodes/${program(2)}`, { token: token("alice") }))
        .json["data"] as Record<string, unknown>;
    const before = await detail();
    const like = () =>
      call(base(), "POST", "api/pseudocodes/like", {
        body: { id: program(2) },
        token: token("alice"),
      });
    expect((await like()).status).toBe(200);
    // A second like is refused and not counted again, so likesCount stays at 1 below.
    expect((await like()).status).toBe(409);
    expect(await detail()).toMatchObject({
      likesCount: 1,
      wasLiked: true,
      updatedAt: before["updatedAt"],
    });
    const unlike = await call(base(), "POST", "api/pseudocodes/unlike", {
      body: { id: program(2) },
      token: token("alice"),
    });
    expect(unlike.status).toBe(200);
    expect(await detail()).toMatchObject({ likesCount: 0, wasLiked: false });
    // Likes once more, as the unlike left nothing for the delete to take along.
    await like();
    const removed = await call(base(), "DELETE", `api/pseudocodes/${program(2)}`, {
      token: token("bob"),
    });
    expect(removed.status).toBe(200);
    const likes = server.server.store.db.prepare("SELECT COUNT(*) AS n FROM likes").get() as {
      n: number;
    };
    // Counts the whole table, which works because the seed gives no likes of its own.
    expect(likes.n).toBe(0);
  });

  it("a report needs no login and is counted", async () => {
    const path = `public/pseudocodes/report/${program(2)}`;
    // Neither a token nor a Content-Type is sent. The address that refuses a body does not ask for
    // its type.
    expect((await call(base(), "POST", path, { contentType: null })).status).toBe(200);
    expect((await call(base(), "POST", path, { token: token("alice") })).status).toBe(200);
    // The count is read from the table, and both reports went to one program, the second by a
    // logged-in user.
    const row = server.server.store.db
      .prepare("SELECT reports FROM programs WHERE id = ?")
      .get(program(2));
    expect(row).toEqual({ reports: 2 });
  });

  it("an upload keeps the description as sent and answers 201 with the new id", async () => {
    const reply = await call(base(), "POST", "api/pseudocodes/", {
      body: { ...upload, description: "  <b>hi</b> ", private: true },
      token: token("bob"),
    });
    expect(reply.status).toBe(201);
    const id = reply.json["id"] as number;
    const detail = await call(base(), "GET", `public/pseudocodes/${id}`, { token: token("bob") });
    // Blanks and markup come back unchanged, so whoever displays a description has to escape it.
    expect(detail.json["data"]).toMatchObject({
      description: "  <b>hi</b> ",
      private: true,
      languageType: "VISUALG",
    });
  });

  it("ranks authors by likes on public programs of a family, then by user name", async () => {
    // Dana has one like that counts; her private program's two likes are ignored, as are bob's
    // three in another family. Carl and dana tie at 1 and are ordered by name. Alice and bob have
    // programs in this family but no likes there, and do not appear.
    const more = await server.hooks.seed({
      users: [{ username: "zoe" }, { username: "carl" }, { username: "dana" }],
      programs: [
        { author: "zoe", likedBy: ["carl", "dana"] },
        { author: "carl", likedBy: ["zoe"] },
        { author: "dana", likedBy: ["zoe"] },
        { author: "dana", private: true, likedBy: ["carl", "zoe"] },
        { author: "bob", languageType: "VISUALG", likedBy: ["zoe", "carl", "dana"] },
      ],
    });
    expect(more.programs).toHaveLength(5);
    const reply = await call(
      base(),
      "GET",
      "public/pseudocodes/ranking?languageType=PSEINT_SPANISH",
    );
    expect(
      data(reply).map((row) => [
        (row["_id"] as Record<string, string>)["username"],
        row["likesCount"],
      ]),
    ).toEqual([
      ["zoe", 2],
      ["carl", 1],
      ["dana", 1],
    ]);
    // The key "_id" holds an object with the author's data, and its keys and their order are fixed
    // here.
    expect(Object.keys(data(reply)[0]!["_id"] as object)).toEqual(["_id", "username", "country"]);
  });

  it("pages of 20 over 45 programs have no duplicate or gap while likes change", async () => {
    // Clears the usual seed, so that the list holds the 45 programs below and nothing else.
    await server.hooks.reset();
    // The time is built from i % 5, so nine programs share each of five seconds. Sorting by time
    // alone would leave their order open, and a program could then repeat or vanish between pages.
    const many = await server.hooks.seed({
      users: [{ username: "writer" }, { username: "fan", password: "pw" }],
      programs: Array.from({ length: 45 }, (_, i) => ({
        author: "writer",
        description: `p${i}`,
        updatedAt: new Date(Date.UTC(2026, 0, 1, 0, 0, i % 5)).toISOString(),
      })),
    });
    const fan = many.users.fan!.token!;
    const seen: number[] = [];
    const sizes: number[] = [];
    // One page more than needed, to check that reading past the end gives an empty list and no
    // error.
    for (let page = 0; page < 4; page++) {
      const reply = await call(
        base(),
        "GET",
        `public/pseudocodes?languageType=PSEINT_SPANISH&page=${page}&itemsPerPage=20`,
      );
      const ids = data(reply).map((p) => p["id"] as number);
      sizes.push(ids.length);
      seen.push(...ids);
      // Likes seven other programs after each page: 0 to 6 after the first, 7 to 13 after the
      // second. If likes took part in the order, the pages still to come would shift.
      for (const id of many.programs.slice(page * 7, page * 7 + 7)) {
        await call(base(), "POST", "api/pseudocodes/like", { body: { id }, token: fan });
      }
    }
    expect(sizes).toEqual([20, 20, 5, 0]);
    // The compare function is needed because sort() by default orders numbers as text, placing 10
    // before 9.
    expect([...seen].sort((a, b) => a - b)).toEqual([...many.programs].sort((a, b) => a - b));
  });
});

describe("community server password reset", () => {
  // The tests move this clock forward and nothing sets it back, not even a reset. Each test
  // therefore requests its own code and measures from there.
  let clock = Date.UTC(2026, 5, 1);
  let timed: TestServer;
  beforeAll(async () => {
    timed = await startTestServer({ now: () => clock });
  });
  afterAll(() => timed.close());

  // Confirms with the e-mail in mixed case although the code is requested by user name, so both
  // must lead to the same account.
  const confirm = (code: string, newPassword = "fresh-pw") =>
    call(timed.server.url, "POST", "password-reset/confirm", {
      body: { identifier: "ALICE@example.com", code, newPassword },
    });
  const request = (identifier: string) =>
    call(timed.server.url, "POST", "password-reset/request", { body: { identifier } });

  it("answers the same whether the account exists or not", async () => {
    await timed.hooks.reset();
    await seedPair(timed);
    const known = await request("alice");
    const unknown = await request("nobody");
    expect(known.status).toBe(200);
    // Equal status and body keep a caller from finding out which accounts exist.
    expect([unknown.status, unknown.json]).toEqual([known.status, known.json]);
  });

  it("a right code in time sets the password as sent and ends the sessions", async () => {
    await timed.hooks.reset();
    const pair = await seedPair(timed);
    await request("alice");
    const code = await timed.hooks.resetCode("alice");
    expect(code).toMatch(/^\d{6}$/);
    expect((await confirm(code, " spaced ")).status).toBe(200);
    // The code was used up by the successful call just before, so the same digits are refused the
    // second time.
    expect((await confirm(code)).status).toBe(400);
    const login = await call(timed.server.url, "POST", "authenticate", {
      body: { password: " spaced ", username: "alice" },
    });
    expect(login.status).toBe(200);
    // Uses the token from the seed, issued before the reset, which must no longer open the own
    // list.
    const old = await call(timed.server.url, "GET", `api/pseudocodes?${list}`, {
      token: pair.users.alice!.token!,
    });
    expect(old.status).toBe(401);
  });

  // 15 minutes are 900,000 ms. A code aged exactly that is refused and one aged 899,999 ms still
  // works. Likewise the fifth wrong try voids the code, and the fourth does not.
  it.each([
    { name: "five wrong codes void the right one", wrong: 5, advanceMs: 0, status: 400 },
    { name: "four wrong codes leave it", wrong: 4, advanceMs: 0, status: 200 },
    { name: "a code expires after 15 minutes", wrong: 0, advanceMs: 15 * 60 * 1000, status: 400 },
    { name: "a code is good just before", wrong: 0, advanceMs: 15 * 60 * 1000 - 1, status: 200 },
  ])("$name", async ({ wrong, advanceMs, status }) => {
    await timed.hooks.reset();
    await seedPair(timed);
    await request("alice");
    const code = await timed.hooks.resetCode("alice");
    // The code is random, so the wrong one is chosen to differ from it: 000000, or 000001 if the
    // real code happens to be 000000.
    const other = code === "000000" ? "000001" : "000000";
    // Every wrong try answers 400, the same as a voided code, so only the final call tells the two
    // apart.
    for (let i = 0; i < wrong; i++) expect((await confirm(other)).status).toBe(400);
    clock += advanceMs;
    expect((await confirm(code)).status).toBe(status);
  });
});

describe("community server CORS", () => {
  it.each([
    { origin: "http://127.0.0.1:4173", allowed: true },
    { origin: "http://localhost:5173", allowed: true },
    { origin: "http://127.0.0.1:9999", allowed: false },
    { origin: "https://example.com", allowed: false },
  ])("preflight from $origin", async ({ origin, allowed }) => {
    // Sends by hand the preflight a browser would send. Node's fetch lets the Origin header be
    // set, which a browser would not.
    const response = await fetch(`${base()}signup`, {
      method: "OPTIONS",
      headers: {
        Origin: origin,
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "content-type,x-access-token",
      },
    });
    // Sent for refused origins as well, because the answer depends on the origin in both cases and
    // a cache must not mix them up.
    expect(response.headers.get("vary")).toBe("Origin");
    expect(response.headers.get("access-control-allow-origin")).toBe(allowed ? origin : null);
    expect(response.headers.get("access-control-allow-headers")).toBe(
      allowed ? "Content-Type, x-access-token" : null,
    );
    // Stays absent even for allowed origins; the token travels in a header of its own and needs no
    // cookies.
    expect(response.headers.get("access-control-allow-credentials")).toBeNull();
    // The ordinary answer needs the header too, since a browser checks it again after the
    // preflight. A refused origin is answered all the same, only without it.
    const answer = await call(base(), "GET", `public/pseudocodes?${list}`, { origin });
    expect(answer.headers.get("access-control-allow-origin")).toBe(allowed ? origin : null);
  });
});
