import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startCommunityServer, type CommunityServer } from "../../server/community_server";
import type { SeedData, SeedResult } from "../../server/seed/seed_data";
import type { FaultKind } from "../../server/testing/fault_rules";
import type { LoggedRequest } from "../../server/testing/request_log";

export type { SeedData, SeedResult, LoggedRequest, FaultKind };

export interface FaultRuleRequest {
  readonly method: string;
  /** The path without the query, with its leading "/". */
  readonly path: string;
  readonly kind: FaultKind;
  /** How many of the next matching requests it applies to; 1 unless told. */
  readonly times?: number;
  readonly delayMs?: number;
  readonly status?: number;
  /** The raw body of an "answer" fault. */
  readonly body?: string;
}

/** The saved login ("cache_user") of a seeded user, as the app stores it. */
export function savedLogin(seeded: SeedResult, username: string): string {
  const user = seeded.users[username];
  if (user === undefined) throw new Error(`${username} was not seeded`);
  return JSON.stringify({ token: user.token, user: user.user });
}

/** Steers a community server started with `--test-hooks`, over HTTP. */
export class CommunityHooks {
  constructor(readonly baseUrl: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(new URL(path, this.baseUrl), {
      method,
      headers: { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await response.json()) as T & { message?: string };
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${json.message}`);
    return json;
  }

  /** Empties the data, the request log, the reset codes and the fault rules. */
  async reset(): Promise<void> {
    await this.call("POST", "__test/reset");
  }

  seed(data: SeedData): Promise<SeedResult> {
    return this.call("POST", "__test/seed", data);
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.call<{ requests: LoggedRequest[] }>("GET", "__test/requests")).requests;
  }

  async resetCode(identifier: string): Promise<string> {
    const path = `__test/reset-code?identifier=${encodeURIComponent(identifier)}`;
    return (await this.call<{ code: string }>("GET", path)).code;
  }

  async fault(rule: FaultRuleRequest): Promise<void> {
    await this.call("POST", "__test/faults", rule);
  }

  /** Releases held requests (of one path, or all); tells how many. */
  async release(path?: string): Promise<number> {
    return (await this.call<{ released: number }>("POST", "__test/release", { path })).released;
  }
}

export interface TestServer {
  readonly server: CommunityServer;
  readonly hooks: CommunityHooks;
  readonly dataFile: string;
  /** What the server wrote to its console. */
  readonly consoleLines: string[];
  close(): Promise<void>;
}

export interface TestServerOptions {
  readonly now?: () => number;
  /** Keep the demo data of a first start; by default the server starts empty. */
  readonly demo?: boolean;
}

/** A server with test hooks on a free port over a fresh data file, in this process. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const folder = mkdtempSync(join(tmpdir(), "tessaro-community-"));
  const dataFile = join(folder, "community.sqlite");
  const consoleLines: string[] = [];
  const server = await startCommunityServer({
    dataFile,
    port: 0,
    testHooks: true,
    now: options.now,
    log: (line) => consoleLines.push(line),
  });
  const hooks = new CommunityHooks(server.url);
  if (!options.demo) await hooks.reset();
  return {
    server,
    hooks,
    dataFile,
    consoleLines,
    close: async () => {
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
