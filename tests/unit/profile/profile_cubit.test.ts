/*
 * Exercises the profile logic without rendering: the value semantics of ProfileState, then the
 * interactor and the cubit over a hand-made repository. A call goes from the cubit through the
 * interactor to the fake, whose answer comes back as a new cubit state, while the fake notes the
 * update requests and whether the login was saved or removed. Those notes are what tell a kept
 * session from an ended one.
 */
import { describe, expect, it } from "vitest";
import { ProfileInteractor } from "../../../src/domain/interactor/profile_interactor";
import { UserRequest } from "../../../src/domain/model/request/user_request";
import { AppBaseResponse } from "../../../src/domain/model/response/app_base_response";
import { LoginResponse } from "../../../src/domain/model/response/login_response";
import { User } from "../../../src/domain/model/user";
import type { UserRepository } from "../../../src/domain/repository/user_repository";
import { ProfileCubit } from "../../../src/presentation/profile/cubit/profile_cubit";
import {
  DeleteAccountState,
  ProfileState,
  ProfileStatus,
  UpdateUserState,
} from "../../../src/presentation/profile/cubit/profile_state";

/** A repository whose saved login and answers a test chooses; it records what is sent. */
function repository(login: LoginResponse | undefined, answer: () => Promise<AppBaseResponse>) {
  const sent: UserRequest[] = [];
  const calls: string[] = [];
  const repo = {
    getUser: async () => login,
    updateUser: (request: UserRequest) => {
      sent.push(request);
      return answer();
    },
    deleteAccount: () => answer(),
    // void drops the new length that push returns, so the promise resolves to undefined.
    saveUser: async () => void calls.push("save"),
    removeUser: async () => {
      calls.push("remove");
      return true;
    },
  } as unknown as UserRepository;
  return { repo, sent, calls };
}

/**
 * Builds a new object for each call, because an accepted update writes into the saved user and a
 * shared one would carry changes into the next test.
 */
const login = () => new LoginResponse(false, undefined, "T", new User({ id: "u9", username: "x" }));

describe("ProfileState", () => {
  it("compares by value and drops both results unless given again", () => {
    const outcome = new UpdateUserState(true, false, "ok");
    const state = new ProfileState(
      ProfileStatus.success,
      outcome,
      new DeleteAccountState(false, ""),
    );
    expect(
      state.equals(
        new ProfileState(
          ProfileStatus.success,
          new UpdateUserState(true, false, "ok"),
          new DeleteAccountState(false, ""),
        ),
      ),
    ).toBe(true);
    // This state differs twice: passwordChanged is true and the deletion result is absent.
    expect(
      state.equals(new ProfileState(ProfileStatus.success, new UpdateUserState(true, true, "ok"))),
    ).toBe(false);
    // A copy that does not pass the two results again loses them, whereas errorMessage survives
    // the copy further down.
    const next = state.copyWith(ProfileStatus.loading);
    expect([next.updateUserState, next.deleteAccountState]).toEqual([undefined, undefined]);
    expect(
      new ProfileState(ProfileStatus.error, undefined, undefined, "E").copyWith(
        ProfileStatus.loading,
      ).errorMessage,
    ).toBe("E");
  });
});

describe("ProfileInteractor and ProfileCubit", () => {
  it("sends nothing without a saved user", async () => {
    // The fake would accept, so a false answer with an empty message can only come from the
    // interactor itself.
    const { repo, sent } = repository(undefined, async () => new AppBaseResponse(true, ""));
    const answer = await new ProfileInteractor(repo).updateUser(
      new UserRequest("", "a", "b", "AR"),
    );
    expect([answer.success, answer.message, sent.length]).toEqual([false, "", 0]);
  });

  it.each([
    ["no password", "", { success: true, passwordChanged: false }, ["save"]],
    ["a new password", "pw", { success: true, passwordChanged: true }, ["remove"]],
  ])("takes an accepted change with %s", async (_case, password, outcome, calls) => {
    const saved = login();
    const fake = repository(saved, async () => new AppBaseResponse(true, "done"));
    const cubit = new ProfileCubit(new ProfileInteractor(fake.repo));
    await cubit.updateUser("N", "L", "PT", password);
    expect(cubit.state.updateUserState).toMatchObject({ ...outcome, message: "done" });
    expect(fake.sent[0]?.id).toBe("u9");
    // An empty password must reach the request as undefined, the value JSON.stringify leaves out
    // of an object.
    expect(fake.sent[0]?.password).toBe(password === "" ? undefined : password);
    expect(fake.calls).toEqual(calls);
    // With the password unchanged, the login object read from the repository is itself updated
    // before it is saved; after a password change the login is removed instead.
    if (password === "") expect(saved.user?.country).toBe("PT");
  });

  it("keeps the saved login after a refusal, and turns an exception into an error", async () => {
    const refused = repository(login(), async () => new AppBaseResponse(false, "no"));
    const cubit = new ProfileCubit(new ProfileInteractor(refused.repo));
    await cubit.updateUser("N", "L", "PT", "pw");
    expect(cubit.state.updateUserState).toMatchObject({ success: false, passwordChanged: false });
    expect(refused.calls).toEqual([]);
    // The rejection must end up in the state, not escape from deleteAccount, and the deletion
    // result stays undefined.
    const failing = repository(login(), () => Promise.reject(new Error("store broke")));
    const second = new ProfileCubit(new ProfileInteractor(failing.repo));
    await second.deleteAccount("pw");
    expect([
      second.state.status,
      second.state.errorMessage,
      second.state.deleteAccountState,
    ]).toEqual([ProfileStatus.error, "store broke", undefined]);
  });
});
