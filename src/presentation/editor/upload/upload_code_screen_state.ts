/*
 * Holds the upload form as an immutable snapshot; each change goes through copyWith, which returns
 * a new one. Whether the form can be sent is computed from the fields at each read.
 */
import type { Level } from "../../../domain/model/level";

/** How an upload sent from the screen ended; a new one has a new `sequence`. */
export interface UploadOutcome {
  readonly success: boolean;
  readonly sequence: number;
}

export interface UploadCodeScreenChanges {
  description?: string;
  level?: Level;
  isPrivate?: boolean;
  uploading?: boolean;
  outcome?: UploadOutcome;
}

/** The upload form as typed, and the upload it sent. */
export class UploadCodeScreenState {
  static readonly initial = new UploadCodeScreenState("", undefined, false, false);

  constructor(
    readonly description: string,
    readonly level: Level | undefined,
    readonly isPrivate: boolean,
    readonly uploading: boolean,
    readonly outcome?: UploadOutcome,
  ) {}

  get isFormValid(): boolean {
    // A description of spaces alone fails, but the text itself is kept untrimmed.
    return this.description.trim() !== "" && this.level !== undefined;
  }

  get canUpload(): boolean {
    return this.isFormValid && !this.uploading;
  }

  /**
   * An undefined change keeps the old value, so a chosen level cannot be cleared here, while ""
   * does replace the description.
   */
  copyWith(changes: UploadCodeScreenChanges): UploadCodeScreenState {
    return new UploadCodeScreenState(
      changes.description ?? this.description,
      changes.level ?? this.level,
      changes.isPrivate ?? this.isPrivate,
      changes.uploading ?? this.uploading,
      changes.outcome ?? this.outcome,
    );
  }

  /**
   * Outcomes compare by identity: a second failure in a row is a new object, so the states differ.
   */
  equals(other: UploadCodeScreenState): boolean {
    return (
      this.description === other.description &&
      this.level === other.level &&
      this.isPrivate === other.isPrivate &&
      this.uploading === other.uploading &&
      this.outcome === other.outcome
    );
  }
}
