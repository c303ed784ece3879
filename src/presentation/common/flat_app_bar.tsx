import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, IconButton, Toolbar, Typography } from "@mui/material";
import { useAppLocalizations } from "../../l10n/localizations_scope";
import { useAppNavigator } from "./app_navigator";

export interface FlatAppBarProps {
  readonly title: string;
  readonly centred?: boolean;
  /** 0 while nothing has scrolled under the bar. */
  readonly elevation?: number;
}

/** A top bar without a shadow and with a back button, for the learning screens. */
export function FlatAppBar({ title, centred = false, elevation = 0 }: FlatAppBarProps) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <AppBar position="sticky" elevation={elevation}>
      <Toolbar sx={{ gap: 1 }}>
        <IconButton
          edge="start"
          color="inherit"
          aria-label={texts.shellBack}
          onClick={() => navigator.pop()}
        >
          <ArrowBackIcon />
        </IconButton>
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
