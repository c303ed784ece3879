/*
 * Sends the account calls and keeps the signed-in user in the preference store. `login` sorts its
 * answer through `loginAnswer`, while the other requests leave that to `baseAnswer`. Logging in
 * stores nothing: the caller passes the response to `saveUser` afterwards. `saveUser` and
 * `removeUser` catch nothing, so a rejection by the store reaches the caller.
 */
import { isJsonObject } from "../../domain/model/json_fields";
import { DeactivateParams } from "../../domain/model/request/deactivate_params";
import type { LoginParams } from "../../domain/model/request/login_params";
import type { SignUpRequest } from "../../domain/model/request/sign_up_request";
import type { UserRequest } from "../../domain/model/request/user_request";
import type { AppBaseResponse } from "../../domain/model/response/app_base_response";
import { LoginResponse } from "../../domain/model/response/login_response";
import type { UserRepository } from "../../domain/repository/user_repository";
import { baseAnswer, failedAnswer } from "./account_answer";
import { BaseRepository } from "./base_repository";

export const LOGIN_RETRY_MESSAGE = "Authentication failed. Please try again.";
export const LOGIN_CREDENTIALS_MESSAGE = "Authentication failed. Please check your credentials.";
export const INVALID_RESPONSE_MESSAGE = "Invalid server response";

/** A user id joined into a path: nothing the address parser could resolve elsewhere. */
const SAFE_USER_ID = /^[A-Za-z0-9_-]+$/;

/** Account calls; each turns its failures into an unsuccessful answer. */
export class UserRepositoryImpl extends BaseRepository implements UserRepository {
  async login(params: LoginParams): Promise<LoginResponse> {
    try {
      // The `await` has to stay inside the `try`: it brings a rejected post to the `catch`, as
      // does an error thrown while the answer is read.
      return loginAnswer(await this.doPost(`${this.baseUrl}authenticate`, params.asMap()));
    } catch {
      return new LoginResponse(false, LOGIN_RETRY_MESSAGE);
    }
  }

  async saveUser(login: LoginResponse): Promise<void> {
    await this.preferences.saveUser(JSON.stringify(login.toSimpleJson()));
  }

  removeUser(): Promise<boolean> {
    return this.preferences.removeUser();
  }

  signUp(request: SignUpRequest): Promise<AppBaseResponse> {
    return baseAnswer(this.doPost(`${this.baseUrl}signup`, request.asMap()), "err");
  }

  async updateUser(request: UserRequest): Promise<AppBaseResponse> {
    // Tested before the address is built, so an empty id or one like `7/x` gets a failed answer
    // and no request is sent.
    if (!SAFE_USER_ID.test(request.id)) return failedAnswer();
    return baseAnswer(this.doPut(`${this.baseUrl}api/users/${request.id}`, request.asJsonParams()));
  }

  async deleteAccount(password: string): Promise<AppBaseResponse> {
    // The username comes from the stored user, so without one the method answers as failed before
    // anything is sent.
    const user = (await this.getUser())?.user;
    if (user === undefined) return failedAnswer();
    return this.deactivateAccount(new DeactivateParams(user.username ?? "", password));
  }

  deactivateAccount(params: DeactivateParams): Promise<AppBaseResponse> {
    return baseAnswer(this.doPostWithAuth(`${this.baseUrl}deactivate`, params.asMap()));
  }
}

/**
 * Checks the shape before the content: a bare string becomes the message of a failed login, and
 * any other non-object gets the invalid-response message.
 */
function loginAnswer(answer: unknown): LoginResponse {
  if (typeof answer === "string") return new LoginResponse(false, answer);
  if (!isJsonObject(answer)) return new LoginResponse(false, INVALID_RESPONSE_MESSAGE);
  const login = LoginResponse.fromJson(answer);
  // Only a failure without a message gets the credentials text. A failure that carries a message,
  // even an empty one, is returned unchanged, as is a success.
  if (!login.success && login.message === undefined) {
    return new LoginResponse(false, LOGIN_CREDENTIALS_MESSAGE);
  }
  return login;
}
