/** One side of a message channel: what it sends and how it hears the other side. */
export interface MessageEndpoint<Receive, Send> {
  post(message: Send): void;
  listen(receive: (message: Receive) => void): void;
}

/**
 * Work done apart from the page, reached only by messages: a Web Worker in the browser, the
 * same thread in tests and Node.
 */
export interface MessageWorker<Send, Receive> {
  post(message: Send): void;
  /** Hears the worker's messages, and the reason it died if it ever does. */
  listen(receive: (message: Receive) => void, die: (reason: string) => void): void;
  /** Ends the worker at once, wherever it is; it delivers nothing more. */
  terminate(): void;
}

/**
 * A worker in this thread: `serve` gets the worker's side of the channel. Each message is
 * delivered a microtask later, never within the call that posts it (a real worker's comes a
 * task later); after `terminate` none is.
 */
export function createLoopbackWorker<Send, Receive>(
  serve: (endpoint: MessageEndpoint<Send, Receive>) => void,
): MessageWorker<Send, Receive> {
  let terminated = false;
  let toWorker: (message: Send) => void = () => undefined;
  let toPage: (message: Receive) => void = () => undefined;
  const deliver = (send: () => void) =>
    queueMicrotask(() => {
      if (!terminated) send();
    });
  serve({
    post: (message) => deliver(() => toPage(message)),
    listen: (receive) => {
      toWorker = receive;
    },
  });
  return {
    post: (message) => deliver(() => toWorker(message)),
    listen: (receive) => {
      toPage = receive;
    },
    terminate: () => {
      terminated = true;
    },
  };
}
