import type { CommunityStore, UserRow } from "../store/community_store";
import { unauthorized } from "./api_error";

export type Method = "GET" | "POST" | "PUT" | "DELETE";

/** What a handler answers: a status and a JSON value. */
export interface Answer {
  readonly status: number;
  readonly body: unknown;
}

export interface RouteContext {
  /** The groups of the route's path pattern. */
  readonly params: readonly string[];
  /** The query text as received, without "?". */
  readonly rawQuery: string;
  readonly body: Buffer | undefined;
  readonly contentType: string | undefined;
  readonly store: CommunityStore;
  /** The user of the "x-access-token" header, or none; an unknown token counts as none. */
  readonly tokenUser: UserRow | undefined;
}

export interface Route {
  readonly method: Method;
  /** Matched against the raw path, whole. */
  readonly path: RegExp;
  /** Whether the route takes a query; a query on any other route is a form it does not know. */
  readonly query?: boolean;
  /** Where a refusal's message goes; "message" unless told. */
  readonly messageKey?: string;
  readonly handle: (context: RouteContext) => Answer | Promise<Answer>;
}

export const ok = (body: Record<string, unknown>, status = 200): Answer => ({
  status,
  body: { success: true, ...body },
});

/** The signed-in user of a token route. */
export function requireUser(context: RouteContext): UserRow {
  if (context.tokenUser === undefined) throw unauthorized();
  return context.tokenUser;
}
