/*
 * Fills a store with users, programs and likes described by plain data, supplying defaults for
 * fields left out. Passwords are hashed first; then one transaction inserts the users, the
 * programs that refer to them by username, and the likes. The result gives callers the new ids and
 * login tokens.
 */
import { badRequest } from "../http/api_error";
import { hashPassword } from "../security/passwords";
import type { CommunityStore } from "../store/community_store";
import { userJson } from "../routes/user_json";

export interface SeedUser {
  readonly username: string;
  /** None: the user cannot log in. */
  readonly password?: string;
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly country?: string;
}

export interface SeedProgram {
  /** The author's username. */
  readonly author: string;
  readonly languageType?: string;
  readonly level?: string;
  readonly description?: string;
  readonly pseudocode?: string;
  readonly private?: boolean;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /** Usernames of the users who like it. */
  readonly likedBy?: readonly string[];
}

export interface SeedData {
  readonly users?: readonly SeedUser[];
  readonly programs?: readonly SeedProgram[];
}

export interface SeededUser {
  readonly _id: string;
  /** A token of a fresh login; none for a user without a password. */
  readonly token: string | null;
  readonly user: Record<string, string>;
}

export interface SeedResult {
  readonly users: Record<string, SeededUser>;
  /**
   * Program ids in the order of the input programs.
   */
  readonly programs: number[];
}

/**
 * Normalises a date to UTC ISO text, the form the store sorts by; unreadable text is a bad
 * request, which inside seed rolls back the whole transaction.
 */
function isoDate(text: string | undefined, fallback: string): string {
  if (text === undefined) return fallback;
  const time = Date.parse(text);
  if (Number.isNaN(time)) throw badRequest(`Not a date: ${text}`);
  return new Date(time).toISOString();
}

/** Adds users and programs in one transaction; passwords are hashed first. */
export async function seed(store: CommunityStore, data: SeedData): Promise<SeedResult> {
  const users = data.users ?? [];
  // The transaction callback is synchronous and cannot await, so hashing has to finish before it.
  // Promise.all keeps the order, so hashes[index] belongs to users[index].
  const hashes = await Promise.all(
    users.map((user) => (user.password === undefined ? null : hashPassword(user.password))),
  );
  return store.transaction(() => {
    const seeded: Record<string, SeededUser> = {};
    const ids = new Map<string, string>();
    users.forEach((user, index) => {
      const row = store.insertUser({
        username: user.username,
        email: user.email ?? `${user.username.toLowerCase()}@example.com`,
        firstName: user.firstName ?? user.username,
        lastName: user.lastName ?? "Tester",
        country: user.country ?? "US",
        passwordHash: hashes[index] ?? null,
      });
      ids.set(user.username, row.id);
      const token = user.password === undefined ? null : store.issueToken(row.id);
      seeded[user.username] = { _id: row.id, token, user: userJson(row) };
    });
    // Looks first among the users just added, by exact spelling, then in the store, which ignores
    // case. Programs can therefore name authors who existed before this call.
    const idOf = (username: string): string => {
      const id = ids.get(username) ?? store.userByUsername(username)?.id;
      if (id === undefined) throw badRequest(`Unknown seeded user: ${username}`);
      return id;
    };
    // Read once, so programs without a date share one time; listPrograms then puts the higher id
    // first.
    const now = store.isoNow();
    const programs = (data.programs ?? []).map((program, index) => {
      const createdAt = isoDate(program.createdAt, now);
      const description = program.description ?? `Program ${index + 1}`;
      const id = store.insertProgram({
        authorId: idOf(program.author),
        languageType: program.languageType ?? "PSEINT_SPANISH",
        level: program.level ?? "BASIC",
        description,
        pseudocode: program.pseudocode ?? 'Algoritmo demo\n    Escribir "Hola"\nFinAlgoritmo',
        isPrivate: program.private ?? false,
        createdAt,
        updatedAt: isoDate(program.updatedAt, createdAt),
      });
      // A username repeated in likedBy counts once, because the store ignores a like that already
      // exists.
      for (const liker of program.likedBy ?? []) store.like(id, idOf(liker));
      return id;
    });
    return { users: seeded, programs };
  });
}
