export type UserRequestJson = {
  firstName: string;
  lastName: string;
  country: string;
  password?: string;
};

/** The profile update; `id` goes into the request path, not the body. */
export class UserRequest {
  constructor(
    readonly id: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly country: string,
    readonly password?: string,
  ) {}

  /** The same change for the user with this id. */
  withId(id: string): UserRequest {
    return new UserRequest(id, this.firstName, this.lastName, this.country, this.password);
  }

  asJsonParams(): UserRequestJson {
    const body: UserRequestJson = {
      firstName: this.firstName,
      lastName: this.lastName,
      country: this.country,
    };
    if (this.password !== undefined) body.password = this.password;
    return body;
  }
}
