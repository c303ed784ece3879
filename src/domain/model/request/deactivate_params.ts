/** The account deletion request: the signed-in user's name and password. */
export class DeactivateParams {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}

  asMap(): { password: string; username: string } {
    return { password: this.password, username: this.username };
  }
}
