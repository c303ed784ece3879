/*
 * Draws one tappable row with an icon in a tinted square, a label and an arrow. The caller's
 * single colour gives the border, background, icon and focus outline, mostly at reduced opacity,
 * while the theme flag picks the text colour and the strength of the background. It holds no
 * state; a tap goes straight to the caller.
 */
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import { Box, ButtonBase, Stack, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";

interface ContactButtonProps {
  readonly icon: ReactNode;
  /**
   * Also the button's accessible name, since the icon's box and the arrow are hidden from screen
   * readers.
   */
  readonly label: string;
  /**
   * Must be a format that MUI's `alpha` can parse, such as "#E53935"; a named colour such as "red"
   * makes it throw.
   */
  readonly color: string;
  readonly isDark: boolean;
  readonly onTap: () => void;
}

/** One full-width link to a channel, tinted with the channel's colour. */
export function ContactButton({ icon, label, color, isDark, onTap }: ContactButtonProps) {
  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      sx={{
        width: "100%",
        justifyContent: "stretch",
        borderRadius: 3,
        border: 1,
        borderColor: alpha(color, 0.2),
        bgcolor: alpha(color, isDark ? 0.15 : 0.08),
        "&.Mui-focusVisible": { outline: 2, outlineColor: color, outlineOffset: 2 },
      }}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: "center", p: 1.5, width: "100%" }}>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            borderRadius: 2,
            display: "grid",
            placeItems: "center",
            color,
            bgcolor: alpha(color, 0.15),
          }}
        >
          {icon}
        </Box>
        <Typography
          sx={{
            flexGrow: 1,
            textAlign: "start",
            fontWeight: 500,
            color: isDark ? "#ffffff" : "#424242",
          }}
        >
          {label}
        </Typography>
        <ArrowForwardIosIcon
          sx={{ fontSize: 14, color: isDark ? "#ffffff" : "#616161" }}
          aria-hidden
        />
      </Stack>
    </ButtonBase>
  );
}
