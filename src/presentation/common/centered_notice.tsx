import { Box, Typography, type SxProps, type Theme } from "@mui/material";
import type { ReactNode } from "react";

/**
 * A message centred in the space left to it, below a large icon: a screen's error or notice in
 * place of its content. `sx` adds the screen's own spacing and edges.
 */
export function CenteredNotice({
  icon,
  message,
  textSx,
  gap = 2,
  sx,
}: {
  readonly icon: ReactNode;
  readonly message: string;
  readonly textSx?: SxProps<Theme>;
  readonly gap?: number;
  readonly sx?: SxProps<Theme>;
}) {
  return (
    <Box
      role="alert"
      sx={[
        {
          flexGrow: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap,
          textAlign: "center",
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {icon}
      <Typography sx={[{ fontSize: 16 }, ...(Array.isArray(textSx) ? textSx : [textSx])]}>
        {message}
      </Typography>
    </Box>
  );
}
