import { createStore, del, get, set, type UseStore } from "idb-keyval";

/** The address query that names the inbox entry the page opens with. */
export const SHARED_QUERY = "shared";

/** The largest shared or imported file the editor opens: 1 MiB. */
export const SHARED_CONTENT_LIMIT = 1024 * 1024;

/**
 * Content another application handed over. A file keeps at most one byte past the limit, which
 * is enough to tell that it is too large.
 */
export type SharedEntry =
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "file"; readonly name: string; readonly bytes: Uint8Array };

/** Shared content waiting for the page, under opaque ids; each entry is taken once. */
export interface SharedInbox {
  put(entry: SharedEntry): Promise<string>;
  /** The entry, removed from the inbox; none when there is no such entry. */
  take(id: string): Promise<SharedEntry | undefined>;
}

function isSharedEntry(value: unknown): value is SharedEntry {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Record<string, unknown>;
  if (entry.kind === "text") return typeof entry.text === "string";
  return (
    entry.kind === "file" && typeof entry.name === "string" && entry.bytes instanceof Uint8Array
  );
}

/** Reads a file's bytes up to one past the limit. */
export async function limitedBytes(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.slice(0, SHARED_CONTENT_LIMIT + 1).arrayBuffer());
}

/** The inbox in its own IndexedDB database, written by the service worker and the page. */
export class IndexedDbSharedInbox implements SharedInbox {
  private readonly store: UseStore;

  constructor(store?: UseStore) {
    this.store = store ?? createStore("tessaro-shared", "entries");
  }

  async put(entry: SharedEntry): Promise<string> {
    const id = crypto.randomUUID();
    await set(id, entry, this.store);
    return id;
  }

  async take(id: string): Promise<SharedEntry | undefined> {
    const value: unknown = await get(id, this.store);
    await del(id, this.store);
    return isSharedEntry(value) ? value : undefined;
  }
}

export class MemorySharedInbox implements SharedInbox {
  readonly entries = new Map<string, SharedEntry>();
  private next = 0;

  async put(entry: SharedEntry): Promise<string> {
    this.next += 1;
    const id = `entry-${this.next}`;
    this.entries.set(id, entry);
    return id;
  }

  async take(id: string): Promise<SharedEntry | undefined> {
    const entry = this.entries.get(id);
    this.entries.delete(id);
    return entry;
  }
}
