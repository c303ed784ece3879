/*
 * Posts the two steps of a password reset, asking for one and then confirming it, to sibling
 * addresses under the base URL. Both methods hand the pending post, not its result, to
 * `baseAnswer`, so a rejected call is met there first.
 */
import type { ConfirmResetParams } from "../../domain/model/request/confirm_reset_params";
import type { RequestResetParams } from "../../domain/model/request/request_reset_params";
import type { AppBaseResponse } from "../../domain/model/response/app_base_response";
import type { PasswordResetRepository } from "../../domain/repository/password_reset_repository";
import { baseAnswer } from "./account_answer";
import { BaseRepository } from "./base_repository";

/** The password-reset calls, sent without the token. */
export class PasswordResetRepositoryImpl extends BaseRepository implements PasswordResetRepository {
  requestPasswordReset(params: RequestResetParams): Promise<AppBaseResponse> {
    return baseAnswer(this.doPost(`${this.baseUrl}password-reset/request`, params.asMap()));
  }

  confirmPasswordReset(params: ConfirmResetParams): Promise<AppBaseResponse> {
    return baseAnswer(this.doPost(`${this.baseUrl}password-reset/confirm`, params.asMap()));
  }
}
