import { Level } from "../../../domain/model/level";
import { Cubit } from "../../common/cubit";
import { UploadCodeScreenState } from "./upload_code_screen_state";

export interface UploadProgress {
  readonly isLoading: boolean;
  readonly success: boolean;
}

/** What the screen needs of the editor's program holder. */
export interface UploadingProgramHolder {
  readonly state: { readonly pseudocodeUpdateStatus: UploadProgress };
  subscribe(
    listener: (state: { readonly pseudocodeUpdateStatus: UploadProgress }) => void,
  ): () => void;
  uploadPseudocode(levelName: string, description: string, isPrivate: boolean): Promise<void>;
}

/** Every level an upload may carry, in their order. */
export const uploadLevels: readonly Level[] = Level.values.filter((level) => level !== Level.ALL);

const sameProgress = (a: UploadProgress, b: UploadProgress) =>
  a.isLoading === b.isLoading && a.success === b.success;

/**
 * The upload form. It follows the holder's upload progress only from its own start, so an
 * outcome left from an earlier upload is not taken for one of its own.
 */
export class UploadCodeScreenCubit extends Cubit<UploadCodeScreenState> {
  private lastProgress: UploadProgress;
  private outcomes = 0;
  private readonly unsubscribe: () => void;

  constructor(private readonly holder: UploadingProgramHolder) {
    super(UploadCodeScreenState.initial);
    this.lastProgress = holder.state.pseudocodeUpdateStatus;
    this.unsubscribe = holder.subscribe((state) => this.onProgress(state.pseudocodeUpdateStatus));
  }

  setDescription(description: string): void {
    this.emit(this.state.copyWith({ description }));
  }

  setLevel(level: Level): void {
    this.emit(this.state.copyWith({ level }));
  }

  setPrivate(isPrivate: boolean): void {
    this.emit(this.state.copyWith({ isPrivate }));
  }

  togglePrivate(): void {
    this.setPrivate(!this.state.isPrivate);
  }

  /** Sends the form as typed; a press while the form is invalid or an upload runs sends nothing. */
  async upload(): Promise<void> {
    const { level, description, isPrivate } = this.state;
    if (!this.state.canUpload || level === undefined) return;
    if (this.holder.state.pseudocodeUpdateStatus.isLoading) return;
    this.emit(this.state.copyWith({ uploading: true }));
    try {
      await this.holder.uploadPseudocode(level.name, description, isPrivate);
    } catch {
      this.settle(false);
    }
  }

  override close(): void {
    this.unsubscribe();
    super.close();
  }

  private onProgress(progress: UploadProgress): void {
    if (sameProgress(progress, this.lastProgress)) return;
    this.lastProgress = progress;
    if (progress.isLoading) {
      this.emit(this.state.copyWith({ uploading: true }));
    } else {
      this.settle(progress.success);
    }
  }

  private settle(success: boolean): void {
    this.outcomes += 1;
    this.emit(
      this.state.copyWith({ uploading: false, outcome: { success, sequence: this.outcomes } }),
    );
  }
}
