import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startCommunityServer, type CommunityServer } from "../../server/community_server";
import { CommunityHooks } from "./community_hooks";

export * from "./community_hooks";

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
