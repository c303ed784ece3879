/** Asks for a password-reset code for a user name or an e-mail address. */
export class RequestResetParams {
  constructor(readonly identifier: string) {}

  asMap(): { identifier: string } {
    return { identifier: this.identifier };
  }
}
