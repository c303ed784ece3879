import type { PseudocodeSearchParams } from "../model/request/pseudocode_search_params";
import { PseudocodeListResponse } from "../model/response/pseudocode_list_response";
import type { Pseudocode } from "../model/response/pseudocode_response";
import type { PseudocodeRepository } from "../repository/pseudocode_repository";
import type { SettingsRepository } from "../repository/settings_repository";
import type { UserRepository } from "../repository/user_repository";

/** The community's program lists: their pages and the lookup of one program. */
export class SearchInteractor {
  constructor(
    private readonly pseudocodeRepository: PseudocodeRepository,
    private readonly userRepository: UserRepository,
    private readonly settingsRepository: SettingsRepository,
  ) {}

  /** One page for the selected dialect's language family; without a stored dialect, a failure. */
  async filterPseudocodes(
    params: PseudocodeSearchParams,
    page: number,
  ): Promise<PseudocodeListResponse> {
    const preference = await this.settingsRepository.getCodePreference();
    if (preference === undefined) return new PseudocodeListResponse(false, "", []);
    return this.pseudocodeRepository.filterPseudocodes(preference, params, page);
  }

  /**
   * The whole program, or none when the answer holds none. It is the user's own only when the
   * author's id and the saved user's id are both known and equal.
   */
  async getPseudocodeDetail(id: number): Promise<Pseudocode | undefined> {
    const answer = await this.pseudocodeRepository.getPseudocodeDetail(id);
    const program = answer.data;
    if (answer.success !== true || program === undefined) return undefined;
    const userId = (await this.userRepository.getUser())?.user?.id;
    const authorId = program.author?.id;
    program.isMine = isKnownId(userId) && userId === authorId;
    return program;
  }
}

function isKnownId(id: string | undefined): id is string {
  return id !== undefined && id !== "";
}
