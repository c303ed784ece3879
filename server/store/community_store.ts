/*
 * Wraps the SQLite database behind typed methods for users, login tokens, reset codes, programs
 * and likes. Fixed statements are prepared once in the constructor; the program list builds its
 * SQL per call from the filters given. Names and e-mails are looked up by a lower-cased key, and
 * login tokens are stored as digests. Times come from the clock passed in. Methods run
 * synchronously, so several can be grouped in one transaction.
 */
import type { Db } from "./database";
import { newToken, newUserId, sha256 } from "../security/digests";

/**
 * Field names follow the table's columns. The SELECT * queries also bring username_key, email_key
 * and created_at, which this type leaves out.
 */
export interface UserRow {
  readonly id: string;
  readonly username: string;
  readonly email: string;
  readonly first_name: string;
  readonly last_name: string;
  readonly country: string;
  readonly password_hash: string | null;
}

/**
 * What a caller supplies for a user; insertUser adds the id, the lower-cased keys and the creation
 * time.
 */
export interface NewUser {
  readonly username: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly country: string;
  readonly passwordHash: string | null;
}

export interface NewProgram {
  readonly authorId: string;
  readonly languageType: string;
  readonly level: string;
  readonly description: string;
  readonly pseudocode: string;
  readonly isPrivate: boolean;
  readonly createdAt: string;
  readonly updatedAt: string;
}

/**
 * A program joined with its author's name and its likes. likes_count and was_liked are computed by
 * the query for each read.
 */
export interface ProgramRow {
  readonly id: number;
  readonly author_id: string;
  readonly author_username: string;
  readonly language_type: string;
  readonly level: string;
  readonly description: string;
  /**
   * Set by program alone; listPrograms does not select it.
   */
  readonly pseudocode?: string;
  /**
   * 0 or 1, as insertProgram writes it.
   */
  readonly private: number;
  readonly likes_count: number;
  /**
   * 1 when the viewer likes the program; 0 for a read without a viewer, since comparing user_id
   * with NULL matches no row.
   */
  readonly was_liked: number;
  readonly created_at: string;
  readonly updated_at: string;
}

export interface ListFilter {
  readonly languageType: string;
  readonly level?: string;
  /** Lower-cased; matched as a substring of the lower-cased description. */
  readonly description?: string;
  /** Only this author's programs, private ones included; else public programs. */
  readonly authorId?: string;
  /**
   * Affects was_liked alone; it does not widen or narrow the list.
   */
  readonly viewerId?: string;
  readonly offset: number;
  readonly limit: number;
}

export interface RankingRow {
  readonly id: string;
  readonly username: string;
  readonly country: string;
  readonly likes_count: number;
}

/**
 * The code itself is not here, just its salt and digest. The expiry and the count of wrong tries
 * are stored for the caller to judge.
 */
export interface ResetCodeRow {
  readonly salt: string;
  readonly digest: string;
  readonly expires_at: number;
  readonly wrong_tries: number;
}

/** The key a user name or e-mail is unique by. */
export const identityKey = (text: string): string => text.toLowerCase();

const PROGRAM_COLUMNS = `p.id, p.author_id, u.username AS author_username, p.language_type, p.level,
  p.description, p.private, p.created_at, p.updated_at,
  (SELECT COUNT(*) FROM likes l WHERE l.program_id = p.id) AS likes_count,
  EXISTS (SELECT 1 FROM likes l WHERE l.program_id = p.id AND l.user_id = @viewerId) AS was_liked`;

/** Every read and write of the community's data, as prepared statements with bound values. */
export class CommunityStore {
  /**
   * The type is inferred from the assignment in the constructor.
   */
  private readonly statements;

  constructor(
    readonly db: Db,
    private readonly now: () => number,
  ) {
    // SQLite compiles a statement when it is prepared, so the tables must exist already: open and
    // migrate the database before building a store.
    const prepare = (sql: string) => db.prepare(sql);
    this.statements = {
      userById: prepare("SELECT * FROM users WHERE id = ?"),
      userByUsername: prepare("SELECT * FROM users WHERE username_key = ?"),
      userByEmail: prepare("SELECT * FROM users WHERE email_key = ?"),
      userByIdentifier: prepare(
        "SELECT * FROM users WHERE username_key = @key OR email_key = @key",
      ),
      userByToken: prepare(
        "SELECT u.* FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.digest = ?",
      ),
      insertUser: prepare(
        `INSERT INTO users (id, username, username_key, email, email_key, first_name, last_name,
           country, password_hash, created_at)
         VALUES (@id, @username, @usernameKey, @email, @emailKey, @firstName, @lastName,
           @country, @passwordHash, @createdAt)`,
      ),
      updateProfile: prepare(
        "UPDATE users SET first_name = ?, last_name = ?, country = ? WHERE id = ?",
      ),
      updatePassword: prepare("UPDATE users SET password_hash = ? WHERE id = ?"),
      deleteUser: prepare("DELETE FROM users WHERE id = ?"),
      insertToken: prepare("INSERT INTO tokens (digest, user_id, created_at) VALUES (?, ?, ?)"),
      revokeTokens: prepare("DELETE FROM tokens WHERE user_id = ?"),
      tombstone: prepare("INSERT OR IGNORE INTO tombstones (digest) VALUES (?)"),
      isTombstone: prepare("SELECT 1 FROM tombstones WHERE digest = ?"),
      saveResetCode: prepare(
        `INSERT INTO reset_codes (user_id, salt, digest, expires_at, wrong_tries)
         VALUES (?, ?, ?, ?, 0)
         ON CONFLICT (user_id) DO UPDATE SET salt = excluded.salt, digest = excluded.digest,
           expires_at = excluded.expires_at, wrong_tries = 0`,
      ),
      resetCode: prepare(
        "SELECT salt, digest, expires_at, wrong_tries FROM reset_codes WHERE user_id = ?",
      ),
      wrongTry: prepare("UPDATE reset_codes SET wrong_tries = wrong_tries + 1 WHERE user_id = ?"),
      deleteResetCode: prepare("DELETE FROM reset_codes WHERE user_id = ?"),
      insertProgram: prepare(
        `INSERT INTO programs (author_id, language_type, level, description, description_key,
           pseudocode, private, created_at, updated_at)
         VALUES (@authorId, @languageType, @level, @description, @descriptionKey, @pseudocode,
           @private, @createdAt, @updatedAt)`,
      ),
      program: prepare(
        `SELECT ${PROGRAM_COLUMNS}, p.pseudocode FROM programs p JOIN users u ON u.id = p.author_id
         WHERE p.id = @id`,
      ),
      deleteProgram: prepare("DELETE FROM programs WHERE id = ?"),
      report: prepare("UPDATE programs SET reports = reports + 1 WHERE id = ?"),
      like: prepare("INSERT OR IGNORE INTO likes (program_id, user_id) VALUES (?, ?)"),
      unlike: prepare("DELETE FROM likes WHERE program_id = ? AND user_id = ?"),
      ranking: prepare(
        `SELECT u.id, u.username, u.country, COUNT(*) AS likes_count
         FROM programs p JOIN likes l ON l.program_id = p.id JOIN users u ON u.id = p.author_id
         WHERE p.language_type = ? AND p.private = 0
         GROUP BY u.id ORDER BY likes_count DESC, u.username ASC, u.id ASC LIMIT 20`,
      ),
    };
  }

  /**
   * Commits when work returns and rolls back when it throws, passing the error on. The work must
   * be synchronous, since a promise would be returned before its later steps had run. A call
   * inside another transaction becomes a savepoint, so methods that use this one can be nested.
   */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  userById(id: string): UserRow | undefined {
    return this.statements.userById.get(id) as UserRow | undefined;
  }

  userByUsername(username: string): UserRow | undefined {
    return this.statements.userByUsername.get(identityKey(username)) as UserRow | undefined;
  }

  userByEmail(email: string): UserRow | undefined {
    return this.statements.userByEmail.get(identityKey(email)) as UserRow | undefined;
  }

  /**
   * Binds one lower-cased key against both columns, so a single field can take either a username
   * or an e-mail.
   */
  userByIdentifier(identifier: string): UserRow | undefined {
    return this.statements.userByIdentifier.get({ key: identityKey(identifier) }) as
      UserRow | undefined;
  }

  /**
   * The table holds digests, so the token is hashed the same way issueToken did before it is
   * looked up.
   */
  userByToken(token: string): UserRow | undefined {
    return this.statements.userByToken.get(sha256(token)) as UserRow | undefined;
  }

  /**
   * The id is made here rather than by the database, so the new row can be read back by it. A
   * failed insert throws before that read, which is why the result is taken as present.
   */
  insertUser(user: NewUser): UserRow {
    const id = newUserId();
    this.statements.insertUser.run({
      id,
      username: user.username,
      usernameKey: identityKey(user.username),
      email: user.email,
      emailKey: identityKey(user.email),
      firstName: user.firstName,
      lastName: user.lastName,
      country: user.country,
      passwordHash: user.passwordHash,
      createdAt: this.isoNow(),
    });
    return this.userById(id)!;
  }

  updateProfile(id: string, firstName: string, lastName: string, country: string): void {
    this.statements.updateProfile.run(firstName, lastName, country, id);
  }

  /** A new password ends every session of the user. */
  setPassword(id: string, passwordHash: string): void {
    this.statements.updatePassword.run(passwordHash, id);
    this.statements.revokeTokens.run(id);
  }

  /**
   * Returns the plain token, which exists outside the database alone: the row keeps its digest, so
   * it cannot be read back later. Earlier tokens of the user stay valid.
   */
  issueToken(userId: string): string {
    const token = newToken();
    this.statements.insertToken.run(sha256(token), userId, this.isoNow());
    return token;
  }

  /** Removes the user with programs, likes given and received, tokens and codes. */
  deleteAccount(user: UserRow): void {
    // Digests of the lower-cased name and e-mail outlive the account, so isTombstone can recognise
    // them without the text being kept. An existing digest is ignored, so the same name can be
    // recorded again.
    this.statements.tombstone.run(sha256(identityKey(user.username)));
    this.statements.tombstone.run(sha256(identityKey(user.email)));
    // Names just the users table; removal of the dependent rows is left to the database's schema.
    this.statements.deleteUser.run(user.id);
  }

  /**
   * Must lower-case and hash in the same way as deleteAccount, or recorded names would no longer
   * be found.
   */
  isTombstone(text: string): boolean {
    return this.statements.isTombstone.get(sha256(identityKey(text))) !== undefined;
  }

  /**
   * A user has at most one code: saving another overwrites the salt, digest and expiry and sets
   * wrong_tries back to 0.
   */
  saveResetCode(userId: string, salt: string, digest: string, expiresAt: number): void {
    this.statements.saveResetCode.run(userId, salt, digest, expiresAt);
  }

  /**
   * Returns the row even when it has expired or has many wrong tries; comparing those is up to the
   * caller.
   */
  resetCode(userId: string): ResetCodeRow | undefined {
    return this.statements.resetCode.get(userId) as ResetCodeRow | undefined;
  }

  /**
   * The addition is done in SQL, so there is no read and write back; without a saved code nothing
   * changes.
   */
  countWrongTry(userId: string): void {
    this.statements.wrongTry.run(userId);
  }

  deleteResetCode(userId: string): void {
    this.statements.deleteResetCode.run(userId);
  }

  /**
   * The spread also carries isPrivate, which no placeholder uses; the statement reads private
   * instead, as 1 or 0, because better-sqlite3 does not bind booleans. descriptionKey is the
   * lower-cased copy that listPrograms searches.
   */
  insertProgram(program: NewProgram): number {
    const result = this.statements.insertProgram.run({
      ...program,
      descriptionKey: program.description.toLowerCase(),
      private: program.isPrivate ? 1 : 0,
    });
    // better-sqlite3 may report the row id as a number or a bigint, so it is brought to a number.
    return Number(result.lastInsertRowid);
  }

  /**
   * Finds private programs too, whoever the viewer is; author_id and private in the row let the
   * caller decide. An undefined viewer is bound as null.
   */
  program(id: number, viewerId: string | undefined): ProgramRow | undefined {
    return this.statements.program.get({ id, viewerId: viewerId ?? null }) as
      ProgramRow | undefined;
  }

  /** One page, newest first; the statement depends only on which filters are given. */
  listPrograms(filter: ListFilter): ProgramRow[] {
    const conditions = ["p.language_type = @languageType"];
    conditions.push(filter.authorId === undefined ? "p.private = 0" : "p.author_id = @authorId");
    if (filter.level !== undefined) conditions.push("p.level = @level");
    if (filter.description !== undefined) {
      // instr takes % and _ as ordinary characters, which LIKE would treat as wildcards. Both
      // sides must be lower-cased for a match regardless of case.
      conditions.push("instr(p.description_key, @description) > 0");
    }
    // The id breaks ties between equal update times, so the order is fixed and pages do not
    // overlap while the data stays the same. Offset 20 with limit 10 gives rows 21 to 30.
    const sql = `SELECT ${PROGRAM_COLUMNS} FROM programs p JOIN users u ON u.id = p.author_id
      WHERE ${conditions.join(" AND ")}
      ORDER BY p.updated_at DESC, p.id DESC LIMIT @limit OFFSET @offset`;
    // Values whose condition was left out may be undefined here, because no placeholder asks for
    // them.
    return this.db.prepare(sql).all({
      languageType: filter.languageType,
      authorId: filter.authorId,
      level: filter.level,
      description: filter.description,
      viewerId: filter.viewerId ?? null,
      limit: filter.limit,
      offset: filter.offset,
    }) as ProgramRow[];
  }

  deleteProgram(id: number): void {
    this.statements.deleteProgram.run(id);
  }

  /**
   * Adds one to a counter that the program queries do not select, so readers of a program do not
   * see it. An unknown id changes nothing.
   */
  report(id: number): void {
    this.statements.report.run(id);
  }

  /** Whether the like was new. */
  like(programId: number, userId: string): boolean {
    // The insert ignores a pair that is already there and then reports 0 changes.
    return this.statements.like.run(programId, userId).changes === 1;
  }

  /** Whether there was a like to remove. */
  unlike(programId: number, userId: string): boolean {
    return this.statements.unlike.run(programId, userId).changes === 1;
  }

  /**
   * Each joined row is one like on a public program of the language, so an author with programs of
   * 3 and 4 likes scores 7. Authors without such likes do not appear. The top 20 are kept, ties
   * going by username and then id.
   */
  ranking(languageType: string): RankingRow[] {
    return this.statements.ranking.all(languageType) as RankingRow[];
  }

  /** Empties every table (a test reset). */
  clear(): void {
    this.transaction(() => {
      // Rows that refer to others go first: likes before programs, and users last, so that no
      // delete leaves a reference to a missing row. A table name cannot be a bound value, hence
      // the fixed list put into the SQL.
      for (const table of ["likes", "programs", "tokens", "reset_codes", "tombstones", "users"]) {
        this.db.prepare(`DELETE FROM ${table}`).run();
      }
    });
  }

  /**
   * UTC text of fixed width for present-day years, so comparing it as text, as the list's ORDER BY
   * does, orders it by time.
   */
  isoNow(): string {
    return new Date(this.now()).toISOString();
  }
}
