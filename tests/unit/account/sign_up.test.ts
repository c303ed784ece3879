/*
 * Checks sign-up in two layers, without rendering a screen. The form rows lay one change over a
 * valid form and compare the problem key that comes back, with undefined meaning no problem. The
 * cubit tests run the real cubit over a scripted interactor: the test sets the answer first, calls
 * signUp, then compares the recorded arguments or the list of states published since subscription.
 */
import { describe, expect, it } from "vitest";
import type { SettingsInteractor } from "../../../src/domain/interactor/settings_interactor";
import { AppBaseResponse } from "../../../src/domain/model/response/app_base_response";
import { SignUpCubit } from "../../../src/presentation/signup/cubit/sign_up_cubit";
import { SignUpState, SignUpStatus } from "../../../src/presentation/signup/cubit/sign_up_state";
import {
  filterUsername,
  signUpProblem,
  type SignUpForm,
} from "../../../src/presentation/signup/sign_up_form";

/**
 * A form that passes every check. Each row overrides only the fields it is about, so this base
 * must stay valid or a row could fail for an unrelated reason.
 */
const filled: SignUpForm = {
  firstName: "Ana",
  lastName: "Lima",
  username: "ana_1",
  email: "ana@mail.com",
  country: "BR",
  password: "pw",
  confirmation: "pw",
};

describe("sign-up form checks", () => {
  // The rows also fix the order of the checks: required fields, then e-mail, then passwords. With
  // email "x" and a blank last name the answer is allFieldsRequired, and with email "x" and
  // differing passwords it is invalidEmail. "pw " against "pw" counts as a match, so a trailing
  // blank does not make passwords differ.
  it.each<[string, Partial<SignUpForm>, string | undefined]>([
    ["a filled form", {}, undefined],
    [
      "seven empty fields",
      {
        firstName: "",
        lastName: "",
        username: "",
        email: "",
        country: "",
        password: "",
        confirmation: "",
      },
      "allFieldsRequired",
    ],
    ["a first name of blanks", { firstName: " \t\n" }, "allFieldsRequired"],
    ["a country never chosen", { country: "" }, "allFieldsRequired"],
    ["a username outside the pattern", { username: "a.b" }, "allFieldsRequired"],
    ["a username with blanks around it", { username: " ana " }, undefined],
    ["an e-mail ending in one letter", { email: "a@b.c" }, "invalidEmail"],
    ["an e-mail ending in two letters", { email: "a@b.co" }, undefined],
    ["an e-mail with blanks around it", { email: " a@b.co " }, undefined],
    ["an e-mail with a blank inside", { email: "a b@c.co" }, "invalidEmail"],
    ["an empty field before a bad e-mail", { email: "x", lastName: " " }, "allFieldsRequired"],
    [
      "a bad e-mail before differing passwords",
      { email: "x", confirmation: "other" },
      "invalidEmail",
    ],
    ["a password with a trailing blank", { password: "pw ", confirmation: "pw" }, undefined],
    ["differing passwords", { password: "pw1", confirmation: "pw2" }, "passwordsDoNotMatch"],
    ["a 1-character password", { password: "p", confirmation: "p" }, undefined],
    ["names of any characters", { firstName: "Zoë-Ann", lastName: "O'Neil" }, undefined],
  ])("%s", (_, change, problem) => {
    expect(signUpProblem({ ...filled, ...change })).toBe(problem);
  });

  // Letters outside the kept set are dropped, not replaced by a plain one: "ñandú" loses both ñ
  // and ú and becomes "and".
  it.each([
    ["a.b-c d é_1", "abcd_1"],
    ["Ana_2026", "Ana_2026"],
    ["ñandú", "and"],
    ["", ""],
  ])("the username filter keeps %j as %j", (typed, kept) => {
    expect(filterUsername(typed)).toBe(kept);
  });
});

/**
 * Takes the arguments as a rest parameter, so a missing, extra or swapped text shows up in calls.
 */
class ScriptedInteractor {
  readonly calls: string[][] = [];
  answer: () => Promise<AppBaseResponse> = async () => new AppBaseResponse(true, "Hi");

  signUp(...texts: string[]): Promise<AppBaseResponse> {
    // Recorded before the answer runs, so a call whose answer throws is still counted.
    this.calls.push(texts);
    return this.answer();
  }
}

function makeCubit() {
  const interactor = new ScriptedInteractor();
  // The cast is needed because only signUp exists here; a cubit that began to use another
  // interactor method would fail at run time, not at compile time.
  const cubit = new SignUpCubit(interactor as unknown as SettingsInteractor);
  const published: SignUpState[] = [];
  // The expected lists start with loading, so they rely on subscribe not delivering the current
  // state at once.
  cubit.subscribe((state) => published.push(state));
  return { interactor, cubit, published };
}

const statuses = (states: SignUpState[]) => states.map((s) => [s.status, s.message]);

describe("SignUpCubit", () => {
  it("passes the six texts on in order, untrimmed", async () => {
    const { interactor, cubit } = makeCubit();
    await cubit.signUp(" a@b.co ", "ana", "pw ", "Ana", "Lima", "BR");
    expect(interactor.calls).toEqual([[" a@b.co ", "ana", "pw ", "Ana", "Lima", "BR"]]);
  });

  it.each<[string, () => Promise<AppBaseResponse>, [SignUpStatus, string | undefined]]>([
    [
      "an accepted sign-up",
      async () => new AppBaseResponse(true, "Hi"),
      [SignUpStatus.success, "Hi"],
    ],
    ["a refusal", async () => new AppBaseResponse(false, "E"), [SignUpStatus.error, "E"]],
    [
      "a call without an answer",
      async () => new AppBaseResponse(false, ""),
      [SignUpStatus.error, ""],
    ],
    [
      "a thrown failure",
      async () => {
        // Thrown inside an async function, this reaches the cubit as a rejected promise. The cubit
        // must catch it and publish the error's own message, or the await in the test would
        // reject.
        throw new Error("offline");
      },
      [SignUpStatus.error, "offline"],
    ],
  ])("publishes loading, then the outcome of %s", async (_, answer, outcome) => {
    const { interactor, cubit, published } = makeCubit();
    interactor.answer = answer;
    await cubit.signUp("a@b.co", "ana", "pw", "Ana", "Lima", "BR");
    expect(statuses(published)).toEqual([[SignUpStatus.loading, undefined], outcome]);
  });

  it("keeps the last message while loading and publishes the same failure again after a reset", async () => {
    const { interactor, cubit, published } = makeCubit();
    interactor.answer = async () => new AppBaseResponse(false, "E");
    await cubit.signUp("a@b.co", "ana", "pw", "Ana", "Lima", "BR");
    // The reset also clears the message: the second loading state carries undefined although the
    // error before it carried "E".
    cubit.resetState();
    await cubit.signUp("a@b.co", "ana", "pw", "Ana", "Lima", "BR");
    expect(statuses(published)).toEqual([
      [SignUpStatus.loading, undefined],
      [SignUpStatus.error, "E"],
      [SignUpStatus.initial, undefined],
      [SignUpStatus.loading, undefined],
      [SignUpStatus.error, "E"],
    ]);
  });

  it("compares states by value", () => {
    expect(
      new SignUpState(SignUpStatus.error, "E").equals(new SignUpState(SignUpStatus.error, "E")),
    ).toBe(true);
    // Leaving out the message in copyWith keeps the earlier one, so "m" survives the change from
    // loading to error.
    expect(
      SignUpState.initial.copyWith(SignUpStatus.loading, "m").copyWith(SignUpStatus.error).message,
    ).toBe("m");
  });
});
