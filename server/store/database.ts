import Database from "better-sqlite3";
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  readSync,
} from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export type Db = Database.Database;

/** Marks a database as this server's ("TESS"), in the file header. */
const APPLICATION_ID = 0x54455353;
const SQLITE_MAGIC = "SQLite format 3\0";
const MIGRATIONS_FOLDER = join(dirname(fileURLToPath(import.meta.url)), "migrations");

/** A data file this server must not open; the file is left as it was. */
export class DataFileError extends Error {
  override readonly name = "DataFileError";
}

interface Migration {
  readonly version: number;
  readonly sql: string;
}

function migrations(): Migration[] {
  return readdirSync(MIGRATIONS_FOLDER)
    .filter((name) => /^\d+_.+\.sql$/.test(name))
    .map((name) => ({
      version: Number(name.slice(0, name.indexOf("_"))),
      sql: readFileSync(join(MIGRATIONS_FOLDER, name), "utf8"),
    }))
    .sort((a, b) => a.version - b.version);
}

/** The first 100 bytes of the file, or none for an absent or empty file. */
function readHeader(file: string): Buffer | undefined {
  if (!existsSync(file)) return undefined;
  const header = Buffer.alloc(100);
  const fd = openSync(file, "r");
  try {
    const read = readSync(fd, header, 0, 100, 0);
    if (read === 0) return undefined;
    return header.subarray(0, read);
  } finally {
    closeSync(fd);
  }
}

/** Refuses, before SQLite touches it, a file that is not a database of this server. */
function checkHeader(file: string): boolean {
  const header = readHeader(file);
  if (header === undefined) return false;
  const ours =
    header.length === 100 &&
    header.subarray(0, 16).toString("latin1") === SQLITE_MAGIC &&
    header.readUInt32BE(68) === APPLICATION_ID;
  if (!ours) throw new DataFileError(`${file} is not a database of this server; left untouched`);
  return true;
}

/**
 * Opens (or creates) the data file: WAL journal, full sync, foreign keys on, and the numbered
 * migrations applied. Whether it was created is told, so the caller can seed it.
 */
export function openDatabase(file: string): { db: Db; created: boolean } {
  const existed = checkHeader(file);
  mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  try {
    const known = migrations();
    const latest = known.at(-1)?.version ?? 0;
    const current = db.pragma("user_version", { simple: true }) as number;
    if (current > latest) {
      throw new DataFileError(
        `${file} has schema version ${current}, newer than this server's ${latest}; left untouched`,
      );
    }
    if (!existed) db.pragma(`application_id = ${APPLICATION_ID}`);
    db.pragma("journal_mode = WAL");
    db.pragma("synchronous = FULL");
    db.pragma("foreign_keys = ON");
    for (const migration of known.filter((m) => m.version > current)) {
      db.transaction(() => {
        db.exec(migration.sql);
        db.pragma(`user_version = ${migration.version}`);
      })();
    }
    return { db, created: !existed };
  } catch (error) {
    db.close();
    throw error;
  }
}
