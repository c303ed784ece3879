import { PasswordException } from "../../exception/password_exception";

/** The profile form's texts as typed, and whether the password fields are shown. */
export interface ProfileForm {
  readonly firstName: string;
  readonly lastName: string;
  readonly country: string;
  readonly changePassword: boolean;
  readonly password: string;
  readonly confirmation: string;
}

export interface ProfileFormMessages {
  readonly allFieldsRequired: string;
  readonly passwordsDoNotMatch: string;
}

/** Checks the trimmed texts; throws a `PasswordException` with the first failing check's text. */
export function validateFormFields(form: ProfileForm, messages: ProfileFormMessages): void {
  const filled = (text: string) => text.trim() !== "";
  if (!filled(form.firstName) || !filled(form.lastName) || !filled(form.country)) {
    throw new PasswordException(messages.allFieldsRequired);
  }
  if (!form.changePassword) return;
  if (!filled(form.password)) throw new PasswordException(messages.allFieldsRequired);
  if (form.password.trim() !== form.confirmation.trim()) {
    throw new PasswordException(messages.passwordsDoNotMatch);
  }
}
