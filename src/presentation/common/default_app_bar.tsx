import { AppBar, Box, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { AppBarBackButton } from "./app_bar_back_button";
import { useIsHomePage } from "./app_navigator";

export interface DefaultAppBarOptions {
  readonly title: string;
  /** Replaces the default back button, which closes the page with no result. */
  readonly backButton?: ReactNode;
  /** Buttons at the end of the bar. */
  readonly actions?: ReactNode;
  /** Centres the title in the bar, between the back button and an equal space. */
  readonly centerTitle?: boolean;
}

function DefaultBackButton() {
  // The home has nothing below it to go back to.
  if (useIsHomePage()) return null;
  return <AppBarBackButton />;
}

function DefaultAppBar({ title, backButton, actions, centerTitle }: DefaultAppBarOptions) {
  return (
    <AppBar position="sticky" elevation={2}>
      <Toolbar sx={{ gap: 1 }}>
        {backButton ?? <DefaultBackButton />}
        <Typography
          component="h1"
          noWrap
          sx={{ flexGrow: 1, fontWeight: 500, textAlign: centerTitle ? "center" : undefined }}
        >
          {title}
        </Typography>
        {actions ?? (centerTitle && <Box aria-hidden sx={{ width: 40, flexShrink: 0 }} />)}
      </Toolbar>
    </AppBar>
  );
}

/** The app bar of most secondary pages: a title, a back button and optional actions. */
export function getDefaultAppBar(options: DefaultAppBarOptions): ReactNode {
  return <DefaultAppBar {...options} />;
}
