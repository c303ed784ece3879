/*
 * Offers the actions on a program behind a three-dot button and tells the caller which one was
 * picked; it carries none of them out. One piece of state, the element the menu hangs from,
 * decides both whether the menu is open and where it appears. The entries are built again on each
 * render, so they follow the program's current marks.
 */
import MoreVertRounded from "@mui/icons-material/MoreVertRounded";
import { IconButton, Menu, MenuItem } from "@mui/material";
import { useId, useState } from "react";
import type { Pseudocode } from "../../domain/model/response/pseudocode_response";
import { useAppLocalizations } from "../../l10n";
import { useModalLayer } from "../common/app_navigator";
import { DetailOperationType } from "./cubit/detail_actions_state";

interface DetailActionsMenuProps {
  readonly program: Pseudocode;
  readonly onSelected: (operation: DetailOperationType) => void;
}

/** The app bar's menu: like or unlike, report, and delete for the user's own program. */
export function DetailActionsMenu({ program, onSelected }: DetailActionsMenuProps) {
  const texts = useAppLocalizations();
  // Null means closed. The button sets itself as the anchor when clicked.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  // Registers the open menu as a layer, together with the way to close it; while the anchor is
  // null there is no layer to close.
  useModalLayer(anchor !== null, () => setAnchor(null));
  // Liking and unliking are one operation; only the label differs. The operation also serves as
  // the item's key, so it may appear once in the list.
  const entries: Array<[DetailOperationType, string]> = [
    [DetailOperationType.toggleLike, program.wasLiked ? texts.detailUnlike : texts.detailLike],
    [DetailOperationType.report, texts.detailReport],
  ];
  // Delete is left out when ownership is unknown, since undefined counts as not the user's own.
  if (program.isMine) entries.push([DetailOperationType.delete, texts.detailDelete]);
  const choose = (operation: DetailOperationType) => {
    // The closing is requested before the choice is handed on, so the menu goes away whatever the
    // caller opens or starts in response.
    setAnchor(null);
    onSelected(operation);
  };
  return (
    <>
      <IconButton
        edge="end"
        aria-label={texts.moreOptions}
        aria-haspopup="menu"
        aria-controls={anchor === null ? undefined : menuId}
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ color: "#FFFFFF" }}
      >
        <MoreVertRounded />
      </IconButton>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: "bottom", horizontal: "right" }}
        transformOrigin={{ vertical: "top", horizontal: "right" }}
        slotProps={{ paper: { sx: { minWidth: 180, borderRadius: 2 } } }}
      >
        {entries.map(([operation, label]) => (
          <MenuItem key={operation} onClick={() => choose(operation)}>
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
