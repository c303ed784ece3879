import type { ResetPasswordInteractor } from "../../../domain/interactor/reset_password_interactor";
import { Cubit } from "../../common/cubit";
import { ResetPasswordState, ResetPasswordStatus } from "./reset_password_state";

export const MISSING_IDENTIFIER = "Missing identifier";
export const RESET_FAILED = "Failed to reset password. Please try again.";

/** Drives one step of a password reset: the code request or its confirmation. */
export class ResetPasswordCubit extends Cubit<ResetPasswordState> {
  constructor(private readonly interactor: ResetPasswordInteractor) {
    super(ResetPasswordState.initial);
  }

  setIdentifier(identifier: string): void {
    this.emit(this.state.copyWith({ identifier }));
  }

  /** Ends in success whatever the answer, so the answer never tells whether an account exists. */
  async requestReset(identifier: string): Promise<void> {
    this.emit(this.state.copyWith({ status: ResetPasswordStatus.loading, identifier }));
    try {
      await this.interactor.requestReset(identifier);
    } catch {
      // The answer is never shown, a failure included.
    }
    this.emit(this.state.copyWith({ status: ResetPasswordStatus.success, identifier }));
  }

  async confirmReset(code: string, newPassword: string): Promise<void> {
    const identifier = this.state.identifier;
    if (identifier === undefined) {
      this.emit(
        this.state.copyWith({
          status: ResetPasswordStatus.error,
          errorMessage: MISSING_IDENTIFIER,
        }),
      );
      return;
    }
    this.emit(this.state.copyWith({ status: ResetPasswordStatus.loading }));
    let success = false;
    let message = "";
    try {
      ({ success, message } = await this.interactor.confirmReset(identifier, code, newPassword));
    } catch {
      // Like a call that got no answer.
    }
    this.emit(
      success
        ? this.state.copyWith({ status: ResetPasswordStatus.success })
        : this.state.copyWith({
            status: ResetPasswordStatus.error,
            errorMessage: message || RESET_FAILED,
          }),
    );
  }
}
