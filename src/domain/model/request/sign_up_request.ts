/**
 * Holds the texts of a new account and copies them under the same keys into a fresh body object.
 */
export type SignUpRequestJson = {
  email: string;
  username: string;
  password: string;
  firstName: string;
  lastName: string;
  country: string;
};

/** The sign-up request; its texts are sent exactly as given. */
export class SignUpRequest {
  /**
   * All six parameters are strings, so the compiler accepts swapped arguments; keep callers in
   * this order.
   */
  constructor(
    readonly email: string,
    readonly username: string,
    readonly password: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly country: string,
  ) {}

  asMap(): SignUpRequestJson {
    return {
      email: this.email,
      username: this.username,
      password: this.password,
      firstName: this.firstName,
      lastName: this.lastName,
      country: this.country,
    };
  }
}
