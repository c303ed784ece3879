export enum ProfileStatus {
  initial = "initial",
  loading = "loading",
  success = "success",
  error = "error",
}

/** The outcome of a profile update. */
export class UpdateUserState {
  constructor(
    readonly success: boolean,
    /** Accepted, with a new password sent. */
    readonly passwordChanged: boolean,
    readonly message: string,
  ) {}

  equals(other: UpdateUserState | undefined): boolean {
    return (
      other !== undefined &&
      this.success === other.success &&
      this.passwordChanged === other.passwordChanged &&
      this.message === other.message
    );
  }
}

/** The outcome of an account deletion. */
export class DeleteAccountState {
  constructor(
    readonly success: boolean,
    readonly message: string,
  ) {}

  equals(other: DeleteAccountState | undefined): boolean {
    return other !== undefined && this.success === other.success && this.message === other.message;
  }
}

export interface ProfileStateChanges {
  readonly updateUserState?: UpdateUserState;
  readonly deleteAccountState?: DeleteAccountState;
  readonly errorMessage?: string;
}

const sameResult = <T extends { equals(other: T | undefined): boolean }>(
  a: T | undefined,
  b: T | undefined,
) => (a === undefined ? b === undefined : a.equals(b));

/** The profile's update and deletion, shared by the profile and the deletion screens. */
export class ProfileState {
  static readonly initial = new ProfileState(ProfileStatus.initial);

  constructor(
    readonly status: ProfileStatus,
    readonly updateUserState?: UpdateUserState,
    readonly deleteAccountState?: DeleteAccountState,
    readonly errorMessage?: string,
  ) {}

  /** Both results come from the call alone, so leaving them out clears them; the message stays. */
  copyWith(status: ProfileStatus, changes: ProfileStateChanges = {}): ProfileState {
    return new ProfileState(
      status,
      changes.updateUserState,
      changes.deleteAccountState,
      changes.errorMessage ?? this.errorMessage,
    );
  }

  equals(other: ProfileState): boolean {
    return (
      this.status === other.status &&
      sameResult(this.updateUserState, other.updateUserState) &&
      sameResult(this.deleteAccountState, other.deleteAccountState) &&
      this.errorMessage === other.errorMessage
    );
  }
}
