import type { Pseudocode } from "../../../domain/model/response/pseudocode_response";
import type { InputOption } from "../../../domain/model/settings/input_option";

export enum EditorStatus {
  initial = "initial",
}

/** The pager's first tab; the result tab follows it. */
export const EDITOR_TAB = 0;
export const RESULT_TAB = 1;

export interface EditorStateChanges {
  currentEditorTab?: number;
  inputOption?: InputOption;
  pseudocode?: Pseudocode;
  parsingPseudocode?: boolean;
  waitingForInput?: boolean;
  inputPrompt?: string;
  inputPromptCount?: number;
}

/** The run state of one editor screen. */
export class EditorState {
  readonly status = EditorStatus.initial;

  constructor(
    readonly currentEditorTab: number = EDITOR_TAB,
    readonly inputOption: InputOption | undefined = undefined,
    /** The very object the current-program holder keeps; edits land in it in place. */
    readonly pseudocode: Pseudocode | undefined = undefined,
    /** A run is in progress. */
    readonly parsingPseudocode: boolean = false,
    readonly waitingForInput: boolean = false,
    /** The pending request's prompt as the interpreter gave it; "" when none is pending. */
    readonly inputPrompt: string = "",
    /** How often this prompt was asked in the current run, this time included. */
    readonly inputPromptCount: number = 1,
  ) {}

  get isOnEditorTab(): boolean {
    return this.currentEditorTab === EDITOR_TAB;
  }

  /** A given field replaces the current value; one left out, or given as undefined, keeps it. */
  copyWith(changes: EditorStateChanges): EditorState {
    return new EditorState(
      changes.currentEditorTab ?? this.currentEditorTab,
      changes.inputOption ?? this.inputOption,
      changes.pseudocode ?? this.pseudocode,
      changes.parsingPseudocode ?? this.parsingPseudocode,
      changes.waitingForInput ?? this.waitingForInput,
      changes.inputPrompt ?? this.inputPrompt,
      changes.inputPromptCount ?? this.inputPromptCount,
    );
  }

  /** The options and the program compare by identity. */
  equals(other: EditorState): boolean {
    return (
      this.status === other.status &&
      this.currentEditorTab === other.currentEditorTab &&
      this.inputOption === other.inputOption &&
      this.pseudocode === other.pseudocode &&
      this.parsingPseudocode === other.parsingPseudocode &&
      this.waitingForInput === other.waitingForInput &&
      this.inputPrompt === other.inputPrompt &&
      this.inputPromptCount === other.inputPromptCount
    );
  }
}
