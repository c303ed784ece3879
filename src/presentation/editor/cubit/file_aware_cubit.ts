import { checkSharedText, FileReadError } from "../../../data/files/file_utils";
import type { EditorFileInteractor } from "../../../domain/interactor/editor_file_interactor";
import type { SettingsInteractor } from "../../../domain/interactor/settings_interactor";
import { CodeFile, PROGRAM_FOLDER } from "../../../domain/model/files/code_file";
import {
  isUsableFileName,
  lastSegment,
  typedFileName,
} from "../../../domain/model/files/file_names";
import { Pseudocode } from "../../../domain/model/response/pseudocode_response";
import { LanguageType } from "../../../domain/model/settings/language_type";
import { Cubit } from "../../common/cubit";
import { guardUnsavedWorkOnce, liveEditors, type LiveEditor } from "../files/live_editors";
import { ChannelConsumer } from "../shared_content/channel_consumer";
import type { ShareChannel } from "../../../platform";
import type { IntentDataHolder } from "../shared_content/intent_data_holder";
import { CurrentCodeFile, FileAwareState, PseudocodeUpdateStatus } from "./file_aware_state";

/** A program made from a text alone: no identifier, nothing else set. */
export function programFromText(text: string): Pseudocode {
  return new Pseudocode({ pseudocode: text });
}

/** The prefix of every failure to open a file; the same in every language. */
export const READ_ERROR_PREFIX = "Error reading file: ";

/** How a delete ended: removed from storage, only closed, refused by storage, or no file. */
export type DeleteResult = "deleted" | "closed" | "failed" | "none";

/** A file or text read and checked, ready to become the program. */
interface LoadedProgram {
  readonly text: string;
  readonly file?: CodeFile;
}

function describe(error: unknown): string {
  if (error instanceof FileReadError) return error.message;
  return error instanceof Error ? error.message : String(error);
}

/**
 * The program an editor screen shows and the file it belongs to. The program object is shared
 * with the run state and edited in place, so runs and saves read what the editor shows.
 */
export class FileAwareCubit extends Cubit<FileAwareState> implements LiveEditor {
  /** The program made from the template that `init` loaded. */
  private defaultProgram?: Pseudocode;
  /** Content received after this mark is new to this holder. */
  private readonly arrivalMark = ChannelConsumer.mark();
  private started = false;
  private unregister: (() => void)[] = [];
  /** The text the program was loaded with or saved as; none while it holds unsaved work. */
  private baseline: string | undefined;
  private readonly failureListeners = new Set<(message: string) => void>();

  /** Asks whether unsaved work may go; without a question it goes. */
  private confirmDiscard: (() => Promise<boolean>) | undefined;
  /** Whether a run is under way, which keeps its recovery copy. */
  isRunning: () => boolean = () => false;

  constructor(
    private readonly fileInteractor: EditorFileInteractor,
    private readonly settingsInteractor: SettingsInteractor,
    private readonly shareChannel: ShareChannel,
  ) {
    super(new FileAwareState());
  }

  /**
   * Chooses the starting program: a given published program (one with an identifier) as it is,
   * leaving a parked code stored for the next editor; else shared content received since this
   * holder was made, a parked pending code (then removed), the given program, a recovery copy
   * of an interrupted run (then removed), or the dialect's template. Registering here rather than on creation
   * keeps holders that are made but never started (a discarded render) from taking content.
   */
  async init(initialProgram?: Pseudocode): Promise<void> {
    if (initialProgram?.id != null) return this.showPublished(initialProgram);
    const consumer = ChannelConsumer.of(this.shareChannel);
    this.unregister.push(
      consumer.register((content) => {
        if (this.started) void this.onSharedContent(content);
      }),
      liveEditors.add(this),
    );
    guardUnsavedWorkOnce();
    const languageType = await this.readLanguageType();
    this.defaultProgram = programFromText(await this.fileInteractor.getCodeTemplate());
    const stepMark = ChannelConsumer.mark();
    const shared = consumer.contentSince(this.arrivalMark);
    const sharedProgram = shared && (await this.load(shared));
    if (sharedProgram === undefined || !(await this.startWithShared(sharedProgram, languageType))) {
      const pseudocode = await this.startingProgram(initialProgram, this.defaultProgram);
      this.emit(this.state.copyWith({ languageType, pseudocode }));
    }
    this.started = true;
    const later = consumer.contentSince(stepMark);
    if (later !== undefined) await this.onSharedContent(later);
  }

  /**
   * A published program (the detail screen's) shows as given. Such a holder takes no shared
   * content and guards no unsaved work: both belong to the editor beneath it.
   */
  private async showPublished(program: Pseudocode): Promise<void> {
    const languageType = await this.readLanguageType();
    this.baseline = program.pseudocode;
    this.emit(this.state.copyWith({ languageType, pseudocode: program }));
  }

  /** New: the template of the selected dialect, with no current file, once unsaved work may go. */
  async setUpNewFile(): Promise<boolean> {
    const template = await this.fileInteractor.getCodeTemplate();
    if (!(await this.mayDiscard())) return false;
    this.baseline = template;
    const pseudocode = programFromText(template);
    this.emit(this.state.copyWith({ pseudocode, currentCodeFile: new CurrentCodeFile() }));
    return true;
  }

  /**
   * Open: the file at `path` becomes the current file and the program, once unsaved work may
   * go. A failed read leaves both and reports "Error reading file: " with its description.
   */
  async openFile(path?: string): Promise<void> {
    if (path === undefined || path === "") return;
    const loaded = await this.load({ data: path, isFile: true });
    if (loaded === undefined || !(await this.mayDiscard())) return;
    this.show(loaded);
  }

  /** Writes an edit into the held program in place; nothing is published. */
  onEditorCodeChanged(text: string): void {
    const program = this.state.pseudocode;
    if (program !== undefined) program.pseudocode = text;
  }

  hasCurrentFile(): boolean {
    return this.state.currentCodeFile.codeFile !== undefined;
  }

  /** Whether the program differs from what it was loaded with or saved as. */
  isModified(): boolean {
    const program = this.state.pseudocode;
    if (program === undefined) return false;
    return this.baseline === undefined || (program.pseudocode ?? "") !== this.baseline;
  }

  /** The program was kept elsewhere (a practice's progress): it holds no unsaved work. */
  markSaved(): void {
    const program = this.state.pseudocode;
    if (program !== undefined) this.baseline = program.pseudocode ?? "";
  }

  /**
   * Whether Save as with `name` (as typed), or Save without one, would write over another
   * stored file: one of the same name that is not the file open here.
   */
  async wouldReplaceStoredFile(name: string | undefined): Promise<boolean> {
    const current = this.state.currentCodeFile.codeFile;
    const target = name === undefined ? current?.name : typedFileName(name);
    if (target === undefined || (name !== undefined && !isUsableFileName(name))) return false;
    if (current?.stored && current.folder === PROGRAM_FOLDER && current.name === target) {
      return false;
    }
    return this.fileInteractor.hasStoredFile(target);
  }

  /**
   * Save as (a name, given as typed) or Save (none). Returns once the write has started;
   * `onSaved` follows a completed write, `onFailed` a refused one or an unusable name.
   */
  async saveFile(
    name: string | undefined,
    onSaved: () => void,
    onFailed?: () => void,
  ): Promise<void> {
    const text = this.state.pseudocode?.pseudocode ?? "";
    let record: CodeFile;
    if (name !== undefined) {
      if (!isUsableFileName(name)) {
        onFailed?.();
        return;
      }
      record = new CodeFile(typedFileName(name), PROGRAM_FOLDER, text);
    } else {
      const current = this.state.currentCodeFile.codeFile;
      if (current === undefined) return;
      current.content = text;
      record = current;
    }
    void this.writeRecord(record, onSaved, onFailed);
  }

  /**
   * Delete: a stored file is removed and closed (`onDeleted`); a file never stored in the
   * program folder is only closed; a refusal keeps it open (`onFailed`). The program stays.
   */
  async deleteFile(onDeleted: () => void, onFailed?: () => void): Promise<DeleteResult> {
    const record = this.state.currentCodeFile.codeFile;
    if (record === undefined) return "none";
    if (!record.stored) {
      this.closeOpenFile();
      return "closed";
    }
    const outcome = await this.fileInteractor.deleteEditorFile(record);
    if (outcome === "failed") {
      onFailed?.();
      return "failed";
    }
    this.closeOpenFile();
    if (outcome === "absent") return "closed";
    onDeleted();
    return "deleted";
  }

  async uploadPseudocode(
    levelName: string,
    description: string,
    isPrivate: boolean,
  ): Promise<void> {
    this.emit(this.state.copyWith({ pseudocodeUpdateStatus: new PseudocodeUpdateStatus(true) }));
    const success = await this.uploadWithCurrentFamily(levelName, description, isPrivate);
    this.emit(
      this.state.copyWith({ pseudocodeUpdateStatus: new PseudocodeUpdateStatus(false, success) }),
    );
  }

  /** Sets the question asked before unsaved work goes, until the returned function is called. */
  askBeforeDiscarding(question: () => Promise<boolean>): () => void {
    this.confirmDiscard = question;
    return () => {
      if (this.confirmDiscard === question) this.confirmDiscard = undefined;
    };
  }

  /** Each failure to open, also one that repeats the last (the state then stays the same). */
  onFailure(listener: (message: string) => void): () => void {
    this.failureListeners.add(listener);
    return () => {
      this.failureListeners.delete(listener);
    };
  }

  writeRecoveryCopy(): void {
    const text = this.state.pseudocode?.pseudocode;
    if (text !== undefined && text.trim() !== "") {
      this.fileInteractor.saveRecoveryCopy(text).catch(() => undefined);
    }
  }

  dropRecoveryCopy(): void {
    if (!this.isRunning()) this.fileInteractor.clearRecoveryCopy().catch(() => undefined);
  }

  override close(): void {
    for (const unregister of this.unregister.splice(0)) unregister();
    this.failureListeners.clear();
    super.close();
  }

  /** Shared content while the editor is open: it replaces the program once unsaved work may go. */
  private async onSharedContent(content: IntentDataHolder): Promise<void> {
    const loaded = await this.load(content);
    if (loaded === undefined || !(await this.mayDiscard())) return;
    if (loaded.file !== undefined) {
      this.show(loaded);
      return;
    }
    const languageType = await this.readLanguageType();
    this.show(loaded, languageType);
  }

  /**
   * The start with shared content. With a recovery copy waiting, the user chooses: the shared
   * content (the copy goes) or the copy (the content is dropped). False: start as usual.
   */
  private async startWithShared(loaded: LoadedProgram, languageType: string): Promise<boolean> {
    const recovery = await this.fileInteractor.getRecoveryCopy();
    if (recovery) {
      const discard = (await this.confirmDiscard?.()) ?? true;
      if (!discard) return false;
      await this.fileInteractor.clearRecoveryCopy();
    }
    this.show(loaded, languageType);
    return true;
  }

  /** Reads a file or checks a text; a failure is reported and gives nothing. */
  private async load(content: {
    data: string;
    isFile: boolean;
  }): Promise<LoadedProgram | undefined> {
    try {
      if (!content.isFile) return { text: checkSharedText(content.data) };
      const text = await this.fileInteractor.readEditorFile(content.data);
      const name = lastSegment(content.data);
      // Only a file directly in the program folder is one that Delete may remove.
      const stored = content.data === `${PROGRAM_FOLDER}/${name}`;
      return { text, file: new CodeFile(name, PROGRAM_FOLDER, text, stored) };
    } catch (error) {
      this.reportFailure(READ_ERROR_PREFIX + describe(error));
      return undefined;
    }
  }

  /**
   * A file of the program folder is saved work; a text or file from elsewhere is not (the page
   * cannot read it again once reloaded). A text closes the current file.
   */
  private show(loaded: LoadedProgram, languageType?: string): void {
    this.baseline = loaded.file?.stored === true ? loaded.text : undefined;
    this.emit(
      this.state.copyWith({
        pseudocode: programFromText(loaded.text),
        currentCodeFile: new CurrentCodeFile(loaded.file),
        languageType,
      }),
    );
  }

  private async mayDiscard(): Promise<boolean> {
    if (!this.isModified() || this.confirmDiscard === undefined) return true;
    return this.confirmDiscard();
  }

  private reportFailure(message: string): void {
    this.emit(this.state.copyWith({ errorMessage: message }));
    for (const listener of [...this.failureListeners]) listener(message);
  }

  private async writeRecord(
    record: CodeFile,
    onSaved: () => void,
    onFailed: (() => void) | undefined,
  ): Promise<void> {
    const program = this.state.pseudocode;
    const written = await this.fileInteractor.writeEditorFile(record);
    if (this.isClosed) return;
    if (!written) {
      onFailed?.();
      return;
    }
    record.stored = true;
    if (this.state.pseudocode === program) this.baseline = record.content;
    this.emit(this.state.copyWith({ currentCodeFile: new CurrentCodeFile(record) }));
    onSaved();
  }

  /** The file is gone from the folder: the program stays, and counts as unsaved again. */
  private closeOpenFile(): void {
    this.baseline = undefined;
    this.emit(this.state.copyWith({ currentCodeFile: new CurrentCodeFile() }));
  }

  /** The dialect selected now, not at start; a program sent with no family lands in no list. */
  private async uploadWithCurrentFamily(
    levelName: string,
    description: string,
    isPrivate: boolean,
  ): Promise<boolean> {
    try {
      const languageType = (await this.readLanguageType()) || LanguageType.fallback.description;
      return await this.fileInteractor.uploadCode(
        languageType,
        levelName,
        description,
        this.state.pseudocode?.pseudocode ?? "",
        isPrivate,
      );
    } catch {
      return false;
    }
  }

  private async readLanguageType(): Promise<string> {
    const preference = await this.settingsInteractor.getCodePreference();
    return preference?.getLanguageDescription() ?? "";
  }

  private async startingProgram(
    initialProgram: Pseudocode | undefined,
    defaultProgram: Pseudocode,
  ): Promise<Pseudocode> {
    const pending = await this.settingsInteractor.getPendingCode();
    if (pending) {
      await this.settingsInteractor.clearPendingCode();
      return programFromText(pending);
    }
    if (initialProgram !== undefined) {
      this.baseline = initialProgram.pseudocode ?? "";
      return initialProgram;
    }
    const recovery = await this.fileInteractor.getRecoveryCopy();
    if (recovery) {
      await this.fileInteractor.clearRecoveryCopy();
      return programFromText(recovery);
    }
    this.baseline = defaultProgram.pseudocode;
    return defaultProgram;
  }
}
