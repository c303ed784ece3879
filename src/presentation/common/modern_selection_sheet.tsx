/*
 * Shows a list of choices in a bottom sheet and reports the tapped one. The opener gives the
 * navigator a render function that joins the caller's options with a selection callback, and that
 * callback closes the sheet with the tapped item. The sheet keeps no selection state of its own:
 * the marked row follows from the options, and one tap both chooses and closes.
 */
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import RadioButtonUncheckedRounded from "@mui/icons-material/RadioButtonUncheckedRounded";
import SignalCellularAltRounded from "@mui/icons-material/SignalCellularAltRounded";
import { Box, Drawer, List, ListItemButton, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useId, type ReactNode } from "react";
import { useAppLocalizations } from "../../l10n";
import { useAppDialogOnClose, type AppNavigator } from "./app_navigator";

export interface ModernSelectionSheetOptions<T> {
  readonly title: string;
  /**
   * Shown in this order; an empty array leaves the header with no rows beneath it.
   */
  readonly items: readonly T[];
  /**
   * Compared with `===`, so an object must be the very instance found in `items`; an equal copy
   * marks no row.
   */
  readonly selectedItem?: T;
  /**
   * Gives the row's text and also its React key, so two items of one sheet must not share a label.
   */
  readonly itemLabel: (item: T) => string;
  /**
   * Picks the sheet's fixed colours, while the title and the unselected labels take theirs from
   * the MUI theme. The flag has to agree with the theme's mode, or text may lose its contrast with
   * the background.
   */
  readonly isDark: boolean;
  /** The header's symbol; a level symbol when not given. */
  readonly icon?: ReactNode;
}

interface SheetProps<T> extends ModernSelectionSheetOptions<T> {
  /**
   * Runs for a tap on any row, the marked one included, so choosing the current item again still
   * reports it.
   */
  readonly onSelect: (item: T) => void;
}

/**
 * Must stay in a format that MUI's `alpha` can parse, such as hex, because the marked row's tint
 * is this colour at 0.08 opacity.
 */
const accentOf = (isDark: boolean) => (isDark ? "#90CAF9" : "#0D47A1");

/** A bottom sheet of choices; the chosen one has a check mark, the accent and a badge. */
export function ModernSelectionSheet<T>(props: SheetProps<T>) {
  const { title, items, selectedItem, itemLabel, isDark, icon, onSelect } = props;
  const texts = useAppLocalizations();
  // Handles dismissal without a choice; a tap on a row goes through `onSelect` instead.
  const onClose = useAppDialogOnClose();
  const titleId = useId();
  const accent = accentOf(isDark);
  const divider = isDark ? "rgba(255, 255, 255, 0.12)" : "rgba(0, 0, 0, 0.08)";
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          role: "dialog",
          "aria-labelledby": titleId,
          sx: {
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            maxWidth: 560,
            mx: "auto",
            bgcolor: isDark ? "#13243A" : "#FFFFFF",
            backgroundImage: "none",
          },
        },
      }}
    >
      <Box
        sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: divider, mx: "auto", mt: 1.5 }}
        aria-hidden
      />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 3, py: 2, color: accent }}>
        {icon ?? <SignalCellularAltRounded />}
        <Typography
          id={titleId}
          component="h2"
          variant="h6"
          sx={{ fontWeight: 700, color: "text.primary" }}
        >
          {title}
        </Typography>
      </Box>
      <Box sx={{ borderTop: `1px solid ${divider}` }} />
      <List role="listbox" aria-labelledby={titleId} disablePadding>
        {items.map((item, index) => {
          // With items "a", "b", "c" and "b" selected, this is true at index 1 alone, and the
          // tint, check mark, bold label and badge all follow it.
          const selected = item === selectedItem;
          // The separator belongs to the row above it and is left out of the last row: three items
          // draw lines under indexes 0 and 1. It is absolutely positioned, so the row needs
          // `position: "relative"` to hold it.
          return (
            <ListItemButton
              key={itemLabel(item)}
              role="option"
              aria-selected={selected}
              onClick={() => onSelect(item)}
              sx={{
                px: 3,
                py: 1.75,
                gap: 2,
                position: "relative",
                bgcolor: selected ? alpha(accent, 0.08) : undefined,
                "&::after":
                  index < items.length - 1
                    ? {
                        content: '""',
                        position: "absolute",
                        left: 72,
                        right: 0,
                        bottom: 0,
                        borderBottom: `1px solid ${divider}`,
                      }
                    : undefined,
              }}
            >
              {selected ? (
                <CheckCircleRounded sx={{ color: accent }} />
              ) : (
                <RadioButtonUncheckedRounded sx={{ color: "text.secondary" }} />
              )}
              <Typography
                sx={{
                  flexGrow: 1,
                  fontWeight: selected ? 700 : 400,
                  color: selected ? accent : "text.primary",
                }}
              >
                {itemLabel(item)}
              </Typography>
              {selected && (
                <Box
                  component="span"
                  sx={{
                    px: 1.25,
                    py: 0.25,
                    borderRadius: 8,
                    fontSize: 12,
                    fontWeight: 700,
                    color: isDark ? "#0A1F36" : "#FFFFFF",
                    bgcolor: accent,
                  }}
                >
                  {texts.selectionSheetSelected}
                </Box>
              )}
            </ListItemButton>
          );
        })}
      </List>
      <Box sx={{ height: "calc(env(safe-area-inset-bottom, 0px) + 20px)" }} />
    </Drawer>
  );
}

/** Opens the sheet; the tapped choice, or undefined when it is dismissed. */
export function showModernSelectionSheet<T>(
  navigator: AppNavigator,
  options: ModernSelectionSheetOptions<T>,
): Promise<T | undefined> {
  // `T` should not include `undefined`, since such a choice would look the same as a dismissal.
  return navigator.showAppDialog<T>({
    render: (close) => <ModernSelectionSheet {...options} onSelect={(item) => close(item)} />,
  });
}
