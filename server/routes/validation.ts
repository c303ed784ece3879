/*
 * Holds the value rules for accounts and programs that go beyond the type checks on a body. Each
 * check throws a 400 whose message names the field or the rule, and returns normally otherwise.
 * The checks do not trim; callers that want trimmed values do so first, as `profileFields` does.
 */
import { badRequest } from "../http/api_error";

export const LANGUAGE_TYPES = ["PSEINT_SPANISH", "VISUALG", "PSEINT_ENGLISH"] as const;
export const LEVELS = ["BASIC", "INTERMEDIATE", "ADVANCED"] as const;

const USERNAME = /^[A-Za-z0-9_]{1,30}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const COUNTRY = /^[A-Z]{2}$/;
const MAX_NAME_LENGTH = 50;
const MAX_EMAIL_LENGTH = 254;
export const MAX_PROGRAM_LENGTH = 200_000;

export function oneOf<T extends string>(key: string, value: string, allowed: readonly T[]): T {
  // The list is widened to strings because `includes` on a list of literals would not accept a
  // plain string; the cast below is sound once this test has passed.
  if (!(allowed as readonly string[]).includes(value)) {
    throw badRequest(`"${key}" must be one of ${allowed.join(", ")}`);
  }
  return value as T;
}

export function checkUsername(username: string): void {
  if (!USERNAME.test(username)) {
    throw badRequest("The username must be 1 to 30 letters, digits or underscores");
  }
}

export function checkEmail(email: string): void {
  if (email.length > MAX_EMAIL_LENGTH || !EMAIL.test(email)) {
    throw badRequest("The email address is not valid");
  }
}

export function checkName(key: string, name: string): void {
  // On trimmed input the empty test also catches a name made only of spaces.
  if (name === "" || name.length > MAX_NAME_LENGTH) {
    throw badRequest(`"${key}" must be 1 to ${MAX_NAME_LENGTH} characters`);
  }
}

export function checkCountry(country: string): void {
  // Only capitals match, so "es" is refused and not converted to "ES".
  if (!COUNTRY.test(country)) throw badRequest("The country must be a two-letter code");
}

export function checkPassword(key: string, password: string): void {
  if (password === "") throw badRequest(`"${key}" must not be empty`);
}

/** The profile fields as stored: trimmed, then checked. */
export function profileFields(body: Record<string, unknown>): {
  firstName: string;
  lastName: string;
  country: string;
} {
  const firstName = (body["firstName"] as string).trim();
  const lastName = (body["lastName"] as string).trim();
  const country = (body["country"] as string).trim();
  checkName("firstName", firstName);
  checkName("lastName", lastName);
  checkCountry(country);
  return { firstName, lastName, country };
}
