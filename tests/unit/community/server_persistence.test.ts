/*
 * Starts the community server on real files in temporary folders and checks what reaches the disk:
 * data kept across a restart, foreign or newer files refused, secrets absent, and answered writes
 * present after the process is killed. Most tests run the server inside the test process, and the
 * kill test runs it as a child so that it can die without cleaning up. Each test takes its own
 * path from dataFile(), and files are inspected only once the server holding them is closed or
 * dead.
 */
import { spawn } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { startCommunityServer } from "../../../server/community_server";
import { DataFileError, openDatabase } from "../../../server/store/database";
import { call } from "./server_fixture";

const folders: string[] = [];
/**
 * Returns a path in a new folder without creating the file, so a server started on it sees a first
 * start. The folder is noted for removal, which also takes the side files SQLite puts next to the
 * database.
 */
function dataFile(): string {
  const folder = mkdtempSync(join(tmpdir(), "tessaro-persist-"));
  folders.push(folder);
  return join(folder, "community.sqlite");
}
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no folder is removed twice.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

const quiet = () => undefined;
const upload = (description: string) => ({
  languageType: "PSEINT_ENGLISH",
  level: "ADVANCED",
  description,
  pseudocode: "DISPLAY(1)",
  private: false,
});

/** Every byte the server keeps on disk for a data file. */
function storedBytes(file: string): string {
  // SQLite can keep recent writes in the -wal file and not yet in the main one, so looking at the
  // main file alone could miss a secret. Latin-1 maps each byte to one character, which lets plain
  // ASCII text be found inside binary data.
  return [file, `${file}-wal`, `${file}-shm`]
    .filter((path) => existsSync(path))
    .map((path) => readFileSync(path).toString("latin1"))
    .join("");
}

describe("community data file", () => {
  it("creates the demo data on a first start and keeps what was written across a restart", async () => {
    const file = dataFile();
    const first = await startCommunityServer({
      dataFile: file,
      port: 0,
      testHooks: true,
      log: quiet,
    });
    const demo = await call(first.url, "GET", "public/pseudocodes?languageType=VISUALG&page=0");
    expect((demo.json["data"] as unknown[]).length).toBeGreaterThan(0);
    const ranking = await call(
      first.url,
      "GET",
      "public/pseudocodes/ranking?languageType=PSEINT_ENGLISH",
    );
    expect((ranking.json["data"] as unknown[]).length).toBeGreaterThan(0);
    // Counted after the demo data exists and before the upload; the user seeded next brings no
    // program along.
    const seeded = await first.store.db.prepare("SELECT COUNT(*) AS n FROM programs").get();
    const user = await (
      await fetch(`${first.url}__test/seed`, {
        method: "POST",
        body: JSON.stringify({ users: [{ username: "keeper", password: "pw" }] }),
      })
    ).json();
    const token = user.users.keeper.token as string;
    const added = await call(first.url, "POST", "api/pseudocodes/", {
      body: upload("kept"),
      token,
    });
    expect(added.status).toBe(201);
    await first.close();

    // Same file, but without the test hooks: from here on only what the first server wrote can
    // answer.
    const second = await startCommunityServer({ dataFile: file, port: 0, log: quiet });
    const detail = await call(second.url, "GET", `public/pseudocodes/${added.json["id"]}`);
    expect(detail.json["data"]).toMatchObject({ description: "kept" });
    const count = second.store.db.prepare("SELECT COUNT(*) AS n FROM programs").get() as {
      n: number;
    };
    // Exactly one more, the upload. Demo data created a second time would show up here as a larger
    // count.
    expect(count.n).toBe((seeded as { n: number }).n + 1);
    const login = await call(second.url, "POST", "authenticate", {
      body: { password: "pw", username: "keeper" },
    });
    expect(login.status).toBe(200);
    await second.close();
  });

  // Undefined content selects the second case, a real SQLite file with a table of its own, which
  // opens without error and has to be recognised as foreign by what it holds.
  it.each([
    { name: "a text file", content: "name,score\nana,3\n" },
    { name: "another SQLite database", content: undefined },
  ])("$name stops the start and stays byte-identical", async ({ content }) => {
    const file = dataFile();
    if (content === undefined) {
      const other = new Database(file);
      other.exec("CREATE TABLE notes (text TEXT); INSERT INTO notes VALUES ('mine')");
      other.close();
    } else {
      writeFileSync(file, content);
    }
    // Read after the other connection is closed, so that the bytes are final before the server
    // touches the file.
    const before = readFileSync(file);
    await expect(startCommunityServer({ dataFile: file, port: 0, log: quiet })).rejects.toThrow(
      `${file} is not a database of this server`,
    );
    expect(readFileSync(file).equals(before)).toBe(true);
  });

  it("a schema newer than the server stops the start", () => {
    const file = dataFile();
    // Creates a valid file with the current schema first, so that the version number raised below
    // is the only thing wrong with it.
    openDatabase(file).db.close();
    const db = new Database(file);
    db.pragma("user_version = 99");
    db.close();
    // The file is opened twice because each check looks at one side of the error, first its class
    // and then its text.
    expect(() => openDatabase(file)).toThrow(DataFileError);
    expect(() => openDatabase(file)).toThrow("schema version 99");
  });

  it("holds no seeded password or token, and no reset code in the clear", async () => {
    const file = dataFile();
    const lines: string[] = [];
    const server = await startCommunityServer({
      dataFile: file,
      port: 0,
      testHooks: true,
      log: (line) => lines.push(line),
    });
    const password = "Correct-Horse-Battery-42";
    const seeded = await (
      await fetch(`${server.url}__test/seed`, {
        method: "POST",
        body: JSON.stringify({ users: [{ username: "secretive", password }] }),
      })
    ).json();
    const login = await call(server.url, "POST", "authenticate", {
      body: { password, username: "secretive" },
    });
    // Two tokens are tracked, one from seeding and one from a login, as they are issued on
    // different ways.
    const tokens = [seeded.users.secretive.token as string, login.json["token"] as string];
    // Uses the login token once, so that the handling of an incoming token has also run before the
    // file is searched.
    await call(server.url, "GET", "api/pseudocodes?languageType=VISUALG&page=0", {
      token: tokens[1],
    });
    await call(server.url, "POST", "password-reset/request", { body: { identifier: "secretive" } });
    const code = (await (await fetch(`${server.url}__test/reset-code?identifier=secretive`)).json())
      .code as string;
    await server.close();
    // Searched after the close, when the server has finished writing.
    const stored = storedBytes(file);
    for (const secret of [password, ...tokens, code]) expect(stored).not.toContain(secret);
    const consoleText = lines.join("\n");
    // The reset code is not in this list, so the test makes no promise that the console lacks it.
    for (const secret of [password, ...tokens]) expect(consoleText).not.toContain(secret);
  });
});

describe("community server failures", () => {
  it("an unexpected failure answers 500 with a plain message and no stack", async () => {
    const lines: string[] = [];
    const server = await startCommunityServer({
      dataFile: dataFile(),
      port: 0,
      log: (line) => lines.push(line),
    });
    // Closing the database under the running server makes the next query throw, an error no route
    // expects.
    server.store.db.close();
    const reply = await call(server.url, "GET", "public/pseudocodes/1");
    expect([reply.status, reply.json]).toEqual([
      500,
      { success: false, message: "Internal server error" },
    ]);
    // The pattern matches a line break followed by indented "at ", the form of a stack line in
    // Node, so the log must not hold a stack either.
    expect(lines.join("\n")).not.toMatch(/\n\s+at /);
    await server.close();
  });
});

describe("community server killed while writing", () => {
  it("the next start opens the database and it holds every answered write", async () => {
    const file = dataFile();
    // Port 0 lets the system pick a free port, which is then read from the output. The script path
    // is relative, so the tests must run from the project's root folder.
    const child = spawn(
      process.execPath,
      ["--import", "tsx", "server/main.ts", "--port", "0", "--data", file, "--test-hooks"],
      { stdio: ["ignore", "pipe", "inherit"] },
    );
    const url = await new Promise<string>((resolve, reject) => {
      let output = "";
      // Output is collected because the line with the address may arrive in several chunks.
      child.stdout.on("data", (chunk: Buffer) => {
        output += chunk.toString();
        const found = /listening on (\S+)/.exec(output);
        if (found) resolve(found[1]!);
      });
      // Reports a server that dies before it listens. After the address was found this has no
      // effect, because a settled promise ignores the later reject that the kill causes.
      child.once("exit", () => reject(new Error(`server exited: ${output}`)));
    });
    const seeded = await (
      await fetch(`${url}__test/seed`, {
        method: "POST",
        body: JSON.stringify({ users: [{ username: "writer", password: "pw" }] }),
      })
    ).json();
    const token = seeded.users.writer.token as string;
    const answered: number[] = [];
    let stop = false;
    // Four loops each wait for their own answer before sending the next upload, so up to four
    // writes are under way when the process dies.
    const writers = Array.from({ length: 4 }, async (_, w) => {
      for (let i = 0; !stop; i++) {
        try {
          const reply = await call(url, "POST", "api/pseudocodes/", {
            body: upload(`w${w}-${i}`),
            token,
          });
          // Only ids the server has confirmed count as promised.
          if (reply.status === 201) answered.push(reply.json["id"] as number);
        } catch {
          // A refused or broken connection is the expected end of a loop once the server is
          // killed.
          return;
        }
      }
    });
    await new Promise((resolve) => setTimeout(resolve, 600));
    // SIGKILL cannot be caught, so the server gets no chance to close its database. The stop flag
    // is set afterwards, which keeps the writers busy up to the kill.
    child.kill("SIGKILL");
    stop = true;
    await Promise.all(writers);
    // Without a few confirmed writes the last check would pass on an empty list.
    expect(answered.length).toBeGreaterThan(5);

    const { db } = openDatabase(file);
    const ids = new Set(
      (db.prepare("SELECT id FROM programs").all() as Array<{ id: number }>).map((row) => row.id),
    );
    db.close();
    // Checks one direction only: a program that was stored but whose answer was lost in the kill
    // is allowed.
    expect(answered.filter((id) => !ids.has(id))).toEqual([]);
  }, 30_000);
});
