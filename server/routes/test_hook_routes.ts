/*
 * Gives tests HTTP access to the server's inner state: they can empty it, seed the store, read
 * logged requests and reset codes, and add or release fault rules. The handlers work on the
 * `TestHookState` object they are given and on the store from the context. That state is shared by
 * reference, so changes must be made in place to be seen by its other holders.
 */
import { badRequest, notFound } from "../http/api_error";
import { parseQuery } from "../http/query";
import type { Answer, Route, RouteContext } from "../http/route";
import { seed, type SeedData } from "../seed/seed_data";
import type { FaultRules } from "../testing/fault_rules";
import { parseFaultRule } from "../testing/fault_rules";
import type { LoggedRequest } from "../testing/request_log";

/** The state the hooks reach: the request log, the latest reset codes and the fault rules. */
export interface TestHookState {
  readonly requests: LoggedRequest[];
  /** Latest reset code by user id. */
  readonly resetCodes: Map<string, string>;
  readonly faults: FaultRules;
}

function jsonBody(context: RouteContext): Record<string, unknown> {
  // A missing body counts as an empty object, so hooks can be called without one. The content type
  // is not looked at, unlike in `readJsonBody`.
  if (context.body === undefined) return {};
  const json: unknown = JSON.parse(context.body.toString("utf8"));
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw badRequest("The body must be a JSON object");
  }
  return json as Record<string, unknown>;
}

const answer = (body: Record<string, unknown>): Answer => ({
  status: 200,
  body: { success: true, ...body },
});

export function testHookRoutes(state: TestHookState): Route[] {
  return [
    {
      method: "POST",
      path: /^\/__test\/reset$/,
      handle: ({ store }) => {
        store.clear();
        // Setting the length to 0 empties the existing array; a new array would leave other
        // holders with the old entries.
        state.requests.length = 0;
        state.resetCodes.clear();
        state.faults.clear();
        return answer({});
      },
    },
    {
      method: "POST",
      path: /^\/__test\/seed$/,
      handle: async (context) =>
        answer({ ...(await seed(context.store, jsonBody(context) as SeedData)) }),
    },
    {
      method: "GET",
      path: /^\/__test\/requests$/,
      handle: () => answer({ requests: state.requests }),
    },
    {
      method: "GET",
      path: /^\/__test\/reset-code$/,
      query: true,
      handle: ({ store, rawQuery }) => {
        const identifier = parseQuery(rawQuery, ["identifier"]).get("identifier") ?? "";
        const user = store.userByIdentifier(identifier);
        // Codes are kept by user id, so the identifier must first be resolved to a user. An
        // unknown user and a user without a code give the same 404.
        const code = user === undefined ? undefined : state.resetCodes.get(user.id);
        if (code === undefined) throw notFound("No reset code for this identifier");
        return answer({ code });
      },
    },
    {
      method: "POST",
      path: /^\/__test\/faults$/,
      handle: (context) => {
        state.faults.add(parseFaultRule(jsonBody(context)));
        return answer({});
      },
    },
    {
      method: "POST",
      path: /^\/__test\/release$/,
      handle: (context) => {
        const path = jsonBody(context)["path"];
        return answer({
          released: state.faults.release(typeof path === "string" ? path : undefined),
        });
      },
    },
  ];
}
