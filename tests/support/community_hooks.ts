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
