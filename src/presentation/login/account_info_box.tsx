/*
 * Shows secondary text on a tint of the theme's accent. Fill and border are that accent at 8% and
 * 20% opacity, so both follow a switch between light and dark; `icon={false}` leaves the text
 * alone in the box.
 */
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { Box, Typography } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { accentColor } from "./account_style";

/** A tinted box with an information symbol and a short explanation. */
export function AccountInfoBox({ text, icon = true }: { text: string; icon?: boolean }) {
  const accent = accentColor(useTheme());
  return (
    <Box
      sx={{
        display: "flex",
        gap: 1.5,
        alignItems: "flex-start",
        p: 2,
        borderRadius: 3,
        bgcolor: alpha(accent, 0.08),
        border: `1px solid ${alpha(accent, 0.2)}`,
      }}
    >
      {icon && <InfoOutlined sx={{ color: accent, mt: 0.25 }} />}
      <Typography variant="body2" sx={{ color: "text.secondary", lineHeight: 1.6 }}>
        {text}
      </Typography>
    </Box>
  );
}
