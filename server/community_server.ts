/*
 * Runs a local HTTP server that answers JSON from a database file. Starting it opens and, if new,
 * seeds the store, collects the routes, then listens and returns a handle with the address, the
 * store and a close function. Each request gets its CORS headers, has its body read, may meet a
 * planted fault, and then goes to the route matching its path and method; thrown errors become
 * JSON failures. With test hooks on, requests, reset codes and faults are kept in one state object
 * shared with the test routes.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { ApiError } from "./http/api_error";
import { readBody } from "./http/request_body";
import type { Answer, Route, RouteContext } from "./http/route";
import { accountRoutes, type ResetCodeOutbox } from "./routes/account_routes";
import { programRoutes } from "./routes/program_routes";
import { testHookRoutes, type TestHookState } from "./routes/test_hook_routes";
import { seedDemo } from "./seed/demo_seed";
import { CommunityStore } from "./store/community_store";
import { openDatabase, type Db } from "./store/database";
import { FaultRules, type FaultRule } from "./testing/fault_rules";
import { logEntry } from "./testing/request_log";

export const DEFAULT_PORT = 8787;
const HOST = "127.0.0.1";
/** The app's dev (`npm run dev`, `npm start`) and test (preview) ports. */
const APP_PORTS = [5173, 4173];
const PREFLIGHT_MAX_AGE_S = 600;

export interface CommunityServerOptions {
  readonly dataFile: string;
  /** 0 picks a free port. */
  readonly port?: number;
  /**
   * Adds the test routes, records requests, applies faults and keeps reset codes for reading back.
   */
  readonly testHooks?: boolean;
  /** Origins allowed besides the app's dev and test origins. */
  readonly allowOrigins?: readonly string[];
  readonly now?: () => number;
  /** Where the one line per request (and the stand-in e-mails) go. */
  readonly log?: (line: string) => void;
}

export interface CommunityServer {
  /** The base address, ending with "/". */
  readonly url: string;
  readonly port: number;
  readonly store: CommunityStore;
  close(): Promise<void>;
}

function defaultOrigins(): string[] {
  return APP_PORTS.flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]);
}

/**
 * Caller headers are spread last, so they override the defaults of the same name.
 */
function send(response: ServerResponse, status: number, text: string, headers = {}): void {
  response.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Cache-Control": "no-store",
    ...headers,
  });
  response.end(text);
}

const failure = (key: string, message: string) =>
  JSON.stringify({ success: false, [key]: message });

/** Starts the server on 127.0.0.1 over the data file, seeding a newly created one. */
export async function startCommunityServer(
  options: CommunityServerOptions,
): Promise<CommunityServer> {
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(line));
  const { db, created } = openDatabase(options.dataFile);
  const store = new CommunityStore(db, now);
  // Seeding finishes before the server listens, so no request can see a half-filled store.
  if (created) await seedDemo(store, now());
  const origins = new Set([...defaultOrigins(), ...(options.allowOrigins ?? [])]);
  const hooks: TestHookState = { requests: [], resetCodes: new Map(), faults: new FaultRules() };
  const outbox: ResetCodeOutbox = {
    deliver: (user, code) => {
      log(`Password reset code for ${user.username}: ${code}`);
      if (options.testHooks) hooks.resetCodes.set(user.id, code);
    },
  };
  const routes: Route[] = [
    ...accountRoutes(outbox, now),
    ...programRoutes(),
    ...(options.testHooks ? testHookRoutes(hooks) : []),
  ];

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<number> {
    const url = request.url ?? "/";
    // Keeps "no query" apart from "empty query": "/a" gives undefined and "/a?" gives "", which
    // answerRoute treats differently.
    const queryAt = url.indexOf("?");
    const path = queryAt < 0 ? url : url.slice(0, queryAt);
    const rawQuery = queryAt < 0 ? undefined : url.slice(queryAt + 1);
    const method = request.method ?? "";
    const origin = request.headers.origin;
    const cors: Record<string, string> = { Vary: "Origin" };
    // An origin outside the set is still served, but without this header the browser withholds the
    // answer from the calling page.
    if (origin !== undefined && origins.has(origin)) cors["Access-Control-Allow-Origin"] = origin;
    // Preflights end here, before routing, so they are neither recorded nor subject to faults.
    if (method === "OPTIONS") {
      if (cors["Access-Control-Allow-Origin"] !== undefined) {
        cors["Access-Control-Allow-Methods"] = "GET, POST, PUT, DELETE";
        cors["Access-Control-Allow-Headers"] = "Content-Type, x-access-token";
        cors["Access-Control-Max-Age"] = String(PREFLIGHT_MAX_AGE_S);
      }
      response.writeHead(204, { "Cache-Control": "no-store", ...cors });
      response.end();
      return 204;
    }
    // All routes matching the path are kept, whatever their method, so that answerRoute can tell a
    // wrong method (405) from an unknown path (404).
    const matching = routes.filter((route) => route.path.test(path));
    const route = matching.find((r) => r.method === method);
    let truncate = false;
    let status: number;
    let text: string;
    let extra: Record<string, string> = {};
    try {
      const body = await readBody(request);
      // Test paths are exempt, so a planted fault cannot block the calls that control the hooks.
      if (options.testHooks && !path.startsWith("/__test/")) {
        hooks.requests.push(logEntry(request, body));
        const fault = hooks.faults.take(method, path);
        // True means the request is already dealt with, so sending again must be avoided; the
        // fault's status is returned for the log.
        if (fault !== undefined && (await applyFault(fault, response, cors))) return fault.status;
        truncate = fault?.kind === "truncate";
      }
      const answer = await answerRoute(route, matching, path, rawQuery, request, body);
      status = answer.status;
      text = JSON.stringify(answer.body);
    } catch (error) {
      if (error instanceof ApiError) {
        status = error.status;
        text = failure(route?.messageKey ?? "message", error.message);
        // The rest of an oversized body may still be arriving, so the connection is not reused.
        if (error.status === 413) extra = { Connection: "close" };
      } else {
        log(`Internal error: ${error instanceof Error ? error.message : String(error)}`);
        status = 500;
        text = failure("message", "Internal server error");
      }
    }
    // The HTTP answer stays complete but its JSON breaks off: the 16 characters of
    // {"success":true} become the 8 of {"succes. Failure texts are cut too.
    if (truncate) text = text.slice(0, Math.ceil(text.length / 2));
    send(response, status, text, { ...cors, ...extra });
    return status;
  }

  async function answerRoute(
    route: Route | undefined,
    matching: Route[],
    path: string,
    /** None without "?" in the address. */
    rawQuery: string | undefined,
    request: IncomingMessage,
    body: Buffer | undefined,
  ): Promise<Answer> {
    if (route === undefined) {
      throw new ApiError(
        matching.length > 0 ? 405 : 404,
        matching.length > 0 ? "Method not allowed" : "Not found",
      );
    }
    // Even a bare "?" is refused on a route that does not declare a query.
    if (rawQuery !== undefined && !route.query) throw new ApiError(404, "Not found");
    // A missing or unknown token is no error at this point: the route still runs, with tokenUser
    // undefined.
    const token = request.headers["x-access-token"];
    const context: RouteContext = {
      params: route.path.exec(path)!.slice(1),
      rawQuery: rawQuery ?? "",
      body,
      contentType: request.headers["content-type"],
      store,
      tokenUser: typeof token === "string" ? store.userByToken(token) : undefined,
    };
    return route.handle(context);
  }

  /** Carries out a fault; true when it answered (or dropped) the request itself. */
  async function applyFault(
    fault: FaultRule,
    response: ServerResponse,
    cors: Record<string, string>,
  ): Promise<boolean> {
    switch (fault.kind) {
      case "delay":
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        return false;
      case "hold":
        // Like a delay, this only postpones the request, which then goes on to its normal route.
        await hooks.faults.hold(fault.path);
        return false;
      case "answer":
        send(response, fault.status, fault.body, cors);
        return true;
      case "drop":
        // The client sees a broken connection instead of a status.
        response.socket?.destroy();
        return true;
      case "truncate":
        return false;
    }
  }

  const server: Server = createServer((request, response) => {
    const started = performance.now();
    // Catches what escapes handle's own try block, such as a failure while sending. It yields 500,
    // so the log line below is still written, and headers already sent are not written twice.
    handle(request, response)
      .catch(() => {
        if (!response.headersSent) send(response, 500, failure("message", "Internal server error"));
        return 500;
      })
      .then((status) => {
        const path = (request.url ?? "").split("?")[0];
        log(`${request.method} ${path} ${status} ${Math.round(performance.now() - started)}ms`);
      });
  });
  await new Promise<void>((resolve, reject) => {
    // Listening problems, such as a port in use, arrive as an event; this turns them into a
    // rejected start.
    server.once("error", reject);
    server.listen(options.port ?? DEFAULT_PORT, HOST, () => resolve());
  });
  // Read back from the socket because a requested port of 0 is replaced by the one the system
  // picked.
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${HOST}:${port}/`,
    port,
    store,
    close: () => closeServer(server, db, hooks.faults),
  };
}

/**
 * The order matters: close() stops new connections but calls back only once the open ones end, so
 * those are cut right after it. The database closes last, when no connection is left.
 */
async function closeServer(server: Server, db: Db, faults: FaultRules): Promise<void> {
  faults.clear();
  await new Promise<void>((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
  db.close();
}
