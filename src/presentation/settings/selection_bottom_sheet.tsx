/*
 * Asks the user to pick one value from a list, in a drawer at the bottom of the screen. The
 * exported function hands the navigator a render callback, and the component drawn by it passes
 * the tapped item to `close`, which is how the choice becomes the answer. The drawer is rendered
 * permanently open and keeps no state of its own, so the navigator decides when it appears and
 * goes away.
 */
import CheckIcon from "@mui/icons-material/Check";
import RadioButtonCheckedIcon from "@mui/icons-material/RadioButtonChecked";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import {
  Box,
  Divider,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  SwipeableDrawer,
  Typography,
} from "@mui/material";
import { useId } from "react";
import type { AppNavigator } from "../common/app_navigator";
import { useAppDialogOnClose } from "../common/app_navigator";

interface SelectionBottomSheetProps<T> {
  readonly title: string;
  readonly items: readonly T[];
  readonly selectedItem: T;
  readonly itemLabel: (item: T) => string;
  readonly onSelect: (item: T) => void;
}

/**
 * `open` is constant and swiping to open is disabled, so `onOpen`, which the drawer requires, has
 * nothing to do. Dismissal goes through the handler taken from the navigator's module, not through
 * `onSelect`.
 */
function SelectionBottomSheet<T>({
  title,
  items,
  selectedItem,
  itemLabel,
  onSelect,
}: SelectionBottomSheetProps<T>) {
  const onClose = useAppDialogOnClose();
  const titleId = useId();
  return (
    <SwipeableDrawer
      anchor="bottom"
      open
      onOpen={() => {}}
      onClose={onClose}
      disableSwipeToOpen
      slotProps={{
        paper: {
          role: "dialog",
          "aria-modal": true,
          "aria-labelledby": titleId,
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: "visible" },
        },
      }}
    >
      <Box sx={{ display: "flex", justifyContent: "center", pt: 1.25, pb: 0.5 }} aria-hidden>
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "action.disabled" }} />
      </Box>
      <Typography
        id={titleId}
        component="h2"
        sx={{ fontWeight: 700, fontSize: 18, px: 3, py: 1.5 }}
      >
        {title}
      </Typography>
      <Divider />
      <List disablePadding>
        {items.map((item) => {
          // Compared by identity: for objects, `selectedItem` must be the very instance found in
          // `items`, since a copy with equal content would leave no row marked.
          const current = item === selectedItem;
          // The label doubles as the React key, so labels have to differ within one list.
          return (
            <ListItem key={itemLabel(item)} disablePadding>
              <ListItemButton
                selected={current}
                aria-current={current ? "true" : undefined}
                onClick={() => onSelect(item)}
                sx={{ px: 3, py: 1.25 }}
              >
                <ListItemIcon sx={{ minWidth: 40 }}>
                  {current ? (
                    <RadioButtonCheckedIcon color="primary" />
                  ) : (
                    <RadioButtonUncheckedIcon sx={{ color: "grey.500" }} />
                  )}
                </ListItemIcon>
                <ListItemText
                  primary={itemLabel(item)}
                  slotProps={{
                    primary: current
                      ? { sx: { fontWeight: 700, color: "primary.main" } }
                      : undefined,
                  }}
                />
                {current && <CheckIcon color="primary" aria-hidden />}
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
      <Box sx={{ height: "calc(env(safe-area-inset-bottom, 0px) + 16px)" }} />
    </SwipeableDrawer>
  );
}

export interface SelectionSheetOptions<T> {
  readonly title: string;
  readonly items: readonly T[];
  readonly selectedItem: T;
  readonly itemLabel: (item: T) => string;
}

/** A modal sheet of options; answers the one tapped, or none when dismissed. */
export function showSelectionBottomSheet<T>(
  navigator: AppNavigator,
  options: SelectionSheetOptions<T>,
): Promise<T | undefined> {
  // Tapping the row that is already selected also closes with that item, so an answer does not
  // imply a change.
  return navigator.showAppDialog<T>({
    render: (close) => <SelectionBottomSheet {...options} onSelect={(item) => close(item)} />,
  });
}
