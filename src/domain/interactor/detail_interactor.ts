import { VoteParams } from "../model/request/vote_params";
import type { AppBaseResponse } from "../model/response/app_base_response";
import type { PseudocodeRepository } from "../repository/pseudocode_repository";

/** The community actions on one published program. */
export class DetailInteractor {
  constructor(private readonly pseudocodeRepository: PseudocodeRepository) {}

  /** `like` true likes the program, false takes the like back. */
  toggleLikePseudocode(id: number, like: boolean): Promise<AppBaseResponse> {
    return this.pseudocodeRepository.toggleLikePseudocode(new VoteParams(id, like));
  }

  reportPseudocode(id: number): Promise<AppBaseResponse> {
    return this.pseudocodeRepository.reportPseudocode(id);
  }

  deletePseudocode(id: number): Promise<AppBaseResponse> {
    return this.pseudocodeRepository.deletePseudocode(id);
  }
}
