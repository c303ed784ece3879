export type LoginParamsJson = {
  password: string;
  username?: string;
  email?: string;
};

/** The login request; exactly one of `username` and `email` is set by the settings. */
export class LoginParams {
  constructor(
    readonly password: string,
    readonly username?: string,
    readonly email?: string,
  ) {}

  asMap(): LoginParamsJson {
    const body: LoginParamsJson = { password: this.password };
    if (this.username !== undefined) body.username = this.username;
    if (this.email !== undefined) body.email = this.email;
    return body;
  }
}
