import { limitedBytes, SHARED_QUERY, type SharedEntry, type SharedInbox } from "./shared_inbox";

/** Where content from other applications reaches the page. */
export interface ShareChannel {
  /** Starts delivering content; each piece is delivered once. */
  listen(deliver: (entry: SharedEntry) => void): void;
}

interface FileHandleLike {
  getFile(): Promise<File>;
}

interface LaunchQueueLike {
  setConsumer(consumer: (params: { readonly files?: readonly FileHandleLike[] }) => unknown): void;
}

/** Hands each file of a launch (a ".psc" opened with the installed app) over as an entry. */
export function consumeLaunchQueue(
  queue: LaunchQueueLike | undefined,
  deliver: (entry: SharedEntry) => void,
): void {
  queue?.setConsumer(async (params) => {
    for (const handle of params.files ?? []) {
      try {
        const file = await handle.getFile();
        deliver({ kind: "file", name: file.name, bytes: await limitedBytes(file) });
      } catch {
        // A handle whose file is gone by now has nothing to open.
      }
    }
  });
}

/**
 * The share target's entry named in the address ("?shared=<id>", put there by the service
 * worker), and the launch queue of file handling. The address loses its query at once, so a
 * reload does not take the entry again.
 */
export class BrowserShareChannel implements ShareChannel {
  constructor(
    private readonly inbox: SharedInbox,
    private readonly win: Window = window,
  ) {}

  listen(deliver: (entry: SharedEntry) => void): void {
    const url = new URL(this.win.location.href);
    const id = url.searchParams.get(SHARED_QUERY);
    if (id !== null) {
      url.searchParams.delete(SHARED_QUERY);
      this.win.history.replaceState(this.win.history.state, "", url);
      this.inbox.take(id).then(
        (entry) => entry !== undefined && deliver(entry),
        () => undefined,
      );
    }
    consumeLaunchQueue((this.win as { launchQueue?: LaunchQueueLike }).launchQueue, deliver);
  }
}

/** Tests send content by hand once the page listens. */
export class MemoryShareChannel implements ShareChannel {
  private deliver: ((entry: SharedEntry) => void) | undefined;
  private readonly waiting: SharedEntry[] = [];

  listen(deliver: (entry: SharedEntry) => void): void {
    this.deliver = deliver;
    for (const entry of this.waiting.splice(0)) deliver(entry);
  }

  send(entry: SharedEntry): void {
    if (this.deliver === undefined) this.waiting.push(entry);
    else this.deliver(entry);
  }
}
