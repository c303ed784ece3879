/*
 * Composes the root of the app from nested providers whose order matters. `DocumentMeta` reads the
 * texts, so it sits inside the localization scope, and the navigator is inside `AppProviders`, so
 * its pages can reach the services. `App` takes the home from the route table, while `AppShell`
 * also accepts another home and other routes.
 */
import { CssBaseline, GlobalStyles } from "@mui/material";
import { ThemeProvider, type Theme } from "@mui/material/styles";
import { useEffect, type ReactNode } from "react";
import { LocalizationsScope, useAppLocalizations } from "../../l10n";
import { AppNavigatorHost, type AppRouteTable } from "../common/app_navigator";
import { AppSnackBarHost } from "../common/app_snack_bar";
import { AppThemeData } from "../common/app_theme";
import { useCubitState } from "../common/use_cubit_state";
import { AppProviders } from "./app_providers";
import { appRoutes } from "./app_routes";
import type { AppServices } from "./app_services";

const themeTransition = {
  "body, .MuiAppBar-root": {
    transition: "background-color 200ms ease, color 200ms ease",
  },
};

/**
 * Prefers the app bar override of the theme and falls back to the primary colour when the override
 * is missing or has no background.
 */
function appBarColor(theme: Theme): string {
  const root = theme.components?.MuiAppBar?.styleOverrides?.root as
    { backgroundColor?: string } | undefined;
  return root?.backgroundColor ?? theme.palette.primary.main;
}

/** Keeps `<meta name="theme-color">` and `<html lang>` in step with the theme and texts. */
function DocumentMeta({ theme }: { theme: Theme }) {
  const { localeName } = useAppLocalizations();
  const color = appBarColor(theme);
  useEffect(() => {
    document.documentElement.lang = localeName;
  }, [localeName]);
  useEffect(() => {
    // A document without this meta tag is left as it is; the tag is not created.
    document.querySelector('meta[name="theme-color"]')?.setAttribute("content", color);
  }, [color]);
  return null;
}

export interface AppShellProps {
  readonly services: AppServices;
  readonly home: ReactNode;
  readonly routes?: AppRouteTable;
}

/**
 * Theme, texts and application-wide values around the navigator. A new settings state
 * re-themes in place: the navigator and its pages stay mounted.
 */
export function AppShell({ services, home, routes = appRoutes }: AppShellProps) {
  // Subscribes through the `services` prop because `useSettingsState` needs `AppProviders` above,
  // and that is rendered only further down.
  const { darkTheme } = useCubitState(services.settingsCubit);
  const theme = AppThemeData.getAppTheme(darkTheme);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={themeTransition} />
      <LocalizationsScope deviceLocale={services.platform.deviceLocale}>
        <DocumentMeta theme={theme} />
        <AppProviders services={services}>
          <AppNavigatorHost home={home} routes={routes} />
          <AppSnackBarHost />
        </AppProviders>
      </LocalizationsScope>
    </ThemeProvider>
  );
}

/** The root view: the home of "/" and the named routes. */
export function App({ services }: { services: AppServices }) {
  // The route is called here because `home` takes a node, not a builder function.
  return <AppShell services={services} home={appRoutes["/"]()} />;
}
