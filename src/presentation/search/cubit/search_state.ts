import { PseudocodeSearchParams } from "../../../domain/model/request/pseudocode_search_params";
import type { Pseudocode } from "../../../domain/model/response/pseudocode_response";

export enum SearchStatus {
  initial = "initial",
  loading = "loading",
  success = "success",
  error = "error",
}

export interface SearchStateFields {
  readonly status: SearchStatus;
  /** A login was saved when the state holder was made. */
  readonly hasUserLogged: boolean;
  readonly searchParams: PseudocodeSearchParams;
  /** The programs loaded so far, in the order of the backend's pages. */
  readonly pseudocodes: readonly Pseudocode[];
  /** The program the latest detail lookup fetched. */
  readonly pseudocodeDetail?: Pseudocode;
  /** The page last asked for by the paging rule or last loaded; pages count from 0. */
  readonly currentPage: number;
  /** The message of the latest failed load; never shown. */
  readonly errorMessage?: string;
  readonly loadingDetail: boolean;
}

function sameParams(a: PseudocodeSearchParams, b: PseudocodeSearchParams): boolean {
  return a.level === b.level && a.description === b.description && a.onlyMine === b.onlyMine;
}

function sameList(a: readonly Pseudocode[], b: readonly Pseudocode[]): boolean {
  return a.length === b.length && a.every((program, index) => program === b[index]);
}

/** The state of a community program list: the search or the user's own uploads. */
export class SearchState implements SearchStateFields {
  readonly status: SearchStatus;
  readonly hasUserLogged: boolean;
  readonly searchParams: PseudocodeSearchParams;
  readonly pseudocodes: readonly Pseudocode[];
  readonly pseudocodeDetail?: Pseudocode;
  readonly currentPage: number;
  readonly errorMessage?: string;
  readonly loadingDetail: boolean;

  constructor(fields: Partial<SearchStateFields> = {}) {
    this.status = fields.status ?? SearchStatus.initial;
    this.hasUserLogged = fields.hasUserLogged ?? false;
    this.searchParams = fields.searchParams ?? new PseudocodeSearchParams();
    this.pseudocodes = fields.pseudocodes ?? [];
    this.pseudocodeDetail = fields.pseudocodeDetail;
    this.currentPage = fields.currentPage ?? 0;
    this.errorMessage = fields.errorMessage;
    this.loadingDetail = fields.loadingDetail ?? false;
  }

  /** Fields not given keep their value; `pseudocodeDetail` or `errorMessage` given as undefined become none. */
  copyWith(changes: Partial<SearchStateFields>): SearchState {
    return new SearchState({ ...this.fields(), ...changes });
  }

  equals(other: SearchState): boolean {
    return (
      this.status === other.status &&
      this.hasUserLogged === other.hasUserLogged &&
      sameParams(this.searchParams, other.searchParams) &&
      sameList(this.pseudocodes, other.pseudocodes) &&
      this.pseudocodeDetail === other.pseudocodeDetail &&
      this.currentPage === other.currentPage &&
      this.errorMessage === other.errorMessage &&
      this.loadingDetail === other.loadingDetail
    );
  }

  private fields(): SearchStateFields {
    return {
      status: this.status,
      hasUserLogged: this.hasUserLogged,
      searchParams: this.searchParams,
      pseudocodes: this.pseudocodes,
      pseudocodeDetail: this.pseudocodeDetail,
      currentPage: this.currentPage,
      errorMessage: this.errorMessage,
      loadingDetail: this.loadingDetail,
    };
  }
}
