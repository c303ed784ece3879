/*
 * Builds the address of each program call, sends it through the inherited request methods and
 * turns the JSON answer into a typed response. The reads use `applyGetWithHeaders` and build their
 * own response types, while votes, deletions, reports and uploads share `send`. Both routes decode
 * through `answerObject`, and nothing is caught on the way.
 */
import { asJsonObject, type JsonObject } from "../../domain/model/json_fields";
import type { PseudocodeSearchParams } from "../../domain/model/request/pseudocode_search_params";
import type { PseudocodeUploadRequest } from "../../domain/model/request/pseudocode_upload_request";
import type { VoteParams } from "../../domain/model/request/vote_params";
import { AppBaseResponse } from "../../domain/model/response/app_base_response";
import { PseudocodeDetailResponse } from "../../domain/model/response/pseudocode_detail_response";
import { PseudocodeListResponse } from "../../domain/model/response/pseudocode_list_response";
import { RankingResponse } from "../../domain/model/response/ranking_response";
import type { CodePreference } from "../../domain/model/settings/code_preference";
import type { PseudocodeRepository } from "../../domain/repository/pseudocode_repository";
import type { HttpResponse } from "../../platform";
import { BaseRepository, decodeJson, type BackendRequest } from "./base_repository";

/** Program calls; every failure (transport, format, type) reaches the caller. */
export class PseudocodeRepositoryImpl extends BaseRepository implements PseudocodeRepository {
  async getPseudocodeRanking(preference: CodePreference): Promise<RankingResponse> {
    const address = `${this.baseUrl}public/pseudocodes/ranking?languageType=${preference.getLanguageDescription()}`;
    return RankingResponse.fromJson(answerObject(await this.applyGetWithHeaders(address)));
  }

  async filterPseudocodes(
    preference: CodePreference,
    params: PseudocodeSearchParams,
    page: number,
  ): Promise<PseudocodeListResponse> {
    const address = this._resolvePseudocodeFilterUrl(preference, params, page);
    return PseudocodeListResponse.fromJson(answerObject(await this.applyGetWithHeaders(address)));
  }

  async getPseudocodeDetail(id: number): Promise<PseudocodeDetailResponse> {
    const address = `${this.baseUrl}public/pseudocodes/${decimal(id)}`;
    return PseudocodeDetailResponse.fromJson(answerObject(await this.applyGetWithHeaders(address)));
  }

  toggleLikePseudocode(params: VoteParams): Promise<AppBaseResponse> {
    // The direction of the vote travels in the path: a `like` of false posts to
    // `api/pseudocodes/unlike`.
    const action = params.like ? "like" : "unlike";
    return this.send(`api/pseudocodes/${action}`, {
      method: "POST",
      withToken: true,
      body: params.asParam(),
    });
  }

  deletePseudocode(id: number): Promise<AppBaseResponse> {
    // The id is checked before `send` runs, so a bad one throws at the call itself instead of
    // rejecting a promise.
    return this.send(`api/pseudocodes/${decimal(id)}`, { method: "DELETE", withToken: true });
  }

  reportPseudocode(id: number): Promise<AppBaseResponse> {
    return this.send(`public/pseudocodes/report/${decimal(id)}`, {
      method: "POST",
      withToken: true,
    });
  }

  uploadPseudocode(request: PseudocodeUploadRequest): Promise<AppBaseResponse> {
    return this.send("api/pseudocodes/", {
      method: "POST",
      withToken: true,
      body: request.asMap(),
    });
  }

  _resolvePseudocodeFilterUrl(
    preference: CodePreference,
    params: PseudocodeSearchParams,
    page: number,
  ): string {
    const scope = params.onlyMine ? "api" : "public";
    const language = preference.getLanguageDescription();
    // `asQueryParams` is joined without a separator, so any text it gives must bring its own
    // leading `&`. Page 2 with `onlyMine` set yields `api/pseudocodes?languageType=…&page=2` and
    // then that text; without `onlyMine` the path starts with `public`.
    return `${this.baseUrl}${scope}/pseudocodes?languageType=${language}&page=${decimal(page)}${params.asQueryParams()}`;
  }

  /**
   * `path` has no leading slash because it is joined straight onto `baseUrl`, which must therefore
   * end with one.
   */
  private async send(path: string, request: BackendRequest): Promise<AppBaseResponse> {
    return AppBaseResponse.fromJson(
      answerObject(await this._execute(this.baseUrl + path, request)),
    );
  }
}

/**
 * Decoding comes first and the narrowing to an object second, so each `fromJson` here starts from
 * an object.
 */
function answerObject(response: HttpResponse): JsonObject {
  return asJsonObject(decodeJson(response), "answer");
}

/** Identifiers and pages go into addresses as decimal integers only. */
function decimal(value: number): string {
  // Fractions, NaN, infinities and anything beyond 2^53 - 1 are refused, which also keeps exponent
  // forms such as `1e+21` out of an address. 42 becomes "42" and 1.5 throws; zero and negative
  // integers pass.
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
  return String(value);
}
