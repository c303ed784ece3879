import type { RankingInteractor } from "../../../domain/interactor/ranking_interactor";
import { RankingResponse } from "../../../domain/model/response/ranking_response";
import { NetworkError } from "../../../exception/network_error";
import { Cubit } from "../../common/cubit";
import { RankingState, RankingStatus } from "./ranking_state";

/** A transport failure shows its own message; anything else its whole text, kind included. */
function failureText(error: unknown): string {
  return error instanceof NetworkError ? error.message : String(error);
}

/** Loads the ranking once and publishes whatever answer comes. */
export class RankingCubit extends Cubit<RankingState> {
  constructor(private readonly interactor: RankingInteractor) {
    super(RankingState.initial);
  }

  /** Never throws: a failure becomes an error answer with its message. */
  async loadRanking(): Promise<void> {
    this.emit(this.state.copyWith(RankingStatus.loading));
    try {
      const rankingResponse = await this.interactor.getUserRanking();
      this.emit(this.state.copyWith(RankingStatus.success, { rankingResponse }));
    } catch (error) {
      const message = failureText(error);
      this.emit(
        this.state.copyWith(RankingStatus.error, {
          rankingResponse: RankingResponse.error(message),
          errorMessage: message,
        }),
      );
    }
  }
}
