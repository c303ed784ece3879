import type { CodeFile } from "../../../domain/model/files/code_file";
import type { Pseudocode } from "../../../domain/model/response/pseudocode_response";

export { CodeFile, PROGRAM_FOLDER } from "../../../domain/model/files/code_file";

export enum FileAwareStatus {
  initial = "initial",
}

/** The open program file, or none. */
export class CurrentCodeFile {
  constructor(readonly codeFile?: CodeFile) {}

  equals(other: CurrentCodeFile): boolean {
    return this.codeFile === other.codeFile;
  }
}

/** The progress of an upload: (false, false) before any, (true, false) while one runs. */
export class PseudocodeUpdateStatus {
  constructor(
    readonly isLoading = false,
    readonly success = false,
  ) {}

  equals(other: PseudocodeUpdateStatus): boolean {
    return this.isLoading === other.isLoading && this.success === other.success;
  }
}

export interface FileAwareStateChanges {
  currentCodeFile?: CurrentCodeFile;
  pseudocode?: Pseudocode;
  languageType?: string;
  pseudocodeUpdateStatus?: PseudocodeUpdateStatus;
  errorMessage?: string;
}

/** The editor's current program and its file. */
export class FileAwareState {
  readonly status = FileAwareStatus.initial;

  constructor(
    readonly currentCodeFile: CurrentCodeFile = new CurrentCodeFile(),
    /** The very object the editor edits in place. */
    readonly pseudocode: Pseudocode | undefined = undefined,
    /** The language description of the selected dialect; "" without a stored preference. */
    readonly languageType: string = "",
    readonly pseudocodeUpdateStatus: PseudocodeUpdateStatus = new PseudocodeUpdateStatus(),
    /** The last failure to open a file. */
    readonly errorMessage: string | undefined = undefined,
  ) {}

  /** A given field replaces the current value; one left out keeps it. */
  copyWith(changes: FileAwareStateChanges): FileAwareState {
    return new FileAwareState(
      changes.currentCodeFile ?? this.currentCodeFile,
      changes.pseudocode ?? this.pseudocode,
      changes.languageType ?? this.languageType,
      changes.pseudocodeUpdateStatus ?? this.pseudocodeUpdateStatus,
      changes.errorMessage ?? this.errorMessage,
    );
  }

  equals(other: FileAwareState): boolean {
    return (
      this.status === other.status &&
      this.currentCodeFile.equals(other.currentCodeFile) &&
      this.pseudocode === other.pseudocode &&
      this.languageType === other.languageType &&
      this.pseudocodeUpdateStatus.equals(other.pseudocodeUpdateStatus) &&
      this.errorMessage === other.errorMessage
    );
  }
}
