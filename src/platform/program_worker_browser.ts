import type { MessageWorker } from "./message_worker";

/**
 * The Web Worker that runs programs (`src/run_worker.ts`), as a message worker. A worker that
 * cannot even be made dies at once, so the run that wanted it ends with an error.
 */
export function createProgramWorker<Send, Receive>(): MessageWorker<Send, Receive> {
  let worker: Worker;
  try {
    worker = new Worker(new URL("../run_worker.ts", import.meta.url), {
      type: "module",
      name: "programs",
    });
  } catch (error) {
    return unstartedWorker(error instanceof Error ? error.message : String(error));
  }
  let receive: (message: Receive) => void = () => undefined;
  let die: (reason: string) => void = () => undefined;
  worker.addEventListener("message", (event: MessageEvent<Receive>) => receive(event.data));
  worker.addEventListener("error", (event: ErrorEvent) => {
    // Only an error nothing in the worker caught reaches here: the worker is of no more use.
    event.preventDefault();
    die(event.message || "the worker failed to start");
  });
  worker.addEventListener("messageerror", () => die("a message could not be read"));
  return {
    post: (message) => worker.postMessage(message),
    listen: (onMessage, onDeath) => {
      receive = onMessage;
      die = onDeath;
    },
    terminate: () => worker.terminate(),
  };
}

function unstartedWorker<Send, Receive>(reason: string): MessageWorker<Send, Receive> {
  return {
    post: () => undefined,
    listen: (_receive, die) => queueMicrotask(() => die(reason)),
    terminate: () => undefined,
  };
}
