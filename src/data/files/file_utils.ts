import type { ProgramFiles } from "../../domain/interactor/editor_file_interactor";
import { CodeFile, PROGRAM_FOLDER } from "../../domain/model/files/code_file";
import { SHARED_CONTENT_LIMIT, type DeleteOutcome, type DocumentsStore } from "../../platform";
import { ReceivedFiles, receivedFiles } from "./received_files";

/** A read that failed, with a description the editor shows after "Error reading file: ". */
export class FileReadError extends Error {}

export const TOO_LARGE = "The file is larger than 1 MiB";
export const NOT_UTF8 = "The file is not valid UTF-8 text";
export const NO_SUCH_FILE = "The file does not exist";

/** Decodes a whole file as UTF-8; a leading byte-order mark is dropped. */
export function decodeProgramBytes(bytes: Uint8Array): string {
  if (bytes.byteLength > SHARED_CONTENT_LIMIT) throw new FileReadError(TOO_LARGE);
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    throw new FileReadError(NOT_UTF8);
  }
}

/** Texts from elsewhere have the files' limit, counted in UTF-8 bytes. */
export function checkSharedText(text: string): string {
  if (new TextEncoder().encode(text).byteLength > SHARED_CONTENT_LIMIT) {
    throw new FileReadError(TOO_LARGE);
  }
  return text;
}

/** Files of the program folder in the documents directory, and files received from elsewhere. */
export class FileUtils implements ProgramFiles {
  constructor(
    private readonly documents: DocumentsStore,
    private readonly received: ReceivedFiles = receivedFiles,
  ) {}

  /** Writes the record under its name in the program folder; rejects when the store refused. */
  writeFile(file: CodeFile): Promise<void> {
    return this.documents.write(`${PROGRAM_FOLDER}/${file.name}`, file.content);
  }

  /** Whether the program folder holds a file of this name; an unreadable store may hold one. */
  async hasStoredFile(name: string): Promise<boolean> {
    try {
      return (await this.documents.read(`${PROGRAM_FOLDER}/${name}`)) !== undefined;
    } catch {
      return true;
    }
  }

  deleteFile(file: CodeFile): Promise<DeleteOutcome> {
    return this.documents.delete(file.fullPath);
  }

  /** The whole text at `path`, a document or a received file. */
  async readFile(path: string): Promise<string> {
    if (ReceivedFiles.isReceivedPath(path)) {
      const bytes = this.received.get(path);
      if (bytes === undefined) throw new FileReadError(NO_SUCH_FILE);
      return decodeProgramBytes(bytes);
    }
    let document;
    try {
      document = await this.documents.read(path);
    } catch (error) {
      throw new FileReadError(error instanceof Error ? error.message : String(error));
    }
    if (document === undefined) throw new FileReadError(NO_SUCH_FILE);
    return document.text;
  }
}
