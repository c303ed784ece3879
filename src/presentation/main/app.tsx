import { AppBar, CssBaseline, Toolbar, Typography, Box } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { AppThemeData } from "../common/app_theme";

export function App() {
  return (
    <ThemeProvider theme={AppThemeData.getAppTheme(false)}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <Typography component="h1">Tessaro</Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: 2 }}>
        <Typography>Learn algorithms with pseudocode.</Typography>
      </Box>
    </ThemeProvider>
  );
}
