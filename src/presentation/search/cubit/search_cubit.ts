/*
 * Adds a filter and a login flag to the inherited paged list. The inherited load reads the filter
 * from the state, so `updateSearchParams` has to come before `filterPseudocodes`.
 */
import type { SearchInteractor } from "../../../domain/interactor/search_interactor";
import type { SettingsInteractor } from "../../../domain/interactor/settings_interactor";
import type { PseudocodeSearchParams } from "../../../domain/model/request/pseudocode_search_params";
import { ProgramListCubit } from "./program_list_cubit";
import { SearchState } from "./search_state";

/** The search list of published programs with its filter. */
export class SearchCubit extends ProgramListCubit {
  constructor(
    interactor: SearchInteractor,
    private readonly settingsInteractor: SettingsInteractor,
  ) {
    super(interactor, new SearchState());
  }

  async checkUserLogged(): Promise<void> {
    // A rejected lookup counts as no saved user, so the flag becomes false instead of the call
    // failing.
    const login = await this.settingsInteractor.getSavedUser().catch(() => undefined);
    this.emit(this.state.copyWith({ hasUserLogged: login !== undefined }));
  }

  /** Takes the filter; loads nothing by itself. */
  updateSearchParams(searchParams: PseudocodeSearchParams): void {
    this.emit(this.state.copyWith({ searchParams }));
  }
}
