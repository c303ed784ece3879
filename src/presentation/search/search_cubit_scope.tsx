import { createContext, useContext, type ReactNode } from "react";
import type { SearchCubit } from "./cubit/search_cubit";

const SearchCubitContext = createContext<SearchCubit | undefined>(undefined);

/** Makes the search screen's own state holder reachable from its subtree and the filter page. */
export function SearchCubitScope({ cubit, children }: { cubit: SearchCubit; children: ReactNode }) {
  return <SearchCubitContext.Provider value={cubit}>{children}</SearchCubitContext.Provider>;
}

export function useSearchCubit(): SearchCubit {
  const cubit = useContext(SearchCubitContext);
  if (cubit === undefined) throw new Error("Search views need a SearchCubitScope above them");
  return cubit;
}
