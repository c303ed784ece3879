/*
 * Sets up the shared program list cubit with one fixed starting filter: `Level.ALL`, undefined as
 * the second argument and true as the third. It adds no behaviour of its own; the loading methods
 * come from `ProgramListCubit`.
 */
import type { SearchInteractor } from "../../../domain/interactor/search_interactor";
import { Level } from "../../../domain/model/level";
import { PseudocodeSearchParams } from "../../../domain/model/request/pseudocode_search_params";
import { ProgramListCubit } from "../../search/cubit/program_list_cubit";
import { SearchState } from "../../search/cubit/search_state";

/** The signed-in user's own uploads, private ones included; the filter is fixed. */
export class MyPseudocodesCubit extends ProgramListCubit {
  constructor(interactor: SearchInteractor) {
    super(
      interactor,
      new SearchState({ searchParams: new PseudocodeSearchParams(Level.ALL, undefined, true) }),
    );
  }
}
