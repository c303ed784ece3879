import { lastSegment } from "../../domain/model/files/file_names";

/** Internal paths of files from elsewhere start here; no document has such a path. */
export const RECEIVED_ROOT = "::received";

/**
 * Bytes of shared and imported files, held for the page's lifetime under internal paths
 * ("::received/<n>/<checked name>"), so no path from outside is ever read.
 */
export class ReceivedFiles {
  private readonly files = new Map<string, Uint8Array>();
  private next = 0;

  /** Keeps the bytes; `name` must already be checked. Gives the internal path. */
  add(name: string, bytes: Uint8Array): string {
    this.next += 1;
    const path = `${RECEIVED_ROOT}/${this.next}/${name}`;
    this.files.set(path, bytes);
    return path;
  }

  get(path: string): Uint8Array | undefined {
    return this.files.get(path);
  }

  static isReceivedPath(path: string): boolean {
    return path.startsWith(`${RECEIVED_ROOT}/`) && lastSegment(path) !== "";
  }
}

export const receivedFiles = new ReceivedFiles();
