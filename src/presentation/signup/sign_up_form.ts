/** The seven texts of the sign-up form, as typed. */
export interface SignUpForm {
  readonly firstName: string;
  readonly lastName: string;
  readonly username: string;
  readonly email: string;
  readonly country: string;
  readonly password: string;
  readonly confirmation: string;
}

export const emptySignUpForm: SignUpForm = {
  firstName: "",
  lastName: "",
  username: "",
  email: "",
  country: "",
  password: "",
  confirmation: "",
};

/**
 * Without the `g` flag on purpose of repeated use: `test` on a global pattern remembers its last
 * position, and the next call could start in mid-text.
 */
const USERNAME = /^[a-zA-Z0-9_]+$/;
const NOT_USERNAME_CHARACTERS = /[^a-zA-Z0-9_]/g;
/**
 * The domain has to end in a dot and at least two letters, so an ending of `.c` fails and `.co`
 * passes.
 */
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** What typing or pasting into the username field keeps. */
export function filterUsername(text: string): string {
  // Drops characters instead of rejecting the text: "ana-maria 1" becomes "anamaria1".
  return text.replace(NOT_USERNAME_CHARACTERS, "");
}

/**
 * Looks at all the form's values, so a field added to the form becomes required too. Spaces alone
 * count as empty.
 */
export function isAnyFieldEmpty(form: SignUpForm): boolean {
  return Object.values(form).some((text) => text.trim() === "");
}

export function isValidUsername(text: string): boolean {
  return USERNAME.test(text);
}

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

export function arePasswordsEqual(form: SignUpForm): boolean {
  return form.password.trim() === form.confirmation.trim();
}

export type SignUpProblem = "allFieldsRequired" | "invalidEmail" | "passwordsDoNotMatch";

/** The first failing check, or none when the form may be sent. */
export function signUpProblem(form: SignUpForm): SignUpProblem | undefined {
  // The order decides which problem is told: a form with no country and a malformed email yields
  // "allFieldsRequired", and the email is judged only after that is mended.
  if (isAnyFieldEmpty(form) || !isValidUsername(form.username.trim())) return "allFieldsRequired";
  if (!isValidEmail(form.email.trim())) return "invalidEmail";
  if (!arePasswordsEqual(form)) return "passwordsDoNotMatch";
  return undefined;
}
