/*
 * Binds the shared program list to the search: its cubit comes from the surrounding
 * SearchCubitScope, and rendering without one throws.
 */
import { Typography } from "@mui/material";
import { useAppLocalizations } from "../../l10n";
import { ProgramListView } from "./program_list_view";
import { useSearchCubit } from "./search_cubit_scope";
import { SearchResultCard } from "./search_result_card";

/** The search list; `onDetailLoaded` opens the program a tap fetched. */
export function SearchResultWidget({ onDetailLoaded }: { onDetailLoaded: () => void }) {
  const texts = useAppLocalizations();
  // The empty view appears only after a successful load without programs; a failed one gets the
  // list's own message.
  return (
    <ProgramListView
      cubit={useSearchCubit()}
      card={SearchResultCard}
      onDetailLoaded={onDetailLoaded}
      testId="search-list"
      emptyView={
        <Typography sx={{ fontSize: 17, color: "text.secondary" }}>{texts.searchEmpty}</Typography>
      }
    />
  );
}
