import { badRequest } from "../http/api_error";

/**
 * What a fault rule does to a matching request: wait before the real answer, answer a status
 * with a raw body, cut the real answer's body short, hold it until released, or drop the
 * connection without an answer.
 */
export type FaultKind = "delay" | "answer" | "truncate" | "hold" | "drop";

export interface FaultRule {
  readonly method: string;
  /** The path without the query. */
  readonly path: string;
  remaining: number;
  readonly kind: FaultKind;
  readonly delayMs: number;
  readonly status: number;
  readonly body: string;
}

const KINDS: readonly FaultKind[] = ["delay", "answer", "truncate", "hold", "drop"];

export function parseFaultRule(json: Record<string, unknown>): FaultRule {
  const { method, path, kind } = json;
  if (typeof method !== "string" || typeof path !== "string") {
    throw badRequest('"method" and "path" are required texts');
  }
  if (!KINDS.includes(kind as FaultKind)) throw badRequest(`"kind" must be one of ${KINDS}`);
  const times = json["times"] ?? 1;
  if (!Number.isSafeInteger(times) || (times as number) < 1) {
    throw badRequest('"times" must be a positive integer');
  }
  return {
    method: method.toUpperCase(),
    path,
    remaining: times as number,
    kind: kind as FaultKind,
    delayMs: typeof json["delayMs"] === "number" ? json["delayMs"] : 0,
    status: typeof json["status"] === "number" ? json["status"] : 200,
    body: typeof json["body"] === "string" ? json["body"] : "",
  };
}

/** The rules in force; each applies to its next `times` matching requests. */
export class FaultRules {
  private rules: FaultRule[] = [];
  private held: Array<{ path: string; resume: () => void }> = [];

  add(rule: FaultRule): void {
    this.rules.push(rule);
  }

  /** Takes one use of the first rule that matches. */
  take(method: string, path: string): FaultRule | undefined {
    const rule = this.rules.find((r) => r.method === method && r.path === path);
    if (rule === undefined) return undefined;
    rule.remaining -= 1;
    if (rule.remaining === 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }

  /** Resolves when a `release` covers the path. */
  hold(path: string): Promise<void> {
    return new Promise((resume) => this.held.push({ path, resume }));
  }

  /** Releases the held requests of a path (all without one) in arrival order; tells how many. */
  release(path?: string): number {
    const released = this.held.filter((entry) => path === undefined || entry.path === path);
    this.held = this.held.filter((entry) => !released.includes(entry));
    released.forEach((entry) => entry.resume());
    return released.length;
  }

  clear(): void {
    this.rules = [];
    this.release();
  }
}
