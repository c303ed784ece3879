/*
 * Packs plain strings into the parameter objects of a password reset and hands them to the
 * repository, whose promise goes back unchanged, so a failure there reaches the caller.
 */
import { ConfirmResetParams } from "../model/request/confirm_reset_params";
import { RequestResetParams } from "../model/request/request_reset_params";
import type { AppBaseResponse } from "../model/response/app_base_response";
import type { PasswordResetRepository } from "../repository/password_reset_repository";

/** The two calls of a password reset. */
export class ResetPasswordInteractor {
  constructor(private readonly repository: PasswordResetRepository) {}

  requestReset(identifier: string): Promise<AppBaseResponse> {
    return this.repository.requestPasswordReset(new RequestResetParams(identifier));
  }

  /**
   * Nothing is kept from requestReset, so the identifier has to be given again with the code.
   */
  confirmReset(identifier: string, code: string, newPassword: string): Promise<AppBaseResponse> {
    return this.repository.confirmPasswordReset(
      new ConfirmResetParams(identifier, code, newPassword),
    );
  }
}
