import type { SearchInteractor } from "../../../domain/interactor/search_interactor";
import { ITEMS_PER_PAGE } from "../../../domain/model/request/pseudocode_search_params";
import { Cubit } from "../../common/cubit";
import { SearchStatus, type SearchState } from "./search_state";

export interface FilterOptions {
  /** Append the page `currentPage` to the list instead of loading the first page. */
  readonly loadingMoreData?: boolean;
}

/**
 * Loading, paging and the detail lookup of a community program list. Every load belongs to a
 * generation; a first-page load opens a new one, so answers of earlier loads are dropped and a
 * late page of an old filter never joins the new list.
 */
export abstract class ProgramListCubit extends Cubit<SearchState> {
  private generation = 0;
  private firstPagePending = false;

  protected constructor(
    protected readonly interactor: SearchInteractor,
    initialState: SearchState,
  ) {
    super(initialState);
  }

  async filterPseudocodes({ loadingMoreData = false }: FilterOptions = {}): Promise<void> {
    const base = loadingMoreData ? this.state.pseudocodes : [];
    const page = loadingMoreData ? this.state.currentPage : 0;
    const generation = loadingMoreData ? this.generation : ++this.generation;
    if (!loadingMoreData) this.firstPagePending = true;
    const current = () => generation === this.generation && !this.isClosed;
    const settled = () => {
      if (!loadingMoreData && current()) this.firstPagePending = false;
    };
    this.emit(this.state.copyWith({ status: SearchStatus.loading }));
    try {
      const answer = await this.interactor.filterPseudocodes(this.state.searchParams, page);
      if (!current() || (loadingMoreData && this.state.pseudocodes !== base)) return;
      settled();
      if (answer.success) {
        this.emit(
          this.state.copyWith({
            status: SearchStatus.success,
            currentPage: page,
            pseudocodes: [...base, ...answer.data],
          }),
        );
      } else {
        this.emit(
          this.state.copyWith({ status: SearchStatus.error, errorMessage: answer.message }),
        );
      }
    } catch (error) {
      if (!current()) return;
      settled();
      this.emit(this.state.copyWith({ status: SearchStatus.error, errorMessage: String(error) }));
    }
  }

  /**
   * The paging rule for the item at `index` once it is in view: the last item of a full page
   * asks for the next page, once. Nothing is asked while a first page is on its way, since
   * that page replaces the list the item belongs to.
   */
  loadMoreDataIfNeeded(index: number): void {
    const shown = index + 1;
    if (shown === 0 || shown % ITEMS_PER_PAGE !== 0 || this.firstPagePending) return;
    const page = shown / ITEMS_PER_PAGE;
    if (this.state.currentPage >= page) return;
    this.emit(this.state.copyWith({ currentPage: page }));
    void this.filterPseudocodes({ loadingMoreData: true });
  }

  /** Fetches one program; `pseudocodeDetail` then holds it, or none when the lookup failed. */
  async getPseudocodeDetail(id: number): Promise<void> {
    this.emit(this.state.copyWith({ loadingDetail: true }));
    try {
      const program = await this.interactor.getPseudocodeDetail(id);
      this.emit(this.state.copyWith({ pseudocodeDetail: program, loadingDetail: false }));
    } catch {
      this.emit(this.state.copyWith({ pseudocodeDetail: undefined, loadingDetail: false }));
    }
  }
}
