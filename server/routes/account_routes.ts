/*
 * Handles sign-in, sign-up, profile changes, account deletion and password resets, and offers them
 * as one route table. The handlers read the body through `readJsonBody`, check its values and only
 * then change the store; changes to users, passwords and reset codes run in transactions. A reset
 * takes two calls: the first saves a salted digest of a code and hands the code itself to the
 * outbox, the second compares digests and sets the new password. The clock is passed in, so expiry
 * can be driven from outside.
 */
import { ApiError, badRequest, conflict, forbidden } from "../http/api_error";
import { readJsonBody } from "../http/body_shape";
import { ok, requireUser, type Route, type RouteContext } from "../http/route";
import { newResetCode, newSalt, saltedDigest, sameDigest } from "../security/digests";
import { hashPassword, verifyPassword } from "../security/passwords";
import type { UserRow } from "../store/community_store";
import { userJson } from "./user_json";
import {
  checkEmail,
  checkName,
  checkPassword,
  checkUsername,
  checkCountry,
  profileFields,
} from "./validation";

/**
 * 900,000 ms, added to the injected clock's value, which must therefore count in milliseconds.
 */
const RESET_CODE_LIFETIME_MS = 15 * 60 * 1000;
const RESET_CODE_TRIES = 5;
/**
 * One text for an unknown account, a missing or expired code and a wrong code, so the answer does
 * not tell these cases apart.
 */
const INVALID_CODE = "The code is wrong or has expired";

/** Where reset codes go: the console stands in for e-mail; tests read the latest one. */
export interface ResetCodeOutbox {
  deliver(user: UserRow, code: string): void;
}

/**
 * Recognises SQLite's unique-constraint error by its code, which lets `signUp` answer 409 and pass
 * other errors on unchanged.
 */
function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: string }).code === "SQLITE_CONSTRAINT_UNIQUE";
}

async function login(context: RouteContext): Promise<ReturnType<typeof ok>> {
  const body = readJsonBody(context.body, context.contentType, {
    password: "string",
    "username?": "string",
    "email?": "string",
  });
  const username = body["username"] as string | undefined;
  const email = body["email"] as string | undefined;
  // The two comparisons are equal when both keys are given or both are missing; either case is
  // refused.
  if ((username === undefined) === (email === undefined)) {
    throw badRequest('Exactly one of "username" and "email" is required');
  }
  const identifier = (username ?? email) as string;
  const { store } = context;
  if (store.isTombstone(identifier)) throw forbidden("account_deleted_cannot_login");
  const user =
    username !== undefined ? store.userByUsername(username) : store.userByEmail(identifier);
  // The password check runs even when no user was found, with null as the hash. An unknown name
  // and a wrong password then end in the same 401.
  const matches = await verifyPassword(body["password"] as string, user?.password_hash ?? null);
  if (user === undefined || !matches) throw new ApiError(401, "Wrong user name or password");
  const token = store.issueToken(user.id);
  return ok({ message: "Logged in", token, user: userJson(user) });
}

async function signUp(context: RouteContext): Promise<ReturnType<typeof ok>> {
  const body = readJsonBody(context.body, context.contentType, {
    email: "string",
    username: "string",
    password: "string",
    firstName: "string",
    lastName: "string",
    country: "string",
  });
  const username = body["username"] as string;
  // The email, names and country are trimmed before their checks, so the checked value is the
  // stored one. The user name and password are taken as sent: a space in the user name fails its
  // pattern, while one in the password counts.
  const email = (body["email"] as string).trim();
  const password = body["password"] as string;
  const firstName = (body["firstName"] as string).trim();
  const lastName = (body["lastName"] as string).trim();
  const country = (body["country"] as string).trim();
  checkUsername(username);
  checkEmail(email);
  checkName("firstName", firstName);
  checkName("lastName", lastName);
  checkCountry(country);
  checkPassword("password", password);
  const { store } = context;
  if (store.isTombstone(username) || store.isTombstone(email)) {
    throw forbidden("account_deleted_cannot_signup");
  }
  // Hashing is awaited, so another sign-up can run meanwhile. That is why the name and email are
  // looked up after it, inside the transaction, and not before.
  const passwordHash = await hashPassword(password);
  try {
    store.transaction(() => {
      if (store.userByUsername(username)) throw conflict("This username is already taken");
      if (store.userByEmail(email)) throw conflict("This email is already registered");
      store.insertUser({ username, email, firstName, lastName, country, passwordHash });
    });
  } catch (error) {
    // Covers a duplicate that the two lookups did not catch but the database's unique constraint
    // did. A conflict thrown by the lookups has no such code and is rethrown as it is.
    if (isUniqueViolation(error)) throw conflict("This username or email is already registered");
    throw error;
  }
  return ok({ message: "Account created" }, 201);
}

async function updateProfile(context: RouteContext): Promise<ReturnType<typeof ok>> {
  const user = requireUser(context);
  // The path's id must equal the token's user id, so a valid token for one account cannot change
  // another.
  if (context.params[0] !== user.id) throw forbidden("You can only change your own profile");
  const body = readJsonBody(context.body, context.contentType, {
    firstName: "string",
    lastName: "string",
    country: "string",
    "password?": "string",
  });
  const { firstName, lastName, country } = profileFields(body);
  const password = body["password"] as string | undefined;
  if (password !== undefined) checkPassword("password", password);
  // The hash is computed before the transaction because the callback cannot await. Leaving out the
  // password keeps the old one, as `setPassword` is then skipped.
  const passwordHash = password === undefined ? undefined : await hashPassword(password);
  context.store.transaction(() => {
    context.store.updateProfile(user.id, firstName, lastName, country);
    if (passwordHash !== undefined) context.store.setPassword(user.id, passwordHash);
  });
  return ok({ message: "Profile updated" });
}

async function deactivate(context: RouteContext): Promise<ReturnType<typeof ok>> {
  const user = requireUser(context);
  const body = readJsonBody(context.body, context.contentType, {
    password: "string",
    username: "string",
  });
  // Letter case is ignored here: "Ana" confirms the account "ana". The name must belong to the
  // token's user, and the password is still asked for after that.
  if ((body["username"] as string).toLowerCase() !== user.username.toLowerCase()) {
    throw forbidden("You can only delete your own account");
  }
  if (!(await verifyPassword(body["password"] as string, user.password_hash))) {
    throw badRequest("Wrong password");
  }
  context.store.transaction(() => context.store.deleteAccount(user));
  return ok({ message: "Account deleted" });
}

function requestReset(
  context: RouteContext,
  outbox: ResetCodeOutbox,
  now: () => number,
): ReturnType<typeof ok> {
  const body = readJsonBody(context.body, context.contentType, { identifier: "string" });
  const user = context.store.userByIdentifier(body["identifier"] as string);
  if (user !== undefined) {
    const code = newResetCode();
    const salt = newSalt();
    // Only the salt and the salted digest are saved. The plain code goes to the outbox, and only
    // after the transaction has returned, so a failed save delivers nothing.
    context.store.transaction(() =>
      context.store.saveResetCode(
        user.id,
        salt,
        saltedDigest(salt, code),
        now() + RESET_CODE_LIFETIME_MS,
      ),
    );
    outbox.deliver(user, code);
  }
  // The same answer goes out whether or not a user was found, so the reply does not reveal which
  // accounts exist.
  return ok({ message: "If the account exists, a reset code has been sent" });
}

async function confirmReset(
  context: RouteContext,
  now: () => number,
): Promise<ReturnType<typeof ok>> {
  const body = readJsonBody(context.body, context.contentType, {
    identifier: "string",
    code: "string",
    newPassword: "string",
  });
  const newPassword = body["newPassword"] as string;
  // The new password is checked before the code, so an empty one is refused without using up a
  // try.
  checkPassword("newPassword", newPassword);
  const { store } = context;
  const user = store.userByIdentifier(body["identifier"] as string);
  const saved = user === undefined ? undefined : store.resetCode(user.id);
  // A code is already expired at the exact millisecond of `expires_at`.
  if (user === undefined || saved === undefined || saved.expires_at <= now()) {
    throw badRequest(INVALID_CODE);
  }
  if (!sameDigest(saltedDigest(saved.salt, body["code"] as string), saved.digest)) {
    store.transaction(() => {
      // A row with 3 wrong tries gives 3 + 1 = 4 and is counted; with 4 it gives 5, which reaches
      // the limit, and the code is deleted. After that even the right code is refused until a new
      // one is requested.
      if (saved.wrong_tries + 1 >= RESET_CODE_TRIES) store.deleteResetCode(user.id);
      else store.countWrongTry(user.id);
    });
    throw badRequest(INVALID_CODE);
  }
  const passwordHash = await hashPassword(newPassword);
  // Setting the password and deleting the code belong together: if only the first took effect, the
  // code could be used again.
  store.transaction(() => {
    store.setPassword(user.id, passwordHash);
    store.deleteResetCode(user.id);
  });
  return ok({ message: "Password changed" });
}

export function accountRoutes(outbox: ResetCodeOutbox, now: () => number): Route[] {
  return [
    { method: "POST", path: /^\/authenticate$/, handle: login },
    { method: "POST", path: /^\/signup$/, messageKey: "err", handle: signUp },
    { method: "PUT", path: /^\/api\/users\/([A-Za-z0-9_-]+)$/, handle: updateProfile },
    { method: "POST", path: /^\/deactivate$/, handle: deactivate },
    {
      method: "POST",
      path: /^\/password-reset\/request$/,
      handle: (context) => requestReset(context, outbox, now),
    },
    {
      method: "POST",
      path: /^\/password-reset\/confirm$/,
      handle: (context) => confirmReset(context, now),
    },
  ];
}
