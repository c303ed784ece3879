/** Sets a new password with the code the user received. */
export class ConfirmResetParams {
  constructor(
    readonly identifier: string,
    readonly code: string,
    readonly newPassword: string,
  ) {}

  asMap(): { identifier: string; code: string; newPassword: string } {
    return { identifier: this.identifier, code: this.code, newPassword: this.newPassword };
  }
}
