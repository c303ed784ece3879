import type { ConfirmResetParams } from "../model/request/confirm_reset_params";
import type { RequestResetParams } from "../model/request/request_reset_params";
import type { AppBaseResponse } from "../model/response/app_base_response";

/** The two steps of a password reset; neither throws. */
export interface PasswordResetRepository {
  requestPasswordReset(params: RequestResetParams): Promise<AppBaseResponse>;
  confirmPasswordReset(params: ConfirmResetParams): Promise<AppBaseResponse>;
}
