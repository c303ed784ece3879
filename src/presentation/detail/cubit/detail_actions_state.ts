import type { Pseudocode } from "../../../domain/model/response/pseudocode_response";

export enum DetailOperationType {
  none = "none",
  toggleLike = "toggleLike",
  report = "report",
  delete = "delete",
}

export interface DetailActionsFields {
  /** The latest action succeeded: the list that opened the screen should load again. */
  readonly requiresRefresh: boolean;
  /** An action's backend call is running. */
  readonly updatingPseudocode: boolean;
  /** The action that last succeeded; `none` after a failure or a reset. */
  readonly operationType: DetailOperationType;
  readonly pseudocode?: Pseudocode;
  /**
   * Set only on the state that ends a refused or failed action: the answer's message, or ""
   * when there is none to show.
   */
  readonly failureMessage?: string;
}

/**
 * The community actions of a detail screen. It has no value equality: every published state
 * reaches the screen, also when its content is unchanged.
 */
export class DetailActionsState implements DetailActionsFields {
  readonly requiresRefresh: boolean;
  readonly updatingPseudocode: boolean;
  readonly operationType: DetailOperationType;
  readonly pseudocode?: Pseudocode;
  readonly failureMessage?: string;

  constructor(fields: Partial<DetailActionsFields> = {}) {
    this.requiresRefresh = fields.requiresRefresh ?? false;
    this.updatingPseudocode = fields.updatingPseudocode ?? false;
    this.operationType = fields.operationType ?? DetailOperationType.none;
    this.pseudocode = fields.pseudocode;
    this.failureMessage = fields.failureMessage;
  }

  /** Fields not given keep their value, except the failure, which belongs to one state only. */
  copyWith(changes: Partial<DetailActionsFields>): DetailActionsState {
    return new DetailActionsState({
      requiresRefresh: this.requiresRefresh,
      updatingPseudocode: this.updatingPseudocode,
      operationType: this.operationType,
      pseudocode: this.pseudocode,
      ...changes,
    });
  }
}
