import { createStore, entries, get, promisifyRequest, set, type UseStore } from "idb-keyval";
import {
  folderListing,
  type DeleteOutcome,
  type DocumentsStore,
  type StoredDocument,
} from "./documents_store";

function isStoredDocument(value: unknown): value is StoredDocument {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.text === "string" && typeof record.modified === "number";
}

/**
 * The documents directory in its own IndexedDB database. Values that are not documents (left
 * by anything else) are skipped, never shown as files.
 */
export class IndexedDbDocumentsStore implements DocumentsStore {
  private readonly store: UseStore;
  private persistenceAsked = false;

  constructor(
    store?: UseStore,
    private readonly storageManager: StorageManager | undefined = globalThis.navigator?.storage,
  ) {
    this.store = store ?? createStore("tessaro-documents", "documents");
  }

  async list(folder: string): Promise<ReturnType<typeof folderListing>> {
    const all = await entries<string, unknown>(this.store);
    const documents = all.filter(
      (entry): entry is [string, StoredDocument] =>
        typeof entry[0] === "string" && isStoredDocument(entry[1]),
    );
    return folderListing(documents, folder);
  }

  async read(path: string): Promise<StoredDocument | undefined> {
    const value: unknown = await get(path, this.store);
    return isStoredDocument(value) ? value : undefined;
  }

  async write(path: string, text: string): Promise<void> {
    // idb-keyval settles `set` with the transaction: it resolves on complete, rejects on abort.
    await set(path, { text, modified: Date.now() } satisfies StoredDocument, this.store);
    this.askPersistenceOnce();
  }

  async delete(path: string): Promise<DeleteOutcome> {
    try {
      return await this.store("readwrite", async (objects) => {
        const existing = await promisifyRequest(objects.getKey(path));
        if (existing === undefined) return "absent";
        objects.delete(path);
        await promisifyRequest(objects.transaction);
        return "removed";
      });
    } catch {
      return "failed";
    }
  }

  /** Programs should outlive the browser's clean-ups: asked once, at the first saved file. */
  private askPersistenceOnce(): void {
    if (this.persistenceAsked) return;
    this.persistenceAsked = true;
    this.storageManager?.persist?.().catch(() => undefined);
  }
}
