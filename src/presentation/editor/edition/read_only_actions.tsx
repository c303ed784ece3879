/*
 * Draws two buttons side by side and passes their clicks straight to the given callbacks; it keeps
 * no state and never sees the program it stands under.
 */
import { Box, Button } from "@mui/material";
import { useAppLocalizations } from "../../../l10n";

const ACTION_COLOUR = "#0D47A1";

interface ReadOnlyActionsProps {
  readonly onEdit: () => void;
  readonly onRun: () => void;
}

/** Under a read-only program: copy it into an editor, or run it here. */
export function ReadOnlyActions({ onEdit, onRun }: ReadOnlyActionsProps) {
  const texts = useAppLocalizations();
  // One style object serves both buttons, and flex 1 lets them share the row's width equally.
  const sx = { flex: 1, bgcolor: ACTION_COLOUR, color: "#FFFFFF" } as const;
  return (
    <Box
      sx={{
        display: "flex",
        gap: 1,
        p: 1,
        pb: "calc(8px + env(safe-area-inset-bottom, 0px))",
        borderTop: 1,
        borderColor: "divider",
        flexShrink: 0,
      }}
    >
      <Button variant="contained" sx={sx} onClick={onEdit}>
        {texts.readOnlyEdit}
      </Button>
      <Button variant="contained" sx={sx} onClick={onRun}>
        {texts.readOnlyRun}
      </Button>
    </Box>
  );
}
