/** A profile form that does not pass its checks; `message` is shown to the user. */
export class PasswordException extends Error {
  override readonly name = "PasswordException";
}
