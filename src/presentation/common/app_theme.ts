/*
 * Supplies the Material UI theme for light or dark mode. A boolean picks one of two builders, each
 * setting a palette and per-component overrides, and the result stays in a module variable for
 * later calls. Palette values not set here come from createTheme's defaults.
 */
import { createTheme, type Theme } from "@mui/material/styles";

const lightAppBar = "#0D47A1";
/**
 * Also colours menu text in the light theme and menu and card backgrounds in the dark one, so a
 * change reaches beyond the app bar.
 */
const darkAppBar = "#0A3055";

function buildLightTheme(): Theme {
  // The toolbar selector matches Typography at any depth inside a toolbar, not just the title.
  return createTheme({
    palette: {
      mode: "light",
      primary: { main: "#0D47A1" },
      background: { default: "#FFFFFF" },
    },
    components: {
      MuiAppBar: {
        styleOverrides: { root: { backgroundColor: lightAppBar, color: "#FFFFFF" } },
      },
      MuiToolbar: { styleOverrides: { root: { "& .MuiTypography-root": { fontSize: 18 } } } },
      MuiTab: { styleOverrides: { root: { "&.Mui-selected": { color: "#0D47A1" } } } },
      MuiMenu: {
        styleOverrides: { paper: { backgroundColor: "#FFFFFF", color: darkAppBar } },
      },
      MuiDialogTitle: { styleOverrides: { root: { color: "#0D47A1", fontSize: 16 } } },
      MuiDialogContentText: { styleOverrides: { root: { color: "#000000", fontSize: 14 } } },
    },
  });
}

function buildDarkTheme(): Theme {
  // In dark mode Material UI tints raised surfaces with a gradient image; "none" lets darkAppBar
  // show unaltered.
  return createTheme({
    palette: {
      mode: "dark",
      primary: { main: "#42A5F5" },
    },
    components: {
      MuiAppBar: {
        styleOverrides: {
          root: { backgroundColor: darkAppBar, backgroundImage: "none", color: "#FFFFFF" },
        },
      },
      MuiToolbar: { styleOverrides: { root: { "& .MuiTypography-root": { fontSize: 18 } } } },
      MuiTab: { styleOverrides: { root: { "&.Mui-selected": { color: "#42A5F5" } } } },
      MuiMenu: {
        styleOverrides: { paper: { backgroundColor: darkAppBar, color: "#FFFFFF" } },
      },
      MuiDialogTitle: { styleOverrides: { root: { color: "#FFFFFF", fontSize: 16 } } },
      MuiDialogContentText: { styleOverrides: { root: { color: "#FFFFFF", fontSize: 14 } } },
      MuiCard: {
        styleOverrides: { root: { backgroundColor: darkAppBar, backgroundImage: "none" } },
      },
    },
  });
}

let lightTheme: Theme | undefined;
let darkTheme: Theme | undefined;

/** The two themes are built once, on first use, and shared. */
export const AppThemeData = {
  getAppTheme(isDark: boolean): Theme {
    // A first call with true fills only darkTheme; later ones return that same object, so mutating
    // it would affect every holder.
    if (isDark) return (darkTheme ??= buildDarkTheme());
    return (lightTheme ??= buildLightTheme());
  },
};
