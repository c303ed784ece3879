/*
 * Holds the immutable snapshot that the ranking cubit emits and the screen renders. A change makes
 * a new instance through `copyWith`, starting from the shared `initial`.
 */
import type { RankingResponse } from "../../../domain/model/response/ranking_response";

export enum RankingStatus {
  initial = "initial",
  loading = "loading",
  success = "success",
  error = "error",
}

export interface RankingStateChanges {
  readonly rankingResponse?: RankingResponse;
  readonly errorMessage?: string;
}

/** The ranking's load and the answer the screen shows. */
export class RankingState {
  static readonly initial = new RankingState(RankingStatus.initial);

  constructor(
    readonly status: RankingStatus,
    readonly rankingResponse?: RankingResponse,
    readonly errorMessage?: string,
  ) {}

  /** The answer and the message stay unless new ones are given. */
  copyWith(status: RankingStatus, changes: RankingStateChanges = {}): RankingState {
    // An undefined change counts as not given, so neither field can be cleared here: an error
    // message is still there after a later success.
    return new RankingState(
      status,
      changes.rankingResponse ?? this.rankingResponse,
      changes.errorMessage ?? this.errorMessage,
    );
  }

  equals(other: RankingState): boolean {
    // The answer is compared by identity, so two separately loaded answers with the same rows
    // count as different.
    return (
      this.status === other.status &&
      this.rankingResponse === other.rankingResponse &&
      this.errorMessage === other.errorMessage
    );
  }
}
