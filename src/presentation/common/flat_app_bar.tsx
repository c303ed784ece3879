import { AppBar, Toolbar, Typography } from "@mui/material";
import { AppBarBackButton } from "./app_bar_back_button";

export interface FlatAppBarProps {
  readonly title: string;
  readonly centred?: boolean;
  /** 0 while nothing has scrolled under the bar. */
  readonly elevation?: number;
}

/** A top bar without a shadow and with a back button, for the learning screens. */
export function FlatAppBar({ title, centred = false, elevation = 0 }: FlatAppBarProps) {
  return (
    <AppBar position="sticky" elevation={elevation}>
      <Toolbar sx={{ gap: 1 }}>
        <AppBarBackButton />
        <Typography
          component="h1"
          noWrap
          sx={{
            flexGrow: 1,
            fontWeight: centred ? 600 : 500,
            textAlign: centred ? "center" : "start",
            // Balances the back button so the title sits in the middle.
            mr: centred ? 6 : 0,
          }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
