/*
 * Tests the password reset without a screen: first the form's check functions, then the cubit over
 * the interactor and a scripted repository. The repository records what it is sent and gives the
 * answer a test has set, while a subscription collects the states the cubit publishes. A test
 * therefore sets its answer before calling the cubit, then compares the recorded calls and the
 * sequence of states.
 */
import { describe, expect, it } from "vitest";
import { ResetPasswordInteractor } from "../../../src/domain/interactor/reset_password_interactor";
import type { ConfirmResetParams } from "../../../src/domain/model/request/confirm_reset_params";
import type { RequestResetParams } from "../../../src/domain/model/request/request_reset_params";
import { AppBaseResponse } from "../../../src/domain/model/response/app_base_response";
import type { PasswordResetRepository } from "../../../src/domain/repository/password_reset_repository";
import { ResetPasswordCubit } from "../../../src/presentation/reset_password/cubit/reset_password_cubit";
import {
  ResetPasswordState,
  ResetPasswordStatus,
} from "../../../src/presentation/reset_password/cubit/reset_password_state";
import {
  confirmResetProblem,
  filterResetCode,
} from "../../../src/presentation/reset_password/reset_password_form";

/**
 * Each call notes the map of its parameters before the answer runs, so a request that fails is
 * recorded too. The answers are fields a test may replace; left alone, both succeed.
 */
class ScriptedResetRepository implements PasswordResetRepository {
  readonly requests: unknown[] = [];
  readonly confirmations: unknown[] = [];
  requestAnswer: () => Promise<AppBaseResponse> = async () => new AppBaseResponse(true, "sent");
  confirmAnswer: () => Promise<AppBaseResponse> = async () => new AppBaseResponse(true, "done");

  requestPasswordReset(params: RequestResetParams): Promise<AppBaseResponse> {
    this.requests.push(params.asMap());
    return this.requestAnswer();
  }

  confirmPasswordReset(params: ConfirmResetParams): Promise<AppBaseResponse> {
    this.confirmations.push(params.asMap());
    return this.confirmAnswer();
  }
}

function makeCubit() {
  const repository = new ScriptedResetRepository();
  const cubit = new ResetPasswordCubit(new ResetPasswordInteractor(repository));
  const published: ResetPasswordState[] = [];
  // The subscriber is told of changes, not of the state the cubit starts with, so the sequences
  // below begin with the first published state.
  cubit.subscribe((state) => published.push(state));
  // A function, so that the rows are built from whatever has been published by the time it is
  // called.
  const seen = () => published.map((s) => [s.status, s.errorMessage, s.identifier]);
  return { repository, cubit, published, seen };
}

describe("confirmation checks", () => {
  // The cases fix the order of the checks: "12345" with "pw" and "other" breaks two rules and
  // yields invalidCode, so the code is judged before the match. The code is trimmed but the
  // passwords are not: " 123456 " passes, "pw " differs from "pw", and three blanks count as a
  // password.
  it.each<[string, string, string, string | undefined]>([
    ["", "pw", "pw", "allFieldsRequired"],
    ["   ", "pw", "pw", "allFieldsRequired"],
    ["123456", "", "pw", "allFieldsRequired"],
    ["12345", "pw", "other", "invalidCode"],
    [" 123456 ", "pw ", "pw", "passwordsDoNotMatch"],
    ["123456", "   ", "   ", undefined],
    ["123456", "pw", "pw", undefined],
  ])("code %j, password %j, confirmation %j", (code, password, confirmation, problem) => {
    expect(confirmResetProblem(code, password, confirmation)).toBe(problem);
  });

  // Other characters are dropped before the cut to six: " 12 34 56 78" becomes "12345678", then
  // "123456". Cutting first would leave only "1234".
  it.each([
    ["12ab34", "1234"],
    ["1234567", "123456"],
    [" 12 34 56 78", "123456"],
  ])("the code field keeps %j as %j", (typed, kept) => {
    expect(filterResetCode(typed)).toBe(kept);
  });
});

describe("ResetPasswordCubit", () => {
  it.each<[string, () => Promise<AppBaseResponse>]>([
    ["an accepted request", async () => new AppBaseResponse(true, "sent")],
    ["an unknown identifier", async () => new AppBaseResponse(false, "no such user")],
    [
      "a request that throws",
      async () => {
        throw new Error("offline");
      },
    ],
  ])("ends %s in success with the identifier", async (_, answer) => {
    const { repository, cubit, seen } = makeCubit();
    repository.requestAnswer = answer;
    await cubit.requestReset("bob");
    expect(repository.requests).toEqual([{ identifier: "bob" }]);
    // A refusal and a thrown error publish the same two states as an accepted request, so the
    // states do not tell whether the identifier is known.
    expect(seen()).toEqual([
      [ResetPasswordStatus.loading, undefined, "bob"],
      [ResetPasswordStatus.success, undefined, "bob"],
    ]);
  });

  it("sends the code and password unchanged with the identifier it was given", async () => {
    const { repository, cubit, seen } = makeCubit();
    cubit.setIdentifier("bob");
    await cubit.confirmReset("123456", "   ");
    expect(repository.confirmations).toEqual([
      { identifier: "bob", code: "123456", newPassword: "   " },
    ]);
    // The first row comes from setIdentifier, which publishes a state of its own with the status
    // still initial.
    expect(seen()).toEqual([
      [ResetPasswordStatus.initial, undefined, "bob"],
      [ResetPasswordStatus.loading, undefined, "bob"],
      [ResetPasswordStatus.success, undefined, "bob"],
    ]);
  });

  it.each<[string, () => Promise<AppBaseResponse>, string]>([
    ["a refusal with a message", async () => new AppBaseResponse(false, "M"), "M"],
    [
      "a refusal with an empty message",
      async () => new AppBaseResponse(false, ""),
      "Failed to reset password. Please try again.",
    ],
    [
      "a call that throws",
      async () => {
        throw new Error("offline");
      },
      "Failed to reset password. Please try again.",
    ],
  ])("turns %s into an error", async (_, answer, message) => {
    const { repository, cubit, seen } = makeCubit();
    repository.confirmAnswer = answer;
    cubit.setIdentifier("bob");
    await cubit.confirmReset("123456", "pw");
    // Only the last state matters here. An empty message falls back to the general text, and a
    // thrown error gives that text too instead of its own "offline".
    expect(seen().at(-1)).toEqual([ResetPasswordStatus.error, message, "bob"]);
  });

  it("publishes the same failure twice, clearing it while loading", async () => {
    const { repository, cubit, seen } = makeCubit();
    repository.confirmAnswer = async () => new AppBaseResponse(false, "M");
    cubit.setIdentifier("bob");
    await cubit.confirmReset("123456", "pw");
    await cubit.confirmReset("123456", "pw");
    // The slice drops the state published by setIdentifier. The undefined in the second loading
    // row shows that the old message is cleared, so the repeated "M" arrives as a fresh change.
    expect(seen().slice(1)).toEqual([
      [ResetPasswordStatus.loading, undefined, "bob"],
      [ResetPasswordStatus.error, "M", "bob"],
      [ResetPasswordStatus.loading, undefined, "bob"],
      [ResetPasswordStatus.error, "M", "bob"],
    ]);
  });

  it("refuses a confirmation without an identifier and sends nothing", async () => {
    const { repository, cubit, seen } = makeCubit();
    await cubit.confirmReset("123456", "pw");
    expect(repository.confirmations).toEqual([]);
    // The single row shows that no loading state comes first: the missing identifier is noticed
    // before anything is sent.
    expect(seen()).toEqual([[ResetPasswordStatus.error, "Missing identifier", undefined]]);
  });

  it("publishes every state, equal content included", () => {
    const { cubit, published } = makeCubit();
    cubit.setIdentifier("bob");
    cubit.setIdentifier("bob");
    // States are not compared by content before publishing: a cubit that dropped equal ones would
    // leave a single entry here.
    expect(published).toHaveLength(2);
  });
});
