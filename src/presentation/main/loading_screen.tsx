/*
 * Draws a centred column with the app icon, the app name and a spinner over a gradient that fills
 * the viewport. It holds no state and takes no props, and its colours follow the palette mode of
 * the surrounding theme.
 */
import { Box, CircularProgress, Typography } from "@mui/material";
import { useAppLocalizations } from "../../l10n";
import { AppImages } from "../common/app_images";

/** Shown while the settings are restored. */
export function LoadingScreen() {
  const texts = useAppLocalizations();
  return (
    <Box
      component="main"
      data-testid="loading-screen"
      sx={{
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        // The callback receives the current theme, so a switch of mode changes the gradient
        // without a theme hook here.
        background: (theme) =>
          theme.palette.mode === "dark"
            ? "linear-gradient(180deg, #121212 0%, #000000 100%)"
            : "linear-gradient(180deg, #FFFFFF 0%, #ECEFF1 100%)",
      }}
    >
      <img src={AppImages.icon} alt="" width={80} height={80} />
      <Typography
        component="h1"
        variant="h4"
        sx={{
          fontWeight: 700,
          // The light theme's blue is unreadable on near-black.
          color: (theme) => (theme.palette.mode === "dark" ? "#90CAF9" : "#0D47A1"),
        }}
      >
        {texts.shellAppName}
      </Typography>
      <CircularProgress
        aria-label={texts.shellLoading}
        sx={{ color: (theme) => (theme.palette.mode === "dark" ? "#90CAF9" : "#0D47A1") }}
      />
    </Box>
  );
}
