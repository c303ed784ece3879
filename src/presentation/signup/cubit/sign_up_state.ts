export enum SignUpStatus {
  initial = "initial",
  loading = "loading",
  success = "success",
  error = "error",
}

/** The sign-up screen's call and the message of its last outcome. */
export class SignUpState {
  static readonly initial = new SignUpState(SignUpStatus.initial);

  constructor(
    readonly status: SignUpStatus,
    readonly message?: string,
  ) {}

  /** Without a new message the current one stays. */
  copyWith(status: SignUpStatus, message?: string): SignUpState {
    return new SignUpState(status, message ?? this.message);
  }

  equals(other: SignUpState): boolean {
    return this.status === other.status && this.message === other.message;
  }
}
