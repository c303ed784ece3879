import type { CodeFile } from "../model/files/code_file";
import { PseudocodeUploadRequest } from "../model/request/pseudocode_upload_request";
import type { PseudocodeRepository } from "../repository/pseudocode_repository";
import type { SettingsRepository } from "../repository/settings_repository";
import type { DeleteOutcome } from "../../platform";
import type { RecoveryCopyStore } from "./editor_interactor";

/** The program folder of the documents directory, and the files received from elsewhere. */
export interface ProgramFiles {
  /** Rejects when the store refused. */
  writeFile(file: CodeFile): Promise<void>;
  hasStoredFile(name: string): Promise<boolean>;
  deleteFile(file: CodeFile): Promise<DeleteOutcome>;
  /** The whole text at `path`; rejects with an error that describes the failure. */
  readFile(path: string): Promise<string>;
}

/** The program files, the templates and the upload of the editor. */
export class EditorFileInteractor {
  constructor(
    private readonly settingsRepository: SettingsRepository,
    private readonly pseudocodeRepository:
      Pick<PseudocodeRepository, "uploadPseudocode"> | undefined,
    private readonly fileUtils: ProgramFiles,
    private readonly recoveryCopy: RecoveryCopyStore,
  ) {}

  /** The program of a run that did not end, if one was kept. */
  getRecoveryCopy(): Promise<string | undefined> {
    return this.recoveryCopy.getAutoSaveCode();
  }

  saveRecoveryCopy(text: string): Promise<void> {
    return this.recoveryCopy.saveAutoSaveCode(text);
  }

  clearRecoveryCopy(): Promise<void> {
    return this.recoveryCopy.clearAutoSaveCode();
  }

  /** The template program of the selected dialect. */
  getCodeTemplate(): Promise<string> {
    return this.settingsRepository.getCodeTemplate();
  }

  /** Whether the store completed the write. */
  async writeEditorFile(file: CodeFile): Promise<boolean> {
    try {
      await this.fileUtils.writeFile(file);
      return true;
    } catch {
      return false;
    }
  }

  /** Whether a file of this name is stored in the program folder. */
  hasStoredFile(name: string): Promise<boolean> {
    return this.fileUtils.hasStoredFile(name);
  }

  deleteEditorFile(file: CodeFile): Promise<DeleteOutcome> {
    return this.fileUtils.deleteFile(file).catch(() => "failed" as const);
  }

  /** The whole text at `path`; rejects with a `FileReadError` describing the failure. */
  readEditorFile(path: string): Promise<string> {
    return this.fileUtils.readFile(path);
  }

  /** The upload's success flag; false when the call failed in any way. */
  async uploadCode(
    languageType: string,
    levelName: string,
    description: string,
    pseudocode: string,
    isPrivate: boolean,
  ): Promise<boolean> {
    if (this.pseudocodeRepository === undefined) return false;
    const request = new PseudocodeUploadRequest(
      languageType,
      levelName,
      description,
      pseudocode,
      isPrivate,
    );
    try {
      const response = await this.pseudocodeRepository.uploadPseudocode(request);
      return response.success === true;
    } catch {
      return false;
    }
  }
}
