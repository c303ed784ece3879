import { RankingResponse } from "../model/response/ranking_response";
import type { PseudocodeRepository } from "../repository/pseudocode_repository";
import type { SettingsRepository } from "../repository/settings_repository";

export const NO_CODE_PREFERENCE = "No code preference found";

/** The ranking of the selected dialect's language family. */
export class RankingInteractor {
  constructor(
    private readonly pseudocodeRepository: PseudocodeRepository,
    private readonly settingsRepository: SettingsRepository,
  ) {}

  /** Without a stored dialect nothing is asked; a failed call throws. */
  async getUserRanking(): Promise<RankingResponse> {
    const preference = await this.settingsRepository.getCodePreference();
    if (preference === undefined) return new RankingResponse(false, [], NO_CODE_PREFERENCE);
    return this.pseudocodeRepository.getPseudocodeRanking(preference);
  }
}
