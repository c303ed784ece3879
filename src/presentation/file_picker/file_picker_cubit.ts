import { receivedFiles, type ReceivedFiles } from "../../data/files/received_files";
import { receivedFileName } from "../../domain/model/files/file_names";
import { limitedBytes, type DocumentsStore, type FolderEntry } from "../../platform";
import { Cubit } from "../common/cubit";

/** The extensions the picker lists, compared without regard to case. */
export const PICKED_EXTENSIONS = [".psc"];

export type FilePickerStatus = "loading" | "ready" | "error";

export class FilePickerState {
  constructor(
    /** The folder shown, relative to the documents directory ("" is the root). */
    readonly folder: string = "",
    readonly entries: readonly FolderEntry[] = [],
    readonly status: FilePickerStatus = "loading",
  ) {}
}

/** Folders to move through, and the program files among the files of a folder. */
export function pickable(entries: readonly FolderEntry[]): FolderEntry[] {
  return entries.filter(
    (entry) =>
      entry.kind === "folder" ||
      PICKED_EXTENSIONS.some((extension) => entry.name.toLowerCase().endsWith(extension)),
  );
}

/** The parent of a folder; the root has none. */
export function parentFolder(folder: string): string {
  return folder.includes("/") ? folder.slice(0, folder.lastIndexOf("/")) : "";
}

/** The file-picker page: the documents directory folder by folder, and imports from the device. */
export class FilePickerCubit extends Cubit<FilePickerState> {
  private loads = 0;

  constructor(
    private readonly documents: DocumentsStore,
    private readonly received: ReceivedFiles = receivedFiles,
  ) {
    super(new FilePickerState());
  }

  async open(folder: string): Promise<void> {
    const load = ++this.loads;
    this.emit(
      new FilePickerState(
        folder,
        this.state.folder === folder ? this.state.entries : [],
        "loading",
      ),
    );
    try {
      const entries = pickable(await this.documents.list(folder));
      if (load === this.loads) this.emit(new FilePickerState(folder, entries, "ready"));
    } catch {
      if (load === this.loads) this.emit(new FilePickerState(folder, [], "error"));
    }
  }

  up(): Promise<void> {
    return this.open(parentFolder(this.state.folder));
  }

  /** A device file as a file from elsewhere: its internal path, under its checked name. */
  async importFile(file: File): Promise<string> {
    return this.received.add(receivedFileName(file.name), await limitedBytes(file));
  }
}
