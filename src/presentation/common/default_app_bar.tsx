import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, IconButton, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useAppLocalizations } from "../../l10n/localizations_scope";
import { useAppNavigator, useIsHomePage } from "./app_navigator";

export interface DefaultAppBarOptions {
  readonly title: string;
  /** Replaces the default back button, which closes the page with no result. */
  readonly backButton?: ReactNode;
  /** Buttons at the end of the bar. */
  readonly actions?: ReactNode;
}

function DefaultBackButton() {
  const navigator = useAppNavigator();
  const texts = useAppLocalizations();
  // The home has nothing below it to go back to.
  if (useIsHomePage()) return null;
  return (
    <IconButton
      edge="start"
      color="inherit"
      aria-label={texts.shellBack}
      onClick={() => navigator.pop()}
    >
      <ArrowBackIcon />
    </IconButton>
  );
}

function DefaultAppBar({ title, backButton, actions }: DefaultAppBarOptions) {
  return (
    <AppBar position="sticky" elevation={2}>
      <Toolbar sx={{ gap: 1 }}>
        {backButton ?? <DefaultBackButton />}
        <Typography component="h1" noWrap sx={{ flexGrow: 1, fontWeight: 500 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}

/** The app bar of most secondary pages: a title, a back button and optional actions. */
export function getDefaultAppBar(options: DefaultAppBarOptions): ReactNode {
  return <DefaultAppBar {...options} />;
}
