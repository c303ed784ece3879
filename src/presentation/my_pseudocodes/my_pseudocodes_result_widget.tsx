/*
 * Fits the shared `ProgramListView` with the uploads card and a message for an empty list. The
 * cubit and the callback pass straight through, and only the empty view is built here.
 */
import FolderOffRounded from "@mui/icons-material/FolderOffRounded";
import { Typography } from "@mui/material";
import { useAppLocalizations } from "../../l10n";
import { ProgramListView } from "../search/program_list_view";
import type { MyPseudocodesCubit } from "./cubit/my_pseudocodes_cubit";
import { MyPseudocodeCard } from "./my_pseudocode_card";

/** The list of the user's uploads; `onDetailLoaded` opens the program a tap fetched. */
export function MyPseudocodesResultWidget({
  cubit,
  onDetailLoaded,
}: {
  cubit: MyPseudocodesCubit;
  onDetailLoaded: () => void;
}) {
  const texts = useAppLocalizations();
  // The card goes in as a component, not an element, so the list can create one per program. Its
  // module-level identity stays the same between renders; an inline component would be remounted
  // each time.
  return (
    <ProgramListView
      cubit={cubit}
      card={MyPseudocodeCard}
      onDetailLoaded={onDetailLoaded}
      testId="my-pseudocodes-list"
      emptyView={
        <>
          <FolderOffRounded sx={{ fontSize: 88, color: "text.disabled" }} aria-hidden />
          <Typography sx={{ fontSize: 18, fontWeight: 600, color: "text.secondary" }}>
            {texts.myPseudocodesEmpty}
          </Typography>
          <Typography sx={{ fontSize: 14, color: "text.secondary" }}>
            {texts.myPseudocodesEmptyHint}
          </Typography>
        </>
      }
    />
  );
}
