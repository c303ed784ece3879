export enum ResetPasswordStatus {
  initial = "initial",
  loading = "loading",
  success = "success",
  error = "error",
}

export interface ResetPasswordStateChanges {
  status?: ResetPasswordStatus;
  /** Cleared when not given. */
  errorMessage?: string;
  identifier?: string;
}

/**
 * A step of a password reset. It has no value equality on purpose: every published state
 * reaches the screen, so the same failure twice opens its dialog twice.
 */
export class ResetPasswordState {
  static readonly initial = new ResetPasswordState(ResetPasswordStatus.initial);

  constructor(
    readonly status: ResetPasswordStatus,
    readonly errorMessage?: string,
    readonly identifier?: string,
  ) {}

  copyWith(changes: ResetPasswordStateChanges = {}): ResetPasswordState {
    return new ResetPasswordState(
      changes.status ?? this.status,
      changes.errorMessage,
      changes.identifier ?? this.identifier,
    );
  }
}
