/*
 * Declares the asynchronous calls for ranking, paging through, reading, liking, deleting,
 * reporting and uploading community programs.
 */
import type { PseudocodeSearchParams } from "../model/request/pseudocode_search_params";
import type { PseudocodeUploadRequest } from "../model/request/pseudocode_upload_request";
import type { VoteParams } from "../model/request/vote_params";
import type { AppBaseResponse } from "../model/response/app_base_response";
import type { PseudocodeDetailResponse } from "../model/response/pseudocode_detail_response";
import type { PseudocodeListResponse } from "../model/response/pseudocode_list_response";
import type { RankingResponse } from "../model/response/ranking_response";
import type { CodePreference } from "../model/settings/code_preference";

/** The community's program calls; every failure reaches the caller. */
export interface PseudocodeRepository {
  /**
   * The caller passes the preference here and to the page query; the calls that take an id do
   * without it.
   */
  getPseudocodeRanking(preference: CodePreference): Promise<RankingResponse>;
  /** One page of programs; the first page is 0. */
  filterPseudocodes(
    preference: CodePreference,
    params: PseudocodeSearchParams,
    page: number,
  ): Promise<PseudocodeListResponse>;
  /**
   * A failure arrives as a rejected promise, so callers need a catch as well as a look at the
   * response.
   */
  getPseudocodeDetail(id: number): Promise<PseudocodeDetailResponse>;
  toggleLikePseudocode(params: VoteParams): Promise<AppBaseResponse>;
  /**
   * Only the program's id is passed, so the signature itself does not say on whose behalf the call
   * is made.
   */
  deletePseudocode(id: number): Promise<AppBaseResponse>;
  reportPseudocode(id: number): Promise<AppBaseResponse>;
  uploadPseudocode(request: PseudocodeUploadRequest): Promise<AppBaseResponse>;
}
