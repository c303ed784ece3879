/*
 * Fixes the JSON contract of the user, login, sign-up and program models: which keys are read and
 * written, in what order, and what a missing, null or wrongly typed value turns into. The readers
 * share one rule, that absent data is tolerated while a value of the wrong type throws a
 * `TypeError` and is not converted. Several models are also sent through a full round trip, since
 * the saved form has to be readable again.
 */
import { describe, expect, it } from "vitest";
import { LoginParams } from "../../../src/domain/model/request/login_params";
import { SignUpRequest } from "../../../src/domain/model/request/sign_up_request";
import { UserRequest } from "../../../src/domain/model/request/user_request";
import { AppBaseResponse } from "../../../src/domain/model/response/app_base_response";
import { LoginResponse } from "../../../src/domain/model/response/login_response";
import { Pseudocode } from "../../../src/domain/model/response/pseudocode_response";
import { User } from "../../../src/domain/model/user";

describe("Pseudocode.fromJson", () => {
  // A complete server answer plus `extra`, a key the model does not know. The tests for bad input
  // use small objects instead, so that only one field can be at fault.
  const full = {
    id: 12,
    languageType: "VISUALG",
    level: "BASIC",
    description: "Soma",
    author: { _id: "a1", username: "rui" },
    likesCount: 3,
    pseudocode: 'Algoritmo "s"\nFimAlgoritmo',
    wasLiked: true,
    private: false,
    createdAt: "2024-01-01T00:00:00Z",
    updatedAt: "2024-02-01T10:00:00Z",
    extra: [1, 2],
  };

  it("reads every field and ignores unknown keys", () => {
    const program = Pseudocode.fromJson(full);
    // Compares only the keys listed. The author's `_id` becomes `id` on the model, and `isMine`
    // has no counterpart in the JSON, so it starts as `false`.
    expect(program).toMatchObject({
      id: 12,
      languageType: "VISUALG",
      level: "BASIC",
      description: "Soma",
      author: { id: "a1", username: "rui" },
      likesCount: 3,
      pseudocode: 'Algoritmo "s"\nFimAlgoritmo',
      wasLiked: true,
      private: false,
      updatedAt: "2024-02-01T10:00:00Z",
      isMine: false,
    });
  });

  // Null and absent are treated alike. The text falls back to "" and the flags to `false`, but
  // `id` and `author` stay `undefined`, so a caller can still tell that they were not given.
  it.each([
    ["an empty object", {}],
    ["null values", { pseudocode: null, wasLiked: null, private: null, author: null, id: null }],
  ])("reads %s as an empty program with both flags false", (_case, json) => {
    const program = Pseudocode.fromJson(json);
    expect(program.pseudocode).toBe("");
    expect(program.wasLiked).toBe(false);
    expect(program.private).toBe(false);
    expect(program.author).toBeUndefined();
    expect(program.id).toBeUndefined();
  });

  // Values are never coerced, however close they look: "12" is not taken as 12, nor "true" as
  // `true`. A likes count must be a whole number, so 1.5 fails too. The author row with `_id: 4`
  // shows that the check reaches into nested objects.
  it.each([
    ["id given as text", { id: "12" }],
    ["likes count with a fraction", { likesCount: 1.5 }],
    ["a numeric description", { description: 5 }],
    ["a flag given as text", { wasLiked: "true" }],
    ["an author that is a text", { author: "rui" }],
    ["an author id of the wrong type", { author: { _id: 4 } }],
    ["a creation date that is not text", { createdAt: 1700000000 }],
    ["a program text that is a list", { pseudocode: ["a"] }],
  ])("fails with a type error for %s", (_case, json) => {
    expect(() => Pseudocode.fromJson(json)).toThrow(TypeError);
  });

  // The constructor does not apply the defaults of `fromJson`: here the flags remain `undefined`,
  // where reading an empty object gives `false`. Code that tests these flags must expect both.
  it("treats a program built from text alone as not from the community", () => {
    const program = new Pseudocode({ pseudocode: "Proceso a\nFinProceso" });
    expect(program.id).toBeUndefined();
    expect(program.wasLiked).toBeUndefined();
    expect(program.private).toBeUndefined();
    expect(program.isMine).toBe(false);
  });

  // Only the empty text counts as having no program. Nothing is trimmed, so a single space or line
  // break is already content.
  it.each([
    ["", false],
    [" ", true],
    ["\n", true],
  ])("hasPseudocode of %j is %s", (text, has) => {
    expect(new Pseudocode({ pseudocode: text }).hasPseudocode()).toBe(has);
  });
});

describe("User", () => {
  it("writes all six keys with null for missing ones and reads them back", () => {
    // Starts from one known field, so the other five show that missing values are written as
    // explicit nulls and not left out.
    const json = User.fromJson({ username: "ana" }).toJson();
    expect(json).toEqual({
      _id: null,
      username: "ana",
      email: null,
      firstName: null,
      lastName: null,
      country: null,
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(json)).toEqual([
      "_id",
      "username",
      "email",
      "firstName",
      "lastName",
      "country",
    ]);
    // Nulls read back as missing and are written as null again, so repeating the round trip
    // changes nothing.
    expect(User.fromJson({ ...json }).toJson()).toEqual(json);
  });

  it.each([["_id"], ["username"], ["email"], ["firstName"], ["lastName"], ["country"]])(
    "rejects a %s that is not text",
    (key) => {
      // The object holds just the key under test. As missing keys are accepted, the error can come
      // only from the number given for that key.
      expect(() => User.fromJson({ [key]: 1 })).toThrow(TypeError);
    },
  );

  // The existing object is changed, not replaced, so whoever holds this `User` sees the new
  // values. The username survives because the request carries none, while the last name, unset
  // before, is filled in.
  it("takes the profile fields of an update request in place", () => {
    const user = new User({ id: "u1", username: "ana", firstName: "A", country: "AR" });
    user.fromUserRequest(new UserRequest("u1", "Ana", "Paz", "UY"));
    expect(user.toJson()).toMatchObject({
      _id: "u1",
      username: "ana",
      firstName: "Ana",
      lastName: "Paz",
      country: "UY",
    });
  });
});

describe("request bodies", () => {
  it.each([
    [new LoginParams("pw", "ana"), { password: "pw", username: "ana" }],
    [new LoginParams("pw", undefined, "a@b.co"), { password: "pw", email: "a@b.co" }],
  ])("LoginParams %#", (params, body) => {
    expect(params.asMap()).toEqual(body);
    // The body comparison above would pass with the keys in any order, so this line fixes
    // `password` as the first.
    expect(Object.keys(params.asMap())[0]).toBe("password");
  });

  it("sends the sign-up fields unchanged in order", () => {
    // The stray spaces and the empty last name are deliberate input: the request must neither trim
    // values nor drop empty ones. Comparing entries as a list also fixes the order of the keys.
    const body = new SignUpRequest(" a@b.co", "ana ", "pw", "Ana", "", "AR").asMap();
    expect(Object.entries(body)).toEqual([
      ["email", " a@b.co"],
      ["username", "ana "],
      ["password", "pw"],
      ["firstName", "Ana"],
      ["lastName", ""],
      ["country", "AR"],
    ]);
  });

  it("adds the password to a profile update only when one is set", () => {
    // The first argument, the user's id, does not appear in the body, and without a fifth argument
    // there is no `password` key either.
    expect(new UserRequest("u", "A", "B", "AR").asJsonParams()).toEqual({
      firstName: "A",
      lastName: "B",
      country: "AR",
    });
    expect(new UserRequest("u", "A", "B", "AR", "x").asJsonParams()).toMatchObject({
      password: "x",
    });
  });
});

describe("LoginResponse", () => {
  // Spells out the unset fields as null because saving writes all six keys, which lets the round
  // trip below compare against this same object.
  const user = {
    _id: "u1",
    username: "ana",
    email: "a@b.co",
    firstName: null,
    lastName: null,
    country: null,
  };

  it("keeps token and user only from a successful answer", () => {
    const ok = LoginResponse.fromJson({ success: true, token: "t", user });
    expect([ok.success, ok.token, ok.user?.username]).toEqual([true, "t", "ana"]);
    // The refused answer carries a token and a user on purpose: both must be dropped, and only the
    // message is kept.
    const refused = LoginResponse.fromJson({ success: false, message: "no", token: "t", user });
    expect([refused.success, refused.message, refused.token, refused.user]).toEqual([
      false,
      "no",
      undefined,
      undefined,
    ]);
    // An answer that does not say whether it succeeded counts as a failure.
    expect(LoginResponse.fromJson({}).success).toBe(false);
  });

  // The one place where a missing value is an error: once `success` is true, a token alone is not
  // enough.
  it("requires the user object of a successful answer", () => {
    expect(() => LoginResponse.fromJson({ success: true, token: "t" })).toThrow(TypeError);
  });

  it("round-trips the saved login", () => {
    const saved = LoginResponse.fromJson({ success: true, token: "t", user }).toSimpleJson();
    expect(saved).toEqual({ token: "t", user });
    // Going through text imitates storage, where nothing but plain JSON survives.
    const back = LoginResponse.fromSimpleJson(JSON.parse(JSON.stringify(saved)));
    // `success` is not part of the saved form, so a restored login reports `false` even though
    // token and user are there. Judge a restored login by its token, not by this flag.
    expect([back.success, back.token, back.user?.email]).toEqual([false, "t", "a@b.co"]);
    expect(new LoginResponse(true).toSimpleJson()).toEqual({ token: null, user: null });
  });
});

describe("AppBaseResponse.fromJson", () => {
  // The second argument names a fallback field for the message. A non-null `message` wins, so "m"
  // beats "taken"; a null one gives way to `err`. Without the key, `err` is ignored and the
  // message is "". A missing `success` reads as `false`.
  it.each([
    [{ success: true, message: "ok" }, undefined, true, "ok"],
    [{ err: "taken" }, "err", false, "taken"],
    [{ message: null, err: "taken" }, "err", false, "taken"],
    [{ message: "m", err: "taken" }, "err", false, "m"],
    [{ err: "taken" }, undefined, false, ""],
    [{}, "err", false, ""],
  ])("%j with key %s gives %s %j", (json, key, success, message) => {
    const response = AppBaseResponse.fromJson(json, key);
    expect([response.success, response.message]).toEqual([success, message]);
  });

  it("rejects fields of the wrong type and has its text form", () => {
    expect(() => AppBaseResponse.fromJson({ success: "yes" })).toThrow(TypeError);
    expect(() => AppBaseResponse.fromJson({ message: 404 })).toThrow(TypeError);
    // `String` calls the model's `toString`, so this fixes the exact text, including the braces
    // and the order of the two fields.
    expect(String(new AppBaseResponse(false, "x"))).toBe(
      "AppBaseResponse{success: false, message: x}",
    );
  });
});
