/*
 * Starts the community server from command-line options and keeps it running until a signal stops
 * it. Exit code 2 means a bad port, 1 a failed start and 0 a stop after the server has closed.
 */
import { parseArgs } from "node:util";
import { DEFAULT_PORT, startCommunityServer } from "./community_server";

const { values } = parseArgs({
  options: {
    port: { type: "string", default: String(DEFAULT_PORT) },
    data: { type: "string", default: ".data/community.sqlite" },
    "test-hooks": { type: "boolean", default: false },
    "allow-origin": { type: "string", multiple: true, default: [] },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, got "${values.port}"`);
  process.exit(2);
}

try {
  const server = await startCommunityServer({
    dataFile: values.data,
    port,
    testHooks: values["test-hooks"],
    allowOrigins: values["allow-origin"],
  });
  console.log(`Community backend listening on ${server.url} (data: ${values.data})`);
  const stop = () => void server.close().then(() => process.exit(0));
  // `once` drops each handler after its first signal, so a second Ctrl+C during a slow close ends
  // the process at once.
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
