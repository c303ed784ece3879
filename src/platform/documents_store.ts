/** One stored document: its whole text and when it was last written (milliseconds). */
export interface StoredDocument {
  readonly text: string;
  readonly modified: number;
}

/** A row of a folder listing: a subfolder, or a file with its stored document. */
export type FolderEntry =
  | { readonly kind: "folder"; readonly name: string; readonly path: string }
  | {
      readonly kind: "file";
      readonly name: string;
      readonly path: string;
      readonly document: StoredDocument;
    };

/** How a delete ended: the document was removed, there was none, or the store refused. */
export type DeleteOutcome = "removed" | "absent" | "failed";

/**
 * The application's documents directory. Paths are relative to it, with "/" between folders
 * ("pseudocodigo_files/tarea.psc"); folders exist while they hold a document.
 */
export interface DocumentsStore {
  /** The folders and files directly inside `folder` ("" is the documents directory). */
  list(folder: string): Promise<FolderEntry[]>;
  read(path: string): Promise<StoredDocument | undefined>;
  /** Resolves once the write is durable; rejects when the store refused it. */
  write(path: string, text: string): Promise<void>;
  delete(path: string): Promise<DeleteOutcome>;
}

/** Sorts and groups the documents under `folder` into its direct folders and files. */
export function folderListing(
  documents: Iterable<readonly [string, StoredDocument]>,
  folder: string,
): FolderEntry[] {
  const prefix = folder === "" ? "" : `${folder}/`;
  const folders = new Map<string, FolderEntry>();
  const files: FolderEntry[] = [];
  for (const [path, document] of documents) {
    if (!path.startsWith(prefix)) continue;
    const rest = path.slice(prefix.length);
    const slash = rest.indexOf("/");
    if (slash < 0) files.push({ kind: "file", name: rest, path, document });
    else {
      const name = rest.slice(0, slash);
      folders.set(name, { kind: "folder", name, path: prefix + name });
    }
  }
  const byName = (a: FolderEntry, b: FolderEntry) => a.name.localeCompare(b.name);
  return [...[...folders.values()].sort(byName), ...files.sort(byName)];
}

/** Documents in memory; tests can make the store refuse writes or deletes. */
export class MemoryDocumentsStore implements DocumentsStore {
  readonly documents = new Map<string, StoredDocument>();
  refuseWrites = false;
  refuseDeletes = false;
  refuseReads = false;
  private clock = 0;

  async list(folder: string): Promise<FolderEntry[]> {
    if (this.refuseReads) throw new Error("The storage cannot be read");
    return folderListing(this.documents, folder);
  }

  async read(path: string): Promise<StoredDocument | undefined> {
    if (this.refuseReads) throw new Error("The storage cannot be read");
    return this.documents.get(path);
  }

  async write(path: string, text: string): Promise<void> {
    if (this.refuseWrites)
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    this.clock += 1;
    this.documents.set(path, { text, modified: this.clock });
  }

  async delete(path: string): Promise<DeleteOutcome> {
    if (this.refuseDeletes) return "failed";
    return this.documents.delete(path) ? "removed" : "absent";
  }
}
