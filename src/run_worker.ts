// The worker that runs programs, apart from the page. Deep imports on purpose: the worker is
// bundled on its own and the indexes would bring page-side code with them.
import { loadDialectInterpreters } from "./domain/interpreter/dialect_interpreters";
import { serveRuns } from "./domain/interpreter/run_host";
import type { RunCommand, RunEvent } from "./domain/interpreter/run_protocol";
import { sealOutsideAccess } from "./platform/worker_globals";

/** The parts of a dedicated worker's scope this entry uses. */
interface WorkerScope {
  postMessage(message: RunEvent): void;
  addEventListener(type: "message", listener: (event: MessageEvent<RunCommand>) => void): void;
}

/** Output written without a pause reaches the page about once a frame. */
const FLUSH_INTERVAL_MS = 16;

const scope = globalThis as unknown as WorkerScope;
sealOutsideAccess(globalThis);
serveRuns(
  {
    post: (event) => scope.postMessage(event),
    listen: (receive) => scope.addEventListener("message", (event) => receive(event.data)),
  },
  loadDialectInterpreters,
  { flushIntervalMs: FLUSH_INTERVAL_MS },
);
